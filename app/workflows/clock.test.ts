/*
 * Runs the clock workflow end to end against a test store, with the POST and the device location
 * replaced by fakes and the time held by fake timers. A punch is dispatched as a CLOCK action, the
 * timers are moved on, and the tests then read what was posted, which stages and overlay patches
 * went through the store, and what the state holds. The store and the list of seen actions are
 * rebuilt before each test, and the workflow must be started on the new store before a punch can
 * be taken. The cases cover the eight kinds, the location step, failed replies, local writes and a
 * double press.
 */
import { all } from '../../i18n/strings';
import { FAKE_UPDATE, fakeLocation } from '../../platform/location/fake';
import type { Action, StateRecord } from '../../state/types';
import { post } from '../rest/client';
import type { AppStore } from '../store/types';
import { createTestStore, restoreWorkflows, seenByWorkflows } from '../../test-utils/store';
import { LOCATION_TIMEOUT_MS } from './clockLocation';
import { getData } from './recorder';

// Jest hoists this call above the imports, so the `post` that the workflow calls is the same mock
// function as the one imported here.
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  post: jest.fn(),
}));
// The workflow's `requestPermission` and `getCurrentPosition` now come from the fake, which the
// tests steer through `fakeLocation`.
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));

const postMock = post as jest.Mock;

/** The device's clock in the tests: 28 Dec 2026, 09:15:00 local time. */
const DEVICE_NOW = new Date(2026, 11, 28, 9, 15, 0);
/**
 * `DEVICE_NOW` in the format the request sends; month 11 is December because Date counts months
 * from zero. `REPORTED` is two seconds earlier, so an assertion can tell the time that was sent
 * from the time that was written.
 */
const DEVICE_TIME = '2026-12-28 09:15:00';
const REPORTED = '2026-12-28 09:14:58';

/**
 * The fix expected in the request body. Accuracy stands twice, inside `coords` and beside it, and
 * both must be present for `toEqual` to pass.
 */
const FIX = {
  coords: { latitude: FAKE_UPDATE.latitude, longitude: FAKE_UPDATE.longitude, accuracy: 5 },
  accuracy: 5,
  timestamp: FAKE_UPDATE.timestamp,
  altitude: 20,
  speed: 0,
};

/**
 * Both breaks are still open. The same objects seed the store and serve as expected values, so a
 * write that changed them in place would change the expectation as well.
 */
const shiftBreaks = { '3': { id: '3', startTime: '2026-12-28 08:40:00', endTime: null } };
const officeBreaks = { '5': { id: '5', startTime: '2026-12-28 08:50:00', endTime: null } };

/**
 * Builds new outer objects on each call, so an expectation can call it again for the untouched
 * starting state. The event's store key 7309 differs from its `eventId` E9 on purpose of the
 * checks: the path must use E9 while the write lands under 7309.
 */
function slices() {
  return {
    // The server's clock is two minutes ahead; the times sent stay the device's own.
    appState: { ...createTestStore().getState().appState, timeOffset: 120 },
    events: {
      '7309': {
        id: '7309',
        eventId: 'E9',
        shiftId: 'S9',
        isMyEvent: true,
        isPast: false,
        clock: { startTime: '2026-12-28 08:00:00', endTime: null, shiftBreaks },
      },
    },
    offices: {
      '12': {
        id: '12',
        currentShiftId: '907',
        reports: { '907': { id: '907', startTime: '2026-12-28 08:30:00', officeBreaks } },
      },
    },
  };
}

const shift = { id: '7309', eventId: 'E9', shiftId: 'S9' };
const office = { id: '12', officeId: '12' };

/**
 * `kind` is a plain string rather than a `ClockKind`, which lets a test send a kind that has no
 * request.
 */
const clock = (kind: string, fields: StateRecord = {}): Action => ({
  type: 'CLOCK',
  clockType: kind,
  ...fields,
});

let store: AppStore;
let seen: Action[];

beforeEach(() => {
  // The fake clock comes first, so that both the time put in the body and the location time-out
  // run on it.
  jest.useFakeTimers({ now: DEVICE_NOW });
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations and unused one-time replies. Without
  // this reset, a reply queued for a punch that never posted would answer a later test.
  postMock.mockReset();
  fakeLocation.reset();
  store = createTestStore(slices());
  // Recording begins before the workflow is started, and so before any punch can put a stage.
  seen = seenByWorkflows(store);
  void store.dispatch({ type: 'SAGA_START', key: 'CLOCK' });
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

const state = () => store.getState();
/**
 * Stages share their action type with other patches of `appState`, such as the one that stores
 * `clockResponse`, so the key is checked too. The result keeps the order of dispatch.
 */
const stagesSeen = () =>
  seen
    .filter((action) => action.type === 'PATCH_APPSTATE' && 'clockStage' in action.value)
    .map((action) => action.value.clockStage);
const overlay = () => state().superLoader;

/**
 * Queues one reply, presses, and lets the promises and short timers of the punch run out. The 10
 * ms are far below the location time-out, so a punch whose location never arrives is still waiting
 * when this returns.
 */
async function punch(action: Action, reply: unknown): Promise<void> {
  postMock.mockResolvedValueOnce(reply);
  void store.dispatch(action);
  await jest.advanceTimersByTimeAsync(10);
}

/**
 * `UPDATE_CLOCK_SUCCEEDED` only means that the POST returned; the reply is judged after it. That
 * is why refused punches show this stage as well.
 */
const SUCCESS_STAGES = [
  'PROCESS_START',
  'REQUEST_LOCATION_PERMISSION',
  'REQUEST_LOCATION_PERMISSION_APPROVED',
  'GET_LOCATION',
  'GET_LOCATION_SUCCESS',
  'UPDATE_CLOCK_DURING',
  'UPDATE_CLOCK_SUCCEEDED',
  'UPDATE_CLOCK_STORE',
];

const eventClock = () => state().events['7309'].clock;
const officeRecord = () => state().offices['12'];

// One row per kind: the action's fields, the request they must give, the reply, and the part of
// the state to read afterwards. `preset` is the overlay's key, and office kinds share that of
// their shift kind: CLOCK_IN_OFFICE loses its suffix and gives CLOCK_IN.
describe.each<{
  kind: string;
  fields: StateRecord;
  path: string;
  body: StateRecord;
  reply: StateRecord;
  written: () => unknown;
  expected: unknown;
  preset: string;
}>([
  {
    kind: 'CLOCK_IN',
    fields: shift,
    path: '/events/E9/clock',
    body: { shiftId: 'S9', location: FIX, in: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED },
    written: eventClock,
    expected: { startTime: REPORTED, endTime: null, shiftBreaks },
    preset: 'CLOCK_IN',
  },
  {
    kind: 'CLOCK_OUT',
    fields: shift,
    path: '/events/E9/clock',
    body: { shiftId: 'S9', location: FIX, out: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED },
    written: eventClock,
    expected: { startTime: '2026-12-28 08:00:00', endTime: REPORTED, shiftBreaks },
    preset: 'CLOCK_OUT',
  },
  {
    kind: 'BREAK_START',
    fields: shift,
    path: '/events/E9/clock/shiftBreaks',
    body: { shiftId: 'S9', location: FIX, in: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED, breakId: 4 },
    // The reply's numeric 4 becomes the key '4', while the `id` inside the new break stays a
    // number. The open break '3' must survive the write.
    written: () => eventClock().shiftBreaks,
    expected: { ...shiftBreaks, '4': { id: 4, startTime: REPORTED } },
    preset: 'BREAK_START',
  },
  {
    kind: 'BREAK_END',
    fields: { ...shift, shiftBreakId: '3' },
    path: '/events/E9/clock/shiftBreaks/3',
    body: { shiftId: 'S9', location: FIX, out: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED, breakId: '3' },
    // The break keeps its `id` and `startTime`; only the end time is filled in.
    written: () => eventClock().shiftBreaks,
    expected: { '3': { ...shiftBreaks['3'], endTime: REPORTED } },
    preset: 'BREAK_END',
  },
  {
    kind: 'CLOCK_IN_OFFICE',
    fields: office,
    path: '/offices/12/reports',
    body: { location: FIX, startTime: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED, reportId: 908 },
    written: officeRecord,
    expected: expect.objectContaining({
      currentShiftId: 908,
      reports: expect.objectContaining({ '908': { startTime: REPORTED } }),
    }),
    preset: 'CLOCK_IN',
  },
  {
    kind: 'CLOCK_OUT_OFFICE',
    fields: office,
    path: '/offices/12/reports',
    body: { location: FIX, endTime: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED, reportId: '907' },
    written: officeRecord,
    expected: expect.objectContaining({
      currentShiftId: null,
      reports: {
        '907': { id: '907', startTime: '2026-12-28 08:30:00', officeBreaks, endTime: REPORTED },
      },
    }),
    preset: 'CLOCK_OUT',
  },
  {
    kind: 'BREAK_START_OFFICE',
    fields: { ...office, reportId: '907' },
    path: '/offices/12/reports/907/officeBreaks',
    body: { location: FIX, startTimeServer: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED, breakId: '6' },
    // The new break is added beside '5' in the report that the action names, and the report id
    // comes from the action, not from the reply.
    written: () => officeRecord().reports['907'].officeBreaks,
    expected: { ...officeBreaks, '6': { id: '6', startTime: REPORTED } },
    preset: 'BREAK_START',
  },
  {
    kind: 'BREAK_END_OFFICE',
    fields: { ...office, reportId: '907', officeBreakId: '5' },
    path: '/offices/12/reports/907/officeBreaks/5',
    body: { location: FIX, endTime: DEVICE_TIME },
    reply: { preciseReportedTime: REPORTED, breakId: '5' },
    written: () => officeRecord().reports['907'].officeBreaks,
    expected: { '5': { ...officeBreaks['5'], endTime: REPORTED } },
    preset: 'BREAK_END',
  },
])('$kind', ({ kind, fields, path, body, reply, written, expected, preset }) => {
  it('posts the device time and the fix, then writes the reported time', async () => {
    // Nothing in the setup here empties the recorder, so the count is compared with its value
    // before the punch.
    const triggers = getData('CLOCK')!.trigger.length;
    await punch(clock(kind, fields), reply);

    expect(postMock).toHaveBeenCalledTimes(1);
    const [sentPath, sentBody] = postMock.mock.calls[0];
    expect(sentPath).toBe(path);
    expect(sentBody).toEqual(body);
    // `toEqual` ignores key order and undefined fields. Comparing the key lists also pins the
    // order, for example `shiftId`, `location`, `in`.
    expect(Object.keys(sentBody)).toEqual(Object.keys(body));
    expect(written()).toEqual(expected);

    expect(stagesSeen()).toEqual(SUCCESS_STAGES);
    expect(state().appState.clockResponse).toEqual(reply);
    expect(overlay()).toMatchObject({ stage: 'DONE', messageKey: preset });
    // The overlay is shown twice, before the location step and again before the POST, and is then
    // closed as done: 0, 0, DONE.
    const overlayActions = seen.filter((action) => action.type === 'PATCH_SUPERLOADER');
    expect(overlayActions.map((action) => action.value.stage)).toEqual([0, 0, 'DONE']);
    expect(getData('CLOCK')!.trigger.length).toBe(triggers + 1);
  });
});

describe('the location step', () => {
  // Both answers end in the same DENIED stage, because `permissionGranted` turns a thrown error
  // into false.
  it.each([
    ['refused', false],
    ['failing', 'fail' as const],
  ])('goes on without a location when permission is %s', async (_, answer) => {
    fakeLocation.answerPermission(answer);
    await punch(clock('CLOCK_IN', shift), { preciseReportedTime: REPORTED });
    expect(postMock.mock.calls[0][1]).toEqual({ shiftId: 'S9', location: null, in: DEVICE_TIME });
    expect(stagesSeen()).toEqual([
      'PROCESS_START',
      'REQUEST_LOCATION_PERMISSION',
      'REQUEST_LOCATION_PERMISSION_DENIED',
      'UPDATE_CLOCK_DURING',
      'UPDATE_CLOCK_SUCCEEDED',
      'UPDATE_CLOCK_STORE',
    ]);
    // The step returns before it asks for a position, so no subscription is opened.
    expect(fakeLocation.subscriptions()).toBe(0);
    expect(eventClock().startTime).toBe(REPORTED);
  });

  // Permission is granted in both rows, yet the stage is named after a permission failure: the
  // location step uses that one stage for a missing fix and for a thrown error alike.
  it.each([
    ['an empty first delivery', []],
    ['a failing configuration', 'fail' as const],
  ])('records a failed fix for %s', async (_, delivery) => {
    fakeLocation.deliver(delivery);
    await punch(clock('CLOCK_IN', shift), { preciseReportedTime: REPORTED });
    expect(postMock.mock.calls[0][1].location).toBeNull();
    expect(stagesSeen()).toContain('REQUEST_LOCATION_PERMISSION_FAILED');
    expect(stagesSeen()).not.toContain('GET_LOCATION_SUCCESS');
  });

  it('asks for permission on every punch', async () => {
    await punch(clock('CLOCK_IN', shift), { preciseReportedTime: REPORTED });
    await punch(clock('CLOCK_OUT', shift), { preciseReportedTime: REPORTED });
    // `subscriptions` counts those opened so far, `openSubscriptions` those not yet ended; two
    // punches must leave 2 and 0.
    expect(fakeLocation.permissionRequests()).toBe(2);
    expect(fakeLocation.subscriptions()).toBe(2);
    expect(fakeLocation.openSubscriptions()).toBe(0);
  });

  it('stops waiting after 15 s, punches without a location and is free again', async () => {
    fakeLocation.deliver('never');
    // A lasting reply rather than a one-time one, since `punch` would not wait long enough here.
    postMock.mockResolvedValue({ preciseReportedTime: REPORTED });
    void store.dispatch(clock('CLOCK_IN', shift));
    // Stops at 14,999 ms: the race is still open, so nothing has been posted. The next single
    // millisecond lets the delay win.
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    expect(postMock).not.toHaveBeenCalled();
    expect(overlay().stage).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(stagesSeen()).toContain('REQUEST_LOCATION_PERMISSION_TIMEOUT');
    expect(postMock).toHaveBeenCalledTimes(1);
    expect(postMock.mock.calls[0][1].location).toBeNull();
    expect(fakeLocation.openSubscriptions()).toBe(0);
    expect(eventClock().startTime).toBe(REPORTED);

    // With updates arriving again, a second punch must carry a fix, which shows that the workflow
    // went back to waiting for actions.
    fakeLocation.deliver([FAKE_UPDATE]);
    await punch(clock('CLOCK_OUT', shift), { preciseReportedTime: REPORTED });
    expect(postMock).toHaveBeenCalledTimes(2);
    expect(postMock.mock.calls[1][1].location).toEqual(FIX);
  });

  it('ends the subscription and writes nothing when the workflow restarts meanwhile', async () => {
    fakeLocation.deliver('never');
    void store.dispatch(clock('CLOCK_IN', shift));
    await jest.advanceTimersByTimeAsync(10);
    // By now the punch has put four stages, the last being GET_LOCATION. Moving on by the whole
    // time-out afterwards shows that the cancelled wait adds no TIMEOUT stage, while its `finally`
    // block still ends the subscription.
    const before = stagesSeen().length;
    void store.dispatch({ type: 'SAGA_START', key: 'CLOCK' });
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
    expect(fakeLocation.openSubscriptions()).toBe(0);
    expect(stagesSeen()).toHaveLength(before);
    expect(postMock).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Each row gives a reply and the text the overlay must show. Without any reply the app's own
  // sentence is used; a text from the server is passed on as it is.
  it.each<[string, unknown, string]>([
    ['no reply', undefined, all.en.clockPunchNotRecorded],
    ['offline', false, all.en.clockPunchNotRecorded],
    [
      'an error status with the server message',
      { status: 409, error: 'Already clocked in' },
      'Already clocked in',
    ],
    ['an error status without a message', { status: 500, error: '' }, ''],
    ['an error status with no error field', { status: 404 }, ''],
    ['an error text in a success body', { error: 'The shift is closed' }, 'The shift is closed'],
    ['an error that is not a text', { error: { code: 7 } }, ''],
    ['a body that is not a record', 'accepted', ''],
  ])('%s: the failed overlay, and nothing written', async (_, reply, message) => {
    const before = state();
    await punch(clock('CLOCK_IN', shift), reply);
    expect(overlay()).toMatchObject({ stage: 'FAILED', message });
    expect(stagesSeen().slice(-2)).toEqual(['UPDATE_CLOCK_SUCCEEDED', 'UPDATE_CLOCK_FAILED']);
    expect(state().appState.clockStage).toBe('UPDATE_CLOCK_FAILED');
    // Compared by reference, so even a write that left equal contents would fail here.
    expect(state().events).toBe(before.events);
    expect(state().appState.clockResponse).toBe(before.appState.clockResponse);
  });

  // Each reply lacks the id under which the punch would be stored. A clock-out still clears
  // `currentShiftId`, as that needs no id, but leaves report 907 as it was; the other rows change
  // nothing in the part they read.
  it.each<[string, StateRecord, StateRecord, () => unknown, unknown]>([
    [
      'BREAK_START',
      shift,
      { preciseReportedTime: REPORTED },
      () => eventClock().shiftBreaks,
      shiftBreaks,
    ],
    [
      'BREAK_START_OFFICE',
      { ...office, reportId: '907' },
      { preciseReportedTime: REPORTED },
      () => officeRecord().reports,
      slices().offices['12'].reports,
    ],
    [
      'CLOCK_IN_OFFICE',
      office,
      { preciseReportedTime: REPORTED, reportId: '' },
      officeRecord,
      slices().offices['12'],
    ],
    [
      'CLOCK_OUT_OFFICE',
      office,
      { preciseReportedTime: REPORTED, reportId: null },
      officeRecord,
      { ...slices().offices['12'], currentShiftId: null },
    ],
  ])(
    '%s: a success without the id its write needs is done, writes what it can, asks the root cycle',
    async (kind, fields, reply, written, expected) => {
      await punch(clock(kind, fields), reply);
      expect(overlay()).toMatchObject({ stage: 'DONE' });
      expect(state().appState.clockStage).toBe('UPDATE_CLOCK_STORE');
      expect(state().appState.clockResponse).toEqual(reply);
      expect(written()).toEqual(expected);
      expect(seen.filter((action) => action.type === 'CYCLE_ROOT')).toHaveLength(1);
    },
  );

  it('a success with the ids it needs asks no root cycle', async () => {
    await punch(clock('BREAK_START', shift), { preciseReportedTime: REPORTED, breakId: '4' });
    expect(seen.filter((action) => action.type === 'CYCLE_ROOT')).toHaveLength(0);
  });

  it('a request step that throws fails without recording a reply', async () => {
    // The rejection is caught around the POST, before the SUCCEEDED stage is put, which sets this
    // case apart from a reply that reports an error.
    postMock.mockRejectedValueOnce(new Error('socket'));
    void store.dispatch(clock('CLOCK_IN', shift));
    await jest.advanceTimersByTimeAsync(10);
    expect(stagesSeen()).not.toContain('UPDATE_CLOCK_SUCCEEDED');
    expect(stagesSeen().at(-1)).toBe('UPDATE_CLOCK_FAILED');
    expect(overlay()).toMatchObject({ stage: 'FAILED', message: '' });

    // A second punch on the same store proves that the failure did not end the workflow's loop.
    await punch(clock('CLOCK_IN', shift), { preciseReportedTime: REPORTED });
    expect(eventClock().startTime).toBe(REPORTED);
  });

  // The kind is checked only after the location step, so a fix is still taken. The queued reply
  // stays unused.
  it('a kind without an endpoint fails after the location step and sends nothing', async () => {
    await punch(clock('CLOCK_SIDEWAYS', shift), {});
    expect(postMock).not.toHaveBeenCalled();
    expect(stagesSeen().at(-1)).toBe('UPDATE_CLOCK_API_NOT_FOUND');
    expect(stagesSeen()).toContain('GET_LOCATION_SUCCESS');
    expect(overlay()).toMatchObject({ stage: 'FAILED', message: '', messageKey: 'BLANK' });
  });
});

describe('writes', () => {
  // The path names the pressed break 3 in both rows. The reply decides where the end time goes: 99
  // when it names that break, otherwise back to 3.
  it.each([
    ['the break the reply names', { breakId: '99' }, '99'],
    ['the pressed break when the reply names none', {}, '3'],
  ])('a break end is written to %s', async (_case, named, ended) => {
    await punch(clock('BREAK_END', { ...shift, shiftBreakId: '3' }), {
      preciseReportedTime: REPORTED,
      ...named,
    });
    expect(postMock.mock.calls[0][0]).toBe('/events/E9/clock/shiftBreaks/3');
    expect(eventClock().shiftBreaks[ended]).toMatchObject({ endTime: REPORTED });
    // When the reply names another break, the pressed one must stay open.
    if (ended !== '3') expect(eventClock().shiftBreaks['3']).toEqual(shiftBreaks['3']);
  });

  it.each([
    ['the break the reply names', { breakId: '99' }, '99'],
    ['the pressed break when the reply names none', {}, '5'],
  ])('an office break end is written to %s', async (_case, named, ended) => {
    await punch(clock('BREAK_END_OFFICE', { ...office, reportId: '907', officeBreakId: '5' }), {
      preciseReportedTime: REPORTED,
      ...named,
    });
    const breaks = officeRecord().reports['907'].officeBreaks;
    expect(breaks[ended]).toMatchObject({ endTime: REPORTED });
    if (ended !== '5') expect(breaks['5']).toEqual(officeBreaks['5']);
  });

  // The path needs only `eventId` and the body only `shiftId`, so the request can go out; without
  // `id` there is no event to write to, and the punch still counts as done.
  it('sends a shift kind without a store key and writes nothing locally', async () => {
    const before = state().events;
    await punch(clock('CLOCK_IN', { eventId: 'E9', shiftId: 'S9' }), {
      preciseReportedTime: REPORTED,
    });
    expect(postMock).toHaveBeenCalledTimes(1);
    expect(overlay().stage).toBe('DONE');
    expect(state().events).toBe(before);
  });

  // The id from the first reply must become `currentShiftId`, since the second punch builds its
  // path from it and its break is written into that same report.
  it('an office clock-in then a break start on the new report', async () => {
    await punch(clock('CLOCK_IN_OFFICE', office), {
      preciseReportedTime: REPORTED,
      reportId: 'R1',
    });
    const opened = officeRecord();
    expect(opened.currentShiftId).toBe('R1');
    await punch(clock('BREAK_START_OFFICE', { ...office, reportId: opened.currentShiftId }), {
      preciseReportedTime: REPORTED,
      breakId: 'B1',
    });
    expect(postMock.mock.calls[1][0]).toBe('/offices/12/reports/R1/officeBreaks');
    expect(officeRecord().reports.R1).toEqual({
      startTime: REPORTED,
      officeBreaks: { B1: { id: 'B1', startTime: REPORTED } },
    });
  });

  it('encodes the ids of the path', async () => {
    // Slashes, the question mark and the equals sign are escaped while dots stay, so the whole id
    // remains one segment of the path.
    await punch(clock('CLOCK_IN', { ...shift, eventId: '9/../../user?x=1' }), {});
    expect(postMock.mock.calls[0][0]).toBe('/events/9%2F..%2F..%2Fuser%3Fx%3D1/clock');
  });
});

it('drops a punch pressed while one is under way: two presses 100 ms apart send one request', async () => {
  let answer!: (reply: unknown) => void;
  // The POST stays open until `answer` is called. The first press reaches it within the 100 ms,
  // which also sets `answer`; the second press then arrives while no `take` is waiting and is lost
  // rather than queued.
  postMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  void store.dispatch(clock('CLOCK_IN', shift));
  await jest.advanceTimersByTimeAsync(100);
  void store.dispatch(clock('CLOCK_IN', shift));
  await jest.advanceTimersByTimeAsync(100);
  answer({ preciseReportedTime: REPORTED });
  await jest.advanceTimersByTimeAsync(10);
  expect(postMock).toHaveBeenCalledTimes(1);
  expect(stagesSeen().filter((stage) => stage === 'PROCESS_START')).toHaveLength(1);
  expect(eventClock().startTime).toBe(REPORTED);
});
