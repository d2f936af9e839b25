import { loadingStageField } from '../app/loading';
import type { AppState } from './state';
import type { Action, RequestAction, StateRecord } from './types';

/** A deferred operation: the thunk runner calls it at once with `dispatch` and the current state. */
export type Thunk<R = void> = (
  dispatch: (action: Action) => unknown,
  getState: () => AppState,
) => R;

function request(type: RequestAction['type'], path: string, body?: unknown): RequestAction {
  return body === undefined ? { type, path } : { type, path, body };
}

/** A GET of an API path; `body` becomes its query. */
export function get(path: string, body?: unknown): RequestAction {
  return request('GET', path, body);
}

export function post(path: string, body?: unknown): RequestAction {
  return request('POST', path, body);
}

export function remove(path: string, body?: unknown): RequestAction {
  return request('DELETE', path, body);
}

const patchAppStateFields = (value: StateRecord): Action => ({ type: 'PATCH_APPSTATE', value });
const patchUiStateFields = (value: StateRecord): Action => ({ type: 'PATCH_UISTATE', value });

export const setIsLoggedIn = (isLoggedIn: boolean): Action => patchAppStateFields({ isLoggedIn });

export const setIsAppActive = (isAppActive: boolean): Action =>
  patchAppStateFields({ isAppActive });

/** Records the locale code only; applying a locale is the locale service's. */
export const setLocale = (locale: string): Action => patchAppStateFields({ locale });

export const setTestMode = (testMode: unknown): Action => patchAppStateFields({ testMode });

export const setCurrentTimeOffset = (timeOffset: number): Action =>
  patchAppStateFields({ timeOffset });

export const showDialog = (dialog: unknown, dialogProps: unknown): Action =>
  patchAppStateFields({ dialog, dialogProps });

export const hideDialog = (): Action => patchAppStateFields({ dialog: null, dialogProps: {} });

export const currentTab = (tabId: string): Action => patchUiStateFields({ currentTab: tabId });

export const setLoadingStage = (key: string, stage: number): Action =>
  patchUiStateFields({ [loadingStageField(key)]: stage });

// Process-wide and never reset: two overlays (or toasters) with the same content are told apart
// by their index.
let toasterCounter = 1;
let superLoaderCounter = 1;
let titlebarIdleMemory = true;

/** Only a change of the idle flag reaches the store. */
export function toggleTitlebar(idle: boolean): Thunk {
  return (dispatch) => {
    if (idle === titlebarIdleMemory) return;
    titlebarIdleMemory = idle;
    dispatch(patchUiStateFields({ titlebarIdle: idle }));
  };
}

export function showToaster(title: string, type: string): Action {
  return { type: 'PATCH_TOASTER', value: { title, type, index: toasterCounter++ } };
}

export function showSuperLoader(messageKey: string): Action {
  return {
    type: 'PATCH_SUPERLOADER',
    value: { stage: 0, messageKey, index: superLoaderCounter++, message: '' },
  };
}

export function hideSuperLoader(success: boolean, message?: string, immediately = false): Action {
  return {
    type: 'PATCH_SUPERLOADER',
    value: { stage: success === true ? 'DONE' : 'FAILED', message, immediately },
  };
}

/**
 * Moves one badge counter by `delta`, never below 0. Counts come as numbers or numeric texts;
 * a counter that is not held stays no number, so its tab shows no badge.
 */
export function nudgeBadge(badgeKey: string, delta: number): Thunk {
  return (dispatch, getState) => {
    const badges = getState().badges;
    const held = typeof badges === 'object' && badges !== null ? badges[badgeKey] : undefined;
    const count = parseInt(String(held), 10);
    dispatch({ type: 'PATCH_BADGE', value: { [badgeKey]: Math.max(count + delta, 0) } });
  };
}

export const resetNewOrder = (): Action => ({
  type: 'SET_NEW_ORDER',
  value: { shifts: { '1': { id: 1 } } },
});

/**
 * Replaces the events with `events`. With `keepCaptainAndTeams`, an event that is already held
 * keeps its held `captain` and `teams` (fetched by their own screens) in place of the incoming ones.
 */
export function mergeEvents(
  events: StateRecord | null | undefined,
  keepCaptainAndTeams = false,
): Thunk {
  return (dispatch, getState) => {
    const incoming = typeof events === 'object' && events !== null ? events : {};
    const heldEvents: StateRecord =
      typeof getState().events === 'object' && getState().events !== null ? getState().events : {};
    const merged: StateRecord = {};
    for (const key of Object.keys(incoming)) {
      const held = heldEvents[key];
      if (!keepCaptainAndTeams || typeof held !== 'object' || held === null) {
        merged[key] = incoming[key];
        continue;
      }
      const { captain: _captain, teams: _teams, ...rest } = incoming[key] ?? {};
      merged[key] = {
        ...rest,
        ...(held.captain === undefined ? {} : { captain: held.captain }),
        ...(held.teams === undefined ? {} : { teams: held.teams }),
      };
    }
    dispatch({ type: 'SET_EVENTS', value: merged });
  };
}

/**
 * Every action creator in one record; dispatchers take their creators from here. The entity
 * creators join this set as they are written.
 */
export const actions = {
  get,
  post,
  remove,
  mergeEvents,
  setIsLoggedIn,
  setIsAppActive,
  setLocale,
  setTestMode,
  setCurrentTimeOffset,
  showDialog,
  hideDialog,
  currentTab,
  setLoadingStage,
  toggleTitlebar,
  showToaster,
  showSuperLoader,
  hideSuperLoader,
  nudgeBadge,
  resetNewOrder,
};
