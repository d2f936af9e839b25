/** @jest-environment node */
import { serverPerTest } from '../testHelpers';

const server = serverPerTest({ testMode: true });

/** The JSON text of a value nested `depth` records deep, too deep for JSON.stringify to write. */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}"bottom"${'}'.repeat(depth)}`;

const send = (method: 'PUT' | 'POST', url: string, payload: unknown) =>
  server.app.inject({
    method,
    url,
    headers: { ...server.headers, 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

const rootReply = () => server.app.inject({ url: '/api/v7/root', headers: server.headers });

// Each edit path with a text field that it takes.
const EDITS = [
  ['PUT', '/api/v7/events/7401', 'userComment'],
  ['POST', '/api/v7/user', 'clientLastName'],
] as const;

describe.each(EDITS)('%s %s', (method, url, textField) => {
  it.each([
    ['a field nested 5,000 deep', (field: string) => `{"${field}":${nested(5000)}}`],
    ['a field nested a few levels deep', (field: string) => `{"${field}":${nested(3)}}`],
    ['a field the app never edits', () => ({ isCaptain: true, totalSalary: 9000, clientId: '1' })],
    ['a text of 900 KB', (field: string) => ({ [field]: 'x'.repeat(900_000) })],
  ])('refuses %s with 400 {msg}, stores nothing, and /root still answers', async (_, body) => {
    const before = (await rootReply()).json();
    const reply = await send(method, url, body(textField));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ msg: expect.any(String) });
    const after = await rootReply();
    expect(after.statusCode).toBe(200);
    expect(after.json()).toEqual(before);
  });

  it('keeps the log of test mode readable after a deep body', async () => {
    await send(method, url, nested(5000));
    const log = await server.app.inject({ url: '/dev/requests' });
    expect(log.statusCode).toBe(200);
  });
});

it.each([
  [{ didRead: true }],
  [{ didReject: true }],
  [{ isCarAvailable: false }],
  [{ userComment: 'I have a car' }],
  [{ approvalRequired: false }],
])('takes the event edit %j that the app sends', async (edit) => {
  const reply = await send('PUT', '/api/v7/events/7401', edit);
  expect(reply.statusCode).toBe(200);
  expect((await rootReply()).json().events['7401']).toMatchObject(edit);
});

it.each([
  ['a flag that is a text', { didRead: 'yes' }],
  ['a comment that is a number', { userComment: 7 }],
  ['a comment of 5,001 characters', { userComment: 'x'.repeat(5001) }],
])('refuses an event edit of %s', async (_, edit) => {
  const reply = await send('PUT', '/api/v7/events/7401', edit);
  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toEqual({ msg: expect.any(String) });
});

it.each([
  ['e-mail address', { clientEmail: `${'a'.repeat(250)}@example.com` }],
  ['push token', { platform: 'web', token: 'x'.repeat(5000) }],
  ['platform', { platform: 'x'.repeat(100), token: 'push-1' }],
])('refuses a user edit with too long a %s', async (_, edit) => {
  const reply = await send('POST', '/api/v7/user', edit);
  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toMatchObject({ msg: expect.any(String) });
});

it('keeps only the newest push tokens', async () => {
  for (let index = 0; index < 50; index += 1) {
    const reply = await send('POST', '/api/v7/user', { platform: 'web', token: `push-${index}` });
    expect(reply.statusCode).toBe(200);
  }
  const tokens = server.store.data.pushTokens.map((entry) => entry.token);
  expect(tokens.length).toBeLessThanOrEqual(10);
  expect(tokens[tokens.length - 1]).toBe('push-49');
});
