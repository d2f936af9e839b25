import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, race, take } from 'redux-saga/effects';

import { isRecord } from '../../common/helpers';
import {
  forgetCompanionCredentials,
  readCompanionCredentials,
} from '../../platform/companion-credentials';
import { getKey } from '../../i18n/strings';
import { showAlert } from '../../platform/dialog';
import { getSimCountryCode } from '../../platform/sim-country';
import { hideSplash } from '../../platform/splash';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { checkCode, signUp } from '../rest/client';
import {
  getIsAfterLogout,
  getOnboardingCompleted,
  getUser,
  saveOnboardingCompleted,
  saveUser,
  takeSessionEnded,
  type StoredUser,
} from '../storage';
import { addEvent } from './recorder';
import { stages, type LoginStage } from './signInStages';
import { nav } from './services';

export { stages, type LoginStage } from './signInStages';

/** Codes that one sign-up allows before the user has to ask for a new one. */
export const CODE_ATTEMPTS = 5;

/** The wait before the onboarding opens, when it was never answered. */
export const ONBOARDING_DELAY_MS = 1000;

/** The country code used when the SIM tells none. */
export const FALLBACK_COUNTRY_CODE = '1';

const KEY = 'LOGIN';

export interface LegacyCookie {
  exists: boolean;
  phone: string;
  accessToken: string;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The companion login app's credentials; any failure reads as none. */
export async function checkLegacyCookie(): Promise<LegacyCookie> {
  try {
    const found = await readCompanionCredentials();
    const phone = nonEmptyText(found?.phone) ? found.phone : '';
    const accessToken = nonEmptyText(found?.accessToken) ? found.accessToken : '';
    return { exists: phone !== '' && accessToken !== '', phone, accessToken };
  } catch {
    return { exists: false, phone: '', accessToken: '' };
  }
}

/** The companion token leaves the plain settings store once the secure store holds it. */
export async function forgetImportedCompanionToken(accessToken: string): Promise<void> {
  const kept = await getUser();
  if (kept.accessToken === accessToken) await forgetCompanionCredentials();
}

function hasToken(user: StoredUser): boolean {
  return nonEmptyText(user.accessToken) || typeof user.accessToken === 'number';
}

/** A set `success` (neither false, 0 nor empty) or the status text "Success". */
export function isSignUpSuccess(reply: unknown): reply is Record<string, any> {
  return isRecord(reply) && (Boolean(reply.success) || reply.status === 'Success');
}

/**
 * The server could not be reached or failed on its side (offline, no reply, a 5xx): the number
 * or the code was not judged, so it is not called wrong.
 */
export function isUnanswered(reply: unknown): boolean {
  if (reply === undefined || reply === null || reply === false) return true;
  return isRecord(reply) && typeof reply.status === 'number' && reply.status >= 500;
}

/** An accepted code: a set `success` and a user record with its token. */
export function isCodeSuccess(reply: unknown): reply is { user: StoredUser } {
  return isRecord(reply) && Boolean(reply.success) && isRecord(reply.user) && hasToken(reply.user);
}

/**
 * A code reply that cannot be used either way: `success` without a user that can sign in. The
 * code was not judged wrong, so it is handled like a reply that never came.
 */
function isUnusableCodeReply(reply: unknown): boolean {
  return isUnanswered(reply) || (isRecord(reply) && Boolean(reply.success));
}

function* setStage(stage: LoginStage): SagaIterator {
  yield put(actions.patchAppState({ stage }));
}

function* countryCodeTask(): SagaIterator {
  let countryCode: string | undefined;
  try {
    countryCode = yield call(getSimCountryCode);
  } catch {
    countryCode = undefined;
  }
  yield put(
    actions.patchAppState({
      countryCode: nonEmptyText(countryCode) ? countryCode : FALLBACK_COUNTRY_CODE,
    }),
  );
}

function* start(): SagaIterator {
  yield* setStage(stages.PROCESS_START);
  yield take(KEY);
  addEvent(KEY, 'trigger', 'LOGIN');
  const onboarded: boolean = yield call(getOnboardingCompleted);
  yield* setStage(stages.ONBOARDING_ANSWER);
  if (onboarded) {
    yield put({ type: 'LOGIN_CHECK_USER' });
    return;
  }
  yield delay(ONBOARDING_DELAY_MS);
  addEvent(KEY, 'nav', 'onboard');
  nav.toOnboarding();
  yield call(saveOnboardingCompleted);
}

function* checkUser(): SagaIterator {
  yield* setStage(stages.CHECKING_USER);
  addEvent(KEY, 'trigger', 'CHECK_USER');
  let user: StoredUser = yield call(getUser);
  if (!isRecord(user)) user = {};

  if (!hasToken(user)) {
    const afterLogout: boolean = yield call(getIsAfterLogout);
    const companion: LegacyCookie = yield call(checkLegacyCookie);
    if (companion.exists && !afterLogout) {
      user = { loginId: companion.phone, accessToken: companion.accessToken };
      yield call(saveUser, user);
      yield call(forgetImportedCompanionToken, companion.accessToken);
    }
  }

  hideSplash();

  if (!hasToken(user)) {
    addEvent(KEY, 'put', 'noToken');
    yield* setStage(stages.NO_ACCESS_TOKEN);
    yield fork(countryCodeTask);
    yield* setStage(stages.SIGNUP_START);
    addEvent(KEY, 'nav', 'signup');
    nav.toSignup();
    yield call(tellWhenSessionEnded);
    return;
  }

  if (Object.prototype.hasOwnProperty.call(user, 'phone')) {
    // Records from older versions name the login id `phone`.
    const { phone, ...rest } = user;
    user = { ...rest, loginId: phone as StoredUser['loginId'] };
    yield call(saveUser, user);
  }
  yield* setStage(stages.SET_USER_AND_AUTH);
  addEvent(KEY, 'put', 'setUser');
  yield put({ type: 'SET_USER_AND_AUTH', user });
}

/** A session the server stopped knowing brought the user here: the sign-up says so, once. */
function* tellWhenSessionEnded(): SagaIterator {
  const ended: boolean = yield call(takeSessionEnded);
  if (!ended) return;
  showAlert({ title: getKey('sessionEndedTitle'), message: getKey('sessionEndedMessage') ?? '' });
}

function* userCheckLoop(): SagaIterator {
  while (true) {
    yield take('LOGIN_CHECK_USER');
    yield call(checkUser);
  }
}

/** The user left the code screen: the next navigation to it must not pass for a repeat. */
function* restarted(): SagaIterator {
  nav.clearDouble();
  return undefined;
}

/**
 * Up to five codes for one sign-up; the accepted reply, or nothing. The user going back (also
 * while a code is being checked) ends the attempts, so the next sign-up is taken.
 */
function* codeAttempts(): SagaIterator {
  for (let attempt = 1; attempt <= CODE_ATTEMPTS; attempt += 1) {
    const { code }: { code?: Action; restart?: Action } = yield race({
      code: take('APP_CHECK_CODE'),
      restart: take('RESTART_SIGNUP'),
    });
    if (!code) return yield* restarted();
    addEvent(KEY, 'put', 'checkCode');
    yield* setStage(stages.DURING_CODE);
    const checked: { reply?: unknown; restart?: Action } = yield race({
      reply: call(checkCode, { ...code }),
      restart: take('RESTART_SIGNUP'),
    });
    if (checked.restart) return yield* restarted();
    const { reply } = checked;
    addEvent(KEY, 'data', reply);
    if (isCodeSuccess(reply)) return reply;
    if (isUnusableCodeReply(reply)) {
      // A code that never reached a judgement does not use up an attempt.
      attempt -= 1;
      yield* setStage(stages.FAILED_CODE);
      continue;
    }
    yield* setStage(attempt < CODE_ATTEMPTS ? stages.WRONG_CODE : stages.NO_MORE_CODES);
  }
  return undefined;
}

function* signUpLoop(): SagaIterator {
  while (true) {
    const action: Action = yield take('APP_SIGNUP');
    yield* setStage(stages.DURING_SIGNUP);
    addEvent(KEY, 'put', 'signing');
    const reply: unknown = yield call(signUp, action);
    addEvent(KEY, 'data', reply);
    if (!isSignUpSuccess(reply)) {
      yield* setStage(isUnanswered(reply) ? stages.FAILED_SIGNUP : stages.WRONG_SIGNUP);
      continue;
    }
    yield put(
      actions.patchAppState({
        signupPhone: { phone: reply.phone, phoneFormatted: reply.phoneFormatted },
      }),
    );
    addEvent(KEY, 'nav', 'code');
    nav.toCode();
    yield* setStage(stages.CODE_START);

    const accepted: { user: StoredUser } | undefined = yield call(codeAttempts);
    if (!accepted) continue;
    nav.popToTop();
    yield* setStage(stages.GOOD_CODE);
    addEvent(KEY, 'nav', 'home');
    yield call(saveUser, accepted.user);
    yield put({ type: 'LOGIN_CHECK_USER' });
  }
}

/**
 * The sign-in workflow: finds a signed-in user on the device, or leads a new one through the
 * phone sign-up and the texted code, and hands the user to the session start.
 */
export function* signInWorkflow(): SagaIterator {
  yield fork(start);
  yield fork(userCheckLoop);
  yield fork(signUpLoop);
}
