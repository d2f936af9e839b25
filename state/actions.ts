import { isRecord, setOwnField } from '../common/helpers';
import { loadingStageField } from '../common/loading';
import type { AppState } from './state';
import { entityCreators } from './actions/entities';
import type { Action, RequestAction, StateRecord } from './types';

export { entityCreators, entityLevels, type EntityCreators, type Id } from './actions/entities';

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
 * a counter that is not held (or holds no number) counts from 0, so its tab gets a number.
 */
export function nudgeBadge(badgeKey: string, delta: number): Thunk {
  return (dispatch, getState) => {
    const badges: unknown = getState().badges;
    const held = isRecord(badges) ? badges[badgeKey] : undefined;
    const parsed = parseInt(String(held), 10);
    const count = Number.isNaN(parsed) ? 0 : parsed;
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
 * The result is built from copies: neither the reply's records nor the held ones are changed.
 */
export function mergeEvents(
  events: StateRecord | null | undefined,
  keepCaptainAndTeams = false,
): Thunk {
  return (dispatch, getState) => {
    const incoming: StateRecord = isRecord(events) ? events : {};
    const heldSlice: unknown = getState().events;
    const heldEvents: StateRecord = isRecord(heldSlice) ? heldSlice : {};
    const merged: StateRecord = {};
    for (const key of Object.keys(incoming)) {
      const held: unknown = heldEvents[key];
      if (!keepCaptainAndTeams || !isRecord(held)) {
        setOwnField(merged, key, incoming[key]);
        continue;
      }
      const {
        captain: _captain,
        teams: _teams,
        ...rest
      } = isRecord(incoming[key]) ? incoming[key] : {};
      setOwnField(merged, key, {
        ...rest,
        ...(held.captain === undefined ? {} : { captain: held.captain }),
        ...(held.teams === undefined ? {} : { teams: held.teams }),
      });
    }
    dispatch({ type: 'SET_EVENTS', value: merged });
  };
}

/** The app-state, UI and request creators; the entity creators come from their own table. */
export const appCreators = {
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

/** Every action creator in one record; dispatchers take their creators from here. */
export const actions = { ...entityCreators, ...appCreators };

export type Actions = typeof actions;
