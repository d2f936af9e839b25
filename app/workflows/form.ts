import type { SagaIterator, Task } from 'redux-saga';
import { call, delay, fork, join, put, race, take } from 'redux-saga/effects';

import { i18n, locale } from '../../i18n/strings';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { get, post } from '../rest/client';
import { formText } from './formTexts';
import {
  isOwnFormPath,
  isSaveSuccess,
  isServerForm,
  isSet,
  loadQueryOf,
  saveBodyOf,
} from './formWire';
import { addEvent } from './recorder';
import { nav } from './services';

// Loads the server's forms, shows them, and sends the answers. One form at a time: the workflow
// knows which form screen is up, so that a screen that goes away, a second open request and a
// refused save each end in a known state, and every opener's pending result completes.

const KEY = 'WATCH_FORM';

export const formStages = Object.freeze({
  START_LOADING: 'START_LOADING',
  LOADING_FAILED: 'LOADING_FAILED',
  LOADING_SUCCEEDED: 'LOADING_SUCCEEDED',
  FORM_PARSING_FIELDS: 'FORM_PARSING_FIELDS',
  FORM_SEND_START: 'FORM_SEND_START',
  FORM_SEND_FAILED: 'FORM_SEND_FAILED',
  FORM_SEND_SUCCEED: 'FORM_SEND_SUCCEED',
} as const);

export type FormStage = (typeof formStages)[keyof typeof formStages];

/** How long a screen that is being replaced gets to go away before the next one opens. */
export const SCREEN_SWITCH_WAIT_MS = 1000;

type ScreenKind = 'form' | 'wizard';

/** What the workflow does next: serve another open request, or wait for one. */
interface Outcome {
  next?: Action;
  /** The form screen still up (its form failed or was replaced), if any. */
  shown?: ScreenKind;
}

function complete(action: Action | undefined, member: 'resolve' | 'reject', value: unknown): void {
  const fn = action?.[member];
  if (typeof fn !== 'function') return;
  try {
    fn(value);
  } catch (error) {
    console.error('a form caller failed', error);
  }
}

function* writeStage(formStage: FormStage): SagaIterator {
  yield put(actions.patchAppState({ formStage }));
}

/** A second form asked for while one is open: said so, and its caller learns it was not opened. */
function refuse(request: Action): void {
  showAlert({ title: '', message: formText('formAlreadyOpen', i18n, locale) });
  complete(request, 'reject', true);
}

function* openScreen(kind: ScreenKind, shown: ScreenKind | undefined): SagaIterator {
  if (shown === kind) return;
  if (shown !== undefined) {
    // The other kind of screen is up: it goes first, and its going-away is not this form's.
    yield call(nav.pop);
    yield race({ gone: take('CANCEL_FORM'), waited: delay(SCREEN_SWITCH_WAIT_MS) });
  }
  yield call(kind === 'wizard' ? nav.toWizard : nav.toForm);
}

/** The screen shows that there is nothing to fill; wait until it goes or another form comes. */
function* afterFailedLoad(kind: ScreenKind): SagaIterator {
  const { next } = yield race({ gone: take('CANCEL_FORM'), next: take('LOAD_FORM') });
  return next ? { next, shown: kind } : {};
}

/** Sends the answers and waits for the reply, noting meanwhile whether the screen went away. */
function* send(
  request: Action,
  save: Action,
): SagaIterator<{ reply: unknown; screenGone: boolean }> {
  const body = saveBodyOf(request.id, save.fields, request.extra);
  yield* writeStage(formStages.FORM_SEND_START);
  const sending: Task = yield fork(post, String(request.postMethod), body);
  let screenGone = false;
  while (true) {
    const { reply, gone, other } = yield race({
      reply: join(sending),
      gone: take('CANCEL_FORM'),
      other: take('LOAD_FORM'),
    });
    if (gone) screenGone = true;
    else if (other) refuse(other);
    else return { reply, screenGone };
  }
}

/** Serves one open request from its load to its end; the screen stays until the form is done. */
function* serve(request: Action, shown: ScreenKind | undefined): SagaIterator<Outcome> {
  const kind: ScreenKind = isSet(request.isWizard) ? 'wizard' : 'form';
  yield call(openScreen, kind, shown);
  yield* writeStage(formStages.START_LOADING);
  yield put(actions.patchUiState({ isLoadingForm: true }));
  addEvent(KEY, 'trigger', 'FORM');

  const pathsAllowed = isOwnFormPath(request.getMethod) && isOwnFormPath(request.postMethod);
  if (!pathsAllowed) console.warn('A form path off the API origin was refused');
  const loaded = pathsAllowed
    ? yield race({
        reply: call(get, String(request.getMethod), loadQueryOf(request.id, request.extra)),
        gone: take('CANCEL_FORM'),
        next: take('LOAD_FORM'),
      })
    : { reply: undefined };
  yield put(actions.patchUiState({ isLoadingForm: false }));

  if (loaded.gone) {
    yield* writeStage(formStages.FORM_SEND_FAILED);
    complete(request, 'reject', true);
    return {};
  }
  if (loaded.next) {
    complete(request, 'reject', true);
    return { next: loaded.next, shown: kind };
  }
  if (!isServerForm(loaded.reply)) {
    yield* writeStage(formStages.LOADING_FAILED);
    complete(request, 'reject', true);
    return yield call(afterFailedLoad, kind);
  }

  yield* writeStage(formStages.LOADING_SUCCEEDED);
  yield put(actions.setForm(loaded.reply));

  while (true) {
    const { save, gone, other } = yield race({
      save: take('SAVE_FORM'),
      gone: take('CANCEL_FORM'),
      other: take('LOAD_FORM'),
    });
    if (other) {
      refuse(other);
      continue;
    }
    if (gone) {
      yield* writeStage(formStages.FORM_SEND_FAILED);
      complete(request, 'reject', true);
      return {};
    }

    yield* writeStage(formStages.FORM_PARSING_FIELDS);
    const { reply, screenGone } = yield call(send, request, save);
    if (!isSaveSuccess(reply)) {
      yield* writeStage(formStages.FORM_SEND_FAILED);
      complete(save, 'reject', true);
      // The screen keeps the answers for another try; once it is gone nothing can be sent again.
      if (!screenGone) continue;
      complete(request, 'reject', true);
      return {};
    }

    complete(save, 'resolve', true);
    complete(request, 'resolve', true);
    // The page closes here; the wizard shows its done card first and closes itself from there.
    if (!screenGone && kind === 'form') yield call(nav.pop);
    if (typeof request.onSuccess === 'function') {
      try {
        request.onSuccess();
      } catch (error) {
        console.error('a form success callback failed', error);
      }
    }
    yield* writeStage(formStages.FORM_SEND_SUCCEED);
    yield put(actions.setForm({}));
    return {};
  }
}

/** The form workflow under `WATCH_FORM`: runs as long as the app runs. */
export function* watchForm(): SagaIterator {
  let outcome: Outcome = {};
  while (true) {
    const request: Action = outcome.next ?? (yield take('LOAD_FORM'));
    try {
      outcome = yield call(serve, request, outcome.shown);
    } catch (error) {
      // A fault in one form must not stop the next from opening.
      console.error('the form workflow failed', error);
      complete(request, 'reject', true);
      yield put(actions.patchUiState({ isLoadingForm: false }));
      outcome = {};
    }
  }
}
