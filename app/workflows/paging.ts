import type { SagaIterator } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';

import { loadingStages } from '../../common/loading';
import { isErrorReply } from '../../common/restReply';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import {
  dispatchResults,
  fetchWithTimeout,
  readParams,
  resultFunctionsOf,
  type CycleOptions,
  type ParamSelector,
  type ResultFunction,
} from './cycles';
import { addEvent } from './recorder';
import type { Workflow } from './workflow';

/** How long a paged list waits for a page. */
export const PAGE_TIMEOUT_MS = 15000;

/** How long a paged list rests after a failure or an empty page. */
export const PAGING_PAUSE_MS = 60000;

export interface PagingOptions {
  key: string;
  /** Called with (offset id, the instance's own parameters...). */
  api: CycleOptions['api'];
  /** p0 is the offset id, from which the next page starts. */
  paramSelectors?: ParamSelector[];
  /** Also names the list's last id in `appState.lastIds`: this key followed by "Id". */
  uiStateKey: string;
  dispatch?: ResultFunction | ResultFunction[];
}

/** Any object, lists included: an empty list is an empty page too. */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** No page, an error record (whatever its text) or a page that carries an `error` text. */
export function isFailedPage(page: unknown): boolean {
  if (page === false || page === undefined || page === null) return true;
  if (isErrorReply(page)) return true;
  if (!isObject(page) || Array.isArray(page)) return false;
  const error = page.error;
  return error !== undefined && error !== null && error !== false && error !== '';
}

/** An empty record or list: the end of the list. */
export function isEmptyPage(page: unknown): boolean {
  return isObject(page) && Object.keys(page).length === 0;
}

/**
 * Makes a paged list's workflow: each trigger loads one page (a refresh starts again from offset
 * 0), and after a failure or an empty page the list rests for a minute. The rest holds this
 * list only: the end of one list says nothing about the others.
 */
export function createInfinite(options: PagingOptions): Workflow {
  const { key, api, paramSelectors, uiStateKey } = options;
  const resultFunctions = resultFunctionsOf(options.dispatch);
  // Kept across restarts of the workflow, as the list's first load and rest belong to the app's run.
  const memory = { firstLoad: true, pausedUntil: 0 };

  function* load(refresh: boolean): SagaIterator {
    let stage: number = loadingStages.DATA_RELOADING;
    if (memory.firstLoad) {
      memory.firstLoad = false;
      stage = loadingStages.DATA_INITIAL_LOADING;
    }
    if (refresh) yield put(actions.patchLastId({ [uiStateKey + 'Id']: 0 }));
    yield put(actions.setLoadingStage(uiStateKey, stage));
    const params: unknown[] = yield call(readParams, paramSelectors);
    if (refresh) params[0] = 0;
    const { reply: page }: { reply: unknown } = yield call(
      fetchWithTimeout,
      api,
      params,
      PAGE_TIMEOUT_MS,
    );
    addEvent(key, 'data', page);
    if (isFailedPage(page)) {
      yield put(actions.setLoadingStage(uiStateKey, loadingStages.SERVER_ERROR));
      yield put({ type: key + '_TIMEOUT' });
      yield put({ type: key + '_SNOOZE' });
      return;
    }
    if (isEmptyPage(page)) yield put({ type: key + '_SNOOZE' });
    yield put(actions.setLoadingStage(uiStateKey, loadingStages.DATA_LOADED));
    yield call(dispatchResults, key, resultFunctions, page, params);
  }

  function* triggerLoop(): SagaIterator {
    while (true) {
      const trigger: Action = yield take(key);
      const refresh = Boolean(trigger.refresh);
      if (refresh) memory.pausedUntil = 0;
      addEvent(key, 'trigger');
      if (Date.now() < memory.pausedUntil) continue;
      // Triggers that come while a page loads are not kept.
      yield call(load, refresh);
    }
  }

  function* snoozeWatcher(): SagaIterator {
    while (true) {
      yield take(key + '_SNOOZE');
      memory.pausedUntil = Date.now() + PAGING_PAUSE_MS;
    }
  }

  return function* pagedList(): SagaIterator {
    yield fork(triggerLoop);
    yield fork(snoozeWatcher);
  };
}
