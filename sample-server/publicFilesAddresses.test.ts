/** @jest-environment node */
import { hostname } from 'node:os';

import { originOf, withOwnPictures } from './publicFilesAddresses';
import { signIn, testServer } from './testHelpers';

/**
 * The pattern has no g flag, so it keeps no position between tests and can be shared.
 */
const PLACEHOLDER_HOSTS = /https:\/\/(pictures|maps)\.tavro\.example/;

describe('picture addresses in the API replies', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  // Signs in anew for each call and sends the given Host header along, since that header decides
  // which origin the pictures in the reply get.
  async function root(host: string, path = '/root') {
    const headers = { ...(await signIn(app)), host };
    const reply = await app.inject({ url: `/api/v7${path}`, headers });
    expect(reply.statusCode).toBe(200);
    return reply;
  }

  it('points pictures and maps to the server the request came to, where they answer', async () => {
    const reply = await root('127.0.0.1:8080');
    expect(reply.body).not.toMatch(PLACEHOLDER_HOSTS);
    reply.json(); // still JSON

    const origin = 'http://127.0.0.1:8080';
    // Each match runs up to the closing quote of its JSON string. With no match at all the list is
    // empty, and the loop fails on the first kind instead of on null.
    const addresses = reply.body.match(/http:\/\/127\.0\.0\.1:8080\/images\/[^"]+/g) ?? [];
    const kinds = ['/images/avatars/', '/images/logos/', '/images/staticmap?center='];
    for (const kind of kinds) {
      const address = addresses.find((found) => found.startsWith(origin + kind));
      expect(address).toBeDefined();
      // The origin is cut off to leave a path for inject, and no headers are sent, as an image tag
      // would not send the sign-in either.
      const picture = await app.inject({ url: address!.slice(origin.length) });
      // The kind is compared along with the results only so that a failure names the address it
      // concerns.
      expect([kind, picture.statusCode, picture.headers['content-type']]).toEqual([
        kind,
        200,
        'image/png',
      ]);
    }
  });

  it.each([
    'evil.example',
    'evil.example:8080',
    'evil.example"},"injected":{"x":"',
    'evil.example/path',
    'user@evil.example',
    'evil.example:80:80',
    'evil.example:80<script>',
    '[::1]:8080',
  ])('keeps the Host header %j out of the reply and answers relative paths', async (host) => {
    // The first two hosts have a plain form but are not names of this machine. The others fail the
    // pattern itself, even "[::1]:8080", whose brackets it does not allow. Either way the origin
    // is "" and only the path is left.
    const reply = await root(host);
    expect(reply.body).not.toContain('evil.example');
    expect(reply.body).not.toMatch(PLACEHOLDER_HOSTS);
    // The opening quote right before the path proves that nothing stands in front of it.
    expect(reply.body).toContain('"/images/avatars/');
    // The host with quotes and braces would close its JSON string and add this property if it were
    // copied as it came.
    expect(reply.json()).not.toHaveProperty('injected');
  });

  it('keeps an odd Host header out of the feed pictures too', async () => {
    const reply = await root('evil.example"><x', '/feed');
    expect(reply.body).not.toContain('evil.example');
    expect(reply.body).toMatch(/"\/api\/v7\/feed\/pictures\//);
  });
});

describe('withOwnPictures', () => {
  it.each([
    ['https://pictures.tavro.example/avatars/1.jpg', 'http://h:1/images/avatars/1.jpg'],
    ['https://pictures.tavro.example/logos/a.png', 'http://h:1/images/logos/a.png'],
    [
      'https://maps.tavro.example/staticmap?center=1,2&zoom=15',
      'http://h:1/images/staticmap?center=1,2&zoom=15',
    ],
    ['https://analytics.tavro.example/track', 'https://analytics.tavro.example/track'],
  ])('%s becomes %s', (address, expected) => {
    // The address stands twice in the text because every occurrence has to be replaced, not just
    // the first. The analytics address matches no placeholder and stays as it is.
    expect(withOwnPictures(JSON.stringify({ a: address, b: [address] }), 'http://h:1')).toBe(
      JSON.stringify({ a: expected, b: [expected] }),
    );
  });
});

describe('originOf', () => {
  it.each<[string | undefined, 'http' | 'https', string]>([
    ['127.0.0.1:8080', 'http', 'http://127.0.0.1:8080'],
    ['localhost:8081', 'http', 'http://localhost:8081'],
    [`${hostname()}:8080`, 'https', `https://${hostname()}:8080`],
    ['tavro.local', 'https', ''],
    ['evil.example:8080', 'http', ''],
    ['a b', 'http', ''],
    [undefined, 'http', ''],
  ])('%j over %s gives %j', (host, protocol, expected) => {
    // Only the headers and the protocol are read, so a plain object does for a request. The port
    // stays in the result but is dropped before the name is compared with the machine's own.
    expect(originOf({ headers: { host }, protocol })).toBe(expected);
  });
});
