/*
 * Checks the pure functions behind the browser wheel: which columns a mode and language get, how
 * one step changes a date, and what a column shows. The tables hold the edges, where a part wraps
 * or a day has to be cut.
 */
import { stepDate, unitText, wheelUnits } from './wheelSteps';

/**
 * A date and time without an offset is read as local time, matching the local getters used below.
 */
const at = (text: string) => new Date(text);
/**
 * Months count from 0, hence the 1 added; nothing is padded, so eight o'clock reads "8:0".
 */
const shown = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('the browser wheel', () => {
  it.each([
    ['date', 'en', ['month', 'day', 'year']],
    ['date', 'he', ['day', 'month', 'year']],
    ['time', 'en', ['hour', 'minute', 'meridiem']],
    ['time', 'de', ['hour', 'minute']],
  ] as const)('has the columns of %s in %s', (mode, locale, units) => {
    expect(wheelUnits(mode, locale)).toEqual(units);
  });

  // A step moves one part and never carries into the next: a day on from April 30th is April 1st,
  // and a month back from January is December of the same year. Only the day may change besides,
  // when the target month is shorter.
  it.each([
    ['a month on from the 31st', '2026-01-31T10:30:00', 'month', 1, '2026-2-28 10:30'],
    ['a day on from the month end', '2026-04-30T10:30:00', 'day', 1, '2026-4-1 10:30'],
    ['a day back from the 1st', '2026-03-01T10:30:00', 'day', -1, '2026-3-31 10:30'],
    ['a month back from January', '2026-01-15T08:00:00', 'month', -1, '2026-12-15 8:0'],
    ['a year on from February 29th', '2028-02-29T08:00:00', 'year', 1, '2029-2-28 8:0'],
    ['an hour on from 23', '2026-05-05T23:10:00', 'hour', 1, '2026-5-5 0:10'],
    ['a minute back from 0', '2026-05-05T07:00:00', 'minute', -1, '2026-5-5 7:59'],
    ['AM to PM', '2026-05-05T07:15:00', 'meridiem', 1, '2026-5-5 19:15'],
  ] as const)('steps %s', (_, start, unit, delta, expected) => {
    expect(shown(stepDate(at(start), unit, delta))).toBe(expected);
  });

  // 19:05 reads 7 on the English clock and 19 on the Hebrew one.
  it.each([
    ['hour', 'en', '7'],
    ['hour', 'he', '19'],
    ['meridiem', 'en', 'PM'],
    ['month', 'de', 'Dez.'],
    ['day', 'en', '06'],
  ] as const)('shows the %s in %s', (unit, locale, text) => {
    expect(unitText(at('2026-12-06T19:05:00'), unit, locale)).toBe(text);
  });
});
