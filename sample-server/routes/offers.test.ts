/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  ({ app } = testServer({ testMode: true }));
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

type Offer = Record<string, any>;

const root = async (): Promise<Record<string, Offer>> =>
  (await app.inject({ url: '/api/v7/root', headers })).json().events;

const answer = (eventId: string, answerId: string, body: unknown) =>
  app.inject({
    method: 'PUT',
    url: `/api/v7/events/${eventId}/answers/${answerId}`,
    payload: body as object,
    headers,
  });

function badgeOf(offer: Offer): string {
  const applied = Object.values(offer.answers).some((a: any) => a.chosen) && !offer.didReject;
  if (!offer.isOpen) return 'closed';
  if (!offer.didRead && !applied) return 'new';
  return applied ? 'pending' : 'open';
}

describe('the offers of the root read', () => {
  it('show every badge and answer case the offers screens know', async () => {
    const offers = Object.values(await root()).filter((event) => !event.isMyEvent);
    expect(new Set(offers.map(badgeOf))).toEqual(new Set(['new', 'pending', 'open', 'closed']));
    const has = (test: (offer: Offer) => boolean) => offers.some(test);
    expect(has((o) => Object.keys(o.answers).length === 1)).toBe(true);
    expect(has((o) => Object.keys(o.answers).length > 1 && !o.allowMultiple)).toBe(true);
    expect(has((o) => o.allowMultiple)).toBe(true);
    expect(has((o) => o.isAnswerMutable === false)).toBe(true);
    expect(has((o) => o.allowCar)).toBe(true);
    expect(has((o) => o.disableRejection)).toBe(true);
    expect(has((o) => o.didReject)).toBe(true);
    // A closed offer the worker applied to, and one they did not.
    expect(has((o) => !o.isOpen && badgeOf({ ...o, isOpen: true }) === 'pending')).toBe(true);
    expect(has((o) => !o.isOpen && badgeOf({ ...o, isOpen: true }) !== 'pending')).toBe(true);
  });

  it('hold the offer the push tests name, open and unanswered, dated near today', async () => {
    const offer = (await root())['83769'];
    expect(offer).toMatchObject({ id: '83769', isMyEvent: false, isOpen: true, didRead: false });
    expect(Object.values(offer.answers).every((a: any) => a.chosen === false)).toBe(true);
    // Moved with the samples: the test server's day is the samples' own day.
    expect(offer.dateTime).toBe('2027-01-04 18:00:00');
  });

  it('come back after a reset, without the edits made before it', async () => {
    await answer('83769', '9201', { chosen: true });
    await app.inject({ method: 'POST', url: '/dev/reset' });
    const offer = (await root())['83769'];
    expect(offer.answers['9201'].chosen).toBe(false);
  });
});

describe('PUT /events/:eventId/answers/:answerId', () => {
  it('applies to a shift and takes it back, kept for the next read', async () => {
    const applied = await answer('7401', '9101', { chosen: true });
    expect(applied.statusCode).toBe(200);
    expect(applied.json()).toMatchObject({ id: '9101', chosen: true });
    expect((await root())['7401'].answers['9101'].chosen).toBe(true);

    expect((await answer('7401', '9101', { chosen: false })).statusCode).toBe(200);
    expect((await root())['7401'].answers['9101'].chosen).toBe(false);
  });

  it.each([
    ['a second shift of a one-shift offer', '7401', '9102', true, 409, 'only choose one'],
    ['a chosen shift that may not change', '83769', '9201', false, 409, 'can not change'],
    ['a closed offer', '7413', '9203', true, 409, 'closed for registration'],
  ])('refuses %s and keeps the answer', async (_, eventId, answerId, chosen, status, msg) => {
    await answer('7401', '9101', { chosen: true });
    await answer('83769', '9201', { chosen: true });
    const before = (await root())[eventId].answers[answerId].chosen;
    const reply = await answer(eventId, answerId, { chosen });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().msg).toContain(msg);
    expect((await root())[eventId].answers[answerId].chosen).toBe(before);
  });

  it('lets an offer with several shifts take them all', async () => {
    expect((await answer('7402', '9103', { chosen: true })).statusCode).toBe(200);
    expect((await answer('7402', '9104', { chosen: true })).statusCode).toBe(200);
  });

  it.each([
    ['an offer it does not hold', '999', '9101', { chosen: true }, 404],
    ['an own shift', '7309', '9101', { chosen: true }, 404],
    ['a shift the offer lacks', '7401', '__proto__', { chosen: true }, 404],
    ['a body without a flag', '7401', '9101', { chosen: 'yes' }, 400],
    ['no body at all', '7401', '9101', undefined, 400],
  ])('answers %s with an error record', async (_, eventId, answerId, body, status) => {
    const reply = await answer(eventId, answerId, body);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().msg).toBe('string');
  });

  it('needs a signed-in worker', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7401/answers/9101',
      payload: { chosen: true },
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('PUT /events/:eventId on an offer', () => {
  it.each([
    [{ didRead: true }],
    [{ didReject: true }],
    [{ isCarAvailable: true }],
    [{ userComment: 'I can stay late' }],
  ])('keeps %j for the next read', async (body) => {
    const reply = await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7406',
      payload: body,
      headers,
    });
    expect(reply.statusCode).toBe(200);
    expect((await root())['7406']).toMatchObject(body);
  });
});
