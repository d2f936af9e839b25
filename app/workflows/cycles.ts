import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { loadingStages } from '../../common/loading';
import { isErrorReply, type RestReply } from '../../common/restReply';
import { actions } from '../../state/actions';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';
import { addEvent } from './recorder';
import type { Workflow } from './workflow';

/** How long a cycle waits for a reply before it counts the fetch as failed. */
export const CYCLE_TIMEOUT_MS = 6000;

/** The pause of a snooze without `minutes`. */
export const DEFAULT_SNOOZE_MINUTES = 15;

export type ParamSelector = (state: AppState) => unknown;

/** Gets the reply and the parameters; returns an action, a thunk, or nothing to dispatch. */
export type ResultFunction = (reply: any, p0?: any, p1?: any, p2?: any) => unknown;

export interface CycleOptions {
  /** The workflow key, and the type of the trigger action. */
  key: string;
  api: (p0?: any, p1?: any, p2?: any) => Promise<RestReply> | RestReply;
  /** The first three give the parameters of `api` and of the result functions. */
  paramSelectors?: ParamSelector[];
  dispatch?: ResultFunction | ResultFunction[];
  /** The loading stage lives in `uiState` under "stageLoading" and this key, capitalised. */
  uiStateKey: string;
  /** Milliseconds from the end of one fetch to the next trigger. */
  delay: number;
}

/** A reply that carries data: anything but false, nothing, or an error record. */
export function isDataReply(reply: unknown): boolean {
  return reply !== false && reply !== undefined && reply !== null && !isErrorReply(reply);
}

export function resultFunctionsOf(dispatch: ResultFunction | ResultFunction[] | undefined) {
  if (dispatch === undefined) return [];
  return Array.isArray(dispatch) ? dispatch : [dispatch];
}

/** p0, p1 and p2 from the state; none without selectors. */
export function* readParams(selectors: ParamSelector[] | undefined): SagaIterator<unknown[]> {
  if (!selectors || selectors.length === 0) return [];
  const state: AppState = yield select();
  return selectors.slice(0, 3).map((selector) => selector(state));
}

/**
 * Dispatches what each result function makes of the reply, in turn, a thunk's promise awaited;
 * one that throws is skipped.
 */
export function* dispatchResults(
  key: string,
  functions: ResultFunction[],
  reply: unknown,
  params: unknown[],
): SagaIterator {
  for (const resultFunction of functions) {
    let result: unknown;
    try {
      result = resultFunction(reply, ...params);
    } catch (error) {
      console.error(`${key}: a result function failed`, error);
      continue;
    }
    if (result === undefined || result === null) continue;
    try {
      const dispatched: unknown = yield put(result as Action);
      // A thunk that first waits for something (a language's texts) is done when its promise is.
      if (dispatched instanceof Promise) yield call(() => dispatched);
    } catch (error) {
      console.error(`${key}: a result failed`, error);
    }
  }
}

/** Races the fetch against the time-out; a fetch that throws counts as no reply. */
export function* fetchWithTimeout(
  api: CycleOptions['api'],
  params: unknown[],
  timeoutMs: number,
): SagaIterator<{ reply: unknown; timedOut: boolean }> {
  try {
    const { reply, timeout } = yield race({
      reply: call(api, ...params),
      timeout: delay(timeoutMs),
    });
    return { reply: timeout ? undefined : reply, timedOut: Boolean(timeout) };
  } catch (error) {
    console.error('a fetch failed', error);
    return { reply: undefined, timedOut: false };
  }
}

/**
 * Makes a polling cycle: on its key it fetches (only while the app is active), records a loading
 * stage, hands the reply to its result functions and triggers itself again after `delay`. The
 * first-fetch flag and the snooze deadline belong to the cycle, not to one run of its workflow,
 * so a restart keeps them.
 */
export function createCycle(options: CycleOptions): Workflow {
  const { key, api, paramSelectors, uiStateKey } = options;
  const resultFunctions = resultFunctionsOf(options.dispatch);
  const memory = { firstFetch: true, snoozeUntil: Date.now() };

  function* rearm(): SagaIterator {
    while (true) {
      yield delay(options.delay);
      if (Date.now() >= memory.snoozeUntil) break;
    }
    yield put({ type: key, silent: true });
  }

  function* fetchRun(silent: boolean): SagaIterator {
    let stage: number;
    if (memory.firstFetch) {
      memory.firstFetch = false;
      stage = loadingStages.DATA_INITIAL_LOADING;
    } else {
      stage = silent ? loadingStages.DATA_RELOADING_SILENT : loadingStages.DATA_RELOADING;
    }
    yield put(actions.setLoadingStage(uiStateKey, stage));
    const params: unknown[] = yield call(readParams, paramSelectors);
    const { reply }: { reply: unknown } = yield call(
      fetchWithTimeout,
      api,
      params,
      CYCLE_TIMEOUT_MS,
    );
    addEvent(key, 'data', reply);
    if (isDataReply(reply)) {
      yield put(actions.setLoadingStage(uiStateKey, loadingStages.DATA_LOADED));
      yield put({ type: key + '_DONE' });
      yield call(dispatchResults, key, resultFunctions, reply, params);
    } else {
      yield put(actions.setLoadingStage(uiStateKey, loadingStages.SERVER_ERROR));
      yield put({ type: key + '_TIMEOUT' });
    }
    yield call(rearm);
  }

  function* snoozeWatcher(): SagaIterator {
    while (true) {
      const action: Action = yield take(key + '_SNOOZE');
      const minutes =
        typeof action.minutes === 'number' && Number.isFinite(action.minutes)
          ? action.minutes
          : DEFAULT_SNOOZE_MINUTES;
      memory.snoozeUntil = Date.now() + minutes * 60000;
    }
  }

  return function* cycle(): SagaIterator {
    yield put(actions.setLoadingStage(uiStateKey, loadingStages.DATA_UNKNOWN));
    yield fork(snoozeWatcher);
    let latest: Task | undefined;
    while (true) {
      const trigger: Action = yield take(key);
      addEvent(key, 'trigger');
      const state: AppState = yield select();
      if (state?.appState?.isAppActive) {
        // A newer fetch replaces the older one, so a slow reply never lands after it.
        if (latest) yield cancel(latest);
        latest = yield fork(fetchRun, Boolean(trigger.silent));
      } else {
        yield fork(rearm);
      }
    }
  };
}
