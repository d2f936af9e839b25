/** @jest-environment node */
import { testServer } from './testHelpers';

describe('pictures of the sample data', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  it('serves the default user picture without a sign-in', async () => {
    const reply = await app.inject({ method: 'GET', url: '/images/default-user.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each([
    '/images/nothing.png',
    '/images/..%2fapp.ts',
    '/images/__proto__',
    '/images/constructor',
  ])('answers 404 for %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'No such picture' });
  });
});
