/** @jest-environment node */
import { request } from 'node:http';

import { testServer } from '../testHelpers';
import { signupPhoneOf } from './signIn';

const signUpBody = { type: 'APP_SIGNUP', phone: { countryCode: 'IL', number: '054-7182-236' } };

describe('the sign-in routes as the screens use them', () => {
  const { app } = testServer({ code: '2468', testMode: true });
  beforeEach(() => app.inject({ method: 'DELETE', url: '/dev/faults' }));
  afterAll(() => app.close());

  const signUp = () => app.inject({ method: 'POST', url: '/api/v7/signUp', payload: signUpBody });
  const login = (code: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v7/fastLogin',
      payload: { type: 'APP_CHECK_CODE', code, phone: '0547182236' },
    });

  it('takes the number as the sign-up screen shows it, dashes and all', async () => {
    const reply = await signUp();
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ phone: '0547182236', phoneFormatted: '054-718-2236' });
  });

  it('refuses each wrong code alike and still takes the right one after them', async () => {
    for (const code of ['0000', '1234', '246', '24680', 'abcd']) {
      const reply = await login(code);
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ success: false, msg: 'The code is not correct' });
    }
    expect((await login('2468')).json()).toMatchObject({ success: true, status: 'Success' });
  });

  it('answers a sign-up with an injected server error, once', async () => {
    await app.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: { path: '/signUp', status: 500, times: 1 },
    });
    const failed = await signUp();
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ msg: 'Injected fault' });
    expect((await signUp()).statusCode).toBe(200);
  });

  it('drops the connection of a sign-up when told to', async () => {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await app.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: { path: '/signUp', drop: true },
    });
    const sent = new Promise<number>((done, fail) => {
      const call = request(`${address}/api/v7/signUp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      call.on('response', (reply) => done(reply.statusCode ?? 0));
      call.on('error', fail);
      call.end(JSON.stringify(signUpBody));
    });
    await expect(sent).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});

describe('signupPhoneOf', () => {
  it.each([
    [
      { phone: { number: '(347) 555-1234' } },
      { phone: '3475551234', phoneFormatted: '347-555-1234' },
    ],
    [{ phone: { number: '12345' } }, undefined],
    [{ phone: { number: '1'.repeat(16) } }, undefined],
    [{ phone: 9725012345 }, { phone: '9725012345', phoneFormatted: '972-501-2345' }],
    ['text', undefined],
  ])('reads %j', (body, expected) => {
    expect(signupPhoneOf(body)).toEqual(expected);
  });
});
