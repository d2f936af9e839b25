/*
 * Checks how wage lines become months: each amount is rounded to whole cents, then summed within
 * its month, with the latest month and the latest line first. A collection that was not fetched
 * gives no months.
 */
import { byId, stateWith } from '../../test-utils/stateFixtures';
import type { StateRecord } from '../types';
import { amountInCents, sortedWageList, wages } from './wages';

// Half goes toward the larger number, so -1.005 gives -100 while -1.0051 gives -101. Plain
// arithmetic fails here: 1.005 * 100 is slightly under 100.5 in floating point and would round to
// 100 instead of 101.
it.each([
  [1.005, 101],
  ['1.005', 101],
  [2.125, 213],
  [0.333, 33],
  [1.255, 126],
  ['10.994999', 1099],
  [8.345, 835],
  [-1.005, -100],
  [-1.0051, -101],
  [-2.5, -250],
  ['12', 1200],
  ['.5', 50],
  [' 3.10 ', 310],
  [1e21, undefined],
  [1.5e-7, 0],
  ['2.5e2', 25000],
  ['abc', undefined],
  ['', undefined],
  [null, undefined],
  [NaN, undefined],
])('rounds the amount %j to %j cents, half up', (amount, cents) => {
  expect(amountInCents(amount)).toBe(cents);
});

const line = (id: number, date: string, wage: unknown, currency = 'EUR'): StateRecord => ({
  id,
  date,
  wage,
  currency,
  eventName: `Event ${id}`,
});

describe('wage months', () => {
  it('rounds each line before the sum, and takes the month currency of its latest line', () => {
    const state = stateWith({
      wages: byId([line(1, '2020-03-02', 2.125, 'ILS'), line(2, '2020-03-20', '0.333', 'EUR')]),
    });
    const [march] = wages(state);
    // 2.125 counts as 213 cents and 0.333 as 33, together 246.
    expect(march).toMatchObject({ id: '2020-03', currency: 'EUR', date: '2020-03-20', wage: 2.46 });
    expect(march.items.map((item) => [item.id, item.wage])).toEqual([
      [2, 0.33],
      [1, 2.13],
    ]);
    expect(state.wages['1'].wage).toBe(2.125);
  });

  it('lists the later month first whatever the key order, lines of one date in key order', () => {
    const state = stateWith({
      wages: byId([
        line(1, '2020-01-31', 10),
        line(2, '2020-02-01', 20),
        line(3, '2019-12-31', 30),
        line(4, '2020-01-31', 40),
        line(5, '2020-01-05', undefined),
      ]),
    });
    expect(sortedWageList(state).map((l) => l.id)).toEqual([2, 1, 4, 5, 3]);
    expect(wages(state).map((m) => [m.id, m.wage, m.items.map((i) => i.id)])).toEqual([
      ['2020-02', 20, [2]],
      ['2020-01', 50, [1, 4, 5]],
      ['2019-12', 30, [3]],
    ]);
  });

  // Adding 0.1 ten times as floating point gives 0.9999999999999999, which toBe(1) would reject.
  it('keeps the sum of many cents exact', () => {
    const lines = Array.from({ length: 10 }, (_, i) => line(i, '2020-05-01', '0.1'));
    expect(wages(stateWith({ wages: byId(lines) }))[0].wage).toBe(1);
  });

  // The fields of an error reply must not be read as wage lines.
  it.each([
    ['an offline fetch', false],
    ['an error reply', { status: 401, error: 'Unauthorized' }],
    ['nothing fetched yet', {}],
  ])('shows no months for %s', (_case, stored) => {
    expect(wages(stateWith({ wages: stored }))).toEqual([]);
  });
});
