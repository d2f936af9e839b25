/** @jest-environment node */
// Imported first: it points the app's API root at the loopback address.
import '../../test-utils/sampleServer';

import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../../sample-server/app';
import { get, post, resetRestClient, setAuthentication, setDomainPath } from './client';

// Jest hoists these calls above the imports, so the client loads with both fakes already in place.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);

// The API is a sample server with a few redirecting paths; "elsewhere" is a server on another
// port, so another origin. The fetch below plays the phones' expo/fetch: it follows redirects
// with every header unless told `redirect: 'manual'`, and then answers the redirect itself.

const REDIRECTS = [301, 302, 303, 307, 308];

/**
 * A redirect status with a location is followed by calling itself again; with redirect 'manual',
 * or without a location, the redirect is read and resolved like a normal reply.
 */
function platformFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call = httpRequest(String(input), { method: init.method ?? 'GET', headers }, (reply) => {
      const status = reply.statusCode ?? 0;
      const location = reply.headers.location;
      if (REDIRECTS.includes(status) && location && init.redirect !== 'manual') {
        // The body of a followed redirect is not read, and Node keeps the connection busy until it
        // is drained.
        reply.resume();
        // A POST answered 302 goes on as GET, while a PUT answered 302 stays PUT; 303 makes either
        // a GET.
        const toGet =
          status === 303 || ((status === 301 || status === 302) && init.method === 'POST');
        const next = new URL(location, String(input)).href;
        // The same init passes on, headers included, so authorization would reach the other server
        // if the client let this follow the redirect.
        platformFetch(next, toGet ? { ...init, method: 'GET', body: undefined } : init).then(
          resolve,
          reject,
        );
        return;
      }
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between chunks.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () =>
        resolve({
          status,
          url: String(input),
          headers: new Headers(
            Object.entries(reply.headers).map(([name, value]): [string, string] => [
              name,
              String(value),
            ]),
          ),
          text: async () => text,
        } as unknown as Response),
      );
    });
    call.on('error', reject);
    if (typeof init.body === 'string') call.write(init.body);
    call.end();
  });
}

const jestFetch = global.fetch;
let api: FastifyInstance;
let elsewhere: Server;
let elsewhereOrigin: string;
const reachedElsewhere: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  elsewhere = createServer((request, response) => {
    reachedElsewhere.push(request.headers);
    response.setHeader('content-type', 'application/json');
    response.end('{"from": "elsewhere"}');
  });
  // Port 0 takes a free port, known only once listening, so the origin is read after this wait.
  await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
  elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;

  api = buildApp();
  // Routes go in before listen, since Fastify takes none afterwards. With domain path /v7, a
  // test's /away/302 arrives here as /api/v7/away/302.
  api.all('/api/v7/away/:status', async (request, reply) => {
    const { status } = request.params as { status: string };
    return reply.redirect(`${elsewhereOrigin}/steal`, Number(status));
  });
  api.all('/api/v7/home/:status', async (request, reply) => {
    const { status } = request.params as { status: string };
    return reply.redirect('/api/v7/landing', Number(status));
  });
  // Echoes what arrived, so that a test can see the method and credentials left after the
  // redirect.
  api.all('/api/v7/landing', async (request) => ({
    method: request.method,
    authorization: request.headers.authorization,
  }));
  await api.listen({ host: '127.0.0.1', port: 0 });
  global.fetch = platformFetch as typeof fetch;
});

afterAll(async () => {
  global.fetch = jestFetch;
  await api.close();
  await new Promise((done) => elsewhere.close(done));
});

beforeEach(() => {
  resetRestClient();
  // The port can differ from run to run, so the client is told it here, after listen.
  setDomainPath('/v7', (api.server.address() as AddressInfo).port);
  setAuthentication(42, 'secret', 1092, 'web', '1');
  // Emptied in place, because the server's handler pushes into this same array.
  reachedElsewhere.length = 0;
});

it.each([
  ['GET', 302],
  ['GET', 301],
  ['POST', 307],
  ['POST', 303],
])(
  'a %s answered %i towards another origin fails and sends nothing there',
  async (method, status) => {
    const reply =
      method === 'GET' ? await get(`/away/${status}`) : await post(`/away/${status}`, { a: 1 });
    expect(reply).toBeUndefined();
    // No request may arrive at all, not even one without the credentials.
    expect(reachedElsewhere).toEqual([]);
  },
);

it('a redirect within the API origin is followed with the credentials', async () => {
  expect(await get('/home/302')).toEqual({ method: 'GET', authorization: '42 Token secret' });
});
