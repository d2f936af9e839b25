/*
 * Checks how a field's value becomes the start of a picker and how the picked date is merged with
 * that start. Dates are built from local parts and compared as local date-time text.
 */
import { dateTimeText, fullHourOf, mergePick, pickerStart, uses24Hours } from './datePick';

/**
 * Months count from 0, so this is July 14. Passing it as `now` keeps the fallback rows off the
 * real clock.
 */
const NOW = new Date(2026, 6, 14, 16, 42, 9);

describe('where a picker starts', () => {
  it.each([
    ['a date-time text', '2026-02-03 08:15:00', '2026-02-03 08:15:00'],
    ['a date value', new Date(2025, 0, 2, 3, 4, 5), '2025-01-02 03:04:05'],
    ['nothing', undefined, '2026-07-14 16:42:09'],
    ['an empty text', '', '2026-07-14 16:42:09'],
    ['an unreadable text', 'tomorrow-ish', '2026-07-14 16:42:09'],
    ['an invalid date', new Date(Number.NaN), '2026-07-14 16:42:09'],
    ['a number', 42, '2026-07-14 16:42:09'],
  ])('reads %s', (_, value, expected) => {
    expect(dateTimeText(pickerStart(value, NOW))).toBe(expected);
  });

  it('starts an empty full-hour field at the current hour', () => {
    expect(dateTimeText(fullHourOf(NOW))).toBe('2026-07-14 16:00:00');
  });
});

describe('the choice as the field keeps it', () => {
  const start = new Date(2026, 0, 31, 22, 30, 0);

  it('keeps the day of the value for a picked time', () => {
    const picked = new Date(2026, 0, 1, 7, 5, 33); // the dialog's January 1
    expect(dateTimeText(mergePick(start, picked, 'time'))).toBe('2026-01-31 07:05:00');
  });

  it('keeps the time of day of the value for a picked date', () => {
    const picked = new Date(2026, 2, 4, 11, 59, 59); // the dialog's time of now
    // The seconds of the start, 00, are kept with its time. A picked time gets 0 seconds instead,
    // which is why 07:05:33 became 07:05:00 above.
    expect(dateTimeText(mergePick(start, picked, 'date'))).toBe('2026-03-04 22:30:00');
  });

  // Changing only the month of January 31 would give February 31, which rolls over into March.
  it('gives February 15 when it is picked on January 31', () => {
    expect(dateTimeText(mergePick(start, new Date(2026, 1, 15), 'date'))).toBe(
      '2026-02-15 22:30:00',
    );
  });

  it.each([
    ['en', false],
    ['de', true],
    ['he', true],
  ])('in %s the time dialog uses 24 hours: %s', (locale, expected) => {
    expect(uses24Hours(locale)).toBe(expected);
  });
});
