/** @jest-environment node */
import { request } from 'node:http';

import type { InjectOptions } from 'fastify';

import { signIn, testServer } from './testHelpers';

const json = { 'content-type': 'application/json' };

describe('error replies', () => {
  const { app } = testServer();
  let headers: Record<string, string>;
  // The tables below are built before this hook runs, so `headers` may be read only inside the
  // test bodies.
  beforeAll(async () => {
    headers = await signIn(app);
  });
  afterAll(() => app.close());

  it.each<[string, InjectOptions, number]>([
    ['a URL that does not decode', { url: '/api/v7/%E0%A4%A' }, 400],
    ['a path with no endpoint', { url: '/api/v7/nothing' }, 404],
    ['a test tool outside test mode', { method: 'POST', url: '/dev/faults', payload: {} }, 404],
    [
      'a body that is no JSON',
      { method: 'POST', url: '/api/v7/user', headers: json, payload: '{"a": ' },
      400,
    ],
    [
      'a body of a type the server does not read',
      {
        method: 'POST',
        url: '/api/v7/user',
        headers: { 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      415,
    ],
    [
      'a body over the size limit',
      {
        method: 'POST',
        url: '/api/v7/user',
        headers: json,
        payload: `{"a": "${'x'.repeat(1_100_000)}"}`,
      },
      413,
    ],
  ])('answers %s with {msg}', async (_, options, status) => {
    // A case's own headers win over the signed-in ones; for a case without headers the second
    // spread adds nothing.
    const reply = await app.inject({ ...options, headers: { ...headers, ...options.headers } });
    expect(reply.statusCode).toBe(status);
    // `toEqual` accepts no further keys, so a reply in Fastify's default shape, with `statusCode`
    // and `error` beside the message, would fail here.
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  // The `allow` text is compared exactly, so it depends on the order of METHODS, which
  // `allowedMethods` filters and the not-found handler joins with commas.
  it.each<[InjectOptions['method'], string, string]>([
    ['DELETE', '/api/v7/root', 'GET, HEAD'],
    ['GET', '/api/v7/user', 'POST'],
    ['POST', '/api/v7/events/7301', 'PUT'],
    ['PATCH', '/api/v7/fastLogin', 'POST'],
    ['POST', '/index.html', 'GET, HEAD'],
  ])('answers %s %s with 405 and the methods it takes', async (method, url, allow) => {
    const reply = await app.inject({ method, url, headers, payload: {} });
    expect(reply.statusCode).toBe(405);
    expect(reply.headers.allow).toBe(allow);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });
});

/** A request on its own connection, as Node's parser sees it; `inject` skips that parser. */
function rawRequest(origin: string, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const call = request(`${origin}${path}`, { headers, agent: false }, (reply) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes are split over two chunks.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
    });
    // Without this, a connection that breaks before a reply would leave the promise open until the
    // test times out.
    call.on('error', reject);
    call.end();
  });
}

it('answers headers too large for Node with {msg}', async () => {
  const { app } = testServer();
  // Port 0 lets the system pick a free port; `listen` answers the address with the port it got.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    // 20,000 characters exceed Node's default header limit of 16 KiB, so the parser gives up
    // before Fastify sees a request and `answerClientError` writes the 431 straight to the socket.
    const reply = await rawRequest(origin, '/api/v7/root', { 'x-long': 'a'.repeat(20_000) });
    expect(reply.status).toBe(431);
    expect(JSON.parse(reply.body)).toEqual({ msg: expect.any(String) });
  } finally {
    // Runs after a failed expectation too, so that the port does not stay open.
    await app.close();
  }
});
