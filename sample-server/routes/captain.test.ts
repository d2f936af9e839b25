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

const BASE = '/api/v7/events/7309/captain';
const OWN = `${BASE}/shifts/19309/captainContacts/3021`;
const OUTSOURCED = `${BASE}/shifts/29309/captainContacts/5101/os`;

const read = async () => (await app.inject({ url: BASE, headers })).json();
const post = (url: string, body: unknown) =>
  app.inject({ method: 'POST', url, payload: body as object, headers });

describe('GET /events/:eventId/captain', () => {
  it('answers the team with own and outsourced workers, dated on the event day', async () => {
    const captain = await read();
    expect(Object.keys(captain.shifts)).toEqual(['19309', '29309', '39309']);
    const own = captain.shifts['19309'];
    expect(Object.keys(own.captainContacts)).toEqual(['3021', '3102', '3340', '4187']);
    expect(own.captainContacts['3021']).toMatchObject({
      contactId: '3021',
      name: 'Yossi Peretz',
      isOutsource: false,
      startTime: '2026-12-28 16:52:00',
      endTime: null,
    });
    const outsourced = captain.shifts['29309'];
    expect(outsourced).toMatchObject({ isOutsourceShift: true, outsourceOrder: { needed: 3 } });
    expect(Object.values(outsourced.captainContacts)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ isOutsource: true, needsApproval: true, canApprove: true }),
      ]),
    );
    expect(captain.shifts['39309'].captainContacts).toEqual({});
    expect(captain).toMatchObject({ osShifts: {}, feedback: {}, needsApprovalForHours: true });
  });

  it.each([
    ['an event it does not hold', '/api/v7/events/999/captain', 404],
    ['an inherited name', '/api/v7/events/constructor/captain', 404],
    ['an event the worker does not captain', '/api/v7/events/7307/captain', 403],
    ['a job offer', '/api/v7/events/7401/captain', 403],
  ])('refuses %s', async (_, url, status) => {
    const reply = await app.inject({ url, headers });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().msg).toBe('string');
  });

  it('answers an empty team for another event the worker captains', async () => {
    const reply = await app.inject({ url: '/api/v7/events/7310/captain', headers });
    expect(reply.json()).toEqual({
      shifts: {},
      osShifts: {},
      feedback: {},
      needsApprovalForHours: false,
    });
  });
});

describe('the captain edits', () => {
  it('keeps hours, a rating and notes of an own worker for the next read', async () => {
    const edits = [
      { startTime: '2026-12-28 17:05:00' },
      { endTime: '2026-12-28 23:15:00' },
      { starRating: 4 },
      { privateNotes: 'Great with guests' },
      { paymentComment: 'Stayed late' },
    ];
    for (const edit of edits) {
      const reply = await post(OWN, edit);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject(edit);
    }
    expect((await read()).shifts['19309'].captainContacts['3021']).toMatchObject(
      Object.assign({}, ...edits),
    );
  });

  it('rates and approves an outsourced worker on the /os path', async () => {
    expect((await post(OUTSOURCED, { starRating: 5 })).statusCode).toBe(200);
    const approved = await post(OUTSOURCED, { isApproved: true });
    expect(approved.json()).toMatchObject({ isApproved: true, needsApproval: false });
    expect((await read()).shifts['29309'].captainContacts['5101']).toMatchObject({
      starRating: 5,
      isApproved: true,
      needsApproval: false,
    });
  });

  it.each([
    ['hours of an outsourced worker', OUTSOURCED, { startTime: '2026-12-28 17:00:00' }, 400],
    [
      'an outsourced worker on the own path',
      OUTSOURCED.replace(/\/os$/, ''),
      { starRating: 3 },
      400,
    ],
    ['an own worker on the /os path', `${OWN}/os`, { starRating: 3 }, 400],
    ['a time that is no time', OWN, { startTime: '17:05' }, 400],
    ['a rating of 6', OWN, { starRating: 6 }, 400],
    ['a field that cannot be changed', OWN, { contactId: '1' }, 400],
    ['an empty edit', OWN, {}, 400],
    ['a shift the team lacks', `${BASE}/shifts/1/captainContacts/3021`, { starRating: 3 }, 404],
    [
      'a worker the shift lacks',
      `${BASE}/shifts/19309/captainContacts/5101`,
      { starRating: 3 },
      404,
    ],
  ])('refuses %s and keeps the worker', async (_, url, body, status) => {
    const before = await read();
    const reply = await post(url, body);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().msg).toBe('string');
    expect(await read()).toEqual(before);
  });

  it('keeps the review of the event, field by field', async () => {
    expect((await post(`${BASE}/feedback`, { starRating: 3 })).statusCode).toBe(200);
    const reply = await post(`${BASE}/feedback`, { feedbackGeneral: 'Smooth evening' });
    expect(reply.json()).toEqual({ starRating: 3, feedbackGeneral: 'Smooth evening' });
    expect((await read()).feedback).toEqual({ starRating: 3, feedbackGeneral: 'Smooth evening' });
    expect((await post(`${BASE}/feedback`, { feedbackIssues: 42 })).statusCode).toBe(400);
  });

  it('approves every outsourced worker waiting for it with the approve-all update', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: BASE,
      payload: { needsApprovalForHours: false },
      headers,
    });
    expect(reply.statusCode).toBe(200);
    const captain = await read();
    expect(captain.needsApprovalForHours).toBe(false);
    const workers = Object.values(captain.shifts).flatMap((shift: any) =>
      Object.values(shift.captainContacts),
    ) as Record<string, unknown>[];
    expect(workers.some((worker) => worker.needsApproval)).toBe(false);
    expect(workers.filter((worker) => worker.isApproved).map((w) => w.contactId)).toEqual([
      '5101',
      '5102',
    ]);
  });

  it('refuses an approve-all update of any other shape', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: BASE,
      payload: { needsApprovalForHours: true },
      headers,
    });
    expect(reply.statusCode).toBe(400);
    expect((await read()).needsApprovalForHours).toBe(true);
  });

  it('starts the team again after a reset', async () => {
    await post(OWN, { starRating: 2 });
    await app.inject({ method: 'POST', url: '/dev/reset' });
    expect((await read()).shifts['19309'].captainContacts['3021'].starRating).toBe(0);
  });
});
