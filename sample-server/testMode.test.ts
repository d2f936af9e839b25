/** @jest-environment node */
import { request } from 'node:http';
import { Readable } from 'node:stream';

import { faultFrom, LOGGED_REQUESTS, reshape, tokenOf } from './testMode';
import { signIn, testServer } from './testHelpers';

const TOOL_ROUTES = [
  ['GET', '/dev/requests'],
  ['DELETE', '/dev/requests'],
  ['POST', '/dev/faults'],
  ['DELETE', '/dev/faults'],
  ['POST', '/dev/reset'],
] as const;

describe('test-only API', () => {
  const { app } = testServer({ testMode: true });
  let headers: Record<string, string>;
  beforeAll(async () => {
    headers = await signIn(app);
  });
  beforeEach(async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    await app.inject({ method: 'DELETE', url: '/dev/requests' });
  });
  afterAll(() => app.close());

  const addFault = (fault: object) =>
    app.inject({ method: 'POST', url: '/dev/faults', payload: fault });
  const root = () => app.inject({ url: '/api/v7/root', headers });

  it('answers /root with the fault set for it, and the other paths as usual', async () => {
    const added = await addFault({
      path: '/root',
      status: 503,
      body: { msg: 'Down for maintenance' },
    });
    expect(added.statusCode).toBe(200);
    const reply = await root();
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toEqual({ msg: 'Down for maintenance' });
    expect((await app.inject({ url: '/api/v7/home', headers })).statusCode).toBe(200);
  });

  it('answers the fault before the token is checked', async () => {
    await addFault({ path: '/api/v7/root', status: 500 });
    const reply = await app.inject({ url: '/api/v7/root' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ msg: 'Injected fault' });
  });

  it('sends a body that is not JSON', async () => {
    await addFault({ path: '/home', malformed: true });
    const reply = await app.inject({ url: '/api/v7/home', headers });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it.each([
    ['a list where a record is read', 'list', (body: unknown) => Array.isArray(body)],
    ['null', 'null', (body: unknown) => body === null],
  ] as const)('answers /root as %s, after the endpoint did its work', async (_, shape, check) => {
    await addFault({ path: '/root', shape });
    const reply = await root();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(check(reply.json())).toBe(true);
  });

  it('answers with records cut down to their ids, and keeps the edit the endpoint made', async () => {
    await addFault({ path: '/events/7310', method: 'PUT', shape: 'bare', times: 1 });
    const edit = await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7310',
      headers,
      payload: { approvalRequired: false },
    });
    expect(edit.statusCode).toBe(200);
    await addFault({ path: '/root', shape: 'bare', times: 1 });
    const bare = (await root()).json();
    expect(bare.user).toEqual({});
    expect(bare.events['7310']).toEqual({ id: expect.anything() });
    expect((await root()).json().events['7310'].approvalRequired).toBe(false);
  });

  it('leaves an error reply of the endpoint as it is', async () => {
    await addFault({ path: '/events/999999/team', shape: 'null' });
    const reply = await app.inject({ url: '/api/v7/events/999999/team', headers });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it.each([
    [{ status: 200, body: null }, 200, null],
    [{ status: 200, body: [1, 2] }, 200, [1, 2]],
    [{ body: { msg: 'Broken' } }, 500, { msg: 'Broken' }],
  ])('sends the given body %j as JSON', async (fault, status, body) => {
    await addFault({ path: '/home', ...fault });
    const reply = await app.inject({ url: '/api/v7/home', headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
  });

  it('fails only the requests of the given token, and clears only its faults', async () => {
    const other = await signIn(app);
    const token = headers.authorization.split(' Token ')[1];
    await addFault({ path: '/root', status: 500, token });
    await addFault({ path: '/home', status: 500, token: 'someone-else' });
    expect((await root()).statusCode).toBe(500);
    expect((await app.inject({ url: '/api/v7/root', headers: other })).statusCode).toBe(200);
    await app.inject({ method: 'DELETE', url: '/dev/faults?token=' + token });
    expect((await root()).statusCode).toBe(200);
    const home = await app.inject({
      url: '/api/v7/home',
      headers: { authorization: 'x Token someone-else' },
    });
    expect(home.statusCode).toBe(500);
  });

  it('takes the method into account and goes after the given number of times', async () => {
    await addFault({ path: '/user', method: 'post', status: 500, times: 2 });
    expect((await app.inject({ url: '/api/v7/root', headers })).statusCode).toBe(200);
    const post = () => app.inject({ method: 'POST', url: '/api/v7/user', headers, payload: {} });
    expect((await post()).statusCode).toBe(500);
    expect((await post()).statusCode).toBe(500);
    expect((await post()).statusCode).toBe(200);
  });

  it('delays a request and then answers it as usual', async () => {
    const undelayed = (await root()).json();
    await addFault({ path: '/root', delayMs: 150 });
    const started = Date.now();
    const reply = await root();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.statusCode).toBe(200);
    expect(Object.keys(reply.json().events)).toEqual(Object.keys(undelayed.events));
  });

  it('clears the faults', async () => {
    await addFault({ path: '/root', status: 500 });
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    expect((await root()).statusCode).toBe(200);
  });

  it('refuses a fault it cannot carry out', async () => {
    const reply = await addFault({ path: 'root', status: 500 });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it('logs API requests with query and body, never the authorization', async () => {
    await app.inject({ url: '/api/v7/notifications?offsetId=0&limit=15', headers });
    await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7401',
      headers,
      payload: { didRead: true },
    });
    const log = (await app.inject({ url: '/dev/requests' })).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v7/notifications',
        query: { offsetId: '0', limit: '15' },
      }),
      expect.objectContaining({
        method: 'PUT',
        path: '/api/v7/events/7401',
        body: { didRead: true },
      }),
    ]);
    for (const entry of log) {
      expect(entry.headers).not.toHaveProperty('authorization');
      expect(JSON.stringify(entry)).not.toContain(headers.authorization.split(' Token ')[1]);
    }
    await app.inject({ method: 'DELETE', url: '/dev/requests' });
    expect((await app.inject({ url: '/dev/requests' })).json()).toEqual([]);
  });

  it('puts the data back to the seed on reset, and keeps the session', async () => {
    await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7310',
      headers,
      payload: { approvalRequired: false },
    });
    expect((await root()).json().events['7310'].approvalRequired).toBe(false);
    await app.inject({ method: 'POST', url: '/dev/reset' });
    expect((await root()).json().events['7310'].approvalRequired).toBe(true);
  });
});

describe('the test tools and other peers', () => {
  const { app } = testServer({ testMode: true });
  afterAll(() => app.close());

  it.each([
    ...TOOL_ROUTES,
    ['POST', '/dev/chain'],
    ['POST', '/dev/chat/room-1'],
    ['POST', '/api/v7/dev/push'],
    ['GET', '/api/v7/dev/push/stream'],
  ] as const)('refuses %s %s from another machine', async (method, url) => {
    const reply = await app.inject({ method, url, payload: {}, remoteAddress: '192.168.1.20' });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it.each(['127.0.0.1', '127.3.4.5', '::1', '::ffff:127.0.0.1'])(
    'answers this machine at %s',
    async (remoteAddress) => {
      const reply = await app.inject({ url: '/dev/requests', remoteAddress });
      expect(reply.statusCode).toBe(200);
    },
  );

  it('still logs and faults the API requests of other machines', async () => {
    await app.inject({ method: 'DELETE', url: '/dev/requests' });
    await app.inject({ url: '/api/v7/root', remoteAddress: '192.168.1.20' });
    const log = (await app.inject({ url: '/dev/requests' })).json();
    expect(log.map((entry: { path: string }) => entry.path)).toEqual(['/api/v7/root']);
  });
});

describe('the request log', () => {
  const { app } = testServer({ testMode: true });
  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'DELETE', url: '/dev/requests' }));
  const log = async () => (await app.inject({ url: '/dev/requests' })).json();

  it('leaves out the phone number and the code of a sign-in', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v7/signUp',
      payload: { type: 'APP_SIGNUP', phone: { countryCode: 'IL', number: '0547182236' } },
    });
    await app.inject({
      method: 'POST',
      url: '/api/v7/fastLogin',
      payload: { type: 'APP_CHECK_CODE', code: '1234', phone: '0547182236' },
    });
    const entries = await log();
    expect(entries.map((entry: { path: string }) => entry.path)).toEqual([
      '/api/v7/signUp',
      '/api/v7/fastLogin',
    ]);
    expect(JSON.stringify(entries)).not.toMatch(/0547182236|"1234"/);
  });

  it('keeps the newest requests only', async () => {
    for (let index = 0; index < LOGGED_REQUESTS + 100; index += 1) {
      await app.inject({ url: `/api/v7/root?at=${index}` });
    }
    const entries = await log();
    expect(entries.length).toBe(LOGGED_REQUESTS);
    expect(entries[entries.length - 1].query).toEqual({ at: String(LOGGED_REQUESTS + 99) });
  });

  it.each([
    ['with their lengths', (body: object) => JSON.stringify(body)],
    ['sent in chunks', (body: object) => Readable.from([JSON.stringify(body)])],
  ])('keeps its bodies %s within a total size, the newest first', async (_, payload) => {
    const body = { text: 'x'.repeat(900_000) };
    for (let index = 0; index < 40; index += 1) {
      await app.inject({
        method: 'POST',
        url: '/api/v7/offset',
        headers: { 'content-type': 'application/json' },
        payload: payload({ ...body, index }),
      });
    }
    const entries = await log();
    expect(JSON.stringify(entries).length).toBeLessThan(20 * 1024 * 1024);
    expect(entries[entries.length - 1].body.index).toBe(39);
  });

  it.each([
    ['/dev/faults', (deep: string) => `{"path":"/root","body":${deep}}`],
    ['/dev/chain', (deep: string) => `{"notifications":[${deep}]}`],
    ['/api/v7/offset', (deep: string) => deep],
  ])('stays readable after a body nested 5,000 deep to %s', async (url, body) => {
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const reply = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: body(deep),
    });
    expect(reply.statusCode).toBe(400);
    expect((await app.inject({ url: '/dev/requests' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/v7/fetchChain' })).statusCode).not.toBe(500);
  });
});

describe('without the test setting', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  it.each(TOOL_ROUTES)('does not answer %s %s', async (method, url) => {
    const reply = await app.inject({ method, url, payload: {} });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'Not found' });
  });
});

describe('a dropped connection', () => {
  const { app } = testServer({ testMode: true });
  afterAll(() => app.close());

  /** A real request over a socket: answers the status, or fails when the socket is dropped. */
  function post(url: string, body: object): Promise<number> {
    return new Promise((done, fail) => {
      const call = request(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      call.on('response', (reply) => {
        reply.resume();
        done(reply.statusCode ?? 0);
      });
      call.on('error', fail);
      call.end(JSON.stringify(body));
    });
  }

  it('closes the socket without a reply', async () => {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await post(`${address}/dev/faults`, { path: '/signUp', drop: true, times: 1 });
    const signUp = () =>
      post(`${address}/api/v7/signUp`, { type: 'APP_SIGNUP', phone: { number: '0547182236' } });
    await expect(signUp()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await signUp()).toBe(200);
  });
});

describe('faultFrom', () => {
  it.each([
    [{ path: '/root' }, { path: '/root' }],
    [
      { path: '/api/v7/root?x=1', method: 'get' },
      { path: '/root', method: 'GET' },
    ],
    [
      { path: '/root', status: 502, body: 'plain', delayMs: 10, times: 3 },
      { path: '/root', status: 502, body: 'plain', delayMs: 10, times: 3 },
    ],
    [
      { path: '/root', drop: true },
      { path: '/root', drop: true },
    ],
    [
      { path: '/root', status: 200, body: null, shape: 'bare' },
      { path: '/root', status: 200, body: null, shape: 'bare' },
    ],
  ])('takes %j', (input, fault) => {
    expect(faultFrom(input)).toEqual(fault);
  });

  it.each([
    ['no record', 'x'],
    ['no path', {}],
    ['a path without "/"', { path: 'root' }],
    ['an unknown method', { path: '/root', method: 'BREW' }],
    ['a status outside 200 to 599', { path: '/root', status: 99 }],
    ['a negative delay', { path: '/root', delayMs: -1 }],
    ['a flag that is no boolean', { path: '/root', drop: 'yes' }],
    ['zero times', { path: '/root', times: 0 }],
    ['an unknown shape', { path: '/root', shape: 'square' }],
    ['an empty token', { path: '/root', token: '' }],
  ])('refuses %s', (_, input) => {
    expect(typeof faultFrom(input)).toBe('string');
  });
});

describe('tokenOf', () => {
  it.each([
    ['12 Token abc', 'abc'],
    [' Token abc', 'abc'],
    ['12 Token ', undefined],
    ['Bearer abc', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (authorization, token) => {
    expect(tokenOf(authorization)).toBe(token);
  });
});

describe('reshape', () => {
  it.each([
    ['list', { a: { id: 1 }, b: 2 }, [{ id: 1 }, 2]],
    ['list', [1], [[1]]],
    ['null', { a: 1 }, null],
    [
      'bare',
      { id: 7, name: 'x', place: { id: 2, city: 'Haifa' } },
      { id: 7, name: 'x', place: { id: 2 } },
    ],
    [
      'bare',
      { user: { name: 'Dana' }, events: { 7: { id: 7, name: 'Gala' } }, count: 2 },
      { user: {}, events: { 7: { id: 7 } }, count: 2 },
    ],
    ['bare', [{ id: 1, text: 'x' }], [{ id: 1 }]],
  ] as const)('%s of %j is %j', (shape, value, expected) => {
    expect(reshape(value, shape)).toEqual(expected);
  });

  it('keeps a key named __proto__ as a field', () => {
    const value = JSON.parse('{"__proto__": {"id": 1, "x": 2}, "y": 1}');
    const result = reshape(value, 'bare') as Record<string, unknown>;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__', 'y']);
  });
});
