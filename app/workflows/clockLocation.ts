import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race } from 'redux-saga/effects';

import { getCurrentPosition, requestPermission, type LocationFix } from '../../platform/location';
import { actions } from '../../state/actions';
import { stages, type ClockStage } from './clockKinds';

/**
 * How long a punch waits for the device's first location update. Indoors or with the location
 * switched off none may ever come; the punch then goes without a location.
 */
export const LOCATION_TIMEOUT_MS = 15_000;

export function* setClockStage(clockStage: ClockStage): SagaIterator {
  yield put(actions.patchAppState({ clockStage }));
}

function* permissionGranted(): SagaIterator<boolean> {
  try {
    return (yield call(requestPermission)) === true;
  } catch {
    return false;
  }
}

/**
 * Asks for permission (on every punch) and, when granted, for one fix. Any failure on the way
 * means no location; the stages record which case it was.
 */
export function* locationStep(): SagaIterator<LocationFix | null> {
  yield* setClockStage(stages.REQUEST_LOCATION_PERMISSION);
  if (!(yield* permissionGranted())) {
    yield* setClockStage(stages.REQUEST_LOCATION_PERMISSION_DENIED);
    return null;
  }
  yield* setClockStage(stages.REQUEST_LOCATION_PERMISSION_APPROVED);
  yield* setClockStage(stages.GET_LOCATION);
  const waiting = new AbortController();
  try {
    const { fix, timeout } = yield race({
      fix: call(getCurrentPosition, { signal: waiting.signal }),
      timeout: delay(LOCATION_TIMEOUT_MS),
    });
    if (timeout) {
      yield* setClockStage(stages.REQUEST_LOCATION_PERMISSION_TIMEOUT);
      return null;
    }
    if (!fix) {
      yield* setClockStage(stages.REQUEST_LOCATION_PERMISSION_FAILED);
      return null;
    }
    yield* setClockStage(stages.GET_LOCATION_SUCCESS);
    return fix as LocationFix;
  } catch {
    yield* setClockStage(stages.REQUEST_LOCATION_PERMISSION_FAILED);
    return null;
  } finally {
    // Ends the device's subscription after a time-out, and when the workflow is cancelled.
    waiting.abort();
  }
}
