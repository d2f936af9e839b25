/*
 * Runs the client over a scripted fetch that answers from a list of hops and records what was
 * sent. Requests with the credentials must stay on the API origin: the tests cover the replies
 * that end in undefined, then the method and body that go on after an allowed redirect. The last
 * test shows that a request to another address gets neither the credentials nor the manual
 * redirect mode.
 */
import { resetReachability } from '../../platform/reachability/fake';
import { _fetch, get, resetRestClient, setAuthentication, setDomainPath } from './client';
import { MAX_REDIRECTS } from './redirects';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);

const ROOT = 'https://app.tavro.example/api/v7';

interface Hop {
  status: number;
  location?: string;
  body?: unknown;
  /** The browser's answer to a redirect it was told not to follow. */
  opaque?: boolean;
  /** Where a fetch that ignores `redirect` ended up. */
  url?: string;
}

interface Sent {
  url: string;
  method: string;
  body: unknown;
  redirect: unknown;
  authorization: unknown;
}

/** A fetch that answers the hops in turn, the last one for every further request. */
function fetchAnswering(hops: Hop[]) {
  // Handed back at once and filled as requests come in, so a test reads it after awaiting the
  // client.
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({
      url: String(input),
      method: String(init.method),
      body: init.body,
      redirect: init.redirect,
      authorization: headers.authorization,
    });
    // The index stops at the last hop: with one hop listed, requests 1 to 6 of the loop case all
    // get hop 0.
    const hop = hops[Math.min(sent.length - 1, hops.length - 1)];
    // An opaque redirect shows status 0, so only its type tells the client that it is a redirect.
    return {
      status: hop.opaque ? 0 : hop.status,
      type: hop.opaque ? 'opaqueredirect' : 'basic',
      url: hop.url ?? String(input),
      headers: new Map(hop.location ? [['location', hop.location]] : []),
      text: async () => (hop.body === undefined ? '' : JSON.stringify(hop.body)),
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}

const platformFetch = global.fetch;

beforeEach(() => {
  resetRestClient();
  resetReachability();
  setDomainPath('/v7');
  setAuthentication(42, 'secret', 1092, 'ios', '17');
});

afterEach(() => {
  global.fetch = platformFetch;
});

describe('a request with the credentials', () => {
  // Scheme, host and port all count towards the origin, so http in place of https, or :8443 added,
  // is enough to be refused.
  it.each<[string, Hop[]]>([
    ['a redirect to another host', [{ status: 302, location: 'https://evil.example/steal' }]],
    [
      'a redirect to another scheme',
      [{ status: 307, location: 'http://app.tavro.example/api/v7/x' }],
    ],
    ['a redirect to another port', [{ status: 308, location: 'https://app.tavro.example:8443/x' }]],
    ['a redirect to a host given as //', [{ status: 301, location: '//evil.example/steal' }]],
    ['a redirect the browser does not show', [{ status: 302, opaque: true }]],
    ['a redirect without a target', [{ status: 303 }]],
    [
      'a second redirect that leaves',
      [
        { status: 302, location: '/api/v7/next' },
        { status: 302, location: 'https://evil.example/steal' },
      ],
    ],
    [
      'a fetch that followed on its own',
      [{ status: 200, body: { a: 1 }, url: 'https://evil.example/x' }],
    ],
    ['a redirect loop', [{ status: 302, location: '/api/v7/again' }]],
  ])('refuses %s and yields a failed request', async (_, hops) => {
    const sent = fetchAnswering(hops);
    expect(await _fetch('/root', 'PUT', { a: 1 })).toBeUndefined();
    expect(sent.every((request) => request.redirect === 'manual')).toBe(true);
    expect(sent.every((request) => request.url.startsWith(ROOT))).toBe(true);
    // One first request and up to five followed redirects make six fetches; the loop case uses
    // them all.
    expect(sent.length).toBeLessThanOrEqual(MAX_REDIRECTS + 1);
  });

  // Status, method sent, then the method and body expected on the second request. A PUT turns into
  // GET on 303 but not on 301; a POST does so on 302, and the body is dropped with it.
  it.each<[number, string, string, unknown]>([
    [307, 'PUT', 'PUT', '{"a":1}'],
    [308, 'POST', 'POST', '{"a":1}'],
    [302, 'POST', 'GET', undefined],
    [301, 'PUT', 'PUT', '{"a":1}'],
    [303, 'PUT', 'GET', undefined],
  ])('follows a %i on the API origin: %s goes on as %s', async (status, method, then, body) => {
    const sent = fetchAnswering([
      { status, location: '/api/v7/moved' },
      { status: 200, body: { moved: true } },
    ]);
    expect(await _fetch('/root', method as 'PUT', { a: 1 })).toEqual({ moved: true });
    expect(sent.map((request) => [request.url, request.method, request.body])).toEqual([
      [`${ROOT}/root`, method, '{"a":1}'],
      [`${ROOT}/moved`, then, body],
    ]);
    expect(sent[1].authorization).toBe('42 Token secret');
  });
});

it('leaves a request without the credentials to the platform', async () => {
  const sent = fetchAnswering([{ status: 200, body: { ok: 1 }, url: 'https://cdn.example/y' }]);
  // The reply comes from yet another host and is still accepted, since the origin check is for
  // requests with the credentials.
  expect(await get('https://files.example/x')).toEqual({ ok: 1 });
  expect(sent[0]).toMatchObject({ redirect: undefined, authorization: undefined });
});
