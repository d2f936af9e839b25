/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { pushFrom } from './push';
import { signIn, testServer } from '../testHelpers';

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

async function call(method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await app.inject({ method, url: `/api/v7${path}`, headers, payload: body });
  return { status: reply.statusCode, body: reply.json() };
}

describe("the clock test panel's ids", () => {
  it('name a past own shift of event 75297 and the office 7774 in /root', async () => {
    const { events, offices } = (await call('GET', '/root')).body;
    expect(events['75297']).toMatchObject({
      id: '75297',
      eventId: '75297',
      shiftId: '174881',
      isMyEvent: true,
      isPast: true,
      approvalRequired: false,
      clock: { startTime: null, endTime: null, shiftBreaks: {} },
    });
    expect(offices['7774']).toMatchObject({ id: '7774', currentShiftId: null, reports: {} });
  });

  it("take the panel's clock-in, break and office clock-in, also after a reset", async () => {
    for (let round = 0; round < 2; round += 1) {
      const shift = { shiftId: 174881, location: FIX };
      expect((await call('POST', '/events/75297/clock', { ...shift, in: 'x' })).status).toBe(200);
      const started = await call('POST', '/events/75297/clock/shiftBreaks', {
        ...shift,
        startTimeServer: 'x',
      });
      expect(started.body).toMatchObject({ breakId: '1' });
      const office = await call('POST', '/offices/7774/reports', { location: FIX, startTime: 'x' });
      expect(office.body).toMatchObject({ reportId: '1' });
      expect((await call('GET', '/root')).body.events['75297'].clock.startTime).not.toBeNull();
      reset();
    }
  });

  it("refuse a shift id that is not the event's", async () => {
    const reply = await call('POST', '/events/75297/clock', { shiftId: 1, in: 'x', location: FIX });
    expect(reply.status).toBe(404);
  });
});

describe('the push test', () => {
  it('finds the offer its one button names', async () => {
    expect((await call('GET', '/root')).body.events['83769']).toMatchObject({ isMyEvent: false });
  });

  it('has its top-level category and object id sent as the push data', () => {
    const body = {
      title: 'New offer',
      body: 'You have a new offer!',
      category: 'availabilities',
      object_id: 83769,
    };
    expect(pushFrom(body)).toEqual({
      title: 'New offer',
      body: 'You have a new offer!',
      data: { category: 'availabilities', object_id: 83769 },
    });
    expect(pushFrom({ ...body, data: { category: 'chat' } })).toMatchObject({
      data: { category: 'chat' },
    });
  });
});
