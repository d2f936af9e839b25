/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';
import { allNotifications, notificationCenterPage } from './notifications';

let app: FastifyInstance;
let store: ReturnType<typeof testServer>['store'];
let headers: Record<string, string>;

beforeEach(async () => {
  ({ app, store } = testServer());
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

async function page(query: string): Promise<string[]> {
  const reply = await app.inject({ url: `/api/v7/notifications?${query}`, headers });
  return Object.values(reply.json() as Record<string, { id: string }>).map((record) => record.id);
}

it('holds at least sixty notifications, each id once, older ones with earlier dates', () => {
  const all = allNotifications(store);
  expect(all.length).toBeGreaterThanOrEqual(60);
  expect(new Set(all.map((record) => record.id)).size).toBe(all.length);
  const byId = [...all].sort((a, b) => Number(a.id) - Number(b.id));
  const dates = byId.map((record) => record.dateTime);
  expect(dates).toEqual([...dates].sort());
  expect(new Set(all.map((record) => record.category))).toEqual(new Set(['shifts', 'news', '']));
});

it('pages below the lowest id held, newest first, through to the end', async () => {
  const seen: string[] = [];
  let offset = 0;
  for (;;) {
    const ids = await page(`offsetId=${offset}&limit=15`);
    if (ids.length === 0) break;
    // The newest below the offset: every id of the page above every id left for later pages.
    const left = allNotifications(store).filter(
      (record) => Number(record.id) < Math.min(...ids.map(Number)),
    );
    expect(left.every((record) => ids.every((id) => Number(id) > Number(record.id)))).toBe(true);
    if (offset > 0) expect(ids.every((id) => Number(id) < offset)).toBe(true);
    seen.push(...ids);
    offset = Math.min(...ids.map(Number));
  }
  expect(seen).toHaveLength(allNotifications(store).length);
  expect(new Set(seen).size).toBe(seen.length);
});

it.each([
  ['not set', 'limit=15'],
  ['"undefined"', 'offsetId=undefined&limit=15'],
  ['0', 'offsetId=0&limit=15'],
])('starts from the newest with the offset %s', async (_, query) => {
  const ids = (await page(query)).map(Number);
  const newest = allNotifications(store)
    .map((record) => Number(record.id))
    .sort((a, b) => b - a)
    .slice(0, 15);
  expect(ids.sort((a, b) => b - a)).toEqual(newest);
});

it('goes on below an offset it does not hold', () => {
  const ids = Object.keys(
    notificationCenterPage([{ id: '3' }, { id: '7' }, { id: '5' }] as never, 6, 10),
  );
  expect(ids.sort()).toEqual(['3', '5']);
});
