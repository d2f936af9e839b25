/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  ({ app } = testServer());
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

const postUser = (payload: object) =>
  app.inject({ method: 'POST', url: '/api/v7/user', headers, payload });

const rootUser = async () =>
  (await app.inject({ method: 'GET', url: '/api/v7/root', headers })).json().user;

it('keeps a profile edit, which the next root reply shows', async () => {
  const reply = await postUser({
    clientFirstName: 'Dana',
    clientLastName: 'Mor',
    clientEmail: 'dana@example.com',
  });
  expect(reply.statusCode).toBe(200);
  expect(await rootUser()).toMatchObject({
    clientFirstName: 'Dana',
    clientLastName: 'Mor',
    clientEmail: 'dana@example.com',
  });
});

it.each([
  ['a one-letter first name', { clientFirstName: 'D' }],
  ['a last name that is no text', { clientLastName: 7 }],
  ['an e-mail address without a host', { clientEmail: 'dana@' }],
  ['an e-mail subscription that is no boolean', { emailSub: 'yes' }],
])('refuses %s with a message and keeps the record', async (_case, payload) => {
  const before = await rootUser();
  const reply = await postUser(payload);
  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toMatchObject({ success: false, msg: expect.any(String) });
  expect(await rootUser()).toEqual(before);
});

it('takes an empty e-mail address', async () => {
  expect((await postUser({ clientEmail: '' })).statusCode).toBe(200);
});

it("stores the settings screen's locale as the language the root reply carries", async () => {
  await postUser({ locale: 'he' });
  expect((await rootUser()).language).toBe('he');
  await postUser({ emailSub: false });
  expect((await rootUser()).emailSub).toBe(false);
});
