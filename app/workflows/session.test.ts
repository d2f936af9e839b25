/*
 * Runs the session start against a test store with the requests and the push module mocked and
 * storage emptied before each test. A test starts the workflow, dispatches SET_USER_AND_AUTH and
 * advances a fake clock, then checks the calls, the actions seen and the state. The order matters
 * throughout: credentials come before requests, and the stored last-read ids come before the
 * cycles that send them. Further tests cover odd "/offset" replies, a user arriving during a run
 * and storage that cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Action } from '../../state/types';
import { initInitialNotifications } from '../push';
import { post, setAuthentication } from '../rest/client';
import { saveTestMode, updateLastMessagesId } from '../storage';
import type { AppStore } from '../store/types';
import {
  createTestStore,
  deferred,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';

// The listener setter is needed although no test here checks it: the session workflow forks the
// session-end watcher, which registers through it.
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  post: jest.fn(),
  setAuthentication: jest.fn(),
  setSignedInReplyListener: jest.fn(),
}));
// The permission generator ends at once, so asking for permission adds no steps of its own.
jest.mock('../push', () => ({
  initInitialNotifications: jest.fn(async () => undefined),
  requestNotificationsPermissions: function* idle() {},
}));
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);

const postMock = post as jest.Mock;
const user = { loginId: '9725', accessToken: 'token-9', firstName: 'Noa' };

beforeEach(async () => {
  // A fixed time lets the body of the "/offset" request be compared exactly. Months count from 0,
  // so this is June.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30) });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  postMock.mockResolvedValue({ offset: 42 });
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

/**
 * The workflow must already be waiting when a user is dispatched, because a take does not see
 * earlier actions. The recording begins before the start action, so that action is the first entry
 * in seen.
 */
function startSession(): { store: AppStore; seen: Action[] } {
  const store = createTestStore();
  const seen = seenByWorkflows(store);
  void store.dispatch({ type: 'SAGA_START', key: 'SET_USER_AND_AUTH' });
  return { store, seen };
}

it('sets the credentials, the user and the flags, then starts the cycles and learns the offset', async () => {
  // Both values are stored before the user is dispatched, since the run reads them back from
  // storage.
  await saveTestMode(3);
  await updateLastMessagesId('room-1', 77);
  const { store, seen } = startSession();
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user });
  await jest.advanceTimersByTimeAsync(0);

  expect(setAuthentication).toHaveBeenCalledWith(
    '9725',
    'token-9',
    1092,
    'ios',
    expect.any(String),
  );
  expect(postMock).toHaveBeenCalledWith('/offset', { time: new Date(2026, 5, 1, 9, 30).getTime() });
  // The first two entries, SAGA_START and SET_USER_AND_AUTH, are the test's own and are skipped.
  // The first PATCH_APPSTATE sets the signed-in flag; the two at the end set the time offset and
  // then the test mode.
  expect(seen.slice(2).map((action) => action.type)).toEqual([
    'SET_USER',
    'PATCH_APPSTATE',
    'SET_USER_AND_AUTH_DONE',
    'REQUEST_NOTIFICATIONS_PERMISSIONS',
    'SET_CHAT_LASTMESSAGEIDS',
    'CYCLE_CHAIN',
    'CYCLE_ROOT',
    'CYCLE_HOME',
    'CYCLE_CHAT_BADGE',
    'CHECK_USER_STATUS',
    'PATCH_APPSTATE',
    'PATCH_APPSTATE',
  ]);
  expect(seen[4]).toEqual({ type: 'SET_USER_AND_AUTH_DONE', value: '9725' });
  expect(seen[5]).toEqual({ type: 'REQUEST_NOTIFICATIONS_PERMISSIONS' });
  expect(seen[7]).toEqual({ type: 'CYCLE_CHAIN' });

  const state = store.getState();
  expect(state.user).toEqual(user);
  expect(state.appState).toMatchObject({ isLoggedIn: true, timeOffset: 42, testMode: 3 });
  expect(state.chat.lastMessageIds).toEqual({ 'room-1': 77 });

  expect(initInitialNotifications).not.toHaveBeenCalled();
  // 499 ms is one short of the launch notification delay, which starts after the offset and the
  // test mode are stored.
  await jest.advanceTimersByTimeAsync(499);
  expect(initInitialNotifications).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(initInitialNotifications).toHaveBeenCalledTimes(1);
});

it('reads no test mode and no chat ids as absent and empty', async () => {
  const { store } = startSession();
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user });
  await jest.advanceTimersByTimeAsync(0);
  // The session start stores a test mode that is not a number as undefined.
  expect(store.getState().appState.testMode).toBeUndefined();
  expect(store.getState().chat.lastMessageIds).toEqual({});
});

// False and undefined skip the update, so the store's starting value of 10 stays. An error record
// is a reply without an offset, so it sets undefined, and the text '-7' is converted to a number.
it.each([
  ['offline', false, 10],
  ['a failed request', undefined, 10],
  ['an error record', { status: 500, error: 'down' }, undefined],
  ['a numeric text', { offset: '-7' }, -7],
])('sets the offset from /offset on %s', async (_, reply, expected) => {
  postMock.mockResolvedValue(reply);
  const { store } = startSession();
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user });
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().appState.timeOffset).toBe(expected);
});

it('takes the next user only once a run has finished, and runs every step again', async () => {
  // An unanswered "/offset" request holds the first run in the middle, where the workflow is not
  // yet back at its take.
  const offset = deferred<unknown>();
  postMock.mockReturnValueOnce(offset.promise).mockResolvedValue({ offset: 5 });
  const { store, seen } = startSession();
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user });
  await jest.advanceTimersByTimeAsync(0);
  // No take is waiting for this user and the action is not queued, so it is lost rather than
  // handled later.
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user: { ...user, loginId: 'other' } });
  offset.resolve({ offset: 1 });
  // The 500 ms cover the notification delay that ends a run; after it the workflow can take the
  // third user.
  await jest.advanceTimersByTimeAsync(500);
  expect(setAuthentication).toHaveBeenCalledTimes(1);

  void store.dispatch({ type: 'SET_USER_AND_AUTH', user: { ...user, loginId: 'third' } });
  await jest.advanceTimersByTimeAsync(500);
  expect(setAuthentication).toHaveBeenCalledTimes(2);
  // One "/offset" request for each of the two completed runs.
  expect(postMock).toHaveBeenCalledTimes(2);
  expect(seen.filter((action) => action.type === 'CYCLE_ROOT')).toHaveLength(2);
  expect(store.getState().appState.timeOffset).toBe(5);
});

it("sends the chat badge's first request with the restored last-read ids", async () => {
  await updateLastMessagesId('room-1', 77);
  const { store } = startSession();
  // The badge cycle has to be listening before the session start triggers it, or its first request
  // would never be sent.
  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_BADGE' });
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user });
  await jest.advanceTimersByTimeAsync(0);
  // The same mock also receives the "/offset" request, so the calls are filtered by path.
  const badgeCalls = postMock.mock.calls.filter(([path]) => path === '/badge/chat');
  expect(badgeCalls[0]?.[1]).toEqual({ rooms: { 'room-1': 77 } });
});

it('starts the cycles with no last-read ids when the storage cannot be read', async () => {
  const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store, seen } = startSession();
  void store.dispatch({ type: 'SET_USER_AND_AUTH', user });
  await jest.advanceTimersByTimeAsync(0);
  // The cycles are triggered after the ids are restored, so seeing this action proves that the
  // failed read did not stop the run.
  expect(seen.map((action) => action.type)).toContain('CYCLE_CHAT_BADGE');
  expect(store.getState().chat.lastMessageIds).toEqual({});
  // The spies are undone by hand, because clearing mocks before the next test would leave them in
  // place.
  read.mockRestore();
  quiet.mockRestore();
});
