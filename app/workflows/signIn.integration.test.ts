/** @jest-environment node */
import type { WorkflowKey } from '../../common/workflowKeys';
import {
  loopbackFetch,
  startSampleServer,
  type RunningSampleServer,
} from '../../test-utils/sampleServer';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore } from '../../platform/secure-store/fake';
import type { Action } from '../../state/types';
import { createTestStore, restoreWorkflows, seenByWorkflows } from '../../test-utils/store';
import { resetRestClient, setDomainPath } from '../rest/client';
import { getUser, saveOnboardingCompleted } from '../storage';
import type { AppStore } from '../store/types';

// The real store, workflows and REST client against the sample server on the loopback address;
// only the device facilities are stand-ins.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
// Jest lifts these calls above the imports, so the workflows load the fakes from their first
// import on. The factories get each fake through requireActual because a lifted factory cannot use
// the file's own imports.
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);
jest.mock('../../platform/splash', () => jest.requireActual('../../platform/splash/fake'));
jest.mock('../../platform/sim-country', () =>
  jest.requireActual('../../platform/sim-country/fake'),
);
jest.mock('../../platform/companion-credentials', () =>
  jest.requireActual('../../platform/companion-credentials/fake'),
);
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));
jest.mock('../../platform/app-state', () => jest.requireActual('../../platform/app-state/fake'));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../platform/rtl', () => jest.requireActual('../../platform/rtl/fake'));

/** The keys the root view starts when it mounts, in its order; only LOGIN is executed. */
const START_KEYS: WorkflowKey[] = [
  'LOGIN',
  'WATCH_SEND_CHAT',
  'WATCH_CHAT_ENTER_ROOM',
  'CYCLE_ROOT',
  'CYCLE_HOME',
  'CLOCK',
  'SET_USER_AND_AUTH',
  'CYCLE_CHAT_BADGE',
  'WATCH_NAVIGATION',
  'WATCH_CONNECTION',
  'WATCH_APP_STATE',
  'REQUEST_NOTIFICATIONS_PERMISSIONS',
  'WATCH_FORM',
  'CYCLE_CHAIN',
];

/**
 * In the order the triggers are expected, which differs from that of START_KEYS: the first test
 * compares the two lists element by element.
 */
const CYCLES = ['CYCLE_CHAIN', 'CYCLE_ROOT', 'CYCLE_HOME', 'CYCLE_CHAT_BADGE'];

let server: RunningSampleServer;
/**
 * Kept outside the tests so that afterEach can end the workflows even of a test that failed
 * halfway.
 */
let store: AppStore | undefined;

const platformFetch = global.fetch;

// The storage is emptied once here and not before each test, because the second test signs in with
// the user the first one left behind.
beforeAll(async () => {
  global.fetch = loopbackFetch as typeof fetch;
  server = await startSampleServer();
  await AsyncStorage.clear();
  resetSecureStore();
});

afterAll(async () => {
  global.fetch = platformFetch;
  await server.close();
});

beforeEach(() => {
  resetRestClient();
  setDomainPath('/v7', server.port);
  // Emptied in place, so that the counts of a test start at zero without the requests of the test
  // before.
  server.requests.length = 0;
});

afterEach(async () => {
  // Ends every workflow, with the cycles' pending re-triggers.
  for (const key of START_KEYS) void store?.dispatch({ type: 'SAGA_END', key });
  // A test that fails before it creates its store must not have the previous store ended a second
  // time.
  store = undefined;
  restoreWorkflows();
});

/**
 * Polls in real time, every 10 ms. The condition is tested before the deadline, so one that
 * already holds returns at once, and a timeout lists the requests made so far.
 */
async function waitFor(what: string, condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until)
      throw new Error(`timed out waiting for ${what}; requests: ${server.requests.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Starts the app as its entry and root view do; records the stages and what the workflows see. */
async function startApp() {
  // Without this the start would wait for the onboarding and never ask for the user check, so no
  // test here would get past stage 1.5.
  await saveOnboardingCompleted();
  const started = createTestStore();
  store = started;
  // Subscribers hear only of later changes, so the initial stage is put in by hand.
  const stages: number[] = [started.getState().appState.stage as number];
  started.subscribe(() => {
    const stage = started.getState().appState.stage as number;
    // The listener also runs for changes that leave the stage alone. Dropping equal neighbours
    // keeps the list to real moves, while a stage that is entered again later is still listed: 2
    // appears twice in a full sign-up.
    if (stage !== stages[stages.length - 1]) stages.push(stage);
  });
  // Attached before the first SAGA_START, so that the recording misses no early action.
  const seen: Action[] = seenByWorkflows(started);
  for (const key of START_KEYS) {
    void started.dispatch({ type: 'SAGA_START', key, execute: key === 'LOGIN' });
  }
  const stage = () => started.getState().appState.stage;
  return { store: started, stages, seen, stage };
}

/** What the server answers the user on GET /root. */
async function serverRoot(user: { loginId?: unknown; accessToken?: unknown }) {
  const reply = await server.app.inject({
    method: 'GET',
    url: '/api/v7/root',
    // As the app asks: the server names its pictures by the host it was reached at.
    headers: {
      authorization: `${user.loginId} Token ${user.accessToken}`,
      host: `127.0.0.1:${server.port}`,
    },
  });
  return reply.json();
}

/**
 * A log line reads like "GET /root 200": the second word without its query string is compared, and
 * the whole line is returned, so the tests can check method and status too.
 */
const requested = (path: string) =>
  server.requests.filter((line) => line.split(' ')[1].split('?')[0] === path);

it('signs a new user up with the code and starts the session', async () => {
  const app = await startApp();
  await waitFor('the sign-up', () => app.stage() === 3);
  // No stored token: process start 1, onboarding answer 1.5, user check 2, no token 21, sign-up 3.
  expect(app.stages).toEqual([0, 1, 1.5, 2, 21, 3]);

  void app.store.dispatch({
    type: 'APP_SIGNUP',
    phone: { countryCode: 'IL', number: '054-718-2236' },
  });
  await waitFor('the code screen', () => app.stage() === 7);
  const { signupPhone } = app.store.getState().appState;
  expect(signupPhone).toEqual({ phone: '0547182236', phoneFormatted: '054-718-2236' });

  void app.store.dispatch({
    type: 'APP_CHECK_CODE',
    code: '1234',
    phone: typeof signupPhone === 'object' ? signupPhone.phone : '',
  });
  await waitFor('the session', () => app.stage() === 100);
  // After the good code (11) the user is saved and the same check as at the start runs again (2).
  // This time it finds a token and goes on to 100.
  expect(app.stages).toEqual([0, 1, 1.5, 2, 21, 3, 4, 7, 8, 11, 2, 100]);

  const user = await getUser();
  expect(user.loginId).toEqual(expect.any(String));
  expect(user.accessToken).toEqual(expect.any(String));
  // getUser returns the token, yet the plain USER entry must not contain it.
  expect(await AsyncStorage.getItem('USER')).not.toContain(String(user.accessToken));

  const triggers = app.seen.map((action) => action.type).filter((type) => CYCLES.includes(type));
  // Exact equality also proves that no cycle was triggered twice.
  expect(triggers).toEqual(CYCLES);

  await waitFor('the offset and the first fetches', () =>
    ['/offset', '/root', '/home', '/fetchChain', '/badge/chat'].every(
      (path) => requested(path).length > 0,
    ),
  );
  // One line each: a repeated or refused request would make these lists differ.
  expect(requested('/offset')).toEqual(['POST /offset 200']);
  expect(requested('/root')).toEqual(['GET /root 200']);
  // A logged request does not mean that the store has taken the reply yet, so the comparison waits
  // for the loading stage.
  await waitFor('the root data', () => app.store.getState().uiState.stageLoadingRoot === 1);
  const state = app.store.getState();
  expect(state.appState.isLoggedIn).toBe(true);
  expect(typeof state.appState.timeOffset).toBe('number');
  // Asked after the /root requests were counted, since it calls the same path.
  const root = await serverRoot(user);
  expect(state.user).toEqual(root.user);
  expect(Object.keys(state.events).sort()).toEqual(Object.keys(root.events).sort());
});

// Depends on the test above: its user and token are still in storage, while the store and the REST
// client start anew.
it('starts the session of a stored user with a token without the sign-up', async () => {
  const stored = await getUser();
  expect(stored.accessToken).toEqual(expect.any(String));

  const app = await startApp();
  await waitFor('the session', () => app.stage() === 100);
  // With a token the check goes from 2 straight to 100, and neither 21 nor 3 is passed.
  expect(app.stages).toEqual([0, 1, 1.5, 2, 100]);
  await waitFor('the root data', () => app.store.getState().uiState.stageLoadingRoot === 1);
  expect(requested('/signUp')).toEqual([]);
  expect(requested('/fastLogin')).toEqual([]);
  expect(requested('/root')).toEqual(['GET /root 200']);
  expect(app.store.getState().user).toEqual((await serverRoot(stored)).user);
});
