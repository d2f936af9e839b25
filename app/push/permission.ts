import type { SagaIterator } from 'redux-saga';
import { call, take } from 'redux-saga/effects';

import { currentOS, isWeb } from '../../platform/os';
import type { Action } from '../../state/types';
import { toForceNotification } from '../navigation/service';
import { post } from '../rest/client';
import { getFCMToken as getStoredToken, saveFCMToken } from '../storage';
import { getFCMToken, requestPermissions, type PermissionAnswer } from './notifications';

export const REQUEST_NOTIFICATIONS_PERMISSIONS = 'REQUEST_NOTIFICATIONS_PERMISSIONS';

function succeeded(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true
  );
}

/**
 * Asks for notification permission on each request and registers the push token with the server
 * whenever it differs from the one registered last. When the server demands notifications and
 * the user refused them, the screen that asks for them opens, once per run of this workflow.
 */
export function* requestNotificationsPermissions(): SagaIterator {
  let forceScreenShown = false;
  while (true) {
    const action: Action = yield take(REQUEST_NOTIFICATIONS_PERMISSIONS);
    const answer: PermissionAnswer = yield call(requestPermissions);
    if ('error' in answer) {
      if (action.forceNotification && !forceScreenShown && !isWeb()) {
        toForceNotification();
        forceScreenShown = true;
      }
      continue;
    }

    const stored: string | undefined = yield call(getStoredToken);
    const current: string | undefined = yield call(getFCMToken);
    if (stored && stored === current) continue;

    const token: string | undefined = yield call(getFCMToken);
    if (!token) continue;

    const reply: unknown = yield call(post, '/user', { platform: currentOS(), token });
    // Unregistered tokens are not stored, so the next request tries again.
    if (succeeded(reply)) yield call(saveFCMToken, token);
  }
}
