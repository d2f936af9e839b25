/*
 * Runs polling cycles built by `createCycle` inside a real test store, with a fake clock and a
 * mocked `api`, and checks them from the outside. `setUp` registers a cycle under `KEY`, starts it
 * and returns what the tests observe: calls to `api` and to the result function, the actions the
 * workflows saw, and the history of the loading stage. A test then dispatches the trigger, moves
 * the clock by hand and compares. In the stage numbers, 0 is unknown, 1 loaded, 2 failed, 3 a
 * silent reload, 4 the first load and 5 a visible reload.
 */
import type { AppStore } from '../store/types';
import {
  createTestStore,
  deferred,
  replaceWorkflow,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';
import { createCycle, type CycleOptions } from './cycles';

const KEY = 'CYCLE_HOME';
const DELAY = 80000;

beforeEach(() => {
  // The clock has to be fake before `setUp` runs, because `createCycle` reads `Date.now()` for its
  // snooze deadline as soon as it is called.
  jest.useFakeTimers();
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The values `uiState.stageLoadingHome` takes from now on, each change once. */
function stageHistory(store: AppStore): number[] {
  // Starts from the stage the store holds now, so a write of the same value adds nothing. That is
  // why the 0 which a cycle writes at its first start does not show up, while the 0 of a later
  // restart does.
  const history: number[] = [];
  let last: unknown = store.getState().uiState.stageLoadingHome;
  store.subscribe(() => {
    const stage = store.getState().uiState.stageLoadingHome;
    if (stage !== last) history.push(stage as number);
    last = stage;
  });
  return history;
}

/**
 * The order inside the options matters. `dispatch` stands before the spread, so a test that passes
 * its own result functions replaces `result`, which then stays uncalled. `api` stands after it, so
 * the counting wrapper is what the cycle calls, even when a test brings its own function.
 */
function setUp(options: Partial<CycleOptions> = {}, slices = {}) {
  const api = jest.fn(
    options.api ?? (async (..._params: unknown[]): Promise<unknown> => ({ ok: true })),
  );
  const result = jest.fn((..._args: unknown[]) => ({ type: 'HOME_RESULT' }));
  const cycle = createCycle({
    key: KEY,
    dispatch: result,
    uiStateKey: 'home',
    delay: DELAY,
    ...options,
    api,
  });
  replaceWorkflow(KEY, cycle);
  // The recorders are attached before `SAGA_START`, so they also see what the workflow does while
  // it starts.
  const store = createTestStore(slices);
  const seen = seenByWorkflows(store);
  const stages = stageHistory(store);
  void store.dispatch({ type: 'SAGA_START', key: KEY });
  const types = () => seen.map((action) => action.type);
  return { api, result, store, seen, stages, types };
}

/**
 * Leaves `silent` out unless it is given, as a trigger from a screen would; the cycle reads a
 * missing flag as a visible reload.
 */
const trigger = (store: AppStore, silent?: boolean) =>
  store.dispatch(silent === undefined ? { type: KEY } : { type: KEY, silent });

it('shows the first load, then silent reloads on its own and visible ones when asked', async () => {
  const { api, store, stages } = setUp();
  expect(stages).toEqual([]);

  void trigger(store);
  // Advancing by 0 ms lets pending promises and sagas run while the clock stands still.
  await jest.advanceTimersByTimeAsync(0);
  expect(api).toHaveBeenCalledTimes(1);
  expect(stages).toEqual([4, 1]);

  // The reply came at time 0, so the pause of 80000 ms starts there: nothing happens at 79999, and
  // the silent re-trigger fires at 80000.
  await jest.advanceTimersByTimeAsync(DELAY - 1);
  expect(api).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(api).toHaveBeenCalledTimes(2);
  expect(stages).toEqual([4, 1, 3, 1]);

  // This trigger also cancels the run that is waiting to re-arm, so the two do not go on side by
  // side.
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(stages).toEqual([4, 1, 3, 1, 5, 1]);
});

// The restart writes 0 again, but the next fetch shows 5 and not 4, because the flag lives in the
// closure of `createCycle` and outlasts a run of its generator.
it('keeps its first-fetch flag across a restart of its workflow', async () => {
  const { store, stages } = setUp();
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  void store.dispatch({ type: 'SAGA_START', key: KEY });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(stages).toEqual([4, 1, 0, 5, 1]);
});

it('hands a reply and the parameters to each result function, after the DONE action', async () => {
  const second = jest.fn((reply: any, p0: any) => ({ type: 'SECOND', reply, p0 }));
  const { api, store, seen } = setUp({
    api: async () => ({ status: 'Success', rows: [1] }),
    paramSelectors: [(state) => state.appState.timeOffset, () => 'b'],
    dispatch: [(...args: unknown[]) => ({ type: 'FIRST', args }), second],
  });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(api).toHaveBeenCalledWith(10, 'b');
  // Skips what the start of the workflow dispatched. The two patches that follow the trigger are
  // the loading stage and the loaded stage.
  const fromTrigger = seen.slice(seen.findIndex((action) => action.type === KEY));
  expect(fromTrigger.map((action) => action.type)).toEqual([
    KEY,
    'PATCH_UISTATE',
    'PATCH_UISTATE',
    `${KEY}_DONE`,
    'FIRST',
    'SECOND',
  ]);
  // Index 4 is the `FIRST` action. Its arguments are the reply and two parameters, as there are
  // two selectors; no third one is filled in.
  expect(fromTrigger[4].args).toEqual([{ status: 'Success', rows: [1] }, 10, 'b']);
  expect(second).toHaveBeenCalledWith({ status: 'Success', rows: [1] }, 10, 'b');
});

// The first result is a thunk whose promise stays open until `texts` resolves, which holds back
// `SECOND`. Without that wait, a later result could be stored before an earlier one.
it('waits for a result thunk that waits, before the next result function', async () => {
  const texts = deferred<void>();
  const { store, seen } = setUp({
    dispatch: [
      () => (dispatch: (action: { type: string }) => void) =>
        texts.promise.then(() => dispatch({ type: 'FIRST' })),
      () => ({ type: 'SECOND' }),
    ],
  });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(seen.map((action) => action.type)).not.toContain('SECOND');
  texts.resolve();
  await jest.advanceTimersByTimeAsync(0);
  const types = seen.map((action) => action.type);
  expect(types.slice(types.indexOf('FIRST'))).toEqual(['FIRST', 'SECOND']);
});

// The last row shows that a numeric status outside the success range is enough for a failure, even
// without an `error` field.
it.each([
  ['offline', false],
  ['a failed request', undefined],
  ['an error record', { status: 500, error: 'Server down' }],
  ['an error record without text', { status: 404, error: '' }],
  ['an error record of a redirect', { status: 302 }],
])('counts %s as a failure and keeps the reply from the result functions', async (_, reply) => {
  const { result, store, types } = setUp({ api: jest.fn(async () => reply) });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().uiState.stageLoadingHome).toBe(2);
  expect(types()).toContain(`${KEY}_TIMEOUT`);
  expect(types()).not.toContain(`${KEY}_DONE`);
  expect(result).not.toHaveBeenCalled();
});

// The counterpart of the failures above: empty data is still data, and a status that is text is
// not taken for an HTTP error code.
it.each([
  ['an empty record', {}],
  ['a list', []],
  ['a record with a text status', { status: 'Success' }],
  ['a record with a status in range', { status: 204 }],
])('counts %s as data', async (_, reply) => {
  const { result, store } = setUp({ api: jest.fn(async () => reply) });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().uiState.stageLoadingHome).toBe(1);
  expect(result).toHaveBeenCalledWith(reply);
});

// The promise never settles, so only the time-out can end the race. The pause begins after it,
// which puts the second fetch at 6000 + 80000 = 86000 ms.
it('gives up on a reply after 6 s and tries again after its delay', async () => {
  const api = jest.fn(() => new Promise<unknown>(() => {}));
  const { result, store, types } = setUp({ api });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(5999);
  expect(store.getState().uiState.stageLoadingHome).toBe(4);
  await jest.advanceTimersByTimeAsync(1);
  expect(store.getState().uiState.stageLoadingHome).toBe(2);
  expect(types()).toContain(`${KEY}_TIMEOUT`);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(2);
  expect(result).not.toHaveBeenCalled();
});

it('drops the older fetch when triggered again, so its late reply never lands', async () => {
  const slow = deferred<unknown>();
  const api = jest
    .fn<Promise<unknown>, unknown[]>()
    .mockReturnValueOnce(slow.promise)
    .mockResolvedValue({ fresh: true });
  const { result, store } = setUp({ api });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  // The older run was cancelled by the second trigger, so this reply has nobody left to take it.
  slow.resolve({ stale: true });
  await jest.advanceTimersByTimeAsync(0);
  expect(result.mock.calls).toEqual([[{ fresh: true }]]);

  // One schedule: the next fetch comes one delay after the newer fetch, not two.
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(4);
});

// The deadline is checked each time a delay runs out: at 880 s it is still ahead, at 960 s it has
// passed.
it('snoozes its own re-triggers in whole delays, 15 minutes without minutes', async () => {
  const { api, store } = setUp();
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  void store.dispatch({ type: `${KEY}_SNOOZE` });
  // 15 minutes are 900 s; the first whole multiple of 80 s not before them is 960 s.
  await jest.advanceTimersByTimeAsync(959999);
  expect(api).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(api).toHaveBeenCalledTimes(2);
});

// The snooze holds back the re-arm loop alone; the trigger itself does not look at the deadline.
it('still fetches at once on a trigger from outside during a snooze', async () => {
  const { api, store } = setUp();
  void store.dispatch({ type: `${KEY}_SNOOZE`, minutes: 2 });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(api).toHaveBeenCalledTimes(1);
  // 2 minutes: the re-trigger at 80 s is skipped, the one at 160 s fetches.
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(2);
});

// An inactive app gets no fetch and no stage, yet the schedule stays alive: one trigger comes from
// the test, the second from the cycle itself. Without that re-arm, polling would not resume on its
// own.
it('only re-arms while the app is inactive, and fetches silently once it is back', async () => {
  const { api, store, stages, types } = setUp({}, { appState: { isAppActive: false } });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(api).not.toHaveBeenCalled();
  expect(stages).toEqual([]);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(types().filter((type) => type === KEY)).toHaveLength(2);
  expect(api).not.toHaveBeenCalled();

  void store.dispatch({ type: 'PATCH_APPSTATE', value: { isAppActive: true } });
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(1);
  // Its first fetch of the process, although silent.
  expect(stages).toEqual([4, 1]);
});

// A throwing result function must cost neither the ones after it nor the next fetch. The console
// is muted because the cycle logs the error.
it('goes on after a result function throws', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const after = jest.fn(() => ({ type: 'AFTER' }));
  const { api, store } = setUp({
    dispatch: [
      () => {
        throw new Error('bad reply');
      },
      after,
    ],
  });
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  expect(after).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(DELAY);
  expect(api).toHaveBeenCalledTimes(2);
});

// The waiting run is forked from the workflow, so ending the workflow cancels its delay as well.
// Three delays pass to show that no fetch follows.
it('stops its pending re-trigger with SAGA_END', async () => {
  const { api, store } = setUp();
  void trigger(store);
  await jest.advanceTimersByTimeAsync(0);
  void store.dispatch({ type: 'SAGA_END', key: KEY });
  await jest.advanceTimersByTimeAsync(DELAY * 3);
  expect(api).toHaveBeenCalledTimes(1);
});
