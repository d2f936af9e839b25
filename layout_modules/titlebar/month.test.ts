import dayjs from 'dayjs';

import { monthName, nudgeDay } from './month';

test.each([
  ['2025-01-31', 1, '2025-02-28'],
  ['2024-01-31', 1, '2024-02-29'],
  ['2024-03-31', -1, '2024-02-29'],
  ['2024-12-15', 1, '2025-01-15'],
  ['2025-01-05', -1, '2024-12-05'],
])('%s moved by %i month is %s', (date, delta, expected) => {
  expect(nudgeDay(date, delta)).toBe(expected);
});

test.each([undefined, '', 'not a day', 42])('a bad date %j moves from today', (date) => {
  expect(nudgeDay(date, 1, new Date(2024, 4, 20))).toBe('2024-06-20');
});

describe('monthName', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  it('names the month in the active locale', () => {
    expect(monthName('2024-02-10')).toBe('February');
    dayjs.locale('he');
    expect(monthName('2024-02-10')).toBe('פברואר');
  });

  it('names nothing for a bad date', () => {
    expect(monthName('later')).toBe('');
    expect(monthName(undefined)).toBe('');
  });
});
