/*
 * Tests how a "/root" reply reaches the state, first through setAll alone and then through the
 * polling cycle. The setAll tests dispatch hand-made replies to a test store and compare the
 * slices, the order of actions and the screens opened. The cycle tests feed replies through the
 * mocked get and move a fake clock over the 80-second delay. The flag that limits the profile
 * editor to one opening lives in the module rather than the store, so it is reset before each
 * test.
 */
import { createDataStore, rootReply } from '../../sample-server/data';
import { nav } from '../navigation/service';
import { get } from '../rest/client';
import { createTestStore, restoreWorkflows, seenByWorkflows } from '../../test-utils/store';
import { resetProfilePrompt, setAll } from './rootCycle';
import { loadTexts, setLocale } from '../locale';
import { hasTable } from '../../i18n/strings';

jest.mock('../navigation/service');
// The workflow reaches setLocale and loadTexts through the services file, which takes them from
// this module, so mocking it here is enough to observe the calls.
jest.mock('../locale');
// The phone build carries every language; the browser's may still be fetching one.
jest.mock('../../i18n/strings', () => ({
  ...jest.requireActual<typeof import('../../i18n/strings')>('../../i18n/strings'),
  hasTable: jest.fn(() => true),
}));
jest.mock('../rest/client', () => ({ _fetch: jest.fn(async () => ({})), get: jest.fn() }));

const getMock = get as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but not the implementations, so hasTable still answers true by
  // default in each test.
  jest.clearAllMocks();
  resetProfilePrompt();
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

/**
 * The language and the groups matter here: with groups the profile editor stays closed, and tests
 * that need it open override that field.
 */
const user = { firstName: 'Noa', language: 'de', hasGroups: true };

describe('setAll', () => {
  it.each([
    ['no user', { events: { '1': { id: 1 } } }],
    ['an error record', { status: 500, error: 'down' }],
    ['a user that is no record', { user: 'x' }],
    ['nothing', undefined],
  ])('changes nothing for a reply with %s', async (_, reply) => {
    const store = createTestStore();
    const before = store.getState();
    store.dispatch(setAll(reply));
    await jest.advanceTimersByTimeAsync(0);
    // Identity is compared, not content: a reply without a usable user must not even produce an
    // equal copy of the state.
    expect(store.getState()).toBe(before);
    expect(setLocale).not.toHaveBeenCalled();
  });

  it('waits for the texts of a language still on their way before it builds anything', async () => {
    // One false answer sends setAll down its waiting path; later checks find the table again.
    (hasTable as jest.Mock).mockReturnValueOnce(false);
    // The promise's resolver is kept outside, so the test decides when the load ends.
    let arrive!: (loaded: boolean) => void;
    (loadTexts as jest.Mock).mockReturnValueOnce(new Promise((done) => (arrive = done)));
    const store = createTestStore();
    const before = store.getState();
    // With the texts missing, setAll returns the promise of the whole spread, which is awaited
    // further down; with them present it finishes during the dispatch.
    const spread = store.dispatch(setAll({ user, events: { '1': { id: 1 } } }));
    // Lets waiting promises run, which proves that the reply is held back by the load and not
    // merely by one turn of the event loop.
    await jest.advanceTimersByTimeAsync(0);
    expect(loadTexts).toHaveBeenCalledWith('de');
    expect(store.getState()).toBe(before);
    expect(setLocale).not.toHaveBeenCalled();

    arrive(false);
    await spread;
    // Arrived or not, the reply is spread: a language that could not come reads as the old one.
    expect(setLocale).toHaveBeenCalledWith('de');
    expect(Object.keys(store.getState().events)).toEqual(['1']);
  });

  // In a list, the number 3 and the text '7' both become text keys, while the entry that is no
  // record and the one without an id are dropped. A record passes through unchanged, and a missing
  // value becomes an empty record.
  it.each([
    [
      'a list, by id',
      [{ id: 3, title: 'Contract' }, { id: '7' }, 'junk', { title: 'no id' }],
      { '3': { id: 3, title: 'Contract' }, '7': { id: '7' } },
    ],
    ['a record, as it is', { '3': { id: 3 } }, { '3': { id: 3 } }],
    ['nothing, as an empty record', undefined, {}],
  ])('stores mandatories sent as %s', async (_, mandatories, stored) => {
    const store = createTestStore();
    store.dispatch(setAll({ user, mandatories }));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().mandatories).toEqual(stored);
  });

  it('spreads the reply over the slices, in place of missing fields empty records', async () => {
    // The starting values tell replacing from merging: event 5 must disappear because the reply
    // has no events, while chainInSeconds must survive next to the new mixpanelOn.
    const store = createTestStore({
      events: { '5': { id: 5, name: 'old' } },
      appConfig: { chainInSeconds: 300 },
      autocomplete: { countries: [] },
    });
    const seen = seenByWorkflows(store);
    store.dispatch(setAll({ user, badges: { offers: 2 }, appConfig: { mixpanelOn: true } }));
    await jest.advanceTimersByTimeAsync(0);

    // The locale patch comes first because the rows that follow are built in that language. No
    // autocomplete action appears, since one is sent just for a reply that has the field itself.
    expect(seen.map((action) => action.type)).toEqual([
      'PATCH_APPSTATE',
      'SET_EVENTS',
      'SET_OFFICES',
      'PATCH_BADGE',
      'SET_USER',
      'SET_USERS',
      'SET_MANDATORIES',
      'PATCH_APPCONFIG',
    ]);
    const state = store.getState();
    expect(state.appState.locale).toBe('de');
    expect(setLocale).toHaveBeenCalledWith('de');
    expect(state.events).toEqual({});
    expect(state.offices).toEqual({});
    expect(state.badges).toEqual({ offers: 2 });
    expect(state.user).toEqual(user);
    expect(state.appConfig).toEqual({ chainInSeconds: 300, mixpanelOn: true });
    expect(state.autocomplete).toEqual({ countries: [] });
  });

  it('keeps the held captain and teams of known events when the reply says cacheTeams', () => {
    const store = createTestStore({
      events: { '5': { id: 5, captain: { c: 1 }, teams: { t: 1 } } },
    });
    // No timer is advanced before the state is read: when the language's table is present, the
    // whole reply is spread within the dispatch.
    store.dispatch(
      setAll({
        user,
        cacheTeams: true,
        events: { '5': { id: 5, name: 'new', captain: { c: 2 } }, '6': { id: 6, teams: { t: 6 } } },
        autocomplete: { uniforms: [{ id: 1 }] },
      }),
    );
    const state = store.getState();
    // Event 5 takes its name from the reply but keeps captain { c: 1 } over the reply's { c: 2 },
    // and keeps the teams the reply left out. Event 6 was not held before, so its teams come from
    // the reply.
    expect(state.events).toEqual({
      '5': { id: 5, name: 'new', captain: { c: 1 }, teams: { t: 1 } },
      '6': { id: 6, teams: { t: 6 } },
    });
    expect(state.autocomplete.uniforms).toEqual([{ id: 1 }]);
  });

  // Badges are merged, so a field the reply lacks keeps its value. Anything that is no record
  // merges as an empty one, while a chat count of 0 is a real value and replaces the 4.
  it.each([
    ['badges without a chat count', { offers: 3 }, { chats: 4, feed: 1, offers: 3 }],
    ['no badges', undefined, { chats: 4, feed: 1, offers: 1 }],
    ['badges that are no record', ['x'], { chats: 4, feed: 1, offers: 1 }],
    ['a chat count of its own', { chats: 0 }, { chats: 0, feed: 1, offers: 1 }],
  ])('a reply with %s keeps the badges it does not carry', (_kind, badges, expected) => {
    const store = createTestStore({ badges: { chats: 4, feed: 1, offers: 1 } });
    store.dispatch(setAll({ user, badges }));
    expect(store.getState().badges).toEqual(expected);
  });

  it('opens the profile editor once per run for a user without groups', () => {
    const store = createTestStore();
    store.dispatch(setAll({ user: { ...user, hasGroups: false } }));
    // The second reply finds the module's flag already set by the first, so the editor is not
    // opened again on a later poll.
    store.dispatch(setAll({ user: { ...user, hasGroups: false } }));
    expect(nav.toProfileEdit).toHaveBeenCalledTimes(1);
    expect(nav.toSignupPending).not.toHaveBeenCalled();
  });

  it('opens the pending screen and asks hard for notifications when the user says so', () => {
    const store = createTestStore();
    const seen = seenByWorkflows(store);
    // This user has groups, so the pending screen opens without the profile editor.
    store.dispatch(setAll({ user: { ...user, isPending: true, forceNotifications: true } }));
    expect(nav.toSignupPending).toHaveBeenCalledTimes(1);
    expect(nav.toProfileEdit).not.toHaveBeenCalled();
    // The permission request is the last step of spreading a reply, after the slices and the
    // navigation, hence the last action seen.
    expect(seen[seen.length - 1]).toEqual({
      type: 'REQUEST_NOTIFICATIONS_PERMISSIONS',
      forceNotification: true,
    });
  });
});

describe('the root cycle', () => {
  it('fills the state from GET /root at once and again every 80 s', async () => {
    const server = createDataStore();
    // The reply is built anew on each call, so the change made to server.data below shows up in
    // the second poll.
    getMock.mockImplementation(async () => rootReply(server));
    const store = createTestStore();
    // The workflow is started by its key before the action of the same name triggers it.
    void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_ROOT' });
    void store.dispatch({ type: 'CYCLE_ROOT' });
    await jest.advanceTimersByTimeAsync(0);

    expect(getMock).toHaveBeenCalledWith('/root', undefined, { silentFail: true });
    const first = rootReply(server);
    expect(store.getState().user).toEqual(first.user);
    expect(store.getState().events).toEqual(first.events);
    expect(store.getState().uiState.stageLoadingRoot).toBe(1);

    server.data.user = { ...server.data.user, firstName: 'Changed' };
    // 79,999 ms is one short of the delay, so there is still a single request; the next
    // millisecond brings the second.
    await jest.advanceTimersByTimeAsync(79999);
    expect(getMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(store.getState().user.firstName).toBe('Changed');
    await jest.advanceTimersByTimeAsync(80000);
    expect(getMock).toHaveBeenCalledTimes(3);
    void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_ROOT' });
  });

  it('keeps the data it has when the server fails', async () => {
    // The two replies serve the poll at time 0 and the one at 80,000 ms.
    getMock.mockResolvedValueOnce({ user }).mockResolvedValueOnce({ status: 401, error: 'again' });
    const store = createTestStore();
    void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_ROOT' });
    void store.dispatch({ type: 'CYCLE_ROOT' });
    await jest.advanceTimersByTimeAsync(80000);
    expect(getMock).toHaveBeenCalledTimes(2);
    // The error record has no user, so the one from the first reply must still be there.
    expect(store.getState().user).toEqual(user);
    expect(store.getState().uiState.stageLoadingRoot).toBe(2);
    void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_ROOT' });
  });
});
