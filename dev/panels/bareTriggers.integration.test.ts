/** @jest-environment node */
// The workflow log's heading sends the bare action of a key. Every workflow must take it, the
// ones whose actions carry fields too, and the signed-in session must go on as it was.
import {
  loopbackFetch,
  startSampleServer,
  type RunningSampleServer,
} from '../../test-utils/sampleServer';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetRestClient, setDomainPath } from '../../app/rest/client';
import { saveOnboardingCompleted, saveUser } from '../../app/storage';
import type { AppStore } from '../../app/store/types';
import { sagas, type WorkflowKey } from '../../common/workflowKeys';
import { resetSecureStore } from '../../platform/secure-store/fake';
import { createTestStore } from '../../test-utils/store';

// Jest's Babel transform lifts these calls above the imports, so the store and the workflows load
// the fakes from the start.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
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
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));

/**
 * Taken from the workflow table itself, so a newly added key joins these tests without a change
 * here.
 */
const KEYS = Object.keys(sagas) as WorkflowKey[];

let server: RunningSampleServer;
let store: AppStore;
/**
 * Kept before beforeAll replaces it, so that afterAll can put it back.
 */
const platformFetch = global.fetch;

/**
 * Polls every 10 ms. The condition is tested before the deadline, so one that has just come true
 * still passes; otherwise the error names what was awaited.
 */
async function waitFor(what: string, condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * A fixed wait for the cases where nothing should happen and there is no condition to poll.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The second word of a logged line is the request's path; the status stands at the end, as the
 * /root check below uses.
 */
const lines = (path: RegExp) => server.requests.filter((line) => path.test(line.split(' ')[1]));

// The order matters: fetch is replaced before the first request, the port is known only once the
// server runs, and the user is saved before the workflows start.
beforeAll(async () => {
  global.fetch = loopbackFetch as typeof fetch;
  server = await startSampleServer();
  await AsyncStorage.clear();
  resetSecureStore();
  resetRestClient();
  setDomainPath('/v7', server.port);

  // Signs in with a direct request, so that the stored login id and token are ones the sample
  // server issued.
  const reply = await fetch(`http://127.0.0.1:${server.port}/api/v7/fastLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'APP_CHECK_CODE', code: '1234', phone: '0547182236' }),
  });
  const { user } = (await reply.json()) as { user: { loginId: string; accessToken: string } };
  await saveUser({ loginId: user.loginId, accessToken: user.accessToken });
  await saveOnboardingCompleted();

  store = createTestStore();
  // Every workflow is started, but only LOGIN gets execute: true. The others receive their actions
  // from the tests.
  for (const key of KEYS)
    void store.dispatch({ type: 'SAGA_START', key, execute: key === 'LOGIN' });
  await waitFor('the session', () => store.getState().uiState.stageLoadingRoot === 1);
});

// The workflows end before the server closes and the platform's fetch returns.
afterAll(async () => {
  for (const key of KEYS) void store.dispatch({ type: 'SAGA_END', key });
  global.fetch = platformFetch;
  await server.close();
});

it('takes the bare action of every key without a workflow failing', async () => {
  // Records the errors and keeps them off the console. The check therefore rests on a failing
  // workflow being reported through console.error.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const key of KEYS) {
    void store.dispatch({ type: key });
    await pause(150);
  }
  // Leaves time for late failures of the last keys. The whole test grows by 150 ms with each key.
  await pause(500);
  // Comparing the messages with an empty list, rather than counting the calls, makes a failure
  // print what went wrong.
  expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
  errors.mockRestore();
});

it('keeps the signed-in session when SET_USER_AND_AUTH comes without a user', async () => {
  const user = store.getState().user;
  void store.dispatch({ type: 'SET_USER_AND_AUTH' });
  await pause(200);
  // toBe compares by identity, so even an equal copy of the user would fail.
  expect(store.getState().user).toBe(user);

  // Empties the log in place, so that the /root line found next belongs to CYCLE_ROOT.
  server.requests.length = 0;
  void store.dispatch({ type: 'CYCLE_ROOT' });
  await waitFor('the root data', () => lines(/^\/root$/).length > 0);
  // The 200 shows that the server still accepts the session after the bare action.
  expect(lines(/^\/root$/)[0]).toMatch(/ 200$/);
});

it('answers a CLOCK without a kind as an unknown clock action, with no request', async () => {
  server.requests.length = 0;
  void store.dispatch({ type: 'CLOCK' });
  await waitFor(
    'the clock stage',
    () => store.getState().appState.clockStage === 'UPDATE_CLOCK_API_NOT_FOUND',
  );
  // Checked once the stage is set, when the action has already been answered.
  expect(lines(/clock|reports/)).toEqual([]);
  await waitFor('the overlay', () => store.getState().superLoader.stage === 'FAILED');
});

it('asks for no room on a WATCH_CHAT_ENTER_ROOM without a room key', async () => {
  server.requests.length = 0;
  void store.dispatch({ type: 'WATCH_CHAT_ENTER_ROOM' });
  // No state change marks a request that is not made, so the test waits a fixed time before it
  // looks.
  await pause(300);
  expect(lines(/^\/chat\//)).toEqual([]);
});
