import dayjs from 'dayjs';

import { all } from '../../i18n/strings';
import { totalText, wageDetailLines, wholeAmount } from './wageTexts';

beforeEach(() => {
  dayjs.locale('en');
});

describe('whole amounts', () => {
  it.each([
    [20.01, 20],
    [650.5, 651],
    [-12.5, -13],
    [120.49, 120],
    ['99.5', 100],
    [undefined, 0],
    ['lots', 0],
  ])('%p shows as %p', (amount, whole) => {
    expect(wholeAmount(amount)).toBe(whole);
  });

  it('writes the currency right before the number, without separators', () => {
    expect(totalText('₪', 12345.6)).toBe('₪12346');
  });
});

describe('the lines of a paid shift', () => {
  const line = {
    startTime: '2026-11-24 18:00:00',
    endTime: '2026-11-24 23:30:00',
    currency: '€',
    hourSalary: 40.175,
    tip: 60,
    travelExpense: 25,
  };

  it('shows the times and each amount above 0 unrounded, with its word in lower case', () => {
    expect(wageDetailLines(line, all.en)).toEqual([
      '6:00 PM-11:30 PM',
      '€40.175 per hour',
      '€60 tip',
      '€25 travel',
    ]);
  });

  it('a shift without amounts or a valid start shows none of those lines', () => {
    expect(
      wageDetailLines(
        { startTime: '0000-00-00 00:00:00', currency: '€', hourSalary: 0, tip: null },
        all.en,
      ),
    ).toEqual([]);
  });
});
