/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDataStore } from '../data';
import { signIn, testServer } from '../testHelpers';
import { buildApp } from '../app';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  ({ app } = testServer({ testMode: true }));
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

const get = async (url: string) => (await app.inject({ url: `/api/v7${url}`, headers })).json();
const accept = (id: string, body: unknown = { isAccepted: true }) =>
  app.inject({
    method: 'POST',
    url: `/api/v7/mandatories/${id}`,
    payload: body as object,
    headers,
  });

describe('GET /home', () => {
  it('has every block the home screen shows', async () => {
    const home = await get('/home');
    expect(Object.keys(home.approvals)).toEqual(['7310', '7311', '7318']);
    expect(Object.keys(home.notifications)).toHaveLength(6);
    expect(home.showEarnings).toBe(true);
    expect(Object.values(home.missingFields)).toEqual([
      {
        id: '61',
        companyName: 'Stagehand Events',
        getMethod: '/missingFieldsForm',
        postMethod: '/saveMissingFields',
      },
    ]);
    const categories = Object.values(home.notifications).map((entry: any) => entry.category);
    expect(categories).toContain('shifts');
    expect(categories).toContain('');
    expect(home).toMatchObject({ feeds: {}, links: [], companyHeadline: '' });
  });

  it('needs a sign-in', async () => {
    expect((await app.inject({ url: '/api/v7/home' })).statusCode).toBe(401);
  });
});

describe('documents to accept', () => {
  it('come with the root data, one with both links and one with none', async () => {
    const { mandatories } = await get('/root');
    expect(Object.keys(mandatories)).toEqual(['3', '5']);
    expect(mandatories['3']).toMatchObject({
      attachmentUrl: expect.stringMatching(/^https:\/\//),
      formLink: expect.stringMatching(/^https:\/\//),
      isAccepted: false,
    });
    expect(mandatories['5']).toMatchObject({ attachmentUrl: '', formLink: '', isAccepted: false });
  });

  it('are accepted with status "success", and the next root read shows it', async () => {
    const reply = await accept('3');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      status: 'success',
      mandatory: { id: '3', isAccepted: true },
    });
    expect((await get('/root')).mandatories['3'].isAccepted).toBe(true);
    expect((await get('/root')).mandatories['5'].isAccepted).toBe(false);
  });

  it.each(['99', '__proto__', 'constructor', 'toString'])('answers 404 for %s', async (id) => {
    const reply = await accept(id);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'There is no such document' });
    expect(Object.keys((await get('/root')).mandatories)).toEqual(['3', '5']);
  });

  it.each([[{}], [{ isAccepted: false }], [{ isAccepted: 'yes' }]])(
    'refuses the body %j',
    async (body) => {
      const reply = await accept('3', body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().msg).toMatch(/isAccepted/);
      expect((await get('/root')).mandatories['3'].isAccepted).toBe(false);
    },
  );

  it('come back unaccepted after a reset of the data', async () => {
    await accept('3');
    await app.inject({ method: 'POST', url: '/dev/reset' });
    headers = await signIn(app);
    expect((await get('/root')).mandatories['3'].isAccepted).toBe(false);
  });
});

describe('the shifts as the details screen reads them', () => {
  it('give every menu entry and paragraph a case', async () => {
    const { events } = await get('/root');
    const today = events['7309'];
    expect(today).toMatchObject({
      isPast: false,
      eventEnded: false,
      isCaptain: true,
      allowTeam: true,
      allowReportSummary: true,
      publicChatRoomKey: '7309',
      showPrivateChatRoom: true,
      salary: expect.any(String),
      clientName: expect.any(String),
      personalNotes: expect.any(String),
      locationDetails: expect.any(String),
      onSiteContactPhone: expect.any(String),
    });
    // Keys that are numbers come in numeric order.
    expect(Object.values(today.forms).map((form: any) => [form.id, form.isFilled])).toEqual([
      ['30', true],
      ['51', false],
    ]);
    expect(events['7305']).toMatchObject({
      isPast: true,
      eventEnded: true,
      totalSalary: '412',
      travelExpense: '35 ILS',
      tipEarned: '60 ILS',
    });
  });

  it('spread past and coming shifts over weeks around today', async () => {
    const own = Object.values((await get('/root')).events).filter((event: any) => event.isMyEvent);
    const days = (past: boolean) =>
      new Set(
        own
          .filter((event: any) => event.isPast === past)
          .map((event: any) =>
            Math.floor(Date.parse(event.dateTime.slice(0, 10)) / (7 * 86400000)),
          ),
      );
    expect(days(true).size).toBeGreaterThanOrEqual(3);
    expect(days(false).size).toBeGreaterThanOrEqual(3);
  });

  it('keep the fields the canned data had', async () => {
    const { events } = await get('/root');
    expect(events['7301']).toMatchObject({ travelExpense: '0', tipEarned: '0' });
    expect(events['7301']).not.toHaveProperty('salary');
  });
});

describe('GET /events/:eventId/team', () => {
  it('gives today’s shift two teams with the captain, a car and rides', async () => {
    const teams = await get('/events/7309/team');
    expect(Object.keys(teams)).toEqual(['1', '2']);
    const members = teams['1'].teamContacts;
    expect(Object.values(members).map((member: any) => member.firstName)).toEqual([
      'Yossi',
      'Maya',
      'Lior',
      'Noa',
    ]);
    expect(members['4187']).toMatchObject({ isCaptain: true, phoneFormatted: '054-718-2236' });
    expect(members['3021']).toMatchObject({ hasCar: true, carExtraInfo: expect.any(String) });
    expect(members['3102']).toMatchObject({ startRide: 'Yossi Peretz', endRide: 'Yossi Peretz' });
    expect(members['3340']).toMatchObject({ phoneFormatted: '' });
    expect(teams['1']).toMatchObject({ position: 'Waiter', startTime: expect.any(String) });
    expect(teams['2']).toMatchObject({ endTime: '0000-00-00 00:00:00', description: '' });
  });

  it('gives any other own shift one team of its people', async () => {
    const teams = await get('/events/7313/team');
    expect(Object.keys(teams)).toEqual(['1']);
    expect(Object.keys(teams['1'].teamContacts)).toEqual(['3340', '3777', '3840', '3921', '4187']);
  });

  it.each(['7401', '99999', '__proto__', 'constructor'])('answers 404 for %s', async (id) => {
    const reply = await app.inject({ url: `/api/v7/events/${id}/team`, headers });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'There is no such shift' });
  });
});

describe('a server without test mode', () => {
  it('seeds the same additions', async () => {
    const plain = buildApp({ store: createDataStore() });
    const plainHeaders = await signIn(plain);
    const home = (await plain.inject({ url: '/api/v7/home', headers: plainHeaders })).json();
    expect(home.showEarnings).toBe(true);
    await plain.close();
  });
});
