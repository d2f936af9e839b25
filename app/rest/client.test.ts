/*
 * Drives the REST client through its public functions against a fake `fetch` and checks the
 * addresses, headers and bodies it sends and the values it yields. Dialog and reachability are
 * fakes too, so a test can go offline and count alerts without a device. The client keeps
 * credentials, alert timing, canned replies and the listener in module variables, so these are
 * reset before each test. The offline and canned-reply groups also replace the timers, because
 * their results depend on exact milliseconds. The logging test loads a separate copy of the
 * client.
 */
import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { resetReachability, setReachability } from '../../platform/reachability/fake';
import { installFakeFetch, type FakeFetch } from '../../test-utils/fetch';
import {
  _fetch,
  buildHeadersWithToken,
  checkCode,
  get,
  login,
  OFFLINE_MESSAGE,
  patch,
  post,
  put,
  request,
  resetRestClient,
  setAuthentication,
  setDomainPath,
  setFakeConfig,
  setIsConnected,
  setSignedInReplyListener,
  signUp,
  uploadGalleryImage,
  uploadImage,
} from './client';
import type { FakeConfig } from './types';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);

const ROOT = 'https://app.tavro.example/api/v7';

let fake: FakeFetch;

beforeEach(() => {
  // Without this, an alert left open or a `nextOfflineAlertAt` set by one test would silence the
  // alerts of the next.
  resetRestClient();
  resetDialogs();
  resetReachability();
  // The API root belongs to the environment module, which `resetRestClient` does not touch, so it
  // is set separately.
  setDomainPath('/v7');
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  // Nested groups switch to fake timers; restoring them here keeps the other tests on the real
  // clock.
  jest.useRealTimers();
});

describe('requests', () => {
  it('turns a GET body into the query and sends no body', async () => {
    fake.reply(200, { notifications: [] });
    const reply = await get('/notifications', { offsetId: 0, limit: 15 });
    expect(reply).toEqual({ notifications: [] });
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].url).toBe(ROOT + '/notifications?offsetId=0&limit=15');
    expect(fake.calls[0].method).toBe('GET');
    expect(fake.calls[0].body).toBeUndefined();
  });

  // `typeof null` is 'object', so null goes through `JSON.stringify` like records and lists and
  // becomes the text null. The first row becomes {"a":1} and is then percent-encoded as a whole;
  // encoding the name as well keeps an & inside it from splitting the field.
  it.each([
    ['a record as its JSON text', { filter: { a: 1 } }, 'filter=%7B%22a%22%3A1%7D'],
    ['a list as its JSON text', { ids: [1, 2] }, 'ids=%5B1%2C2%5D'],
    ['null as its JSON text', { id: null }, 'id=null'],
    ['separators inside a value', { q: 'a&b=c d' }, 'q=a%26b%3Dc%20d'],
    ['separators inside a name', { 'x&y': 1 }, 'x%26y=1'],
    ['a flag and text in field order', { extra: 'é', on: true }, 'extra=%C3%A9&on=true'],
  ])('percent-encodes %s', async (_name, query, expected) => {
    await get('/form', query);
    expect(fake.calls[0].url).toBe(ROOT + '/form?' + expected);
  });

  it('a server that decodes its query reads the values as given', async () => {
    await get('/form', { extra: { a: 'x&y' }, name: 'b=c' });
    const params = new URLSearchParams(fake.calls[0].url.split('?')[1]);
    expect(JSON.parse(params.get('extra')!)).toEqual({ a: 'x&y' });
    expect(params.get('name')).toBe('b=c');
  });

  // The question mark is added only when the query has text, so the address must end at the path.
  it('a GET without a body has no query', async () => {
    await get('/root');
    expect(fake.calls[0].url).toBe(ROOT + '/root');
  });

  // The wrappers differ only in method, path and how they shape the body: `uploadImage` wraps the
  // text in `avatar`, and `uploadGalleryImage` puts its parameters beside it under `params`. The
  // DELETE row passes no body, so nothing is serialized and the expected JSON is undefined.
  it.each([
    ['post', () => post('/user', { locale: 'de' }), 'POST', '/user', { locale: 'de' }],
    ['put', () => put('/events/12', { a: 1 }), 'PUT', '/events/12', { a: 1 }],
    ['patch', () => patch('/events/12', { a: 1 }), 'PATCH', '/events/12', { a: 1 }],
    ['request', () => request('/companies/3', 'DELETE'), 'DELETE', '/companies/3', undefined],
    [
      'signUp',
      () => signUp({ type: 'APP_SIGNUP', phone: { countryCode: 1, number: '5' } }),
      'POST',
      '/signUp',
      { type: 'APP_SIGNUP', phone: { countryCode: 1, number: '5' } },
    ],
    [
      'checkCode',
      () => checkCode({ type: 'APP_CHECK_CODE', code: '1234', phone: '5' }),
      'POST',
      '/fastLogin',
      { type: 'APP_CHECK_CODE', code: '1234', phone: '5' },
    ],
    ['login', () => login({ user: 'u' }), 'POST', '/login', { user: 'u' }],
    [
      'uploadImage',
      () => uploadImage('AAA='),
      'POST',
      '/uploadProfileImageBase64',
      { avatar: 'AAA=' },
    ],
    [
      'uploadGalleryImage',
      () => uploadGalleryImage('AAA=', { companyId: 4 }),
      'POST',
      '/uploadUserImageBase64',
      { avatar: 'AAA=', params: { companyId: 4 } },
    ],
  ])('%s sends its method, path and JSON body', async (_name, call, method, path, body) => {
    await call();
    expect(fake.calls[0].method).toBe(method);
    expect(fake.calls[0].url).toBe(ROOT + path);
    expect(fake.calls[0].json).toEqual(body);
  });
});

describe('headers', () => {
  // Header values are texts, so the numeric build 1092 is expected as '1092'. The names are
  // compared in lower case, although the client writes Accept and Content-Type with capitals.
  it('sends the credentials to the API', async () => {
    setAuthentication(42, 'abc', 1092, 'ios', '17.2');
    await post('/offset', { time: 1 });
    expect(fake.calls[0].headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: '42 Token abc',
      appbuild: '1092',
      platform: 'ios',
      platformversion: '17.2',
    });
  });

  // Unset parts become empty texts instead of the word undefined. Platform and version fall back
  // to '' when `setAuthentication` is called without them.
  it('before sign-in sends empty credentials around " Token "', async () => {
    expect(buildHeadersWithToken()).toBe(' Token ');
    setAuthentication(7, 'tok', 1092);
    expect(buildHeadersWithToken()).toBe('7 Token tok');
    await get('/root');
    expect(fake.calls[0].headers.platform).toBe('');
    expect(fake.calls[0].headers.platformversion).toBe('');
  });

  it.each([
    'https://elsewhere.example/data.json',
    'http://app.tavro.example/api/v7/root',
    'https://app.tavro.example.evil.example/api/v7/root',
    'https://app.tavro.example@evil.example/api/v7/root',
    'https://app.tavro.example:8443/api/v7/root',
  ])('requests %s as it is, without the credentials', async (address) => {
    setAuthentication(42, 'abc', 1092, 'ios', '17.2');
    await get(address, { a: 1 });
    expect(fake.calls[0].url).toBe(address + '?a=1');
    expect(Object.keys(fake.calls[0].headers).sort()).toEqual(['accept', 'content-type']);
  });

  // The second row has capitals and an explicit port 443, the default for https, so it is the same
  // origin once normalized. The address itself must still go out exactly as the caller wrote it.
  it.each(['https://app.tavro.example/api/v7/root', 'HTTPS://App.Tavro.Example:443/other'])(
    'a full address on the API server (%s) gets the credentials',
    async (address) => {
      setAuthentication(42, 'abc', 1092, 'ios', '17.2');
      await get(address);
      expect(fake.calls[0].url).toBe(address);
      expect(fake.calls[0].headers.authorization).toBe('42 Token abc');
    },
  );
});

describe('replies', () => {
  // A 2xx body passes through even when it has a `status` field of its own. Otherwise `msg` wins
  // over `error`, and a body with neither still yields the status. A body that is empty or no JSON
  // yields undefined whatever the status, so a 401 without a body cannot be told from a failed
  // request by its return value.
  it.each([
    [
      'a 2xx body as it is',
      200,
      { success: true, status: 'Success' },
      { success: true, status: 'Success' },
    ],
    ['201 with a list', 201, [1, 2], [1, 2]],
    [
      '401 with msg',
      401,
      { msg: 'bad token', error: 'other' },
      { status: 401, error: 'bad token' },
    ],
    ['401 with only error', 401, { error: 'expired' }, { status: 401, error: 'expired' }],
    ['500 with neither', 500, { detail: 'x' }, { status: 500, error: undefined }],
    ['401 with an empty body', 401, '', undefined],
    ['500 with an HTML page', 500, '<html>oops</html>', undefined],
    ['204 with an empty body', 204, '', undefined],
    ['200 with a non-JSON body', 200, 'OK', undefined],
  ])('%s', async (_name, status, body, expected) => {
    fake.reply(status, body);
    expect(await get('/root')).toEqual(expected);
  });

  // Builds JSON with exactly `depth` levels, the innermost being the list: `nested(3)` is
  // {"a":{"a":[1]}}.
  const nested = (depth: number, open = '{"a":', close = '}') =>
    open.repeat(depth - 1) + '[1]' + close.repeat(depth - 1);

  // These rows and the next test fix the limit from both sides: 64 levels pass and 65 fail. In the
  // last row the record around `msg` adds one level to 64, which shows that the limit also applies
  // to error replies.
  it.each([
    ['5,000 deep', 200, nested(5000)],
    ['65 deep', 200, nested(65, '[', ']')],
    ['65 deep on a refusal', 400, '{"msg":' + nested(64) + '}'],
  ])('a reply %s is a failed request', async (_name, status, body) => {
    fake.reply(status, body);
    // Only its type: a deep reply itself would overflow the test runner's report.
    expect(typeof (await get('/root'))).toBe('undefined');
  });

  // The first text holds 200 opening brackets, far over the limit if brackets inside texts were
  // counted. The escaped quote and the lone backslash check that the depth scan finds the true end
  // of each text.
  it('a reply 64 deep, or with brackets inside its texts, comes through', async () => {
    fake.reply(200, nested(64));
    expect(JSON.stringify(await get('/root'))).toBe(nested(64));
    const texts = { text: '{['.repeat(100) + '\\"]', list: ['"}', '\\'] };
    fake.reply(200, texts);
    expect(await get('/root')).toEqual(texts);
  });

  it('a network failure yields nothing and does not throw', async () => {
    fake.fail();
    await expect(post('/user', { a: 1 })).resolves.toBeUndefined();
  });

  // The check must come before the path is split for logging, which happens outside the try block;
  // a path that is no text would otherwise reject the promise.
  it.each([undefined, null, 7])('a path of %p yields nothing without a request', async (path) => {
    await expect(_fetch(path as never, 'GET')).resolves.toBeUndefined();
    expect(fake.calls).toHaveLength(0);
  });

  // `JSON.stringify` throws on a circular record. That happens inside the try block and before
  // `fetch`, so the caller gets undefined and nothing is sent.
  it('a body that cannot become JSON yields nothing', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(post('/user', circular)).resolves.toBeUndefined();
    expect(fake.calls).toHaveLength(0);
  });
});

describe('the signed-in reply listener', () => {
  // The listener is told before the body is read. That is why it hears the 401 with an empty body,
  // for which `get` itself yields only undefined.
  it("hears each reply's status and path to the signed-in user's requests, bodies or not", async () => {
    const heard = jest.fn();
    setSignedInReplyListener(heard);
    setAuthentication('9725', 'token-9', 1);
    fake.reply(401, '');
    await get('/root', { a: 1 });
    fake.reply(200, { offset: 1 });
    await post('/offset', { time: 1 });
    expect(heard.mock.calls).toEqual([
      [401, '/root'],
      [200, '/offset'],
    ]);
  });

  // The request does carry an authorization header, but with an empty access token, and the client
  // tells the listener only when that token is not empty.
  it('hears nothing before sign-in, where a refused code answers 401 too', async () => {
    const heard = jest.fn();
    setSignedInReplyListener(heard);
    fake.reply(401, { success: false, msg: 'The code is not correct' });
    await checkCode({ code: '1111' });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  beforeEach(() => {
    // The alert interval is measured with `Date.now()`, so the faked clock must move the date
    // along with the timers.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) });
    setReachability({ isConnected: false });
  });

  // The requests run at 0, 400 and 800 ms. The first opens the alert; the others find it open and
  // yield false without another.
  it('three requests within a second show one alert and never reach the network', async () => {
    const replies = [await get('/a')];
    jest.advanceTimersByTime(400);
    replies.push(await post('/b', { x: 1 }));
    jest.advanceTimersByTime(400);
    replies.push(await _fetch('/c', 'DELETE'));

    expect(replies).toEqual([false, false, false]);
    expect(fake.calls).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(1);
    const [alert] = shownAlerts();
    expect(alert.title).toBe('');
    expect(alert.message).toBe(OFFLINE_MESSAGE);
    expect(alert.message).toBe(
      'There seem to be no internet connection. Please try again at a place with better reception',
    );
    expect(alert.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(alert.cancelable).toBe(false);
  });

  // The alert shown at 0 ms sets the next allowed time to 3000. OK at 1000 clears only the open
  // flag, so the requests at 1000 and 2999 stay silent and the one at 3000 shows the second alert.
  // The interval counts from the showing, not from the press.
  it('after OK the next alert waits until 3000 ms after the first', async () => {
    await get('/a');
    jest.advanceTimersByTime(1000);
    pressButton('OK');
    await get('/b');
    jest.advanceTimersByTime(1999);
    await get('/c');
    expect(shownAlerts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await get('/d');
    expect(shownAlerts()).toHaveLength(2);
  });

  // After 60000 ms the interval is long over, so only the open flag holds the second alert back.
  it('while the alert is open no other alert shows, however long it stays open', async () => {
    await get('/a');
    jest.advanceTimersByTime(60000);
    await get('/b');
    expect(shownAlerts()).toHaveLength(1);
    expect(openAlerts()).toHaveLength(1);
  });

  it('silentFail yields false without an alert, also when none is open', async () => {
    expect(await get('/root', undefined, { silentFail: true })).toBe(false);
    expect(await post('/badge/chat', { rooms: {} }, { silentFail: true })).toBe(false);
    expect(shownAlerts()).toHaveLength(0);
    expect(fake.calls).toHaveLength(0);
  });

  // With no reachability state the flag decides: it starts as true, so the first request goes out,
  // and false then stops the second. A definite state from the service overrides the flag, so the
  // last request goes out although the flag is still false.
  it('uses the fallback flag when reachability cannot tell', async () => {
    setReachability(undefined);
    expect(await get('/a', undefined, { silentFail: true })).toEqual({});
    setIsConnected(false);
    expect(await get('/a', undefined, { silentFail: true })).toBe(false);
    setReachability({ isConnected: true });
    expect(await get('/a')).toEqual({});
  });
});

describe('fake replies', () => {
  const signUpReply = { success: true, phone: '+15', phoneFormatted: '+1 5' };
  const rootReply = { events: {} };
  // `bodyJson` lists the keys a body must have; their values are not compared, so `phone: true`
  // matches any phone.
  const table: FakeConfig = {
    '/signUp': [{ verb: 'POST', bodyJson: { phone: true }, response: signUpReply }],
    '/root': [{ verb: 'GET', response: rootReply }],
  };

  beforeEach(() => {
    jest.useFakeTimers();
    setFakeConfig(table);
  });

  // Reports whether the promise has settled after `ms` of faked time instead of awaiting it, which
  // would hang while the client's delay timer stands still. It can be called again on the same
  // promise to go on from there.
  async function settle<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
    let state: { done: boolean; value?: T } = { done: false };
    promise.then((value) => (state = { done: true, value }));
    await jest.advanceTimersByTimeAsync(ms);
    return state;
  }

  // Rules are looked up before the connection is checked, so being offline neither blocks the
  // canned reply nor raises an alert. 999 ms and one more reach the delay of 1000 exactly.
  it('answers a matching rule after 1000 ms, also offline, with no request and no alert', async () => {
    setReachability({ isConnected: false });
    const pending = signUp({ type: 'APP_SIGNUP', phone: { countryCode: 1, number: '5' } });
    expect((await settle(pending, 999)).done).toBe(false);
    const settled = await settle(pending, 1);
    expect(settled.done).toBe(true);
    expect(settled.value).toBe(signUpReply);
    expect(fake.calls).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(0);
  });

  // `toBe` checks identity: the rule's response is not copied, so a change made to it by one
  // caller would be seen by the next.
  it('a rule without bodyJson answers any body and hands out the same record', async () => {
    const first = get('/root', { a: 1 });
    const second = get('/root');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(rootReply);
    expect(await second).toBe(rootReply);
  });

  // A rule needs the exact path, the same verb and each key of its `bodyJson`; every row breaks
  // one of these. The timers are not advanced here, so a rule that matched by mistake would leave
  // the call pending.
  it.each([
    ['another method', () => post('/root', {})],
    ['a longer path', () => get('/root/1')],
    ['a body without the rule key', () => signUp({ type: 'APP_SIGNUP' })],
  ])('goes to the network for %s', async (_name, call) => {
    fake.reply(200, { network: true });
    expect(await call()).toEqual({ network: true });
    expect(fake.calls).toHaveLength(1);
  });

  // An empty table counts as none, the same as undefined.
  it.each([[undefined], [{}]])('setFakeConfig(%p) switches the fake mode off', async (off) => {
    setFakeConfig(off as FakeConfig | undefined);
    fake.reply(200, { network: true });
    expect(await get('/root')).toEqual({ network: true });
  });
});

describe('debug logging', () => {
  const OLD_ENV = process.env.EXPO_PUBLIC_DEBUG_FETCH;

  afterEach(() => {
    process.env.EXPO_PUBLIC_DEBUG_FETCH = OLD_ENV;
  });

  it('logs requests and replies but never the credentials or a token', async () => {
    process.env.EXPO_PUBLIC_DEBUG_FETCH = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let client!: typeof import('./client');
    // A fresh module registry makes the client and its environment load again with the variable
    // already set. This copy shares no state with the client imported above, so its root and
    // credentials have to be set again.
    jest.isolateModules(() => {
      client = jest.requireActual('./client');
    });
    client.setDomainPath('/v7');
    client.setAuthentication(42, 'access-secret-1', 1092, 'ios', '17');
    // Each numbered value travels a different way: in the credentials, a reply, a posted body, a
    // query record and a caller's own query text. A failing match therefore shows which way
    // reached the log.
    fake.reply(200, { success: true, user: { loginId: 42, accessToken: 'access-secret-2' } });
    await client.post('/user', { platform: 'ios', token: 'push-secret-3' });
    fake.reply(401, { msg: 'nope' });
    await client.get('/chat', { accessToken: 'access-secret-4' });
    await client.get('https://files.example/x?token=access-secret-5');

    const logged = log.mock.calls.map((args) => JSON.stringify(args)).join('\n');
    log.mockRestore();
    // These two checks prove that something was logged at all; with an empty log the negative
    // checks below would pass without meaning anything.
    expect(logged).toContain('/user');
    expect(logged).toContain('401');
    expect(logged).not.toMatch(/secret/);
    expect(logged).not.toContain(' Token ');
    expect(logged).not.toContain('authorization');
  });
});
