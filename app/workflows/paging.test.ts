import type { WorkflowKey } from '../../common/workflowKeys';
import type { AppStore } from '../store/types';
import {
  createTestStore,
  deferred,
  replaceWorkflow,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';
import { createInfinite, PAGING_PAUSE_MS, type PagingOptions } from './paging';

// A list's rest lasts across tests (the lists are made once); each test starts an hour later.
let now = Date.now();
beforeEach(() => {
  now += 3600000;
  jest.useFakeTimers({ now });
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FEED: WorkflowKey = 'WATCH_FEED';
const NOTES: WorkflowKey = 'WATCH_NOTIFICATION_CENTER';

type Api = (...params: unknown[]) => Promise<unknown>;

function pager(
  key: WorkflowKey,
  uiStateKey: string,
  api: Api,
  options: Partial<PagingOptions> = {},
) {
  const mocked = jest.fn(api);
  const result = jest.fn((...args: unknown[]) => ({ type: `${key}_PAGE`, args }));
  replaceWorkflow(
    key,
    createInfinite({
      key,
      api: mocked,
      uiStateKey,
      paramSelectors: [(state) => state.appState.lastIds?.[uiStateKey + 'Id'], () => 15],
      dispatch: result,
      ...options,
    }),
  );
  return { api: mocked, result };
}

function start(store: AppStore, key: WorkflowKey) {
  void store.dispatch({ type: 'SAGA_START', key });
}

const page = { '7': { id: 7 }, '8': { id: 8 } };

it('loads first with the initial stage, then with the reload stage, and hands on each page', async () => {
  const { api, result } = pager(FEED, 'feed', async () => page);
  const store = createTestStore({ appState: { lastIds: { feedId: 9 } } });
  start(store, FEED);

  void store.dispatch({ type: FEED });
  expect(store.getState().uiState.stageLoadingFeed).toBe(4);
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().uiState.stageLoadingFeed).toBe(1);
  expect(api).toHaveBeenCalledWith(9, 15);
  expect(result).toHaveBeenCalledWith(page, 9, 15);

  void store.dispatch({ type: FEED });
  expect(store.getState().uiState.stageLoadingFeed).toBe(5);
  await jest.advanceTimersByTimeAsync(0);
  void store.dispatch({ type: FEED, refresh: true });
  expect(store.getState().uiState.stageLoadingFeed).toBe(5);
  await jest.advanceTimersByTimeAsync(0);
  expect(api).toHaveBeenLastCalledWith(0, 15);
  expect(store.getState().appState.lastIds).toEqual({ feedId: 0 });
});

it.each([
  ['offline', false],
  ['a failed request', undefined],
  ['an error record', { status: 500, error: 'Server down' }],
  ['an error record with an empty error', { status: 500, error: '' }],
  ['a page with an error text', { error: 'No such list' }],
])('counts %s as a failure and pauses', async (_, reply) => {
  const { api, result } = pager(FEED, 'feed', async () => reply);
  const store = createTestStore();
  const seen = seenByWorkflows(store);
  start(store, FEED);
  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().uiState.stageLoadingFeed).toBe(2);
  expect(seen.map((action) => action.type)).toEqual(
    expect.arrayContaining([`${FEED}_TIMEOUT`, `${FEED}_SNOOZE`]),
  );
  expect(result).not.toHaveBeenCalled();

  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(PAGING_PAUSE_MS - 1);
  void store.dispatch({ type: FEED });
  expect(api).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  void store.dispatch({ type: FEED });
  expect(api).toHaveBeenCalledTimes(2);
});

it('gives up on a page after 15 s', async () => {
  const { result } = pager(FEED, 'feed', () => new Promise(() => {}));
  const store = createTestStore();
  start(store, FEED);
  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(14999);
  expect(store.getState().uiState.stageLoadingFeed).toBe(4);
  await jest.advanceTimersByTimeAsync(1);
  expect(store.getState().uiState.stageLoadingFeed).toBe(2);
  expect(result).not.toHaveBeenCalled();
});

it('takes a record whose error is empty as a page', async () => {
  const reply = { error: '', '3': { id: 3 } };
  const { result } = pager(FEED, 'feed', async () => reply);
  const store = createTestStore();
  start(store, FEED);
  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().uiState.stageLoadingFeed).toBe(1);
  expect(result).toHaveBeenCalledTimes(1);
});

it.each([
  ['an empty page', async () => ({})],
  ['a failure', async () => false],
])('rests only the list whose page was %s; a refresh lifts its rest', async (_, api) => {
  const feed = pager(FEED, 'feed', api);
  const notes = pager(NOTES, 'notification', async () => page);
  const store = createTestStore();
  start(store, FEED);
  start(store, NOTES);

  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(0);

  // The other list loads at once, and again at its end: the feed's rest is its own.
  void store.dispatch({ type: NOTES });
  await jest.advanceTimersByTimeAsync(0);
  void store.dispatch({ type: NOTES });
  await jest.advanceTimersByTimeAsync(0);
  expect(notes.api).toHaveBeenCalledTimes(2);
  expect(notes.result).toHaveBeenCalledTimes(2);

  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(30000);
  expect(feed.api).toHaveBeenCalledTimes(1);

  void store.dispatch({ type: FEED, refresh: true });
  await jest.advanceTimersByTimeAsync(0);
  expect(feed.api).toHaveBeenLastCalledWith(0, 15);
  expect(feed.api).toHaveBeenCalledTimes(2);
});

it('drops a trigger that comes while a page loads', async () => {
  const slow = deferred<unknown>();
  const { api, result } = pager(FEED, 'feed', () => slow.promise);
  const store = createTestStore();
  start(store, FEED);
  void store.dispatch({ type: FEED });
  void store.dispatch({ type: FEED });
  slow.resolve(page);
  await jest.advanceTimersByTimeAsync(0);
  expect(api).toHaveBeenCalledTimes(1);
  expect(result).toHaveBeenCalledTimes(1);
});

it('keeps its first-load flag and its rest across a restart', async () => {
  const { api } = pager(FEED, 'feed', async () => ({}));
  const store = createTestStore();
  start(store, FEED);
  void store.dispatch({ type: FEED });
  await jest.advanceTimersByTimeAsync(0);
  start(store, FEED);
  void store.dispatch({ type: FEED });
  expect(api).toHaveBeenCalledTimes(1);
  void store.dispatch({ type: FEED, refresh: true });
  expect(store.getState().uiState.stageLoadingFeed).toBe(5);
});
