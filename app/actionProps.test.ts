/*
 * Checks the action props: which actions they dispatch and in what order, what they resolve to,
 * and which navigation, link, storage and restart calls they make. `record` builds the props over
 * a dispatch that notes each action and answers with a reply the test picks, so a test can play
 * the server or a workflow. Where order matters, the reply is a promise the test holds open: it
 * checks what has gone out so far, answers, then checks the rest. The fakes keep state between
 * tests and are put back before each one.
 */
import { hasTable } from '../i18n/strings';
import { withOS } from '../platform/os/fake';
import { resetRestart, restartCount } from '../platform/restart/fake';
import { openedURLs, resetURLOpener, setOpenable } from '../platform/url-opener/fake';
import { actions } from '../state/actions';
import type { AppDispatch } from '../state/dispatch';
import type { Action } from '../state/types';
import {
  actionProps,
  dispatchWithFuture,
  isDataReply,
  startupWorkflows,
  type ActionProps,
} from './actionProps';
import { constants } from './constants';
import { loadTexts, setLocale } from './locale';
import { nav } from './navigation/service';
import { structure } from './navigation/structure';
import { clear, saveUser, storageIdle } from './storage';
import { a } from './usage/recorder';
import { flushPromises } from '../test-utils/store';

jest.mock('./navigation/service');
jest.mock('../platform/url-opener', () => jest.requireActual('../platform/url-opener/fake'));
jest.mock('../platform/restart', () => jest.requireActual('../platform/restart/fake'));
// The restart tests step the clock by this 2000: 1999 ms must not restart the app, one more must.
// `loadTexts` succeeds unless a test says otherwise.
jest.mock('./locale', () => ({
  RESTART_DELAY_MS: 2000,
  loadTexts: jest.fn(async () => true),
  setLocale: jest.fn(async () => undefined),
}));
// Where a language's texts are not yet here (the browser), a test says so.
jest.mock('../i18n/strings', () => ({
  ...jest.requireActual<typeof import('../i18n/strings')>('../i18n/strings'),
  hasTable: jest.fn(() => true),
}));
// `storageIdle` resolves at once here, so a restart waits for storage only in the tests that
// replace it.
jest.mock('./storage', () => ({
  saveUser: jest.fn(async () => undefined),
  clear: jest.fn(async () => undefined),
  storageIdle: jest.fn(async () => undefined),
}));
jest.mock('./usage/recorder', () => ({ a: { nudgeStat: jest.fn(), onScroll: jest.fn() } }));

const navMock = nav as jest.Mocked<typeof nav>;
const nudgeStat = a.nudgeStat as jest.Mock;

interface Recording {
  props: ActionProps;
  seen: Action[];
}

/**
 * Action props over a dispatch that records every action, runs deferred operations against a
 * small state, and answers each action with `reply(action)`.
 */
function record(reply: (action: Action) => unknown = () => undefined): Recording {
  // Holds plain actions only. A deferred operation is run rather than noted, and what it
  // dispatches lands here in its place.
  const seen: Action[] = [];
  // The unread offers start at 0, so the `setReadOffer` row shows the lower limit: marking one as
  // read must give 0, not -1.
  const state = { badges: { offers: 0 } };
  const dispatch = ((action: unknown) => {
    // The operation gets this same dispatch, so its nested actions are recorded and answered like
    // the others.
    if (typeof action === 'function') return action(dispatch, () => state);
    seen.push(action as Action);
    // `Promise.resolve` makes a plain reply arrive asynchronously and follows a promise given as
    // the reply. A test can therefore keep a caller waiting by returning a promise it has not
    // resolved yet.
    return Promise.resolve(reply(action as Action));
  }) as AppDispatch;
  return { props: actionProps(dispatch), seen };
}

beforeEach(() => {
  // Clears the calls but leaves the implementations given in the mock factories, so `hasTable`
  // still says true and `loadTexts` still succeeds in the next test.
  jest.clearAllMocks();
  resetURLOpener();
  resetRestart();
});

/**
 * `id` and `eventId` differ, so an action that mixed them up would fail its row. `name` is in no
 * expected clock action: the props must pick the ids out, not pass the whole record on.
 */
const shift = { id: 'e1', eventId: 101, shiftId: 5, name: 'Gala' };
/**
 * The office id goes out twice, as `id` and as `officeId`. The running shift, 44, travels as
 * `reportId` on the two break actions and is absent from clocking in and out.
 */
const office = { id: 3, currentShiftId: 44 };

/**
 * The fourth entry names the usage counter the prop must raise. Leaving it out is a check too: no
 * counter may be raised at all.
 */
type Case = [name: string, run: (props: ActionProps) => unknown, actions: unknown[], stat?: string];

/**
 * Several rows pin how arguments are reshaped. `checkCode` drops the given `type`, which would
 * otherwise replace the action's own; `toggleShifts` turns 1 and 0 into true and false;
 * `setReadFeed` ignores its argument and puts the badge at 0. `feedPollVote` adds `silent` only
 * when asked to, and `feedShare` dispatches nothing but still counts. `saveMyAvailability` uses
 * the id both as the address of the record and inside the value.
 */
const cases: Case[] = [
  [
    'showToaster',
    (p) => p.showToaster('Saved'),
    [
      {
        type: 'PATCH_TOASTER',
        value: expect.objectContaining({ title: 'Saved', type: undefined }),
      },
    ],
  ],
  [
    'showSuperLoader',
    (p) => p.showSuperLoader('CONFIRM_EVENT'),
    [
      {
        type: 'PATCH_SUPERLOADER',
        value: expect.objectContaining({ messageKey: 'CONFIRM_EVENT' }),
      },
    ],
  ],
  [
    'hideSuperLoader',
    (p) => p.hideSuperLoader(false, 'oops'),
    [
      {
        type: 'PATCH_SUPERLOADER',
        value: { stage: 'FAILED', message: 'oops', immediately: false },
      },
    ],
  ],
  [
    'onNavigationStateChange',
    (p) => p.onNavigationStateChange({ type: 'Navigation/BACK' }),
    [{ type: 'NAVIGATION', navAction: { type: 'Navigation/BACK' } }],
  ],
  [
    'signup',
    (p) => p.signup({ phone: { countryCode: '972', number: '501234567' } }),
    [{ type: 'APP_SIGNUP', phone: { countryCode: '972', number: '501234567' } }],
  ],
  [
    'checkCode',
    (p) => p.checkCode({ code: '1234', phone: '+972501234567', type: 'OTHER' }),
    [{ type: 'APP_CHECK_CODE', code: '1234', phone: '+972501234567' }],
  ],
  ['restartLogin', (p) => p.restartLogin(), [{ type: 'RESTART_SIGNUP' }]],
  [
    'notificationCenterStart',
    (p) => p.notificationCenterStart(),
    [{ type: 'SAGA_START', key: 'WATCH_NOTIFICATION_CENTER', execute: true }],
  ],
  [
    'notificationCenterStop',
    (p) => p.notificationCenterStop(),
    [{ type: 'SAGA_END', key: 'WATCH_NOTIFICATION_CENTER' }],
  ],
  [
    'chatListStart',
    (p) => p.chatListStart(),
    [{ type: 'SAGA_START', key: 'CYCLE_CHAT_ROOMS', execute: true }],
  ],
  ['chatListEnd', (p) => p.chatListEnd(), [{ type: 'SAGA_END', key: 'CYCLE_CHAT_ROOMS' }]],
  [
    'chatDetailsStart',
    (p) => p.chatDetailsStart('room-9'),
    [
      { type: 'WATCH_CHAT_ENTER_ROOM', roomKey: 'room-9' },
      { type: 'SAGA_START', key: 'CYCLE_CHAT_MESSAGES', execute: true },
    ],
  ],
  [
    'chatDetailsEnd',
    (p) => p.chatDetailsEnd(),
    [{ type: 'CYCLE_CHAT_BADGE' }, { type: 'SAGA_END', key: 'CYCLE_CHAT_MESSAGES' }],
  ],
  [
    'feedStart',
    (p) => p.feedStart('WATCH_BENEFITS_FEED'),
    [{ type: 'SAGA_START', key: 'WATCH_BENEFITS_FEED', execute: true }],
  ],
  ['feedStop', (p) => p.feedStop('WATCH_FEED'), [{ type: 'SAGA_END', key: 'WATCH_FEED' }]],
  ['reloadHome', (p) => p.reloadHome(), [{ type: 'CYCLE_HOME' }]],
  ['cancelForm', (p) => p.cancelForm(), [{ type: 'CANCEL_FORM' }, { type: 'SET_FORM', value: {} }]],
  ['closeForm', (p) => p.closeForm(), [{ type: 'SET_FORM', value: {} }]],
  [
    'applyToShift',
    (p) => p.applyToShift(7, 2, true),
    [{ type: 'PATCH_EVENT_ANSWER', eventId: 7, answerId: 2, value: { chosen: true } }],
    'shiftsAppliedFor',
  ],
  [
    'rejectShift',
    (p) => p.rejectShift(7, true),
    [{ type: 'PATCH_EVENT', eventId: 7, value: { didReject: true } }],
    'shiftsRejected',
  ],
  [
    'setReadOffer never takes the badge below 0',
    (p) => p.setReadOffer(7, true),
    [
      { type: 'PATCH_EVENT', eventId: 7, value: { didRead: true } },
      { type: 'PATCH_BADGE', value: { offers: 0 } },
    ],
  ],
  [
    'markCarAvailability',
    (p) => p.markCarAvailability(7, false),
    [{ type: 'PATCH_EVENT', eventId: 7, value: { isCarAvailable: false } }],
  ],
  [
    'setUserComments',
    (p) => p.setUserComments(7, 'late by 10'),
    [{ type: 'PATCH_EVENT', eventId: 7, value: { userComment: 'late by 10' } }],
  ],
  [
    'acceptMandatory',
    (p) => p.acceptMandatory(12),
    [{ type: 'PATCH_MANDATORY', mandatoryId: 12, value: { isAccepted: true } }],
  ],
  [
    'toggleShifts(1)',
    (p) => p.toggleShifts(1),
    [{ type: 'PATCH_UISTATE', value: { showPastShifts: true } }],
  ],
  [
    'toggleShifts(0)',
    (p) => p.toggleShifts(0),
    [{ type: 'PATCH_UISTATE', value: { showPastShifts: false } }],
  ],
  [
    'filterBy',
    (p) => p.filterBy('offers', 'city', 'Haifa'),
    [
      {
        type: 'PATCH_FILTER_FILTERFIELD',
        filterId: 'offers',
        filterFieldId: 'city',
        value: { value: 'Haifa' },
      },
    ],
  ],
  [
    'deleteFilterBy',
    (p) => p.deleteFilterBy('offers', 'city'),
    [{ type: 'DELETE_FILTER_FILTERFIELD', filterId: 'offers', filterFieldId: 'city' }],
  ],
  [
    'clockIn',
    (p) => p.clockIn(shift),
    [{ type: 'CLOCK', clockType: 'CLOCK_IN', id: 'e1', eventId: 101, shiftId: 5 }],
  ],
  [
    'clockOut',
    (p) => p.clockOut(shift),
    [{ type: 'CLOCK', clockType: 'CLOCK_OUT', id: 'e1', eventId: 101, shiftId: 5 }],
  ],
  [
    'startBreak',
    (p) => p.startBreak(shift),
    [{ type: 'CLOCK', clockType: 'BREAK_START', id: 'e1', eventId: 101, shiftId: 5 }],
  ],
  [
    'endBreak',
    (p) => p.endBreak(shift, 8),
    [
      {
        type: 'CLOCK',
        clockType: 'BREAK_END',
        id: 'e1',
        eventId: 101,
        shiftId: 5,
        shiftBreakId: 8,
      },
    ],
  ],
  [
    'clockInOffice',
    (p) => p.clockInOffice(office),
    [{ type: 'CLOCK', clockType: 'CLOCK_IN_OFFICE', id: 3, officeId: 3 }],
  ],
  [
    'clockOutOffice',
    (p) => p.clockOutOffice(office),
    [{ type: 'CLOCK', clockType: 'CLOCK_OUT_OFFICE', id: 3, officeId: 3 }],
  ],
  [
    'startBreakOffice',
    (p) => p.startBreakOffice(office),
    [{ type: 'CLOCK', clockType: 'BREAK_START_OFFICE', id: 3, officeId: 3, reportId: 44 }],
  ],
  [
    'endBreakOffice',
    (p) => p.endBreakOffice(office, 9),
    [
      {
        type: 'CLOCK',
        clockType: 'BREAK_END_OFFICE',
        id: 3,
        officeId: 3,
        reportId: 44,
        officeBreakId: 9,
      },
    ],
  ],
  [
    'patchCaptainContact',
    (p) => p.patchCaptainContact('e1', 101, 5, 66, true, { hours: 4 }),
    [
      {
        type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
        eventId: 'e1',
        id: 101,
        shiftId: 5,
        captainContactId: 66,
        isOs: true,
        value: { hours: 4 },
      },
    ],
  ],
  [
    'patchCaptainFeedback',
    (p) => p.patchCaptainFeedback('e1', 101, { stars: 5 }),
    [{ type: 'PATCH_EVENT_CAPTAIN_FEEDBACK', eventId: 'e1', id: 101, value: { stars: 5 } }],
    'reviewsAdded',
  ],
  ['setReadFeed', (p) => p.setReadFeed('ignored'), [{ type: 'PATCH_BADGE', value: { feed: 0 } }]],
  [
    'feedLike',
    (p) => p.feedLike(4, true, 11),
    [{ type: 'PATCH_FEED', feedId: 4, value: { didLike: true, numberOfLikes: 11 } }],
    'feedInteractions',
  ],
  ['feedShare', (p) => p.feedShare(), [], 'feedInteractions'],
  [
    'feedPollVote',
    (p) => p.feedPollVote(4, 2, true, false),
    [{ type: 'PATCH_FEED_POLL_POLLOPTION', feedId: 4, pollOptionId: 2, value: { chosen: true } }],
    'feedInteractions',
  ],
  [
    'feedPollVote, silent',
    (p) => p.feedPollVote(4, 2, false, true),
    [
      {
        type: 'PATCH_FEED_POLL_POLLOPTION',
        feedId: 4,
        pollOptionId: 2,
        value: { chosen: false },
        silent: true,
      },
    ],
    'feedInteractions',
  ],
  [
    'navigateToPhoto',
    (p) => p.navigateToPhoto('https://img.example/1.jpg'),
    [{ type: 'PATCH_UISTATE', value: { currentPhoto: 'https://img.example/1.jpg' } }],
  ],
  [
    'clearChain',
    (p) => p.clearChain(),
    [
      { type: 'SET_CHAIN_MESSAGES', value: {} },
      { type: 'PATCH_UISTATE', value: { isChainOpen: false } },
    ],
  ],
  [
    'setMyAvailabilityDate',
    (p) => p.setMyAvailabilityDate('2024-05-01'),
    [{ type: 'PATCH_UISTATE', value: { myAvailabilityDate: '2024-05-01' } }],
  ],
  [
    'saveMyAvailability',
    (p) => p.saveMyAvailability({ myAvailabilityId: 31, day: '2024-05-01' }, true),
    [
      {
        type: 'PATCH_MYAVAILABILITY',
        myAvailabilityId: 31,
        value: { myAvailabilityId: 31, day: '2024-05-01', updateCurrentOnly: true },
      },
    ],
  ],
  [
    'deleteMyAvailability',
    (p) => p.deleteMyAvailability({ myAvailabilityId: 31 }, false),
    [
      {
        type: 'DELETE_MYAVAILABILITY',
        myAvailabilityId: 31,
        value: { myAvailabilityId: 31, updateCurrentOnly: false },
      },
    ],
  ],
  [
    'toggleEmailSubscription',
    (p) => p.toggleEmailSubscription(false),
    [{ type: 'PATCH_USER', value: { emailSub: false } }],
  ],
  ['leaveGroup', (p) => p.leaveGroup(17), [{ type: 'DELETE', path: '/companies/17' }]],
  [
    'setLastAdminUrl',
    (p) => p.setLastAdminUrl('https://admin.example/x'),
    [{ type: 'PATCH_UISTATE', value: { lastAdminUrl: 'https://admin.example/x' } }],
  ],
];

describe('what each prop dispatches', () => {
  // Every row with four entries: jest hands a shorter row's test a `done` callback.
  const rows = cases.map(
    ([name, run, expected, stat]) => [name, run, expected, stat ?? null] as const,
  );

  it.each(rows)('%s', async (_name, run, expected, stat) => {
    const { props, seen } = record();
    // Some props return nothing and others a promise; awaiting covers both, so the actions sent
    // after a reply are in `seen` too.
    await run(props);
    expect(seen).toEqual(expected);
    // Comparing the whole call list also catches a counter raised twice or with extra arguments.
    expect(nudgeStat.mock.calls).toEqual(stat ? [[stat]] : []);
  });

  it('dispatch passes the action on as it is and returns what the store returns', async () => {
    const { props, seen } = record(() => 'reply');
    const action = { type: 'CYCLE_ROOT' };
    await expect(props.dispatch(action)).resolves.toBe('reply');
    // `toBe` demands the very same object, so a copy with equal fields would fail.
    expect(seen[0]).toBe(action);
  });

  // A caller decides by this reply whether its edit was taken, so the prop must hand it through
  // instead of swallowing it.
  it('the entity edits return the server reply', async () => {
    const { props } = record(() => ({ status: 'success' }));
    await expect(props.acceptMandatory(12)).resolves.toEqual({ status: 'success' });
  });

  it('startApp sets the main structure, then starts the long-lived workflows, LOGIN triggered', () => {
    const { props, seen } = record();
    props.startApp();
    // The structure has to be the first action, ahead of the workflows started after it.
    expect(seen[0]).toEqual({ type: 'SET_STRUCTURE', value: structure });
    // `LOGIN` alone carries `execute: true`, which makes it run at once; the other workflows are
    // only started and wait for their trigger.
    expect(seen.slice(1)).toEqual(
      startupWorkflows.map((key) =>
        key === 'LOGIN' ? { type: 'SAGA_START', key, execute: true } : { type: 'SAGA_START', key },
      ),
    );
    // The check above builds its expectation from `startupWorkflows` itself and would pass with an
    // entry lost or moved. Spelling the list out pins its content and order.
    expect(startupWorkflows).toEqual([
      'LOGIN',
      'WATCH_SEND_CHAT',
      'WATCH_CHAT_ENTER_ROOM',
      'CYCLE_ROOT',
      'CYCLE_HOME',
      'CLOCK',
      'SET_USER_AND_AUTH',
      'CYCLE_CHAT_BADGE',
      'WATCH_NAVIGATION',
      'WATCH_CONNECTION',
      'WATCH_APP_STATE',
      'REQUEST_NOTIFICATIONS_PERMISSIONS',
      'WATCH_FORM',
      'CYCLE_CHAIN',
    ]);
  });

  it('sendGroupCode refreshes the root data once the server answered, and yields the answer', async () => {
    let answer!: (reply: unknown) => void;
    // A promise runs its executor at once, so `answer` is set by the time this line is done; the
    // `!` on its declaration tells the type checker so.
    const held = new Promise((done) => (answer = done));
    const { props, seen } = record((action) => (action.type === 'POST' ? held : undefined));
    const sent = props.sendGroupCode('ABC');
    // Gives anything sent too early the chance to show up before the list is compared.
    await flushPromises();
    expect(seen).toEqual([{ type: 'POST', path: '/companies', body: { groupCode: 'ABC' } }]);
    answer({ status: 400, error: 'unknown code' });
    await expect(sent).resolves.toEqual({ status: 400, error: 'unknown code' });
    // The root data is read again even though the code was refused.
    expect(seen[1]).toEqual({ type: 'CYCLE_ROOT' });
    await flushPromises();
    // After a refusal the sequence ends here: no read of the companies follows.
    expect(seen).toHaveLength(2);
  });

  it('sendGroupCode reads the companies again once the server took the code', async () => {
    const companies = [{ id: 1 }, { id: 2, name: 'New' }];
    // The reply depends on the action: the POST accepts the code, the GET returns the new list,
    // and the rest get undefined.
    const { props, seen } = record((action) =>
      action.type === 'POST' ? { success: true } : action.type === 'GET' ? companies : undefined,
    );
    await props.sendGroupCode('ABC');
    // The read of the companies may still be under way when `sendGroupCode` resolves, so the test
    // lets it finish first.
    await flushPromises();
    // Index 0 is the POST, 1 the root refresh, 2 the read and 3 the action that stores what was
    // read.
    expect(seen.slice(1, 3)).toEqual([{ type: 'CYCLE_ROOT' }, { type: 'GET', path: '/companies' }]);
    expect(seen[3]).toEqual(actions.setCompanies(companies));
  });
});

describe('futures completed by the workflows', () => {
  it('dispatchWithFuture puts the completion functions on the action', async () => {
    const seen: Action[] = [];
    const dispatch = ((action: Action) => {
      seen.push(action);
      // Dispatch resolves to undefined right away. The future must not take that as its result but
      // wait for the `resolve` put on the action.
      return Promise.resolve(undefined);
    }) as AppDispatch;
    const future = dispatchWithFuture(dispatch, { type: 'SAVE_FORM', fields: {} });
    // The action is dispatched synchronously, so it is already in `seen`; calling its `resolve`
    // plays the part of the workflow.
    (seen[0].resolve as (value: unknown) => void)('saved');
    await expect(future).resolves.toBe('saved');
  });

  it('openForm sends the form locator and counts a filled form', () => {
    const { props, seen } = record();
    const onSuccess = jest.fn();
    // No workflow completes this future, so awaiting it would hang the test; `void` marks that as
    // intended. The action itself goes out synchronously.
    void props.openForm(5, '/getForm', '/saveForm', { eventId: 7 }, true, onSuccess);
    expect(seen).toEqual([
      expect.objectContaining({
        type: 'LOAD_FORM',
        id: 5,
        getMethod: '/getForm',
        postMethod: '/saveForm',
        extra: { eventId: 7 },
        isWizard: true,
        onSuccess,
      }),
    ]);
    // The counter goes up when the form is opened, with nothing saved yet.
    expect(nudgeStat).toHaveBeenCalledWith('formsFilled');
  });

  it("openProfileForm uses the company profile's paths", () => {
    const { props, seen } = record();
    void props.openProfileForm(5, undefined, false);
    // A partial match, because the action also carries the completion functions and the remaining
    // form fields.
    expect(seen[0]).toMatchObject({
      type: 'LOAD_FORM',
      getMethod: '/getCompanyProfile',
      postMethod: '/saveCompanyProfile',
    });
  });

  it('sendChatMessage sends only the last message and leaves the others with the caller', async () => {
    const { props, seen } = record((action) => {
      // Stands in for the sending workflow: it completes the future through the action's own
      // `resolve`. Without this the awaited promise below would never settle.
      if (action.type === 'CHAT_SEND_MESSAGE') (action.resolve as (v: unknown) => void)('sent');
    });
    const first = { text: 'first' };
    const second = { text: 'second' };
    const messages = [first, second];
    await expect(props.sendChatMessage('room-1', 7, messages)).resolves.toBe('sent');
    // The prop takes the message off the caller's own array: `[first, second]` is left as
    // `[first]`. Whoever passes the list must expect it to get shorter.
    expect(messages).toEqual([first]);
    expect(seen).toEqual([
      expect.objectContaining({
        type: 'CHAT_SEND_MESSAGE',
        message: second,
        roomKey: 'room-1',
        eventId: 7,
      }),
    ]);
    expect(nudgeStat.mock.calls).toEqual([['chatMessagesSent']]);
  });

  it('sendChatMessage with an empty list sends nothing', async () => {
    const { props, seen } = record();
    // There is no last message to take, so the promise resolves to undefined without a workflow,
    // and the counter stays untouched.
    await expect(props.sendChatMessage('room-1', undefined, [])).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(nudgeStat).not.toHaveBeenCalled();
  });
});

describe('confirming a booked shift', () => {
  // An empty object still counts as an accepted confirmation. An error record, `false` and
  // undefined leave the approval where it is, so the worker can confirm again.
  it.each([
    ['data', {}, true],
    ['a success record', { status: 'success' }, true],
    ['an error record', { status: 409, error: 'closed' }, false],
    ['false (offline)', false, false],
    ['nothing (failed)', undefined, false],
  ])('with %s removes the approval: %s', async (_kind, reply, removed) => {
    const { props, seen } = record((action) => (action.type === 'PATCH_EVENT' ? reply : undefined));
    // The reply comes back unchanged in the refused cases too, so the caller can show what went
    // wrong.
    await expect(props.confirmEvent(7)).resolves.toEqual(reply);
    expect(seen[0]).toEqual({
      type: 'PATCH_EVENT',
      eventId: 7,
      value: { approvalRequired: false },
    });
    // The approval is removed under the event's own id: confirming 7 deletes approval 7.
    expect(seen.slice(1)).toEqual(removed ? [{ type: 'DELETE_HOME_APPROVAL', approvalId: 7 }] : []);
  });

  it('waits for the server before removing the approval', async () => {
    let answer!: (reply: unknown) => void;
    const held = new Promise((done) => (answer = done));
    const { props, seen } = record((action) => (action.type === 'PATCH_EVENT' ? held : undefined));
    const confirmed = props.confirmEvent(7);
    await flushPromises();
    // With the reply still held, the removal must not be in the list. If it went out early, a
    // refused confirmation would already have lost its approval.
    expect(seen.map((action) => action.type)).toEqual(['PATCH_EVENT']);
    answer({ id: 7 });
    await confirmed;
    expect(seen.map((action) => action.type)).toEqual(['PATCH_EVENT', 'DELETE_HOME_APPROVAL']);
  });
});

describe('data replies', () => {
  // Emptiness does not matter: `{}` and `[]` are data. Nor does having a `status`: 200 and
  // 'Success' pass, while 500 with an error does not. The missing answers `false`, undefined and
  // null are told apart from an empty object.
  it.each([
    [{}, true],
    [[], true],
    [{ status: 200 }, true],
    [{ status: 'Success' }, true],
    [{ status: 500, error: 'x' }, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('%p is data: %p', (reply, data) => {
    expect(isDataReply(reply)).toBe(data);
  });
});

describe('fetch props', () => {
  // `stored` builds the action expected to put a reply in the store, so one test body can serve
  // fetches that store into different places.
  type FetchCase = [
    name: string,
    run: (props: ActionProps) => Promise<unknown>,
    path: string,
    stored: (reply: unknown) => Action,
  ];
  // The two ids have separate jobs: the server path uses `eventId`, 101, while the store entry is
  // addressed by `id`, 'e1'.
  const event = { id: 'e1', eventId: 101 };
  const fetches: FetchCase[] = [
    [
      'fetchCaptain',
      (p) => p.fetchCaptain(event),
      '/events/101/captain',
      (value) => ({ type: 'SET_EVENT_CAPTAIN', eventId: 'e1', value }),
    ],
    [
      'fetchTeam',
      (p) => p.fetchTeam(event),
      '/events/101/team',
      (value) => ({ type: 'SET_EVENT_TEAMS', eventId: 'e1', value }),
    ],
    [
      'fetchCompanies',
      (p) => p.fetchCompanies(),
      '/companies',
      (value) => ({ type: 'SET_COMPANIES', value }),
    ],
    ['fetchWages', (p) => p.fetchWages(), '/wages', (value) => ({ type: 'SET_WAGES', value })],
  ];
  // The last entry says whether the reply may be stored. Only real data may; storing an error
  // record or `false` would overwrite what the store holds.
  const replies: [string, unknown, boolean][] = [
    ['data', { 1: { id: 1 } }, true],
    ['an error record', { status: 500, error: 'down' }, false],
    ['false', false, false],
    ['nothing', undefined, false],
  ];
  // Crosses 4 fetches with 4 replies into 16 tests. Name and kind come first because the two `%s`
  // in the title take the row's entries in order.
  const table = fetches.flatMap(([name, run, path, stored]) =>
    replies.map(([kind, reply, kept]) => [name, kind, run, path, stored, reply, kept] as const),
  );

  it.each(table)('%s with %s', async (_name, _kind, run, path, stored, reply, isStored) => {
    const { props, seen } = record((action) => (action.type === 'GET' ? reply : undefined));
    // The result is true for each kind of reply, so it tells the caller that the fetch has ended,
    // not that it brought data.
    await expect(run(props)).resolves.toBe(true);
    expect(seen[0]).toEqual({ type: 'GET', path });
    expect(seen.slice(1)).toEqual(isStored ? [stored(reply)] : []);
  });

  it.each(replies)('fetchMyAvailability with %s', async (_kind, reply, isStored) => {
    const { props, seen } = record((action) => (action.type === 'GET' ? reply : undefined));
    await props.fetchMyAvailability();
    // The loading flag goes up before the request and comes down after it whatever the answer was.
    // If a failed read skipped the last action, the state would say loading for good.
    expect(seen).toEqual([
      { type: 'PATCH_UISTATE', value: { isLoadingMyAvailabilities: true } },
      { type: 'GET', path: '/myAvailabilities' },
      ...(isStored ? [{ type: 'SET_MYAVAILABILITIES', value: reply }] : []),
      { type: 'PATCH_UISTATE', value: { isLoadingMyAvailabilities: false } },
    ]);
  });

  // An id is one path part, whatever it holds: it never reaches another path or adds a query.
  it.each([
    ['fetchCaptain', (p: ActionProps) => p.fetchCaptain({ id: 'e1', eventId: '7/../8?x=1#y' })],
    ['fetchTeam', (p: ActionProps) => p.fetchTeam({ id: 'e1', eventId: '7/../8?x=1#y' })],
  ])('%s sends an odd event id as one encoded path part', async (_name, run) => {
    const { props, seen } = record();
    await run(props);
    // The slashes, `?`, `=` and `#` are escaped as %2F, %3F, %3D and %23. The dots stay as they
    // are, but with no bare slash beside them they do not act as a step up the path.
    expect(seen[0]).toMatchObject({
      path: expect.stringMatching(/^\/events\/7%2F..%2F8%3Fx%3D1%23y\//),
    });
  });

  it('leaveGroup sends an odd company id as one encoded path part', async () => {
    const { props, seen } = record();
    await props.leaveGroup('31/../../users?all=1');
    // Sent raw, this id would resolve to a path outside `/companies`, with a query added to it.
    expect(seen).toEqual([{ type: 'DELETE', path: '/companies/31%2F..%2F..%2Fusers%3Fall%3D1' }]);
  });

  // The cast gets past the type checker to reach the guard at run time: no path can be built
  // without an event, yet the promise still resolves to true.
  it('the captain fetch without an event record asks nothing', async () => {
    const { props, seen } = record();
    await expect(props.fetchCaptain(undefined as never)).resolves.toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('navigation', () => {
  it.each([
    ['home', 'toHome'],
    ['shifts', 'toShifts'],
    ['offers', 'toOffers'],
    ['feed', 'toFeed'],
    ['chats', 'toChats'],
  ] as const)('the tab %s goes through %s', (tab, destination) => {
    record().props.onTabPress(tab);
    expect(navMock[destination]).toHaveBeenCalledTimes(1);
  });

  // 'constructor' is the telling key: every plain object inherits a property of that name, so a
  // bare lookup in a table of tabs would find a function and call it. The empty string and an
  // unknown tab must be ignored as well.
  it.each(['settings', 'constructor', ''])('the tab key %p does nothing', (tab) => {
    const { props, seen } = record();
    props.onTabPress(tab);
    // Collects each mocked `nav` function that was called, so a wrong jump to some other screen
    // would show up too, not just to one of the five tabs.
    const navCalls = Object.values(navMock).filter(
      (fn) => jest.isMockFunction(fn) && fn.mock.calls.length > 0,
    );
    expect(navCalls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('saveUser with groups only goes back', () => {
    const { props, seen } = record();
    // The second argument says whether the worker already belongs to a group; it decides where the
    // screen goes next, while the user record is sent either way.
    props.saveUser({ clientFirstName: 'Dana' }, true);
    expect(seen).toEqual([{ type: 'PATCH_USER', value: { clientFirstName: 'Dana' } }]);
    expect(navMock.pop).toHaveBeenCalledTimes(1);
    expect(navMock.toGroupCode).not.toHaveBeenCalled();
  });

  it('saveUser without groups ends on the group-code screen', () => {
    record().props.saveUser({}, false);
    // Jest numbers calls across all mocks in one sequence, so these three numbers can be compared
    // with each other. They equal their sorted copy only when `pop` ran first, then `toTabs`, then
    // `toGroupCode`.
    const order = [navMock.pop, navMock.toTabs, navMock.toGroupCode].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((x, y) => x - y));
  });

  // The row in `cases` checks that the address is stored; this one checks the change of screen.
  it('navigateToPhoto opens the photo view', () => {
    record().props.navigateToPhoto('p.jpg');
    expect(navMock.toPhotoView).toHaveBeenCalledTimes(1);
  });

  it('popDeletedEvent goes back', () => {
    record().props.popDeletedEvent();
    expect(navMock.back).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  it.each([
    ['ios', constants.IOS_TOS],
    ['android', constants.ANDROID_TOS],
  ] as const)('openTOS on %s opens its terms page', async (os, url) => {
    await withOS(os, () => record().props.openTOS());
    expect(openedURLs()).toEqual([url]);
  });

  it.each([
    ['call', (p: ActionProps) => p.call('+972501234567'), 'tel:+972501234567'],
    ['email', (p: ActionProps) => p.email('a@b.example'), 'mailto:a@b.example'],
    ['openLink', (p: ActionProps) => p.openLink('https://x.example'), 'https://x.example'],
  ])('%s opens its address only when the system can', async (_name, run, url) => {
    // The same prop runs twice: first the system refuses the address and nothing may open, then it
    // agrees. The single entry at the end thus comes from the second run alone.
    setOpenable(() => false);
    await run(record().props);
    expect(openedURLs()).toEqual([]);
    setOpenable(() => true);
    await run(record().props);
    expect(openedURLs()).toEqual([url]);
  });

  // When iOS cannot open the file, the app falls back to its own file view. On Android the same
  // refusal leads to neither an opened address nor that view.
  it.each([
    ['ios', true, ['https://f.example/a.pdf'], 0],
    ['ios', false, [], 1],
    ['android', false, [], 0],
  ] as const)(
    'feedDownloadFile on %s, openable %p',
    async (os, openable, opened, feedFileViews) => {
      setOpenable(() => openable);
      await withOS(os, () => record().props.feedDownloadFile('https://f.example/a.pdf'));
      expect(openedURLs()).toEqual(opened);
      expect(navMock.navigateToFeedFile).toHaveBeenCalledTimes(feedFileViews);
      // The interaction is counted once in each of these rows, whether or not the file could be
      // opened.
      expect(nudgeStat.mock.calls).toEqual([['feedInteractions']]);
    },
  );

  it('onScroll hands the list key and the event to the usage recorder', () => {
    const event = { nativeEvent: { contentOffset: { y: 40 } } };
    record().props.onScroll('home', event);
    expect(a.onScroll).toHaveBeenCalledWith('home', event);
  });
});

describe('restarts', () => {
  // The tests below switch to a fake clock one by one. Left on, it would stop real timers in
  // whatever test comes next.
  afterEach(() => jest.useRealTimers());

  it('changeAppLanguage applies the language once the user record is posted, restarts 2000 ms later', async () => {
    jest.useFakeTimers();
    let answer!: (reply: unknown) => void;
    const held = new Promise((done) => (answer = done));
    const { props, seen } = record((action) => (action.type === 'PATCH_USER' ? held : undefined));
    // Not awaited yet, because the call cannot finish before the held reply is given.
    const changed = props.changeAppLanguage('he');
    expect(seen).toEqual([{ type: 'PATCH_USER', value: { locale: 'he' } }]);
    await flushPromises();
    // Applying the language this early would change the app before the server has heard of it.
    expect(setLocale).not.toHaveBeenCalled();

    // Even an error reply lets the change go on: the language is applied on the device once the
    // server has answered, whatever it said.
    answer({ status: 500 });
    await changed;
    expect(setLocale).toHaveBeenCalledWith('he');
    // 1999 ms is one short of the delay and must not restart the app; the next single millisecond
    // completes the 2000.
    jest.advanceTimersByTime(1999);
    await flushPromises();
    expect(restartCount()).toBe(0);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(restartCount()).toBe(1);
  });

  it('changeAppLanguage restarts only once the stored language is written', async () => {
    jest.useFakeTimers();
    let written!: () => void;
    // Replaces a single call only, so the following tests get back the version that resolves at
    // once.
    (storageIdle as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((done) => (written = done)),
    );
    // This resolves before the restart happens: the restart is left to a timer, so the clock can
    // be moved afterwards.
    await record().props.changeAppLanguage('de');
    // 5000 ms is well past the delay, so from here on only the unfinished write can be holding the
    // restart back.
    jest.advanceTimersByTime(5000);
    await flushPromises();
    expect(storageIdle).toHaveBeenCalledTimes(1);
    expect(restartCount()).toBe(0);
    written();
    await flushPromises();
    expect(restartCount()).toBe(1);
  });

  it('changeAppLanguage still restarts when the storage write failed', async () => {
    jest.useFakeTimers();
    // The language has already been sent and applied by now, so a failed write must not leave the
    // app without its restart.
    (storageIdle as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('quota');
    });
    await record().props.changeAppLanguage('de');
    jest.advanceTimersByTime(2000);
    await flushPromises();
    expect(restartCount()).toBe(1);
  });

  it.each([
    ['waits for the texts of a language not yet here, then sends it', true, 1],
    ['neither sends nor applies a language whose texts could not come', false, 0],
  ])('changeAppLanguage %s', async (_, came, sent) => {
    jest.useFakeTimers();
    // Says once that the texts are not here, which sends `changeAppLanguage` through `loadTexts`
    // first.
    jest.mocked(hasTable).mockReturnValueOnce(false);
    let arrive!: (came: boolean) => void;
    jest.mocked(loadTexts).mockReturnValueOnce(new Promise((done) => (arrive = done)));
    const { props, seen } = record();
    const changed = props.changeAppLanguage('de');
    await flushPromises();
    expect(loadTexts).toHaveBeenCalledWith('de');
    // Nothing may go out while the texts are loading, or the server would record a language the
    // app might not be able to show.
    expect(seen).toEqual([]);

    arrive(came);
    await changed;
    // `sent` serves as a flag here and as the expected number of calls below: 1 when the texts
    // came, 0 when they did not.
    expect(seen).toEqual(sent ? [{ type: 'PATCH_USER', value: { locale: 'de' } }] : []);
    expect(setLocale).toHaveBeenCalledTimes(sent);
    jest.advanceTimersByTime(5000);
    await flushPromises();
    // The clock has passed the 2000 ms delay, so a count of 0 means that no restart was scheduled,
    // not that it is still to come.
    expect(restartCount()).toBe(sent);
  });

  it('loginAsUser stores only the login id and the token, then restarts', async () => {
    await record().props.loginAsUser({ loginId: '0501', accessToken: 't0k', name: 'Dana' });
    // The given record also holds a `name`; the comparison covers the whole argument, so passing
    // the record on unfiltered would fail.
    expect(saveUser).toHaveBeenCalledWith({ loginId: '0501', accessToken: 't0k' });
    expect(restartCount()).toBe(1);
  });

  it('resetAsync clears the storage, then restarts', async () => {
    await record().props.resetAsync();
    expect(clear).toHaveBeenCalledTimes(1);
    // Exactly one restart, with no delay to step through as there is for a language change.
    expect(restartCount()).toBe(1);
  });
});
