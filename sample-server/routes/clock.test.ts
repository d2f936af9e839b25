/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';

const NOON = '2026-12-28 12:00:00';
const FIX = { coords: { latitude: 32.1, longitude: 34.8, accuracy: 5 }, accuracy: 5, timestamp: 1 };

let app: FastifyInstance;
let reset: () => void;
let headers: Record<string, string>;

beforeAll(async () => {
  const server = testServer();
  app = server.app;
  reset = () => server.store.reset();
  headers = await signIn(app);
});

afterAll(() => app.close());

beforeEach(() => reset());

async function punch(path: string, body: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v7${path}`,
    headers,
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json() };
}

async function root() {
  const reply = await app.inject({ method: 'GET', url: '/api/v7/root', headers });
  return reply.json();
}

const shiftBody = (fields: object) => ({ shiftId: '19309', location: FIX, ...fields });

describe('the seed', () => {
  it('gives every own shift a clock, and the worker an office', async () => {
    const { events, offices } = await root();
    const own = Object.values(events as Record<string, any>).filter((event) => event.isMyEvent);
    expect(own.length).toBeGreaterThan(0);
    for (const event of own) {
      expect(event.clock).toHaveProperty('startTime');
      expect(event.clock).toHaveProperty('endTime');
      expect(event.clock.shiftBreaks).toEqual(expect.any(Object));
    }
    expect(Object.keys(offices)).toContain('12');
  });
});

describe('a shift', () => {
  it('keeps clock-in, a break and clock-out, and /root shows them', async () => {
    expect(await punch('/events/7309/clock', shiftBody({ in: '2026-12-28 11:59:50' }))).toEqual({
      status: 200,
      body: { preciseReportedTime: NOON },
    });
    expect(await punch('/events/7309/clock/shiftBreaks', shiftBody({ in: 'x' }))).toEqual({
      status: 200,
      body: { preciseReportedTime: NOON, breakId: '1' },
    });
    expect(await punch('/events/7309/clock/shiftBreaks/1', shiftBody({ out: 'x' }))).toEqual({
      status: 200,
      body: { preciseReportedTime: NOON, breakId: '1' },
    });
    expect((await punch('/events/7309/clock', shiftBody({ out: 'x' }))).status).toBe(200);

    const { clock } = (await root()).events['7309'];
    expect(clock).toMatchObject({
      startTime: NOON,
      endTime: NOON,
      preciseIn: NOON,
      in: NOON,
      startLocation: FIX,
      shiftBreaks: { '1': { id: '1', startTime: NOON, endTime: NOON, startLocation: FIX } },
    });
  });

  it('is found by its event id as well as by its key', async () => {
    const before = await root();
    const { eventId, shiftId } = before.events['7310'];
    const answer = await punch(`/events/${eventId}/clock`, { shiftId, location: null, in: 'x' });
    expect(answer.status).toBe(200);
    expect((await root()).events['7310'].clock.startTime).toBe(NOON);
  });

  it.each([
    [
      'a second clock-in',
      [['/events/7309/clock', { in: 'x' }]],
      '/events/7309/clock',
      { in: 'x' },
      409,
    ],
    ['a clock-out before clock-in', [], '/events/7309/clock', { out: 'x' }, 409],
    ['a break before clock-in', [], '/events/7309/clock/shiftBreaks', { in: 'x' }, 409],
    [
      'a second open break',
      [
        ['/events/7309/clock', { in: 'x' }],
        ['/events/7309/clock/shiftBreaks', { in: 'x' }],
      ],
      '/events/7309/clock/shiftBreaks',
      { in: 'x' },
      409,
    ],
    [
      'a clock-out during a break',
      [
        ['/events/7309/clock', { in: 'x' }],
        ['/events/7309/clock/shiftBreaks', { in: 'x' }],
      ],
      '/events/7309/clock',
      { out: 'x' },
      409,
    ],
    ['a body with both times', [], '/events/7309/clock', { in: 'x', out: 'y' }, 400],
    ['a body with no time', [], '/events/7309/clock', {}, 400],
  ] as const)('refuses %s with a message', async (_, before, path, fields, status) => {
    for (const [earlier, body] of before) await punch(earlier, shiftBody(body));
    const answer = await punch(path, shiftBody(fields));
    expect(answer).toEqual({ status, body: { msg: expect.any(String) } });
  });

  it.each([
    ['an event it does not hold', '/events/99/clock', shiftBody({ in: 'x' })],
    ['a job offer', '/events/7401/clock', shiftBody({ in: 'x' })],
    ['another shift of the event', '/events/7309/clock', { shiftId: '1', in: 'x' }],
    [
      'a break it does not hold',
      '/events/7309/clock/shiftBreaks/__proto__',
      shiftBody({ out: 'x' }),
    ],
  ])('answers 404 for %s', async (_, path, body) => {
    await punch('/events/7309/clock', shiftBody({ in: 'x' }));
    const answer = await punch(path, body);
    expect(answer).toEqual({
      status: 404,
      body: { msg: expect.stringMatching(/^There is no such /) },
    });
  });
});

describe('an office', () => {
  it('closes the open report, opens the next, breaks in it and closes it', async () => {
    expect((await root()).offices['12'].currentShiftId).toBe('907');
    expect((await punch('/offices/12/reports', { location: null, startTime: 'x' })).status).toBe(
      409,
    );

    expect(await punch('/offices/12/reports', { location: null, endTime: 'x' })).toEqual({
      status: 200,
      body: { preciseReportedTime: NOON, reportId: '907' },
    });
    expect((await root()).offices['12'].currentShiftId).toBeNull();

    expect(await punch('/offices/12/reports', { location: FIX, startTime: 'x' })).toEqual({
      status: 200,
      body: { preciseReportedTime: NOON, reportId: '908' },
    });
    expect(
      await punch('/offices/12/reports/908/officeBreaks', { location: FIX, startTimeServer: 'x' }),
    ).toEqual({ status: 200, body: { preciseReportedTime: NOON, breakId: '1' } });
    expect((await punch('/offices/12/reports', { location: FIX, endTime: 'x' })).status).toBe(409);
    expect(
      await punch('/offices/12/reports/908/officeBreaks/1', { location: FIX, endTime: 'x' }),
    ).toEqual({ status: 200, body: { preciseReportedTime: NOON, breakId: '1' } });
    expect((await punch('/offices/12/reports/908/officeBreaks/1', { endTime: 'x' })).status).toBe(
      409,
    );
    expect((await punch('/offices/12/reports', { location: FIX, endTime: 'x' })).status).toBe(200);

    const office = (await root()).offices['12'];
    expect(office.currentShiftId).toBeNull();
    expect(office.reports['908']).toMatchObject({
      id: '908',
      startTime: NOON,
      endTime: NOON,
      startLocation: FIX,
      officeBreaks: { '1': { id: '1', startTime: NOON, endTime: NOON } },
    });
    // 08:30 to noon of the report that was open.
    expect(office.dayTotal).toBe('3.5');
  });

  it.each([
    ['an office it does not hold', '/offices/constructor/reports', { startTime: 'x' }],
    ['a report it does not hold', '/offices/12/reports/999/officeBreaks', { startTimeServer: 'x' }],
    ['a break it does not hold', '/offices/12/reports/907/officeBreaks/3', { endTime: 'x' }],
  ])('answers 404 for %s', async (_, path, body) => {
    expect(await punch(path, body)).toEqual({
      status: 404,
      body: { msg: expect.stringMatching(/^There is no such /) },
    });
  });

  it.each([
    [
      'a break in a closed report',
      '/offices/12/reports/906/officeBreaks',
      { startTimeServer: 'x' },
      409,
    ],
    ['a body with both times', '/offices/12/reports', { startTime: 'x', endTime: 'y' }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await punch(path, body)).status).toBe(status);
  });
});

it('asks for a signed-in worker', async () => {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v7/offices/12/reports',
    payload: { endTime: 'x' },
  });
  expect(reply.statusCode).toBe(401);
});
