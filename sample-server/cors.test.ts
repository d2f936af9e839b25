/** @jest-environment node */
import { buildApp } from './app';

// Checks which origins get CORS headers when a list is given. A hook answers the preflight before
// any route or sign-in check runs, hence 204 without a token.
describe('cross-origin calls for the dev server', () => {
  const app = buildApp({ corsOrigins: ['http://localhost:8081'] });
  afterAll(() => app.close());

  it('answers the preflight of a listed origin with the app headers allowed', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/v7/root',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-headers']).toContain('authorization');
  });

  it.each([
    ['an unlisted origin', 'http://evil.example'],
    ['no origin', undefined],
  ])('gives %s no CORS header', async (_, origin) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v7/root',
      headers: origin ? { origin } : {},
    });
    // An unlisted origin is not refused by the hook. The request goes on and meets the usual
    // sign-in check; only the CORS header is left out.
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
