/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';
import { LISTED_WEEKS } from './availability';

let app: FastifyInstance;
let headers: Record<string, string>;

// Noon of 28 Dec 2026: the seed's days lie in December 2026.
beforeEach(async () => {
  // A new app for each test gives back the seed's entries, so edits do not carry over and the
  // first entry a test creates gets the id 5.
  ({ app } = testServer());
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Keyed by the listed id: a bare number for a single day, or the number and the date of the week,
 * such as "3-20261217", for a weekly preference.
 */
type Listed = Record<
  string,
  { id: string; date: string; reject: number; repeat: number; startTime: string; endTime: string }
>;

const list = async (): Promise<Listed> =>
  (await app.inject({ method: 'GET', url: '/api/v7/myAvailabilities', headers })).json();

/**
 * The id 0 asks for a new entry; a listed id changes that entry or that week.
 */
const save = (id: string, body: object) =>
  app.inject({ method: 'POST', url: `/api/v7/myAvailabilities/${id}`, headers, payload: body });

const remove = (id: string, body: object) =>
  app.inject({ method: 'DELETE', url: `/api/v7/myAvailabilities/${id}`, headers, payload: body });

/**
 * Goes by the date field, so an entry that runs past midnight is found under the day it starts.
 */
const onDay = async (day: string) =>
  Object.values(await list()).filter((entry) => entry.date === day);

/**
 * A valid single evening from 22:00 to 02:00 the next day. Each test overrides just the fields it
 * is about, so a refusal can be traced to that one field.
 */
const body = (fields: object) => ({
  reject: 0,
  repeat: 0,
  startTime: '2026-12-20 22:00:00',
  endTime: '2026-12-21 02:00:00',
  updateCurrentOnly: true,
  ...fields,
});

describe('the list', () => {
  it('lists single days once and weekly preferences once a week under their own ids', async () => {
    const listed = await list();
    expect(listed['1']).toEqual({
      id: '1',
      date: '2026-12-08',
      reject: 0,
      repeat: 0,
      startTime: '2026-12-08 09:00:00',
      endTime: '2026-12-08 17:00:00',
    });
    // The dash keeps this to the weeks of preference 3; a bare number 3 would not match.
    const weekly = Object.values(listed).filter((entry) => entry.id.startsWith('3-'));
    expect(weekly).toHaveLength(LISTED_WEEKS);
    expect(weekly.slice(0, 5).map((entry) => entry.date)).toEqual([
      '2026-12-03',
      '2026-12-10',
      '2026-12-17',
      '2026-12-24',
      '2026-12-31',
    ]);
    expect(listed['3-20261217']).toMatchObject({ reject: 1, repeat: 1 });
    // A week across the turn of the year keeps its times.
    expect(listed['4-20270104']).toMatchObject({
      startTime: '2027-01-04 18:00:00',
      endTime: '2027-01-04 23:30:00',
    });
  });
});

describe('saving', () => {
  it('creates a day that ends after midnight, as the editor sends it', async () => {
    // The id is sent in the path and twice in the body, each time as 0.
    const reply = await save('0', { id: 0, myAvailabilityId: 0, ...body({}) });
    expect(reply.statusCode).toBe(200);
    // The seed holds the ids 1 to 4, so the new entry is 5. Its date is the day it starts, though
    // it ends on the 21st.
    expect(await onDay('2026-12-20')).toEqual([
      {
        id: '5',
        date: '2026-12-20',
        reject: 0,
        repeat: 0,
        startTime: '2026-12-20 22:00:00',
        endTime: '2026-12-21 02:00:00',
      },
    ]);
  });

  it('creates a weekly preference', async () => {
    // Start and end are the same midnight, which is accepted: only an end before the start is
    // refused.
    await save(
      '0',
      body({
        reject: 1,
        repeat: 1,
        startTime: '2026-12-20 00:00:00',
        endTime: '2026-12-20 00:00:00',
      }),
    );
    // Saved for the 20th and looked up on the 27th, the entry shows that it repeats, under an id
    // made of its number and that week's date.
    expect((await onDay('2026-12-27')).map((entry) => entry.id)).toEqual(['5-20261227']);
  });

  it('changes one week only, or every week', async () => {
    const hours = { startTime: '2026-12-21 07:00:00', endTime: '2026-12-21 12:00:00' };
    // Although the body says repeat 1, changing one week splits it off as a single day of its own:
    // the 21st is listed as id 5 with repeat 0, and the 28th still starts at 18:00 under
    // preference 4.
    await save('4-20261221', body({ repeat: 1, ...hours, updateCurrentOnly: true }));
    expect(await onDay('2026-12-21')).toEqual([
      expect.objectContaining({ id: '5', repeat: 0, ...hours }),
    ]);
    expect((await onDay('2026-12-28'))[0]).toMatchObject({
      id: '4-20261228',
      startTime: '2026-12-28 18:00:00',
    });

    // With updateCurrentOnly false, the hours sent for the 28th apply to the other weeks too,
    // earlier ones included: the 14th now runs from 20:00 to 01:00 on the 15th.
    await save(
      '4-20261228',
      body({
        repeat: 1,
        startTime: '2026-12-28 20:00:00',
        endTime: '2026-12-29 01:00:00',
        updateCurrentOnly: false,
      }),
    );
    expect((await onDay('2026-12-14'))[0]).toMatchObject({
      startTime: '2026-12-14 20:00:00',
      endTime: '2026-12-15 01:00:00',
    });
    // The week changed alone keeps its own hours.
    expect((await onDay('2026-12-21'))[0]).toMatchObject({ id: '5', ...hours });
  });

  it('changes a single day', async () => {
    await save(
      '1',
      body({ reject: 1, startTime: '2026-12-08 00:00:00', endTime: '2026-12-08 00:00:00' }),
    );
    // A single day is changed in place and keeps its id, unlike one week of a weekly preference.
    expect(await onDay('2026-12-08')).toEqual([
      expect.objectContaining({ id: '1', reject: 1, repeat: 0 }),
    ]);
  });

  it.each([
    ['a reject that is no flag', body({ reject: true })],
    ['an end before the start', body({ endTime: '2026-12-20 21:00:00' })],
    ['an end more than a day later', body({ endTime: '2026-12-22 02:00:00' })],
    ['a day that does not exist', body({ startTime: '2026-02-30 10:00:00' })],
    ['a time without seconds', body({ startTime: '2026-12-20 22:00' })],
    ['an updateCurrentOnly that is no boolean', body({ updateCurrentOnly: 'yes' })],
  ])('refuses %s', async (_case, payload) => {
    // The whole list is compared before and after, so a refused save may not leave even part of an
    // entry behind. The end more than a day later, for one, lies 28 hours after the start.
    const before = await list();
    const reply = await save('0', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('msg');
    expect(await list()).toEqual(before);
  });

  it.each(['99', '3', '3-20261218', '3-20261210x', '__proto__', '1-20261208'])(
    'answers 404 for an id it does not list: %s',
    async (id) => {
      // Preference 3 is listed only by its weeks, so a bare "3" is unknown. 18 December is a
      // Friday while its weeks fall on Thursdays, "3-20261210x" has a character too many, and
      // entry 1 is a single day that takes no date.
      expect((await save(id, body({}))).statusCode).toBe(404);
      expect((await remove(id, { myAvailabilityId: id, updateCurrentOnly: true })).statusCode).toBe(
        404,
      );
    },
  );
});

describe('deleting', () => {
  it('deletes one week of a weekly preference, or all of it', async () => {
    expect(
      (
        await remove('3-20261217', { myAvailabilityId: '3-20261217', updateCurrentOnly: true })
      ).json(),
    ).toEqual({ success: true });
    // Only the week of the 17th is gone; the 24th is still listed.
    expect(await onDay('2026-12-17')).toEqual([]);
    expect(await onDay('2026-12-24')).toHaveLength(1);

    // With the flag false, the id of any one week stands for the whole preference, so the weeks
    // before the 24th must go as well.
    await remove('3-20261224', { myAvailabilityId: '3-20261224', updateCurrentOnly: false });
    expect(Object.keys(await list()).filter((id) => id.startsWith('3-'))).toEqual([]);
  });

  it('deletes a single day', async () => {
    await remove('2', { myAvailabilityId: '2', updateCurrentOnly: true });
    expect(await onDay('2026-12-12')).toEqual([]);
  });
});
