/*
 * Checks the sample server over plain HTTP, without a browser: its sign-in, its root reply and the
 * faults that browser tests set through it. One server starts before the tests and is shared by
 * them, so a fault left on would reach whatever runs next. Both tests get their authorization
 * header from a fresh sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSampleServer, type SampleServer } from './harness';

let server: SampleServer;

before(async () => {
  server = await startSampleServer();
});

after(async () => {
  // `server` is still undefined when the start failed, hence the optional call.
  await server?.stop();
});

async function signIn(): Promise<string> {
  const reply = await fetch(`${server.url}/api/v7/fastLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'APP_CHECK_CODE', code: '1234', phone: '0547182236' }),
  });
  const { user } = (await reply.json()) as { user: { loginId: string; accessToken: string } };
  // The whole header value: the login id, the word Token, then the access token, parted by spaces.
  return `${user.loginId} Token ${user.accessToken}`;
}

test('GET /root answers the seeded user and events with a token, 401 without', async () => {
  const anonymous = await fetch(`${server.url}/api/v7/root`);
  assert.equal(anonymous.status, 401);

  const reply = await fetch(`${server.url}/api/v7/root`, {
    headers: { authorization: await signIn() },
  });
  assert.equal(reply.status, 200);
  const root = (await reply.json()) as {
    user: { language: string };
    events: Record<string, unknown>;
  };
  assert.equal(root.user.language, 'en');
  assert.ok(Object.keys(root.events).length > 0);
});

test('a fault set for /root is what /root answers, until it is cleared', async () => {
  const authorization = await signIn();
  await server.dev('POST', '/dev/faults', { path: '/root', status: 503, body: { msg: 'down' } });
  const failing = await fetch(`${server.url}/api/v7/root`, { headers: { authorization } });
  assert.equal(failing.status, 503);
  assert.deepEqual(await failing.json(), { msg: 'down' });

  // The same header is used before and after, so clearing the fault is all that turns 503 into
  // 200.
  await server.dev('DELETE', '/dev/faults');
  const healed = await fetch(`${server.url}/api/v7/root`, { headers: { authorization } });
  assert.equal(healed.status, 200);
});
