/*
 * Checks how dispatched actions become REST calls and when they reach the reducers and workflows,
 * with the client's _fetch replaced by a mock. Most tests set the mock's answer, dispatch into a
 * fresh store, and compare three things: the arguments of the call, the value handed back to the
 * dispatcher and the state afterwards. Deferred replies hold a request open so that the moment of
 * the state change can be observed. The path tests call buildPath directly on rows of the sync
 * table.
 */
import type { RestReply } from '../../common/restReply';
import {
  createTestStore,
  deferred,
  flushPromises,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';
import { _fetch } from '../rest/client';
import { buildPath, serverSyncTable } from './serverSync';

jest.mock('../rest/client', () => ({ _fetch: jest.fn() }));

const fetchMock = _fetch as jest.MockedFunction<typeof _fetch>;

/**
 * Shared by several tests and never rebuilt, so they rely on the reducers copying instead of
 * changing it in place.
 */
const heldEvents = { '12': { id: '12', name: 'Gala', approvalRequired: true }, '13': { id: '13' } };

// mockReset drops the answers along with the recorded calls, so the default success has to be set
// again each time.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ success: true });
});

afterEach(restoreWorkflows);

describe('entity edits', () => {
  // The numeric id 12 fills the path and also finds the entry held under '12'. The trailing
  // undefined is the options argument, which only form posts fill in these tests. The untouched
  // event 13 must stay the very same object.
  it('sends PATCH_EVENT as PUT /events/:eventId with the value and merges it on success', async () => {
    const store = createTestStore({ events: heldEvents });
    const reply = await store.dispatch({
      type: 'PATCH_EVENT',
      eventId: 12,
      value: { approvalRequired: false },
    });

    expect(fetchMock).toHaveBeenCalledWith(
      '/events/12',
      'PUT',
      { approvalRequired: false },
      undefined,
    );
    expect(reply).toEqual({ success: true });
    expect(store.getState().events['12']).toEqual({
      id: '12',
      name: 'Gala',
      approvalRequired: false,
    });
    expect(store.getState().events['13']).toBe(heldEvents['13']);
  });

  // A numeric error status stops the action before the reducers and the workflows; the dispatcher
  // still gets the record as its result, not as a rejection.
  it('keeps the events slice on an error status and hands the error record to the dispatcher', async () => {
    fetchMock.mockResolvedValue({ status: 500, error: 'boom' });
    const store = createTestStore({ events: heldEvents });
    const seen = seenByWorkflows(store);
    const before = store.getState().events;

    const reply = await store.dispatch({ type: 'PATCH_EVENT', eventId: 12, value: { name: 'x' } });

    expect(reply).toEqual({ status: 500, error: 'boom' });
    expect(store.getState().events).toBe(before);
    expect(seen.map((action) => action.type)).not.toContain('PATCH_EVENT');
  });

  // Flushing the promises first gives an early state change the chance to happen, so the checks
  // before resolve() prove that the edit really waits for the reply.
  it('waits for the reply before the reducers and the workflows see the edit', async () => {
    const reply = deferred<RestReply>();
    fetchMock.mockReturnValue(reply.promise);
    const store = createTestStore({ events: heldEvents });
    const seen = seenByWorkflows(store);

    const result = store.dispatch({ type: 'PATCH_EVENT', eventId: 12, value: { name: 'x' } });
    await flushPromises();
    expect(store.getState().events['12'].name).toBe('Gala');
    expect(seen).toHaveLength(0);

    reply.resolve({ ok: 1 });
    await expect(result).resolves.toEqual({ ok: 1 });
    expect(store.getState().events['12'].name).toBe('x');
    expect(seen.map((action) => action.type)).toEqual(['PATCH_EVENT']);
  });

  // Neither false nor undefined carries an error status, so the edit is kept locally and the
  // answer is returned as it is. The id 0 is deliberate cover for falsy ids: it must still fill
  // the path and key the entry.
  it.each([
    ['offline', false],
    ['a failed request', undefined],
  ])('still applies the edit locally when %s and returns the reply', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    const store = createTestStore();
    const reply = await store.dispatch({
      type: 'PATCH_MYAVAILABILITY',
      myAvailabilityId: 0,
      value: { date: '2024-03-05' },
    });

    expect(fetchMock).toHaveBeenCalledWith(
      '/myAvailabilities/0',
      'POST',
      { date: '2024-03-05' },
      undefined,
    );
    expect(reply).toBe(answer);
    expect(store.getState().myAvailabilities).toEqual({ '0': { date: '2024-03-05' } });
  });

  // Only a numeric status can mark an error, so the text 'Success' lets the edit through.
  it('counts a reply whose status is not a number as success', async () => {
    fetchMock.mockResolvedValue({ status: 'Success' });
    const store = createTestStore();
    await store.dispatch({ type: 'PATCH_MANDATORY', mandatoryId: 4, value: { isAccepted: true } });
    expect(store.getState().mandatories['4']).toEqual({ isAccepted: true });
  });

  // The rejection does not reach the dispatcher: it becomes undefined, and the edit is then
  // applied as for any failed request.
  it('treats a client that throws as a failed request', async () => {
    fetchMock.mockRejectedValue(new Error('network'));
    const store = createTestStore();
    const reply = await store.dispatch({ type: 'PATCH_USER', value: { emailSub: true } });
    expect(reply).toBeUndefined();
    expect(store.getState().user).toEqual({ emailSub: true });
  });

  // The flag is honoured in either place. The state is compared by identity, so not even an equal
  // copy may be produced.
  it.each([
    ['on the action', { skipStateChange: true, value: { isAccepted: true } }],
    ['inside the value', { value: { isAccepted: true, skipStateChange: true } }],
  ])('with skipStateChange %s makes the call and leaves the state', async (_case, fields) => {
    const store = createTestStore();
    const before = store.getState();
    const reply = await store.dispatch({ type: 'PATCH_MANDATORY', mandatoryId: 4, ...fields });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(reply).toEqual({ success: true });
    expect(store.getState()).toBe(before);
  });

  // The reverse of skipStateChange: the reducers run and the network is left alone, so there is no
  // reply to return. The store starts empty, so the feed, its poll and the option are all created
  // by the edit.
  it.each([
    ['on the action', { silent: true, value: { chosen: true } }],
    ['inside the value', { value: { chosen: true, silent: true } }],
  ])('with silent %s makes no call and applies the edit', async (_case, fields) => {
    const store = createTestStore();
    const reply = await store.dispatch({
      type: 'PATCH_FEED_POLL_POLLOPTION',
      feedId: 3,
      pollOptionId: 8,
      ...fields,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(reply).toBeUndefined();
    expect(store.getState().feeds['3'].poll.pollOptions['8'].chosen).toBe(true);
  });

  // Nothing is awaited before the check, so each call has to leave during its own dispatch.
  // Putting the call behind a promise would break this.
  it('sends two edits in the order they were dispatched', () => {
    const store = createTestStore();
    void store.dispatch({ type: 'PATCH_COMPANY', companyId: 1, value: {} });
    void store.dispatch({ type: 'DELETE_COMPANY', companyId: 2 });
    expect(fetchMock.mock.calls.map(([path, method]) => `${method} ${path}`)).toEqual([
      'PUT /companies/1',
      'DELETE /companies/2',
    ]);
  });
});

// These rows use two ids at once: id 77 goes into the path while eventId 5 keys the state. Giving
// them different values shows up a mix-up of the two. They also skip the wait for the reply,
// unlike the ordinary edits above.
describe('the two captain rows', () => {
  it.each([
    [
      'a member edit of an outsourced shift',
      {
        type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
        eventId: 5,
        id: 77,
        shiftId: 3,
        captainContactId: 9,
        isOs: true,
        value: { isApproved: true },
      },
      '/events/77/captain/shifts/3/captainContacts/9/os',
    ],
    [
      'a member edit',
      {
        type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
        eventId: 5,
        id: 77,
        shiftId: 3,
        captainContactId: 9,
        value: { isApproved: true },
      },
      '/events/77/captain/shifts/3/captainContacts/9',
    ],
    [
      'the event report',
      { type: 'PATCH_EVENT_CAPTAIN_FEEDBACK', eventId: 5, id: 77, value: { starRating: 4 } },
      '/events/77/captain/feedback',
    ],
  ])(
    'send %s under the id and reach the reducers before the reply',
    async (_case, action, path) => {
      const reply = deferred<RestReply>();
      fetchMock.mockReturnValue(reply.promise);
      const store = createTestStore();
      const seen = seenByWorkflows(store);

      // Not awaited, so the checks that follow see what happened synchronously, while the reply is
      // still open.
      const result = store.dispatch(action);

      expect(fetchMock).toHaveBeenCalledWith(path, 'POST', action.value, undefined);
      expect(store.getState().events['5']).toBeDefined();
      expect(store.getState().events['77']).toBeUndefined();
      expect(seen.map((seenAction) => seenAction.type)).toEqual([action.type]);

      // A late error is handed to the dispatcher but does not undo the edit already applied.
      reply.resolve({ status: 500, error: 'late' });
      await expect(result).resolves.toEqual({ status: 500, error: 'late' });
      expect(store.getState().events['5']).toBeDefined();
    },
  );

  // Same ids as the edit above, yet the removal takes 5 from eventId where the edit takes 77 from
  // id, and isOs adds nothing to the path.
  it('removes a member under its own eventId and never with "/os"', () => {
    expect(
      buildPath(serverSyncTable.DELETE_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT, {
        type: 'DELETE_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
        eventId: 5,
        id: 77,
        shiftId: 3,
        captainContactId: 9,
        isOs: true,
      }),
    ).toBe('/events/5/captain/shifts/3/captainContacts/9');
  });
});

describe('request actions', () => {
  // The app state change is applied during dispatch, so it needs no await and is already part of
  // the state saved in before. The held-back GET yields false, the same answer the offline case
  // uses, and neither reducers nor workflows see it.
  it('yields false for a GET while the app is inactive, with no call, and goes no further', async () => {
    const store = createTestStore();
    const seen = seenByWorkflows(store);
    void store.dispatch({ type: 'PATCH_APPSTATE', value: { isAppActive: false } });
    const before = store.getState();

    const reply = await store.dispatch({ type: 'GET', path: '/wages' });

    expect(reply).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
    expect(seen.map((action) => action.type)).toEqual(['PATCH_APPSTATE']);
  });

  it('sends a GET while active with its body as the query, then passes it on', async () => {
    fetchMock.mockResolvedValue({ '1': { id: 1 } });
    const store = createTestStore();
    const seen = seenByWorkflows(store);

    const reply = await store.dispatch({ type: 'GET', path: '/wages', body: { month: 3 } });

    expect(fetchMock).toHaveBeenCalledWith('/wages', 'GET', { month: 3 }, undefined);
    expect(reply).toEqual({ '1': { id: 1 } });
    expect(seen.map((action) => action.type)).toEqual(['GET']);
  });

  // The app is inactive in all three rows, yet the calls go out: unlike a GET, these requests are
  // not held back. POST_FORM travels as a POST and differs only by its isForm option.
  it.each([
    ['POST', 'POST', undefined],
    ['POST_FORM', 'POST', { isForm: true }],
    ['DELETE', 'DELETE', undefined],
  ])('sends %s to its own path with its body', async (type, method, options) => {
    const store = createTestStore({ appState: { isAppActive: false } });
    await store.dispatch({ type, path: '/saveFreeStyleForm', body: { a: 1 } });
    expect(fetchMock).toHaveBeenCalledWith('/saveFreeStyleForm', method, { a: 1 }, options);
  });
});

// The action stops after the call even on success, so a caller that wants the new office in the
// state has to act on the reply itself.
describe('SET_OFFICE', () => {
  it.each([
    ['a success', { id: 7, name: 'new' }],
    ['an error', { status: 400, error: 'no' }],
  ])('returns %s to the dispatcher and never changes the offices', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    const store = createTestStore({ offices: { '7': { id: 7, name: 'old' } } });
    const seen = seenByWorkflows(store);
    const before = store.getState().offices;

    const reply = await store.dispatch({ type: 'SET_OFFICE', officeId: 7, value: { name: 'new' } });

    expect(fetchMock).toHaveBeenCalledWith('/offices/7', 'POST', { name: 'new' }, undefined);
    expect(reply).toEqual(answer);
    expect(store.getState().offices).toBe(before);
    expect(seen).toHaveLength(0);
  });

  // Silent reverses both halves: no call is made, and the action goes on to fill the offices
  // slice.
  it('reaches the reducers only when silent', async () => {
    const store = createTestStore();
    await store.dispatch({ type: 'SET_OFFICE', officeId: 7, silent: true, value: { id: 7 } });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().offices).toEqual({ '7': { id: 7 } });
  });
});

describe('paths', () => {
  it('fills every part of the template from the action', () => {
    expect(
      buildPath(serverSyncTable.DELETE_OFFICE_REPORT_OFFICEBREAK, {
        type: 'DELETE_OFFICE_REPORT_OFFICEBREAK',
        officeId: 1,
        reportId: 'r2',
        officeBreakId: 3,
      }),
    ).toBe('/offices/1/reports/r2/officeBreaks/3');
  });

  // The id is percent-encoded, so '/', '?' and '=' become %2F, %3F and %3D. Unencoded,
  // '../user?x=1' would lead to another path and add a query.
  it('keeps an id inside its own part of the path', () => {
    expect(
      buildPath(serverSyncTable.PATCH_EVENT, { type: 'PATCH_EVENT', eventId: '../user?x=1' }),
    ).toBe('/events/..%2Fuser%3Fx%3D1');
  });
});

// Every plain object inherits these names, so looking up the action type without an own-key check
// would find a member of Object.prototype and treat it as a table row.
it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
  'passes a %s action on without a call',
  async (type) => {
    const store = createTestStore();
    await expect(store.dispatch({ type })).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  },
);

// Callers can await any dispatch, sent or not. The tab is checked before the await because a local
// action changes the state at once.
it('yields a future of nothing for an action that is not sent', async () => {
  const store = createTestStore();
  const result = store.dispatch({ type: 'PATCH_UISTATE', value: { currentTab: 'feed' } });
  expect(result).toBeInstanceOf(Promise);
  expect(store.getState().uiState.currentTab).toBe('feed');
  await expect(result).resolves.toBeUndefined();
  expect(fetchMock).not.toHaveBeenCalled();
});
