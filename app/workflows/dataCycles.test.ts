/*
 * Checks what particular polling cycles and list helpers ask of the server and where their replies
 * end up in the store. The REST client and the navigation are mocked, so a test sets the reply,
 * starts a workflow with `SAGA_START`, triggers it by its key and then reads the recorded request
 * and the state. `setChain` and `setNotificationCenter` are dispatched directly, without their
 * workflows. Tests that start a workflow end it with `SAGA_END`.
 */
import { nav } from '../navigation/service';
import { get, post } from '../rest/client';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import { setChain } from './dataCycles';
import { setNotificationCenter } from './pagedLists';

jest.mock('../navigation/service');
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  get: jest.fn(),
  post: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps mocked replies, so a test that needs a certain reply sets it
  // itself.
  jest.clearAllMocks();
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

const prompts = [{ id: 1, title: 'Update the app' }];

describe('setChain', () => {
  it('stores the prompts and opens the chain when none is open', () => {
    const store = createTestStore();
    store.dispatch(setChain(prompts));
    expect(store.getState().chainMessages).toEqual(prompts);
    expect(store.getState().uiState.isChainOpen).toBe(true);
    expect(nav.toChain).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: the first has prompts but an open chain, the other two have a
  // closed chain but nothing to show. The messages then keep the store's initial empty record.
  it.each([
    ['a chain is open', prompts, true],
    ['the list is empty', [], false],
    ['the list is missing', undefined, false],
  ])('does nothing when %s', (_, list, open) => {
    const store = createTestStore({ uiState: { isChainOpen: open } });
    store.dispatch(setChain(list));
    expect(store.getState().chainMessages).toEqual({});
    expect(nav.toChain).not.toHaveBeenCalled();
  });
});

it('asks for the chat badge with the last-seen ids and stores the unread count', async () => {
  (post as jest.Mock).mockResolvedValue({ unread: 3 });
  const store = createTestStore({ chat: { lastMessageIds: { r1: 40 } } });
  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_BADGE' });
  void store.dispatch({ type: 'CYCLE_CHAT_BADGE' });
  await jest.advanceTimersByTimeAsync(0);
  // The selector's result becomes the `rooms` field of the body, so the server can count from the
  // last message seen in each room.
  expect(post).toHaveBeenCalledWith('/badge/chat', { rooms: { r1: 40 } }, { silentFail: true });
  expect(store.getState().badges.chats).toBe(3);
  void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_CHAT_BADGE' });
});

it('stores the home dashboard from GET /home', async () => {
  (get as jest.Mock).mockResolvedValue({ notifications: { '1': { id: 1 } } });
  const store = createTestStore();
  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_HOME' });
  void store.dispatch({ type: 'CYCLE_HOME' });
  await jest.advanceTimersByTimeAsync(0);
  expect(get).toHaveBeenCalledWith('/home', undefined, { silentFail: true });
  // The reply is stored whole, without unpacking `notifications`.
  expect(store.getState().home).toEqual({ notifications: { '1': { id: 1 } } });
  void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_HOME' });
});

// The two paths key their entries differently. Merging files an entry under its own id, so `a`
// with id 8 becomes key 8 beside 9; replacing keeps the reply's keys, so `a` stays `a` and both
// older entries are gone.
it('replaces the notifications with a page from offset 0 and merges any other', () => {
  const store = createTestStore({ notifications: { '9': { id: 9 } } });
  store.dispatch(setNotificationCenter({ a: { id: 8 } }, 12));
  expect(Object.keys(store.getState().notifications).sort()).toEqual(['8', '9']);
  store.dispatch(setNotificationCenter({ a: { id: 1 } }, 0));
  expect(store.getState().notifications).toEqual({ a: { id: 1 } });
});

// The offset is the last notification id from `appState.lastIds`, or 0 while there is none.
it.each([
  ['from the top before the list has a last id', {}, 0],
  ['from its last id', { lastIds: { notificationId: 31 } }, 31],
])('asks the notification center %s', async (_, appState, offsetId) => {
  (get as jest.Mock).mockResolvedValue({ '1': { id: 1 } });
  const store = createTestStore({ appState });
  void store.dispatch({ type: 'SAGA_START', key: 'WATCH_NOTIFICATION_CENTER' });
  void store.dispatch({ type: 'WATCH_NOTIFICATION_CENTER' });
  await jest.advanceTimersByTimeAsync(0);
  expect(get).toHaveBeenCalledWith('/notifications', { offsetId, limit: 15 });
  void store.dispatch({ type: 'SAGA_END', key: 'WATCH_NOTIFICATION_CENTER' });
});
