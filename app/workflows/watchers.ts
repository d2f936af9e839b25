import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, delay, fork, put, select, take } from 'redux-saga/effects';

import { isRecord } from '../../common/helpers';
import { subscribeAppState, type AppStateName } from '../../platform/app-state';
import { clearBadge } from '../../platform/push';
import { subscribeReachability } from '../../platform/reachability';
import { actions } from '../../state/actions';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';
import { get, post, setIsConnected } from '../rest/client';
import { clear, saveIsAfterLogout } from '../storage';
import { locale, nav } from './services';

/** The navigation that a `NAVIGATION` action reports: its child action when it has one. */
export function navigationOf(navAction: unknown): Record<string, any> {
  if (!isRecord(navAction)) return {};
  return isRecord(navAction.action) ? navAction.action : navAction;
}

function* logOut(): SagaIterator {
  // Issued before the flag is stored, and storage keeps that order, so the flag survives.
  void clear();
  yield call(saveIsAfterLogout);
  locale.setDeviceRTL(false, true);
}

function* onNavigation(navAction: unknown): SagaIterator {
  const navigation = navigationOf(navAction);
  nav.clearDoubleIfSpecial(navigation);
  const params = isRecord(navigation.params) ? navigation.params : {};
  // Every parameter, an absent one too, so that a route without it clears a stale id.
  for (const name of Object.keys(params).sort()) {
    yield put(actions.patchCurrentIds({ [name]: params[name] }));
  }
  yield put(actions.currentTab(nav.getCurrentTab() as string));
  switch (navigation.routeName) {
    case 'rate':
      nav.rateTheApp();
      break;
    case 'contactUs':
      nav.contactUs();
      nav.toTabs();
      break;
    case 'logout':
      yield call(logOut);
      break;
  }
}

/** Turns each change of navigation into the current ids and tab, and runs the command entries. */
export function* watchNavigation(): SagaIterator {
  while (true) {
    const action: Action = yield take('NAVIGATION');
    try {
      yield call(onNavigation, action.navAction);
    } catch (error) {
      console.error('a navigation could not be handled', error);
    }
  }
}

function appStateChannel(): EventChannel<{ state: AppStateName }> {
  return eventChannel((emit) => subscribeAppState((state) => emit({ state })));
}

function* onAppState(next: AppStateName): SagaIterator {
  const wasActive: unknown = yield select((state: AppState) => state.appState?.isAppActive);
  const active = next === 'active';
  if (Boolean(wasActive) === active) return;
  yield put({ type: active ? 'APP_IS_ACTIVE' : 'APP_IS_INACTIVE' });
  yield put(actions.setIsAppActive(active));
  if (active) {
    void clearBadge().catch(() => undefined);
    yield put({ type: 'CYCLE_ROOT' });
  }
}

/** Follows the app between foreground and background. */
export function* watchAppState(): SagaIterator {
  const channel: EventChannel<{ state: AppStateName }> = yield call(appStateChannel);
  try {
    while (true) {
      const { state }: { state: AppStateName } = yield take(channel);
      yield fork(onAppState, state);
    }
  } finally {
    channel.close();
  }
}

function reachabilityChannel(): EventChannel<{ isConnected: boolean }> {
  return eventChannel((emit) =>
    subscribeReachability((state) => emit({ isConnected: state.isConnected })),
  );
}

/** Tells the REST client about reachability, for when it cannot ask the platform itself. */
export function* watchConnection(): SagaIterator {
  const channel: EventChannel<{ isConnected: boolean }> = yield call(reachabilityChannel);
  try {
    while (true) {
      const { isConnected }: { isConnected: boolean } = yield take(channel);
      setIsConnected(isConnected);
    }
  } finally {
    channel.close();
  }
}

export const CREATE_COMPANY_POP_DELAY_MS = 1000;

function* createCompany(): SagaIterator {
  const action: Action = yield take('CREATE_COMPANY');
  yield call(post, '/group', { name: action.companyName });
  yield delay(CREATE_COMPANY_POP_DELAY_MS);
  nav.pop();
}

/**
 * Asks once whether the user belongs to any company; nothing in the app starts it. A failure
 * ends it, and the workflow manager reports it.
 */
export function* userStatus(): SagaIterator {
  yield take('CHECK_USER_STATUS');
  const reply: unknown = yield call(get, '/userStatus');
  if (isRecord(reply) && reply.hasGroups === false) {
    yield fork(createCompany);
    nav.toWelcome();
  }
}
