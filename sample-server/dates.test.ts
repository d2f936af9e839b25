/** @jest-environment node */
import {
  clockOnDay,
  isoToServerTime,
  localDateTime,
  shiftDateText,
  shiftMonthDay,
  weeksSinceSamples,
} from './dates';

// A move past the month's end rolls over: 28 December plus 7 is day 35 of the month, which
// Date.UTC turns into 4 January. The last three texts come back as they were, because the year
// 0000 stands for an unset date and the other two do not match the date-time pattern.
describe('shiftDateText', () => {
  it.each([
    ['2026-12-28 18:00:00', 7, '2027-01-04 18:00:00'],
    ['2026-12-28 18:00:00', -28, '2026-11-30 18:00:00'],
    // The wall clock stays, across the summer time change too.
    ['2027-03-20 02:30:00', 14, '2027-04-03 02:30:00'],
    ['2026-12-27T16:05:16+00:00', 7, '2027-01-03T16:05:16+00:00'],
    ['2026-12-27 16:05:16+00:00', 7, '2027-01-03 16:05:16+00:00'],
    ['0000-00-00 00:00:00', 7, '0000-00-00 00:00:00'],
    ['Huberman St 1', 7, 'Huberman St 1'],
    ['2026-12-28', 7, '2026-12-28'],
  ])('moves %s by %i days to %s', (text, days, moved) => {
    expect(shiftDateText(text, days)).toBe(moved);
  });
});

// The year is picked before the move: 24 January is taken in 2027, 27 days after the samples' day,
// so 28 days back gives 27 December.
describe('shiftMonthDay', () => {
  it.each([
    [12, 30, 7, [1, 6]],
    [1, 24, -28, [12, 27]],
    [12, 3, 0, [12, 3]],
  ])('moves %i/%i by %i days', (month, day, days, moved) => {
    expect(shiftMonthDay(month, day, days)).toEqual(moved);
  });
});

// Weeks are rounded, not cut off: 31 December is 3 days on and 3/7 gives 0, while 1 January is 4
// days on and 4/7 gives 1.
describe('weeksSinceSamples', () => {
  it.each([
    [new Date(2026, 11, 28, 0, 5), 0],
    [new Date(2026, 11, 31, 23, 0), 0],
    [new Date(2027, 0, 1, 9, 0), 1],
    [new Date(2026, 11, 20, 9, 0), -1],
  ])('counts whole weeks from the samples to %s', (today, weeks) => {
    expect(weeksSinceSamples(today)).toBe(weeks);
  });
});

describe('server time', () => {
  it('writes local time in the wire format', () => {
    expect(localDateTime(new Date(2027, 0, 5, 7, 3, 9))).toBe('2027-01-05 07:03:09');
  });

  it('turns an ISO time with a zone into local server time', () => {
    const iso = '2026-12-27T16:05:16+00:00';
    // The expected text goes through the local zone as well, so the test holds in whatever zone
    // the machine is set to.
    expect(isoToServerTime(iso)).toBe(localDateTime(new Date(iso)));
    expect(isoToServerTime('')).toBeNull();
    expect(isoToServerTime('later')).toBeNull();
  });
});

describe('clockOnDay', () => {
  it('reads the real time of day on the given day, and runs on from there', () => {
    // The clock fixes its shift once, here 5 days, but reads `real` anew at each call, so 3
    // January becomes 29 December.
    let real = new Date(2027, 0, 2, 23, 59, 30);
    const clock = clockOnDay('2026-12-28', () => real);
    expect(localDateTime(clock())).toBe('2026-12-28 23:59:30');
    real = new Date(2027, 0, 3, 0, 0, 10);
    expect(localDateTime(clock())).toBe('2026-12-29 00:00:10');
  });
});
