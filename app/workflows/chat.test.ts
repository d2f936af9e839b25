/*
 * Drives the chat workflows through a test store with the REST client mocked, and checks the
 * requests they make and what they leave in the store and in device storage. A test sets the
 * mocked reply, starts a workflow with SAGA_START, dispatches the action it listens for and lets
 * the pending promises run before it looks at the result. The cases cover polling the open room,
 * entering a room, sending messages in order, and the two web bridge entries, which must do
 * nothing.
 */
import { get, post } from '../rest/client';
import { getLastMessagesIds, saveJson, storageIdle } from '../storage';
import { dispatchWithFuture } from '../actionProps';
import { createTestStore, deferred, flushPromises, restoreWorkflows } from '../../test-utils/store';
import type { AppStore } from '../store/types';
import { actions } from '../../state/actions';
import { chatRooms } from '../../state/selectors/chat';
import { idle, workflowTable } from './table';

jest.mock('../navigation/service');
// Jest hoists these mocks above the imports, so the workflows get them too. `get` and `post`
// return undefined until a test gives them a reply.
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  get: jest.fn(),
  post: jest.fn(),
}));

const mockedGet = get as jest.Mock;
const mockedPost = post as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but not the replies set with `mockResolvedValue`, so a test that
  // depends on a reply sets its own.
  jest.clearAllMocks();
  // The last-read ids live in storage, outside the store, and would otherwise carry over from one
  // test to the next.
  await saveJson('LAST_MESSAGES_IDS_KEY', {});
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

/**
 * The default text follows the id ("m7" for 7), so a test can tell a freshly fetched message from
 * an older copy.
 */
const message = (id: number, text = `m${id}`) => ({
  id: String(id),
  text,
  dateAdded: '2026-12-27 16:05:16',
  fromClientId: '3777',
});

const pageOf = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), message(id)]));

function storeInRoom(roomKey: string, chat: Record<string, unknown> = {}): AppStore {
  // The default `appState` is spread in so that only `currentIds` differs; the cycle reads the
  // open room from there.
  return createTestStore({
    appState: { ...createTestStore().getState().appState, currentIds: { roomKey } },
    chat,
  });
}

/**
 * The cycle has to be started before its trigger is dispatched. Advancing by 0 ms lets the mocked
 * reply work its way through without reaching the next poll, and `storageIdle` is needed because
 * `markRoomRead` does not wait for its storage write.
 */
async function fetchMessagesOnce(store: AppStore): Promise<void> {
  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_MESSAGES' });
  void store.dispatch({ type: 'CYCLE_CHAT_MESSAGES' });
  await jest.advanceTimersByTimeAsync(0);
  await storageIdle();
}

/**
 * The cycle repeats until it is ended, so each test that starts it stops it again.
 */
const stopMessages = (store: AppStore) =>
  void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_CHAT_MESSAGES' });

describe('the messages cycle', () => {
  it('asks for page 0 of the open room, its key encoded, and merges the page', async () => {
    mockedGet.mockResolvedValue(pageOf(7, 9));
    // The key holds a slash and a question mark, which would alter the request path if sent as
    // they are. In the store and in storage the same key stays unencoded.
    const store = storeInRoom('31/4187?x', {
      messagesByRooms: { '31/4187?x': { messages: { '5': message(5), '7': message(7, 'old') } } },
    });
    await fetchMessagesOnce(store);
    expect(mockedGet).toHaveBeenCalledWith('/chat/31%2F4187%3Fx/page/0');
    const held = store.getState().chat.messagesByRooms['31/4187?x'].messages;
    // Message 5 is not in the page and stays, 7 is replaced by the fetched copy, and 9 is added.
    // The larger of 7 and 9 becomes the last-read id.
    expect(Object.keys(held).sort()).toEqual(['5', '7', '9']);
    expect(held['7'].text).toBe('m7');
    expect(store.getState().chat.lastMessageIds).toEqual({ '31/4187?x': 9 });
    expect(await getLastMessagesIds()).toEqual({ '31/4187?x': 9 });
    stopMessages(store);
  });

  // Each row gives the page, the mark held before and the mark expected. Ids 12 and 30 stay below
  // 40, so `markRoomRead` returns early, while 51 replaces 40. A room without a mark gets 0 even
  // from an empty page. In the last row a text comparison would put "9" above "10" and lower the
  // mark.
  it.each([
    ['an empty page', {}, 40, 40],
    ['a page whose newest id is below the mark', pageOf(12, 30), 40, 40],
    ['a page with newer messages', pageOf(38, 51), 40, 51],
    ['an empty page of a room never read', {}, undefined, 0],
    ['ids compared as numbers, not texts', pageOf(9), 10, 10],
  ])('the last-read id never goes down: %s', async (_, page, stored, expected) => {
    mockedGet.mockResolvedValue(page);
    // The mark goes into storage and the store alike: `markRoomRead` compares with the store's
    // value only, but both are checked afterwards.
    if (stored !== undefined) await saveJson('LAST_MESSAGES_IDS_KEY', { r: stored });
    const store = storeInRoom('r', stored === undefined ? {} : { lastMessageIds: { r: stored } });
    await fetchMessagesOnce(store);
    expect(store.getState().chat.lastMessageIds).toEqual({ r: expected });
    expect(await getLastMessagesIds()).toEqual({ r: expected });
    stopMessages(store);
  });

  it.each([
    ['an error record', { status: 500, error: 'down' }],
    ['offline', false],
    ['no page', 'not a page'],
  ])('stores nothing and keeps the mark after %s', async (_, reply) => {
    mockedGet.mockResolvedValue(reply);
    const store = storeInRoom('r', { lastMessageIds: { r: 4 } });
    await fetchMessagesOnce(store);
    // The starting chat state has no `messagesByRooms`, so it is still undefined only if no page
    // was merged.
    expect(store.getState().chat.messagesByRooms).toBeUndefined();
    expect(store.getState().chat.lastMessageIds).toEqual({ r: 4 });
    stopMessages(store);
  });

  it('polls every 5 s, and asks nothing without an open room', async () => {
    mockedGet.mockResolvedValue(pageOf(1));
    const store = storeInRoom('r');
    await fetchMessagesOnce(store);
    expect(mockedGet).toHaveBeenCalledTimes(1);
    // 4999 ms is one short of `CHAT_MESSAGES_CYCLE_DELAY_MS`, so the two steps pin the second
    // request to exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(mockedGet).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockedGet).toHaveBeenCalledTimes(2);
    stopMessages(store);

    const roomless = createTestStore();
    await fetchMessagesOnce(roomless);
    // Still the two requests of the first store: without a room key the cycle's `api` returns
    // undefined and never calls `get`.
    expect(mockedGet).toHaveBeenCalledTimes(2);
    expect(roomless.getState().uiState.stageLoadingChatMessages).toBe(2);
    stopMessages(roomless);
  });
});

describe('entering a room', () => {
  it('asks for the room, key encoded, and stores it under its own key', async () => {
    // The reply's key differs from the one asked for, which shows that `fetchRoom` stores the
    // record under the key in the reply.
    mockedGet.mockResolvedValue({ roomKey: 'real', roomTitle: 'Party', participants: [] });
    const store = createTestStore();
    void store.dispatch({ type: 'SAGA_START', key: 'WATCH_CHAT_ENTER_ROOM' });
    void store.dispatch({ type: 'WATCH_CHAT_ENTER_ROOM', roomKey: 'asked/for' });
    await jest.advanceTimersByTimeAsync(0);
    expect(mockedGet).toHaveBeenCalledWith('/chat/asked%2Ffor');
    expect(store.getState().chat.rooms).toEqual({
      real: { roomKey: 'real', roomTitle: 'Party', participants: [] },
    });
  });

  it.each([
    ['an error record', { status: 404, error: 'no room' }],
    ['offline', false],
    ['a record without a room key', { roomTitle: 'x' }],
  ])('changes nothing after %s and keeps watching', async (_, reply) => {
    mockedGet.mockResolvedValueOnce(reply).mockResolvedValueOnce({ roomKey: 'b' });
    const store = createTestStore({ chat: { rooms: { a: { roomKey: 'a' } } } });
    void store.dispatch({ type: 'SAGA_START', key: 'WATCH_CHAT_ENTER_ROOM' });
    void store.dispatch({ type: 'WATCH_CHAT_ENTER_ROOM', roomKey: 'a' });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().chat.rooms).toEqual({ a: { roomKey: 'a' } });
    // No second SAGA_START is sent, so room "b" can only arrive if the watcher survived the bad
    // reply.
    void store.dispatch({ type: 'WATCH_CHAT_ENTER_ROOM', roomKey: 'b' });
    await jest.advanceTimersByTimeAsync(0);
    expect(Object.keys(store.getState().chat.rooms)).toEqual(['a', 'b']);
  });
});

describe('sending', () => {
  // Starts the send watcher and returns a `send` whose promise settles when `sendOne` calls
  // `action.resolve` in its finally block. The extra message fields imitate a chat view's record;
  // only `text` may reach the request body.
  function sender() {
    const store = createTestStore();
    void store.dispatch({ type: 'SAGA_START', key: 'WATCH_SEND_CHAT' });
    const send = (text: string, eventId?: unknown, roomKey = 'room 1') =>
      dispatchWithFuture(store.dispatch, {
        type: 'CHAT_SEND_MESSAGE',
        message: { text, id: 0.5, createAt: new Date(), user: {} },
        roomKey,
        eventId,
      });
    return { store, send };
  }

  // `eventIdOf` turns a missing event id into 0 and passes 1207 on unchanged.
  it.each([
    ['without an event', undefined, 0],
    ['with an event id of 0', 0, 0],
    ['with the shift event', 1207, 1207],
  ])('posts the text %s and stores the server item', async (_, eventId, sentEventId) => {
    const item = { id: 77, text: 'hi', dateAdded: '2026-12-28 12:00:03', fromClientId: '4187' };
    mockedPost.mockResolvedValue({ item });
    const { store, send } = sender();
    const result = send('hi', eventId);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockedPost).toHaveBeenCalledWith('/chat/room%201', {
      message: 'hi',
      eventId: sentEventId,
    });
    // The caller gets the reply as it came, with the blank in its date; only the stored copy has
    // the "T" put in by `sentItemOf`.
    await expect(result).resolves.toEqual({ item });
    expect(store.getState().chat.messagesByRooms['room 1'].messages['77']).toEqual({
      ...item,
      dateAdded: '2026-12-28T12:00:03',
    });
  });

  it('counts the own message as read, in the room list and on the device, never lowering the mark', async () => {
    // The mocked server picks the id by the text: "hi" lands above the starting mark of 70, and
    // "late" gets 75, below the mark of 77 that "hi" leaves.
    const ids: Record<string, number> = { hi: 77, late: 75 };
    mockedPost.mockImplementation(async (_path: string, body: { message: string }) => ({
      item: { id: ids[body.message], text: body.message, dateAdded: '2026-12-28 12:00:03' },
    }));
    const { store, send } = sender();
    store.dispatch(
      actions.setChatRooms({ 'room 1': { roomKey: 'room 1', lastMessages: ['70', '77'] } }),
    );
    store.dispatch(actions.setChatLastMessageId({ 'room 1': 70 }));
    // With the mark at 70, only message 77 of the room's two last messages is unread. Sending "hi"
    // raises the mark to 77 and brings the count to 0.
    expect(chatRooms(store.getState())[0].unreadCount).toBe(1);

    await send('hi');
    await storageIdle();
    expect(chatRooms(store.getState())[0].unreadCount).toBe(0);
    expect(await getLastMessagesIds()).toEqual({ 'room 1': 77 });

    await send('late');
    await storageIdle();
    // 75 is not above 77, so `markRoomRead` leaves without touching the store or storage.
    expect(store.getState().chat.lastMessageIds).toEqual({ 'room 1': 77 });
  });

  it('sends a second message after the first one, never drops it', async () => {
    // Held open by hand, so that the second message is written while the first request is still
    // under way.
    const first = deferred<unknown>();
    mockedPost
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ item: { id: 2, text: 'two', dateAdded: '2026-12-28 12:00:05' } });
    const { store, send } = sender();
    const done: string[] = [];
    void send('one').then(() => done.push('one'));
    void send('two').then(() => done.push('two'));
    await jest.advanceTimersByTimeAsync(0);
    // The second action waits in the watcher's channel, because `watchSendChat` takes the next one
    // only after `sendOne` has returned.
    expect(mockedPost).toHaveBeenCalledTimes(1);
    expect(mockedPost).toHaveBeenLastCalledWith('/chat/room%201', { message: 'one', eventId: 0 });

    first.resolve({ item: { id: 1, text: 'one', dateAdded: '2026-12-28 12:00:04' } });
    await jest.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(mockedPost).toHaveBeenCalledTimes(2);
    expect(mockedPost).toHaveBeenLastCalledWith('/chat/room%201', { message: 'two', eventId: 0 });
    expect(done).toEqual(['one', 'two']);
    expect(Object.keys(store.getState().chat.messagesByRooms['room 1'].messages)).toEqual([
      '1',
      '2',
    ]);
  });

  // `sentItemOf` finds no item in any of these replies, so nothing is stored, yet the promise
  // still yields the reply itself for the caller to judge.
  it.each([
    ['offline', false],
    ['an error record', { status: 500, error: 'down' }],
    ['no reply', undefined],
    ['a reply without item', { ok: true }],
  ])('completes a failed send (%s) with its reply and stores nothing', async (_, reply) => {
    // The second item has no `dateAdded`; `sentItemOf` replaces the blank only in a text and lets
    // other values through.
    mockedPost.mockResolvedValueOnce(reply).mockResolvedValueOnce({ item: { id: 3, text: 'x' } });
    const { store, send } = sender();
    const result = send('lost?');
    await jest.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toEqual(reply);
    expect(store.getState().chat.messagesByRooms).toBeUndefined();
    // The watcher goes on with the next message.
    const next = send('again');
    await jest.advanceTimersByTimeAsync(0);
    await expect(next).resolves.toEqual({ item: { id: 3, text: 'x' } });
  });

  it('completes a send that throws, and one with no text or room, without a request', async () => {
    mockedPost.mockRejectedValueOnce(new Error('boom'));
    // `sendOne` logs the caught error, which is expected here and would only clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { send } = sender();
    const thrown = send('x');
    await jest.advanceTimersByTimeAsync(0);
    // The error is caught before a reply is assigned, so the promise resolves with undefined
    // instead of rejecting.
    await expect(thrown).resolves.toBeUndefined();
    await expect(send('')).resolves.toBeUndefined();
    await expect(send('x', undefined, '')).resolves.toBeUndefined();
    // The one call is the send that threw; an empty text or an empty room key is turned away
    // before `post`.
    expect(mockedPost).toHaveBeenCalledTimes(1);
  });
});

it('leaves the web bridge idle: nothing signs a user in without a verified token', async () => {
  expect(workflowTable.SET_AUTH_WEB).toBe(idle);
  expect(workflowTable.SEND_LAST_MESSAGES_IDS_TO_WEB).toBe(idle);
  const store = createTestStore();
  const before = store.getState();
  void store.dispatch({ type: 'SAGA_START', key: 'SET_AUTH_WEB' });
  void store.dispatch({ type: 'SAGA_START', key: 'SEND_LAST_MESSAGES_IDS_TO_WEB' });
  void store.dispatch({ type: 'LOGIN_CHECK_USER' });
  void store.dispatch({ type: 'CYCLE_CHAT_MESSAGES_DONE' });
  await jest.advanceTimersByTimeAsync(1000);
  // `toBe` compares references, so even an equal but newly built user record would fail here.
  expect(store.getState().user).toBe(before.user);
  expect(store.getState().appState.isLoggedIn).toBe(before.appState.isLoggedIn);
});
