/*
 * Drives the sign-in workflow in a test store, with the REST calls mocked and the device modules
 * faked, and judges it by the stages it passes, the navigation calls, the stored user and the
 * SET_USER_AND_AUTH actions. A test first puts into storage and the fakes what the device should
 * hold, because the workflow reads them as it starts. Then startSignIn runs it up to its first
 * wait, and signUpWith and typeCode dispatch what the screens would. Timers are faked, so waits
 * pass only when settle advances them. The last block calls checkLegacyCookie directly, without a
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readCompanionCredentials,
  resetCompanionCredentials,
  setCompanionCredentials,
} from '../../platform/companion-credentials/fake';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { resetSecureStore, setSecureStoreFailing } from '../../platform/secure-store/fake';
import { resetSimCountry, setSimCountry } from '../../platform/sim-country/fake';
import { isSplashVisible, resetSplash } from '../../platform/splash/fake';
import type { Action } from '../../state/types';
import { checkCode, signUp } from '../rest/client';
import {
  getUser,
  saveIsAfterLogout,
  saveOnboardingCompleted,
  saveSessionEnded,
  saveUser,
  storageIdle,
  type StoredUser,
} from '../storage';
import type { AppStore } from '../store/types';
import { createTestStore, restoreWorkflows, seenByWorkflows } from '../../test-utils/store';
import { getData } from './recorder';
import { nav } from '../navigation/service';
import { checkLegacyCookie } from './signIn';
import { all } from '../../i18n/strings';

const en = all.en;

jest.mock('../navigation/service');
// signUp and checkCode have no replies here; beforeEach gives them their defaults, and single
// tests queue other replies for one call.
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  signUp: jest.fn(),
  checkCode: jest.fn(),
}));
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/splash', () => jest.requireActual('../../platform/splash/fake'));
jest.mock('../../platform/sim-country', () =>
  jest.requireActual('../../platform/sim-country/fake'),
);
jest.mock('../../platform/companion-credentials', () =>
  jest.requireActual('../../platform/companion-credentials/fake'),
);

const CODE = '4321';
/**
 * Has a token, without which a code reply does not count as accepted, and no `phone` field, so the
 * user check hands it on unchanged.
 */
const signedIn = { loginId: '972501234567', accessToken: 'token-1', firstName: 'Dana' };

const signUpMock = signUp as jest.Mock;
const checkCodeMock = checkCode as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetSecureStore();
  resetSplash();
  resetSimCountry();
  resetCompanionCredentials();
  resetDialogs();
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps queued one-time replies. mockReset drops those
  // too, so an unused reply cannot reach the next test. The default reply returns the typed number
  // as the phone.
  signUpMock.mockReset().mockImplementation(async (action: Action) => ({
    success: true,
    phone: String((action.phone as { number: string }).number),
    phoneFormatted: 'formatted',
  }));
  // The refusal has a status below 500 and no `success`, so the workflow counts it as a wrong code
  // and not as an unanswered one.
  checkCodeMock
    .mockReset()
    .mockImplementation(async (action: Action) =>
      action.code === CODE
        ? { success: true, user: signedIn }
        : { status: 401, error: 'The code is not correct' },
    );
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

interface Run {
  store: AppStore;
  stages: number[];
  seen: Action[];
}

/** Starts the sign-in as the app does, and lets it run until it waits. */
async function startSignIn({ onboarded = true } = {}): Promise<Run> {
  // Must be stored before the start: the workflow reads it once, and without it stops at stage 1.5
  // and never checks the user.
  if (onboarded) await saveOnboardingCompleted();
  const store = createTestStore();
  const seen = seenByWorkflows(store);
  const stages: number[] = [store.getState().appState.stage as number];
  store.subscribe(() => {
    const stage = store.getState().appState.stage as number;
    // Patches that leave the stage alone, such as the country code, also call the listener; equal
    // neighbours are dropped so that they do not show.
    if (stage !== stages[stages.length - 1]) stages.push(stage);
  });
  void store.dispatch({ type: 'SAGA_START', key: 'LOGIN', execute: true });
  // Long enough for the start to finish, but well below the 1000 ms onboarding delay, so a test
  // can look at the state before the onboarding opens.
  await settle(200);
  return { store, stages, seen };
}

/**
 * The first advance lets the workflow reach its storage calls, storageIdle waits for these, and
 * the last advance lets the workflow go on with their results. Without it a test could look one
 * step too early.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
  await storageIdle();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The users handed to the session start, in order; an empty list means that no session was
 * started.
 */
const handedOver = (seen: Action[]) =>
  seen.filter((action) => action.type === 'SET_USER_AND_AUTH').map((action) => action.user);

async function signUpWith(run: Run, number = '0501234567') {
  void run.store.dispatch({ type: 'APP_SIGNUP', phone: { countryCode: 'IL', number } });
  await settle();
}

/**
 * Takes the phone from the store, where the accepted sign-up reply put it, so the code goes out
 * with the number the server returned and not with the one typed.
 */
async function typeCode(run: Run, code: string) {
  const phone = run.store.getState().appState.signupPhone;
  void run.store.dispatch({
    type: 'APP_CHECK_CODE',
    code,
    phone: typeof phone === 'object' ? phone.phone : phone,
  });
  await settle();
}

describe('at start', () => {
  it('sends a device without a user to the sign-up, with the SIM country', async () => {
    setSimCountry('IL');
    const run = await startSignIn();
    expect(run.stages).toEqual([0, 1, 1.5, 2, 21, 3]);
    expect(nav.toSignup).toHaveBeenCalledTimes(1);
    expect(isSplashVisible()).toBe(false);
    // Set as "IL" above and expected in lower case; countryCodeTask itself stores the code as it
    // receives it.
    expect(run.store.getState().appState.countryCode).toBe('il');
    expect(handedOver(run.seen)).toEqual([]);
    const log = getData('LOGIN')!;
    // Checks presence only, so further events in the record do not matter, nor does their order.
    expect(log.trigger.map((event) => event.title)).toEqual(
      expect.arrayContaining(['LOGIN', 'CHECK_USER']),
    );
    expect(log.nav.map((event) => event.title)).toContain('signup');
  });

  it('tells once, on the sign-up, that the last session ended at the server', async () => {
    await saveSessionEnded();
    await startSignIn();
    expect(nav.toSignup).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: en.sessionEndedTitle, message: en.sessionEndedMessage }),
    ]);
    // Emptied so that the next check sees only the alerts of the second start. That start finds
    // the flag already taken by the first.
    resetDialogs();
    await startSignIn();
    expect(shownAlerts()).toEqual([]);
  });

  it('takes "1" as the country code without a SIM', async () => {
    const run = await startSignIn();
    expect(run.store.getState().appState.countryCode).toBe('1');
  });

  it('hands a stored user with a token to the session start without the sign-up', async () => {
    await saveUser(signedIn);
    const run = await startSignIn();
    expect(run.stages).toEqual([0, 1, 1.5, 2, 100]);
    expect(handedOver(run.seen)).toEqual([signedIn]);
    expect(nav.toSignup).not.toHaveBeenCalled();
    expect(signUpMock).not.toHaveBeenCalled();
  });

  // `phone` becomes `loginId` and is itself removed: an exact comparison of both the handed over
  // and the stored record would fail if the old field stayed.
  it('stores an older user record again with its phone as the login id', async () => {
    await saveUser({ phone: '972500000000', accessToken: 'old-token' } as StoredUser);
    const run = await startSignIn();
    const expected = { loginId: '972500000000', accessToken: 'old-token' };
    expect(handedOver(run.seen)).toEqual([expected]);
    expect(await getUser()).toEqual(expected);
  });

  // The columns after the name are the credentials, whether a logout came before, and whether they
  // are used. With an empty token the credentials count as absent, even though a phone is there.
  it.each([
    ['used when the user did not log out', { phone: '9725', accessToken: 'c-token' }, false, true],
    [
      'ignored after a logout on this device',
      { phone: '9725', accessToken: 'c-token' },
      true,
      false,
    ],
    ['ignored with an empty token', { phone: '9725', accessToken: '' }, false, false],
  ])('takes the companion credentials: %s', async (_, credentials, afterLogout, used) => {
    setCompanionCredentials(credentials);
    if (afterLogout) await saveIsAfterLogout();
    const run = await startSignIn();
    if (used) {
      const user = { loginId: '9725', accessToken: 'c-token' };
      expect(handedOver(run.seen)).toEqual([user]);
      // Saved as well as handed over, so the next start finds the user in storage and does not
      // need the companion again.
      expect(await getUser()).toEqual(user);
      expect(nav.toSignup).not.toHaveBeenCalled();
    } else {
      expect(handedOver(run.seen)).toEqual([]);
      expect(nav.toSignup).toHaveBeenCalledTimes(1);
    }
  });

  // The columns are afterLogout, failing and the token left at the end. The token is removed only
  // after getUser returns the same one, so a secure store that failed to keep it leaves the
  // companion's copy in place.
  it.each([
    ['takes it out once the secure store holds it', false, false, undefined],
    ['leaves it after a logout, when it is not taken', true, false, 'c-token'],
    ['leaves it when the secure store did not take it', false, true, 'c-token'],
  ])(
    'with the companion token the settings store held, %s',
    async (_, afterLogout, failing, left) => {
      setCompanionCredentials({ phone: '9725', accessToken: 'c-token' });
      if (afterLogout) await saveIsAfterLogout();
      setSecureStoreFailing(failing);
      await startSignIn();
      expect((await readCompanionCredentials())?.accessToken).toBe(left);
    },
  );

  it('opens the onboarding when it was never answered, and checks no user', async () => {
    const run = await startSignIn({ onboarded: false });
    expect(run.stages).toEqual([0, 1, 1.5]);
    // Only 200 ms have passed since the start, so the 1000 ms delay is still running.
    expect(nav.toOnboarding).not.toHaveBeenCalled();
    await settle(1000);
    expect(nav.toOnboarding).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('ONBOARDING_COMPLETED')).toBe('YES');
    // Stage 2 is missing even after the onboarding opened: this path ends without asking for the
    // user check.
    expect(run.stages).toEqual([0, 1, 1.5]);
  });

  // The start takes a single LOGIN and ends. The loops that stay alive listen for LOGIN_CHECK_USER
  // and APP_SIGNUP, so a second LOGIN has no taker.
  it('runs its start once: a later LOGIN is not taken', async () => {
    const run = await startSignIn();
    void run.store.dispatch({ type: 'LOGIN' });
    await settle();
    expect(run.stages).toEqual([0, 1, 1.5, 2, 21, 3]);
    expect(nav.toSignup).toHaveBeenCalledTimes(1);
  });
});

describe('sign-up and code', () => {
  it('signs the user in with the right code and hands the stored user on', async () => {
    const run = await startSignIn();
    await signUpWith(run);
    expect(signUpMock).toHaveBeenCalledWith({
      type: 'APP_SIGNUP',
      phone: { countryCode: 'IL', number: '0501234567' },
    });
    expect(run.store.getState().appState.signupPhone).toEqual({
      phone: '0501234567',
      phoneFormatted: 'formatted',
    });
    expect(nav.toCode).toHaveBeenCalledTimes(1);

    await typeCode(run, CODE);
    expect(checkCodeMock).toHaveBeenCalledWith({
      type: 'APP_CHECK_CODE',
      code: CODE,
      phone: '0501234567',
    });
    // From the sign-up on: 4 while the number is sent, 7 waiting for a code, 8 while it is
    // checked, 11 accepted, then the user check 2 and the session start 100.
    expect(run.stages).toEqual([0, 1, 1.5, 2, 21, 3, 4, 7, 8, 11, 2, 100]);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    expect(await getUser()).toEqual(signedIn);
    expect(handedOver(run.seen)).toEqual([signedIn]);
  });

  it('takes a reply with the status "Success" and no success flag', async () => {
    signUpMock.mockResolvedValueOnce({ status: 'Success', phone: '1', phoneFormatted: '1' });
    const run = await startSignIn();
    await signUpWith(run);
    expect(run.store.getState().appState.stage).toBe(7);
  });

  // The last column is the stage: 6 when the server judged the number, 5 when it did not. Status
  // 400 lies below the limit of 500 and gives 6, status 500 gives 5, and a bare `false` counts as
  // no answer.
  it.each([
    ['an error record', { status: 400, error: 'Please enter a valid phone number' }, 6],
    ['a refusal', { success: false }, 6],
    // Not judged at all: the screen says the server could not be reached, not that it is wrong.
    ['offline', false, 5],
    ['no reply', undefined, 5],
    ['a server failure', { status: 500, error: 'down' }, 5],
  ])('does not take the number on %s, and takes the next one', async (_, reply, stage) => {
    signUpMock.mockResolvedValueOnce(reply);
    const run = await startSignIn();
    await signUpWith(run);
    expect(run.store.getState().appState.stage).toBe(stage);
    expect(nav.toCode).not.toHaveBeenCalled();
    // The queued reply is used up, so this number gets the default success.
    await signUpWith(run);
    expect(run.store.getState().appState.stage).toBe(7);
  });

  it.each([1, 2, 3, 4, 5])('signs in with a right code in attempt %i', async (attempt) => {
    const run = await startSignIn();
    await signUpWith(run);
    // Types attempt - 1 wrong codes: none for attempt 1, four for attempt 5, which leaves the
    // right code as the last one allowed.
    for (let wrong = 1; wrong < attempt; wrong += 1) {
      await typeCode(run, '0000');
      expect(run.store.getState().appState.stage).toBe(10);
    }
    await typeCode(run, CODE);
    expect(run.stages.slice(-3)).toEqual([11, 2, 100]);
    expect(handedOver(run.seen)).toEqual([signedIn]);
    expect(await getUser()).toEqual(signedIn);
  });

  it('after five wrong codes takes no more codes, and lets the user sign up again', async () => {
    const run = await startSignIn();
    await signUpWith(run);
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await typeCode(run, '0000');
      expect(run.store.getState().appState.stage).toBe(10);
    }
    // The fifth refusal tells the screen that no more codes are taken.
    await typeCode(run, '0000');
    expect(run.store.getState().appState.stage).toBe(12);

    // Even the right code has no taker now: the attempts have ended and the workflow waits for
    // APP_SIGNUP, so the call count stays at five.
    await typeCode(run, CODE);
    expect(checkCodeMock).toHaveBeenCalledTimes(5);
    expect(run.store.getState().appState.stage).toBe(12);

    void run.store.dispatch({ type: 'RESTART_SIGNUP' });
    await signUpWith(run);
    expect(signUpMock).toHaveBeenCalledTimes(2);
    expect(run.store.getState().appState.stage).toBe(7);
    // The new sign-up counts from one again: four wrong codes still leave the fifth for the right
    // one.
    for (let attempt = 0; attempt < 4; attempt += 1) await typeCode(run, '0000');
    await typeCode(run, CODE);
    expect(handedOver(run.seen)).toEqual([signedIn]);
  });

  it.each([
    ['offline', false],
    ['no reply', undefined],
    ['a server failure', { status: 503, error: 'down' }],
    ['a success without a user', { success: true }],
    ['a success whose user has no token', { success: true, user: { firstName: 'Dana' } }],
  ])('a code left unanswered (%s) is not wrong and uses up no attempt', async (_, reply) => {
    const run = await startSignIn();
    await signUpWith(run);
    // Four wrong codes leave one attempt. The unanswered code sets the counter back from 5 to 4
    // and the loop raises it to 5 again, so the right code below is still taken. Had it counted,
    // the attempts would be over.
    for (let attempt = 1; attempt < 5; attempt += 1) await typeCode(run, '0000');
    checkCodeMock.mockResolvedValueOnce(reply);
    await typeCode(run, CODE);
    expect(run.store.getState().appState.stage).toBe(9);
    expect(await getUser()).toEqual({});
    await typeCode(run, CODE);
    expect(handedOver(run.seen)).toEqual([signedIn]);
  });

  it('leaves the code attempts on RESTART_SIGNUP and starts five new ones', async () => {
    const run = await startSignIn();
    await signUpWith(run);
    await typeCode(run, '0000');
    await typeCode(run, '0000');
    void run.store.dispatch({ type: 'RESTART_SIGNUP' });
    await settle();
    // Going back sets no stage of its own, so the stage of the last wrong code stays until the
    // next sign-up.
    expect(run.store.getState().appState.stage).toBe(10);

    await signUpWith(run);
    // Two old and four new wrong codes make six, more than one sign-up allows, so the right code
    // passes only if the count began anew.
    for (let attempt = 0; attempt < 4; attempt += 1) await typeCode(run, '0000');
    await typeCode(run, CODE);
    expect(handedOver(run.seen)).toEqual([signedIn]);
  });

  it('forgets the code screen as the last navigation when the sign-up restarts', async () => {
    const run = await startSignIn();
    await signUpWith(run);
    expect(nav.clearDouble).not.toHaveBeenCalled();
    void run.store.dispatch({ type: 'RESTART_SIGNUP' });
    await settle();
    expect(nav.clearDouble).toHaveBeenCalledTimes(1);
    await signUpWith(run);
    // nav is mocked, so this counts the workflow's calls and does not show whether a real repeat
    // would be dropped.
    expect(nav.toCode).toHaveBeenCalledTimes(2);
  });

  it('restarts on going back while a code is checked, and takes the next number', async () => {
    // A check that never answers: only the restart can end the wait, which proves that going back
    // is heard while a code is being checked.
    checkCodeMock.mockImplementationOnce(() => new Promise(() => undefined));
    const run = await startSignIn();
    await signUpWith(run);
    await typeCode(run, '0000');
    expect(run.store.getState().appState.stage).toBe(8);

    void run.store.dispatch({ type: 'RESTART_SIGNUP' });
    await settle();
    await signUpWith(run, '0509999999');
    expect(signUpMock).toHaveBeenCalledTimes(2);
    expect(run.store.getState().appState.stage).toBe(7);
    await typeCode(run, CODE);
    expect(handedOver(run.seen)).toEqual([signedIn]);
  });

  it('takes no new number while waiting for codes, and no code while one is checked', async () => {
    // Assigned when checkCode is first called, so it may be used only after the first typeCode
    // below.
    let answer!: (reply: unknown) => void;
    checkCodeMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const run = await startSignIn();
    await signUpWith(run);
    // The sign-up loop is inside the code attempts and takes no APP_SIGNUP; the action is dropped,
    // not kept for later.
    await signUpWith(run, '0509999999');
    expect(signUpMock).toHaveBeenCalledTimes(1);

    await typeCode(run, '0000');
    // Dropped as well: while a check runs, the workflow listens for its reply or a restart, not
    // for another code.
    await typeCode(run, CODE);
    expect(checkCodeMock).toHaveBeenCalledTimes(1);
    answer({ status: 401, error: 'wrong' });
    await settle();
    expect(run.store.getState().appState.stage).toBe(10);
    // The right code has to be typed again, since the one sent during the check was lost.
    await typeCode(run, CODE);
    expect(handedOver(run.seen)).toEqual([signedIn]);
  });
});

describe('checkLegacyCookie', () => {
  it('reads both values and tells whether they exist', async () => {
    setCompanionCredentials({ phone: '9725', accessToken: 'x' });
    expect(await checkLegacyCookie()).toEqual({ exists: true, phone: '9725', accessToken: 'x' });
    resetCompanionCredentials();
    // Missing values come back as empty strings, not undefined, and `exists` needs both to be
    // non-empty.
    expect(await checkLegacyCookie()).toEqual({ exists: false, phone: '', accessToken: '' });
  });
});
