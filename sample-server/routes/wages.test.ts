/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';

let app: FastifyInstance;

afterEach(async () => {
  await app.close();
});

it('lists paid shifts over four months and three currencies, each with the fields the screen reads', async () => {
  ({ app } = testServer());
  const headers = await signIn(app);
  const reply = await app.inject({ method: 'GET', url: '/api/v7/wages', headers });
  expect(reply.statusCode).toBe(200);
  const lines = Object.values(reply.json() as Record<string, Record<string, unknown>>);
  const months = new Set(lines.map((line) => String(line.date).slice(0, 7)));
  expect([...months].sort()).toEqual(['2026-09', '2026-10', '2026-11', '2026-12']);
  expect(new Set(lines.map((line) => line.currency))).toEqual(new Set(['₪', '€', '$']));
  for (const line of lines) {
    expect(Object.keys(line).sort()).toEqual(
      [
        'currency',
        'date',
        'endTime',
        'eventName',
        'globalRate',
        'groupName',
        'hourSalary',
        'id',
        'startTime',
        'tip',
        'travelExpense',
        'wage',
      ].sort(),
    );
  }
  // The month whose two lines of 10.004 make 20.
  expect(
    lines.filter((line) => String(line.date).startsWith('2026-12')).map((line) => line.wage),
  ).toEqual([10.004, 10.004]);
});

it('needs a signed-in worker', async () => {
  ({ app } = testServer());
  expect((await app.inject({ method: 'GET', url: '/api/v7/wages' })).statusCode).toBe(401);
});
