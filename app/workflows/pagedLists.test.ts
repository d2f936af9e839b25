import type { WorkflowKey } from '../../common/workflowKeys';
import { get } from '../rest/client';
import type { AppStore } from '../store/types';
import { byId } from '../../test-utils/stateFixtures';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import { lowestId, PAGE_SIZE, setEventFeedPage } from './pagedLists';
import { PAGING_PAUSE_MS } from './paging';

jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  get: jest.fn(),
}));

const mockedGet = get as jest.Mock;

// The paging pause is shared by the whole process; each test starts an hour after the last one.
let now = Date.now();
beforeEach(() => {
  now += 3600000;
  jest.useFakeTimers({ now });
  mockedGet.mockReset();
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

/** A server of notifications 1 to `count`: ids below the offset (all for 0), newest first. */
function notificationServer(count: number) {
  return async (_path: string, query: { offsetId: number; limit: number }) => {
    const ids = Array.from({ length: count }, (_, at) => count - at)
      .filter((id) => query.offsetId === 0 || id < query.offsetId)
      .slice(0, query.limit);
    return byId(ids.map((id) => ({ id: String(id), notification: `note ${id}` })));
  };
}

async function trigger(store: AppStore, key: WorkflowKey, refresh = false) {
  void store.dispatch(refresh ? { type: key, refresh: true } : { type: key });
  await jest.advanceTimersByTimeAsync(0);
}

function start(store: AppStore, key: WorkflowKey) {
  void store.dispatch({ type: 'SAGA_START', key });
}

const offsetsAsked = () => mockedGet.mock.calls.map(([, query]) => query.offsetId);
const heldIds = (collection: object) => Object.keys(collection).map(Number);

describe('lowestId', () => {
  it.each([
    ['an empty collection', {}, false, 0],
    ['a record keyed by id', { a: { id: '12' }, b: { id: 7 }, c: { id: '30' } }, false, 7],
    ['a list', [{ id: 4 }, { id: '2' }], false, 2],
    ['ids that are no whole numbers', { a: { id: 'x' }, b: { id: 2.5 }, c: { id: '9' } }, false, 9],
    ['pinned posts left out', { a: { id: 1, pinned: true }, b: { id: 5 } }, true, 5],
    ['only pinned posts', { a: { id: 1, pinned: '1' } }, true, 0],
    ['something that is no collection', 'oops', false, 0],
  ])('of %s', (_, collection, skipPinned, expected) => {
    expect(lowestId(collection, skipPinned)).toBe(expected);
  });
});

describe('the notification center pages', () => {
  const KEY = 'WATCH_NOTIFICATION_CENTER';

  it('goes on below the lowest id held, page after page, with no repeats', async () => {
    mockedGet.mockImplementation(notificationServer(40));
    const store = createTestStore();
    start(store, KEY);

    await trigger(store, KEY);
    expect(heldIds(store.getState().notifications)).toHaveLength(PAGE_SIZE);
    expect(store.getState().appState.lastIds?.notificationId).toBe(26);
    await trigger(store, KEY);
    await trigger(store, KEY);

    expect(offsetsAsked()).toEqual([0, 26, 11]);
    const ids = heldIds(store.getState().notifications);
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
    expect(mockedGet).toHaveBeenCalledWith('/notifications', { offsetId: 26, limit: 15 });
  });

  it('keeps the offset after the end of the list and pauses', async () => {
    mockedGet.mockImplementation(notificationServer(20));
    const store = createTestStore();
    start(store, KEY);
    await trigger(store, KEY);
    await trigger(store, KEY);
    await trigger(store, KEY);
    // The third page is empty: the offset stays and all paged lists rest for a minute.
    expect(offsetsAsked()).toEqual([0, 6, 1]);
    expect(store.getState().appState.lastIds?.notificationId).toBe(1);
    await trigger(store, KEY);
    expect(mockedGet).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS);
    await trigger(store, KEY);
    expect(offsetsAsked()).toEqual([0, 6, 1, 1]);
  });

  it('starts again from the newest page on a refresh and replaces what was held', async () => {
    mockedGet.mockImplementation(notificationServer(40));
    const store = createTestStore();
    start(store, KEY);
    await trigger(store, KEY);
    await trigger(store, KEY);
    expect(heldIds(store.getState().notifications)).toHaveLength(30);

    await trigger(store, KEY, true);
    expect(offsetsAsked()).toEqual([0, 26, 0]);
    expect(heldIds(store.getState().notifications).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 15 }, (_, at) => 26 + at),
    );
    expect(store.getState().appState.lastIds?.notificationId).toBe(26);
  });

  it('keeps the list and its offset when a page fails', async () => {
    mockedGet.mockImplementation(notificationServer(40));
    const store = createTestStore();
    start(store, KEY);
    await trigger(store, KEY);
    const before = store.getState().notifications;
    mockedGet.mockResolvedValueOnce({ status: 500, error: 'down' });
    await trigger(store, KEY, true);
    expect(store.getState().notifications).toBe(before);
    expect(store.getState().uiState.stageLoadingNotification).toBe(2);
    // The refresh had set the offset to 0; the next pull starts from the top again.
    await trigger(store, KEY, true);
    expect(offsetsAsked()).toEqual([0, 0, 0]);
    expect(store.getState().appState.lastIds?.notificationId).toBe(26);
  });
});

describe('the feed pages', () => {
  const KEY = 'WATCH_FEED';
  const post = (id: number, fields: object = {}) => ({
    id: String(id),
    text: `post ${id}`,
    ...fields,
  });

  it('asks below the lowest unpinned post, merges later pages and replaces on a refresh', async () => {
    const first = byId([post(900, { pinned: true }), post(3, { pinned: '1' }), post(50), post(40)]);
    const second = byId([post(39), post(38)]);
    mockedGet.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const store = createTestStore();
    start(store, KEY);

    await trigger(store, KEY);
    expect(store.getState().feeds).toEqual(first);
    await trigger(store, KEY);
    expect(mockedGet).toHaveBeenLastCalledWith('/feed', { offsetId: 40, limit: 15 });
    expect(heldIds(store.getState().feeds).sort((a, b) => a - b)).toEqual([3, 38, 39, 40, 50, 900]);

    mockedGet.mockResolvedValueOnce(byId([post(60)]));
    await trigger(store, KEY, true);
    expect(mockedGet).toHaveBeenLastCalledWith('/feed', { offsetId: 0, limit: 15 });
    expect(store.getState().feeds).toEqual(byId([post(60)]));
    expect(store.getState().appState.lastIds?.feedId).toBe(0);
  });

  it('asks for the first page while only pinned posts are held, and that page replaces them', async () => {
    const store = createTestStore({ feeds: byId([post(7, { pinned: true })]) });
    mockedGet.mockResolvedValueOnce(byId([post(12)]));
    start(store, KEY);
    await trigger(store, KEY);
    expect(mockedGet).toHaveBeenCalledWith('/feed', { offsetId: 0, limit: 15 });
    expect(store.getState().feeds).toEqual(byId([post(12)]));
  });

  it('loads the older posts first when a feed is held already', async () => {
    const store = createTestStore({ feeds: byId([post(20), post(18)]) });
    mockedGet.mockResolvedValueOnce(byId([post(17)]));
    start(store, KEY);
    await trigger(store, KEY);
    expect(mockedGet).toHaveBeenCalledWith('/feed', { offsetId: 18, limit: 15 });
    expect(heldIds(store.getState().feeds).sort((a, b) => a - b)).toEqual([17, 18, 20]);
  });
});

describe('the other feed-like lists', () => {
  it('pages the benefit posts from /benefits by their own lowest unpinned id', async () => {
    const store = createTestStore({ benefitsFeeds: byId([{ id: '9' }, { id: '1', pinned: 1 }]) });
    mockedGet.mockResolvedValueOnce(byId([{ id: '8' }]));
    start(store, 'WATCH_BENEFITS_FEED');
    await trigger(store, 'WATCH_BENEFITS_FEED');
    expect(mockedGet).toHaveBeenCalledWith('/benefits', { offsetId: 9, limit: 15 });
    expect(heldIds(store.getState().benefitsFeeds).sort((a, b) => a - b)).toEqual([1, 8, 9]);
  });

  it("pages the current event's posts and adds later pages to them", async () => {
    const store = createTestStore({
      appState: { currentIds: { eventId: 'e/7' } },
      eventFeeds: byId([{ id: '30' }]),
    });
    mockedGet.mockResolvedValueOnce({ x: { id: '29' } });
    start(store, 'WATCH_FEED_EVENT');
    await trigger(store, 'WATCH_FEED_EVENT');
    expect(mockedGet).toHaveBeenCalledWith('/e%2F7/feed', { offsetId: 30, limit: 15 });
    expect(store.getState().eventFeeds).toEqual({ '30': { id: '30' }, '29': { id: '29' } });

    mockedGet.mockResolvedValueOnce({ '31': { id: '31' } });
    await trigger(store, 'WATCH_FEED_EVENT', true);
    expect(store.getState().eventFeeds).toEqual({ '31': { id: '31' } });
  });

  it('keeps a later page\'s post whose id is "__proto__" as a post of its own', () => {
    const store = createTestStore({ eventFeeds: byId([{ id: '30' }]) });
    const page = JSON.parse('{"__proto__": {"id": "__proto__", "text": "odd"}}');
    void store.dispatch(setEventFeedPage(page, 30) as never);
    const held = store.getState().eventFeeds as Record<string, unknown>;
    expect(Object.keys(held).sort()).toEqual(['30', '__proto__']);
    expect(Object.getPrototypeOf(held)).toBe(Object.prototype);
  });
});
