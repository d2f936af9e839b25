import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, take } from 'redux-saga/effects';

import { isRecord } from '../../common/helpers';
import { currentOS, osVersion } from '../../platform/os';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { constants } from '../constants';
import { post, setAuthentication } from '../rest/client';
import { getLastMessagesIds, getTestMode, type StoredUser } from '../storage';
import { watchSessionEnd } from './sessionEnd';
import { initInitialNotifications } from './services';

/** The wait before the notification that opened the app is handled. */
export const LAUNCH_NOTIFICATION_DELAY_MS = 500;

/** Triggered, in this order, by every session start. */
export const SESSION_CYCLES = [
  'CYCLE_CHAIN',
  'CYCLE_ROOT',
  'CYCLE_HOME',
  'CYCLE_CHAT_BADGE',
] as const;

/**
 * The seconds of the "/offset" reply: a number, or a numeric text; absent when the reply holds
 * none (an error record).
 */
export function offsetOf(reply: unknown): number | undefined {
  const offset = isRecord(reply) ? reply.offset : undefined;
  if (typeof offset === 'number') return Number.isFinite(offset) ? offset : undefined;
  if (typeof offset === 'string' && offset.trim() !== '' && Number.isFinite(Number(offset))) {
    return Number(offset);
  }
  return undefined;
}

function* restoreLastMessageIds(): SagaIterator {
  let lastIds: unknown = {};
  try {
    lastIds = yield call(getLastMessagesIds);
  } catch (error) {
    // A storage that cannot be read leaves every room unread rather than the session unstarted.
    console.error('the last read chat messages could not be read', error);
  }
  yield put(actions.setChatLastMessageId(isRecord(lastIds) ? lastIds : {}));
}

function* startSession(user: StoredUser): SagaIterator {
  setAuthentication(
    user.loginId,
    user.accessToken,
    constants.BUILD_NUMBER,
    currentOS(),
    osVersion(),
  );
  yield put(actions.setUser(user));
  yield put(actions.setIsLoggedIn(true));
  yield put({ type: 'SET_USER_AND_AUTH_DONE', value: user.loginId });
  yield put({ type: 'REQUEST_NOTIFICATIONS_PERMISSIONS' });
  // The chat badge's first request sends the rooms' last-read ids: they must be back first.
  yield call(restoreLastMessageIds);
  for (const key of SESSION_CYCLES) yield put({ type: key });
  yield put({ type: 'CHECK_USER_STATUS' });

  const reply: unknown = yield call(post, '/offset', { time: Date.now() });
  if (reply !== false && reply !== undefined && reply !== null) {
    yield put(actions.setCurrentTimeOffset(offsetOf(reply) as number));
  }

  const testMode: number = yield call(getTestMode);
  yield put(actions.setTestMode(Number.isNaN(testMode) ? undefined : testMode));

  yield delay(LAUNCH_NOTIFICATION_DELAY_MS);
  try {
    yield call(initInitialNotifications);
  } catch (error) {
    console.error('the notification that opened the app could not be handled', error);
  }
}

/** The session start: turns each signed-in user that the sign-in hands over into a running app. */
export function* sessionWorkflow(): SagaIterator {
  yield fork(watchSessionEnd);
  while (true) {
    const action: Action = yield take('SET_USER_AND_AUTH');
    // A bare trigger (the developer workflow log sends one) names no user: starting a session
    // for nobody would drop the signed-in user's credentials.
    if (!isRecord(action.user)) continue;
    yield call(startSession, action.user as StoredUser);
  }
}
