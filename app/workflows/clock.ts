import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { installDateExtensions } from '../../i18n/dateFormats';
import { i18n } from '../../i18n/strings';
import { actions } from '../../state/actions';
import type { StateRecord } from '../../state/types';
import { post } from '../rest/client';
import { clockRequest, isClockKind, presetOf, stages, type ClockAction } from './clockKinds';
import { locationStep, setClockStage } from './clockLocation';
import { clockFailure, clockWrites, lacksReplyId } from './clockReply';
import { addEvent } from './recorder';

export { clockTypes, stages, type ClockAction, type ClockKind } from './clockKinds';

installDateExtensions();

const KEY = 'CLOCK';

function* fail(message: string): SagaIterator {
  yield* setClockStage(stages.UPDATE_CLOCK_FAILED);
  yield put(actions.hideSuperLoader(false, message));
}

/** One punch: overlay, location, the POST, and on success the server's time into the state. */
export function* handleClock(taken: ClockAction): SagaIterator {
  const kind = taken.clockType;
  const preset = presetOf(kind);
  yield* setClockStage(stages.PROCESS_START);
  addEvent(KEY, 'trigger', 'CLOCK');
  yield put(actions.showSuperLoader(preset));

  const location = yield* locationStep();
  const action: ClockAction = { ...taken, location };
  addEvent(KEY, 'data', location);

  if (!isClockKind(kind)) {
    yield put(actions.hideSuperLoader(false, ''));
    yield* setClockStage(stages.UPDATE_CLOCK_API_NOT_FOUND);
    return;
  }

  yield* setClockStage(stages.UPDATE_CLOCK_DURING);
  yield put(actions.showSuperLoader(preset));
  // The device's own time: the server compares it with the time it records.
  const { path, body } = clockRequest(kind, action, location, dayjs().unixFull());
  let reply: unknown;
  try {
    reply = yield call(post, path, body);
  } catch {
    yield* fail('');
    return;
  }
  yield* setClockStage(stages.UPDATE_CLOCK_SUCCEEDED);

  const failure = clockFailure(reply, i18n);
  if (failure !== null) {
    yield* fail(failure);
    return;
  }
  const success = reply as StateRecord;

  yield put(actions.hideSuperLoader(true));
  yield put(actions.patchAppState({ clockResponse: success }));
  addEvent(KEY, 'data', success);
  yield* setClockStage(stages.UPDATE_CLOCK_STORE);
  for (const write of clockWrites(kind, action, success)) yield put(write);
  // Without the id its write needs, the store cannot show the punch: the server's state can.
  if (lacksReplyId(kind, success)) yield put({ type: 'CYCLE_ROOT' });
}

/**
 * Takes the clock actions one at a time for the life of the app. An action dispatched while one
 * is under way finds no one waiting for it and is dropped, so a double press sends one request.
 */
export function* clockWorkflow(): SagaIterator {
  while (true) {
    const action: ClockAction = yield take(KEY);
    try {
      yield call(handleClock, action);
    } catch (error) {
      console.error('clock action failed', error);
      yield* fail('');
    }
  }
}
