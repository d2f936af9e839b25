/*
 * Checks the view-model map against fixture states from three sides: which keys and selector names
 * it holds, which view models give a new result after an action, and what the props of single
 * screens contain. The recomputation cases send an action through the root reducer and compare
 * results by identity, so they depend on reducers and selectors reusing what did not change. The
 * screen cases build a small state with `stateWith` and `withApp` and read one view model from it.
 */
import { largeState, ownShift, stateWith, withApp, byId } from '../test-utils/stateFixtures';
import { rootReducer } from './reducers';
import * as captain from './selectors/captain';
import * as chat from './selectors/chat';
import * as events from './selectors/events';
import * as notifications from './selectors/notifications';
import * as offices from './selectors/offices';
import * as other from './selectors/other';
import type { AppState } from './state';
import type { Action, StateRecord } from './types';
import { selectors, viewModels, type ViewModelKey } from './viewModels';

/**
 * A key added to the map has to be added here or to `unboundKeys`, otherwise the first test fails.
 * The order is free, because both sides are sorted before they are compared.
 */
const boundKeys = [
  'app',
  'Bar',
  'Titlebar',
  'SuperLoader',
  'DrawerContent',
  'TitlebarMyAvailability',
  'TitlebarCompanyHome',
  'TitlebarForm',
  'TitlebarOffice',
  'ScreenHomepage',
  'ScreenShifts',
  'ScreenShiftDetails',
  'ScreenShiftClockIn',
  'ScreenOfficeClockIn',
  'ScreenAllShifts',
  'ScreenOffers',
  'ScreenOfferDetails',
  'ScreenMyAvailability',
  'ScreenEditAvailability',
  'I',
  'ScreenForm',
  'ScreenWizard',
  'ScreenFeed',
  'ScreenAdmin',
  'ScreenSettings',
  'ScreenChatList',
  'ScreenChatDetails',
  'ScreenChatParticipants',
  'ScreenChain',
  'ScreenTeam',
  'ScreenCapitan',
  'ScreenPdf',
  'ScreenSignupWithPhone',
  'ScreenSmsCode',
  'ScreenProfileHome',
  'ScreenEditProfile',
  'ScreenCompanyHome',
  'ScreenNotificationsCenter',
  'ScreenForceNotification',
  'ScreenPhoto',
  'ScreenFeedFile',
  'ScreenWages',
];

// Keys that no view is bound to.
const unboundKeys = ['DevClock', 'ScreenBenefitsFeed'];

/**
 * The keys come in the order in which the map declares them. `changedBy` keeps that order, so the
 * expected lists below must follow it too: `Titlebar` stands before `ScreenChatList`.
 */
const keys = Object.keys(viewModels) as ViewModelKey[];
/**
 * Results line up with `keys` by index, which is how a changed result is traced back to its key.
 */
const computeAll = (state: AppState) => keys.map((key) => viewModels[key](state));

/**
 * Shared by the tests of this file. The recomputation cases work on a structured clone, so the
 * reducer never receives this object itself.
 */
const small = largeState({ events: 60, rooms: 6, messagesPerRoom: 6, posts: 20, wageDays: 60 });

describe('the map', () => {
  it('holds a view model for every key a view is bound to, and the unbound ones', () => {
    // The spread copies `keys` first, since `sort` works in place and would otherwise change the
    // order that the later tests rely on.
    expect([...keys].sort()).toEqual([...boundKeys, ...unboundKeys].sort());
    for (const key of keys) expect(typeof selectors[key]).toBe('function');
  });

  it('holds the slice selectors under their own names, none of them a view-model key', () => {
    // The groups are spread into `selectors` after the view models and one after another, so a
    // later name replaces an earlier one. A group selector named like a view-model key would hide
    // that view model, and two groups with different selectors of one name would fail the identity
    // check for the earlier group.
    const groups = [other, notifications, chat, offices, events, captain];
    for (const group of groups) {
      for (const name of Object.keys(group)) {
        expect(keys).not.toContain(name);
        expect(selectors[name]).toBe(group[name as keyof typeof group]);
      }
    }
    // The filters module also exports an `offers`, so these two lines pin both names to the event
    // group.
    expect(selectors.offers).toBe(events.offers);
    expect(selectors.shifts).toBe(events.shifts);
  });

  it('computes every view model of a full state without a warning of the selector builder', () => {
    // Silences and records the warnings at once. The `finally` below restores the console even
    // when an expectation throws, so later tests get the real one back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      for (const result of computeAll(structuredClone(small))) expect(result).toBeDefined();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('recomputation', () => {
  // Lists the keys whose result is a different object after the action. `before` has to be
  // computed first: it fills the selectors' memory, from which `after` gets the same record when
  // the inputs are unchanged.
  const changedBy = (action: Action): string[] => {
    const state = structuredClone(small);
    const before = computeAll(state);
    const after = computeAll(rootReducer(state, action));
    return keys.filter((_key, index) => after[index] !== before[index]);
  };

  // None of these changes may reach a view model. The paging offset is the telling case: it is
  // stored in the `appState` slice, from which view models do read, so it passes while they select
  // single fields instead of the whole slice.
  it.each<[string, Action]>([
    ['a workflow trigger', { type: 'CYCLE_ROOT' }],
    ['a paging offset', { type: 'PATCH_APPSTATE_LASTID', value: { notificationId: 15 } }],
    ['a toaster', { type: 'PATCH_TOASTER', value: { title: 'Hi', index: 3 } }],
    ['the users summaries', { type: 'SET_USERS', value: { '1': { id: 1 } } }],
  ])('reuses every view model after %s', (_case, action) => {
    expect(changedBy(action)).toEqual([]);
  });

  // Each list names exactly the readers of the change, in map order. `Titlebar` appears with both
  // `uiState` patches because it takes that whole slice as a prop. The chat badge reaches `Bar`
  // through the badges and `ScreenHomepage` through its counters.
  it.each<[string, Action, string[]]>([
    [
      'opening another chat room',
      { type: 'PATCH_APPSTATE_CURRENTID', value: { roomKey: '7002' } },
      ['ScreenChatDetails', 'ScreenChatParticipants'],
    ],
    [
      'a chat room list loading',
      { type: 'PATCH_UISTATE', value: { stageLoadingChatRooms: 4 } },
      ['Titlebar', 'ScreenChatList'],
    ],
    [
      'the chat badge poll',
      { type: 'PATCH_BADGE', value: { chats: 9 } },
      ['Bar', 'ScreenHomepage'],
    ],
    [
      'a like of a post',
      { type: 'PATCH_FEED', feedId: '20003', value: { didLike: true } },
      ['ScreenFeed'],
    ],
    ['a wages fetch', { type: 'SET_WAGES', value: {} }, ['ScreenWages']],
    [
      'a page of chat messages',
      {
        type: 'PATCH_CHAT_MESSAGESBYROOM_MESSAGES',
        messagesByRoomId: '7001',
        value: { '999999': { id: '999999', text: 'new', dateAdded: '2020-03-05 12:30:00' } },
      },
      ['ScreenChatDetails'],
    ],
    [
      'switching to the past shifts',
      { type: 'PATCH_UISTATE', value: { showPastShifts: true } },
      ['Titlebar', 'ScreenShifts'],
    ],
  ])('recomputes after %s only what reads it', (_case, action, changed) => {
    expect(changedBy(action)).toEqual(changed);
  });

  it('gives the same record again for the same state', () => {
    const state = structuredClone(small);
    const first = computeAll(state);
    computeAll(state).forEach((result, index) => expect(result).toBe(first[index]));
  });
});

describe('screen props', () => {
  const view = (key: ViewModelKey, state: AppState) => viewModels[key](state) as StateRecord;

  // The last two columns are the expected public and private entries. The past shift loses both
  // although it has room "7"; the coming one passes the key itself, and an empty key or a missing
  // flag comes through unchanged.
  it.each([
    [
      'a past shift',
      { isPast: true, publicChatRoomKey: '7', showPrivateChatRoom: true },
      false,
      false,
    ],
    ['a coming shift', { publicChatRoomKey: '7', showPrivateChatRoom: true }, '7', true],
    ['a coming shift without a room', { publicChatRoomKey: '' }, '', undefined],
  ])('gives %s its chat entries', (_case, fields, group, admin) => {
    const stored = ownShift(1, fields);
    const state = withApp(stateWith({ events: byId([stored]) }), { currentIds: { eventId: '1' } });
    const props = view('ScreenShiftDetails', state);
    expect(props.event).toMatchObject({ id: '1', showPublicChatRoom: group });
    expect(props.event.showPrivateChatRoom).toBe(admin);
    expect(props.menu).toHaveLength(6);
    expect(props.paragraphs).toHaveLength(11);
    // The entries are set on a copy: the stored record keeps its identity and gains no field.
    expect(state.events['1']).toBe(stored);
    expect(stored).not.toHaveProperty('showPublicChatRoom');
  });

  // With no shift selected the view model still works on a record, so reading `isPast` does not
  // throw.
  it('gives the shift details of no shift only the two unset flags', () => {
    expect(view('ScreenShiftDetails', stateWith()).event).toEqual({
      showPublicChatRoom: undefined,
      showPrivateChatRoom: undefined,
    });
  });

  it('counts coming own shifts, every offer and the unread chats on the home screen', () => {
    const state = stateWith({
      events: byId([
        ownShift(1),
        ownShift(2, { isPast: true }),
        { id: '3', isMyEvent: false, isPast: true },
        { id: '4', isMyEvent: false },
      ]),
      badges: { chats: '6' },
    });
    // Shift 1 counts and shift 2 is past, which leaves 1. Offers 3 and 4 both count, past or not,
    // which gives 2. The badge arrives as the text "6" and comes out as a number.
    expect(view('ScreenHomepage', state).homepageStats).toEqual({
      shifts: 1,
      offers: 2,
      chats: 6,
      salary: 0,
    });
  });

  it('gives the title bar, team screen and no event without a current event', () => {
    // No event is stored under 404, so the lookup finds nothing although an id is set.
    const state = withApp(stateWith(), { currentIds: { eventId: '404' } });
    expect(view('Titlebar', state).event).toBeUndefined();
    expect(view('ScreenTeam', state)).toEqual({ event: undefined, team: [] });
  });

  it('names the chat author by the user record', () => {
    const state = stateWith({ user: { chatLoginId: 901, clientImage: 'https://example.com/me' } });
    // `_id` is the login id as text, while `chatLoginId` keeps the number 901. The record has no
    // first name, hence the empty `name`.
    expect(view('ScreenChatDetails', state).user).toEqual({
      _id: '901',
      name: '',
      participants: [],
      avatar: 'https://example.com/me',
      chatLoginId: 901,
    });
  });

  it.each([
    ['chats', true],
    ['home', false],
  ])('marks the chat list focused on the tab %s: %s', (currentTab, focused) => {
    // `withApp` takes the `appState` fields second and the `uiState` fields third; the tab belongs
    // to the latter.
    expect(view('ScreenChatList', withApp(stateWith(), {}, { currentTab })).isFocused).toBe(
      focused,
    );
  });

  it('carries the feed constants with an empty feed', () => {
    expect(view('ScreenFeed', stateWith())).toEqual({
      watchKey: 'WATCH_FEED',
      badgeKey: 'feed',
      noContenti18Key: 'noNews',
      feed: [],
      stageLoading: 0,
    });
  });

  it('gives constant records for the office title bar and the empty view model', () => {
    // Two different states give the identical object, because this view model ignores its
    // argument.
    expect(view('TitlebarOffice', stateWith())).toBe(view('TitlebarOffice', small));
    expect(view('TitlebarOffice', small)).toEqual({
      navigateIcon: 'list',
      navigateRoute: 'office_all_shifts',
    });
    expect(view('I', small)).toEqual({});
  });

  it('gives the developer clock panel the last clock answer, an empty record before one', () => {
    const answer = { reportId: 31, breakId: 4 };
    expect(view('DevClock', withApp(stateWith(), { clockResponse: answer }))).toEqual({
      clockResponse: answer,
    });
    expect(view('DevClock', stateWith())).toEqual({ clockResponse: {} });
  });

  it('gives the benefit posts in feed order with their own keys', () => {
    const state = withApp(
      stateWith({ benefitsFeeds: byId([{ id: 4 }, { id: 9 }, { id: 2, pinned: true }]) }),
      {},
      { stageLoadingBenefitsFeed: 4 },
    );
    // The pinned post comes first despite having the lowest id, then 9 before 4. That differs from
    // both the order given and the ascending order of numeric object keys, so it has to come from
    // the feed's sorting.
    expect(view('ScreenBenefitsFeed', state)).toEqual({
      watchKey: 'WATCH_BENEFITS_FEED',
      badgeKey: 'benefits',
      noContenti18Key: 'noBenefits',
      feed: [{ id: 2, pinned: true }, { id: 9 }, { id: 4 }],
      stageLoading: 4,
    });
  });

  it('follows the notification list stage its paging writes', () => {
    // The stored field has the singular `Notification`, unlike the plural name of the selector
    // that reads it. Renaming one side alone would leave the screen without its loading stage.
    const state = withApp(stateWith(), {}, { stageLoadingNotification: 4 });
    expect(view('ScreenNotificationsCenter', state).stageLoading).toBe(4);
  });
});
