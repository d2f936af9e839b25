/*
 * Runs the date extensions against the real dayjs library, feeding in server texts, `Date` values
 * and fixed clocks and comparing the exact texts that come back. One installation at module level
 * serves the whole run, because dayjs keeps its plugins, locales and active locale globally. Tests
 * that change the active locale or fake the clock rely on a shared cleanup after each test. Locale
 * checks either set a locale on a single value or switch the global one, and the two ways behave
 * differently.
 */
import dayjs from 'dayjs';

import { DATE_LOCALES, epochSeconds, installDateExtensions, ourFormats } from './dateFormats';

// Must come before the tests run: `valid`, `tavro`, `timeRange` and the rest do not exist on dayjs
// until then.
installDateExtensions();

// Server times are local times; these tests only prove something away from UTC.
it('runs in a time zone other than UTC', () => {
  // The offset is taken in January, so a zone that sits at UTC only in winter, such as
  // Europe/London, fails here too.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(0);
});

// The fake clock and the active locale are global; left in place, a German locale from one test
// would change the English texts expected by the next.
afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('valid', () => {
  // The empty server time does parse, to a date long before 1970, so the `valueOf() >= 0` half of
  // `valid` rejects it; the unparsable texts and null fail `isValid()` instead.
  it.each([
    ['the empty server time', '0000-00-00 00:00:00', false],
    ['an unparsable text', 'not a date', false],
    ['an empty text', '', false],
    ['null', null, false],
    ['a time before 1970', '1969-12-31 12:00:00', false],
    ['one millisecond before 1970 UTC', -1, false],
    ['1970 UTC itself', 0, true],
    ['1 January 2020, 00:00:00', '2020-01-01 00:00:00', true],
  ])('%s', (_name, input, expected) => {
    expect(dayjs(input).valid()).toBe(expected);
  });
});

describe('day key and wire time', () => {
  it('reads a server text as local time', () => {
    expect(dayjs('2020-03-05 23:30:00').toDate()).toEqual(new Date(2020, 2, 5, 23, 30, 0));
  });

  // Two times around midnight cover both directions: one hour ahead of UTC, 00:30 on 6 March is
  // still 5 March in UTC; one hour behind, 23:30 on 5 March is already 6 March there.
  it('gives the local day, not the UTC day, and never seconds', () => {
    const lateEvening = dayjs(new Date(2020, 2, 5, 23, 30));
    const earlyMorning = dayjs(new Date(2020, 2, 6, 0, 30));
    expect(lateEvening.unix()).toBe('2020-03-05');
    expect(earlyMorning.unix()).toBe('2020-03-06');
  });

  it('writes the wire time on the 24-hour clock, zero-padded', () => {
    expect(dayjs(new Date(2020, 2, 5, 20, 5, 9)).unixFull()).toBe('2020-03-05 20:05:09');
    expect(dayjs('2020-03-05 20:05:09').unixFull()).toBe('2020-03-05 20:05:09');
  });

  it('leaves epoch seconds to their own accessor', () => {
    // The 999 milliseconds show that the result is rounded down, not to the nearest second.
    const moment = new Date(Date.UTC(2026, 11, 28, 17, 0, 0, 999));
    const expected = Date.UTC(2026, 11, 28, 17, 0, 0) / 1000;
    expect(epochSeconds(dayjs(moment))).toBe(expected);
    expect(epochSeconds(moment)).toBe(expected);
    expect(epochSeconds(moment.getTime())).toBe(expected);
    expect(epochSeconds(dayjs('0000-00-00 00:00:00'))).toBeLessThan(0);
    expect(epochSeconds(dayjs('nonsense'))).toBeNaN();
  });
});

describe('timeRange', () => {
  // A start of 0 gives "" although `valid` accepts 0, because `timeRange` treats it as not given.
  // An undefined start must be caught the same way, since dayjs would read it as now. A bad end
  // only drops the second half.
  it.each([
    ['no start', undefined, '2020-03-05 16:00:00', ''],
    ['a null start', null, '2020-03-05 16:00:00', ''],
    ['an empty start', '', '2020-03-05 16:00:00', ''],
    ['a zero start', 0, '2020-03-05 16:00:00', ''],
    ['the empty server time as start', '0000-00-00 00:00:00', '2020-03-05 16:00:00', ''],
    ['start and end', '2020-03-05 08:00:00', '2020-03-05 16:30:00', '8:00 AM-4:30 PM'],
    ['no end', '2020-03-05 08:00:00', undefined, '8:00 AM'],
    ['the empty server time as end', '2020-03-05 08:00:00', '0000-00-00 00:00:00', '8:00 AM'],
    ['an unparsable end', '2020-03-05 08:00:00', 'later', '8:00 AM'],
  ])('%s', (_name, start, end, expected) => {
    expect(dayjs.timeRange(start, end)).toBe(expected);
  });

  // The rows above have already cached 8:00 and 16:30 in English; the locale in the cache key
  // keeps those texts out of the German result.
  it('uses the active locale short time', () => {
    dayjs.locale('de');
    expect(dayjs.timeRange('2020-03-05 08:00:00', '2020-03-05 16:30:00')).toBe('08:00-16:30');
  });
});

describe('durationText', () => {
  // Minutes are cut, not rounded: 08:00:00 to 16:29:59 is 509 whole minutes, so 8:29. Hours run on
  // past 24. For an end before the start the sign is split off first; flooring -5 / 60 directly
  // would give -1 hours.
  it.each([
    ['within one day', '2020-03-05 08:00:00', '2020-03-05 16:29:59', '8:29'],
    ['over midnight', '2020-03-05 22:00:00', '2020-03-06 06:05:00', '8:05'],
    ['equal times', '2020-03-05 08:00:00', '2020-03-05 08:00:00', '0:00'],
    ['past 24 hours', '2020-03-05 08:00:00', '2020-03-06 09:00:00', '25:00'],
    ['an empty end', '2020-03-05 08:00:00', '0000-00-00 00:00:00', ''],
    ['an empty start', '0000-00-00 00:00:00', '2020-03-05 08:00:00', ''],
    ['a null end', '2020-03-05 08:00:00', null, ''],
    ['an end before the start', '2020-03-05 08:05:00', '2020-03-05 08:00:00', '-0:05'],
  ])('%s', (_name, start, end, expected) => {
    expect(dayjs.durationText(start, end)).toBe(expected);
  });

  // Only an undefined end means now; a null end gives "" as in the table above. From 08:00:00 to
  // 10:07:30 is 127 whole minutes, so 2:07.
  it('runs an unset end to now', () => {
    jest.useFakeTimers({ now: new Date(2020, 2, 5, 10, 7, 30) });
    expect(dayjs.durationText('2020-03-05 08:00:00')).toBe('2:07');
  });

  it('counts a night of a clock change by the real minutes', () => {
    // 29 March 2026: Europe/Berlin skips 02:00-03:00.
    const start = new Date(2026, 2, 29, 0, 0);
    const end = new Date(2026, 2, 29, 6, 0);
    // Worked out from the timestamps so that the test holds in whatever zone it runs: 300 minutes
    // ("5:00") in Berlin, 360 ("6:00") where no clock changes that night.
    const realMinutes = (end.getTime() - start.getTime()) / 60000;
    const expected = `${Math.floor(realMinutes / 60)}:${String(realMinutes % 60).padStart(2, '0')}`;
    expect(dayjs.durationText(start, end)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const now = new Date(2026, 11, 28, 12, 0, 0);
  // Both the day count in `timeAgo` and the library's `fromNow` read the clock, so it is frozen
  // for each test.
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  it('gives a relative text up to three whole days back', () => {
    // At 3 days 23 hours the day count is cut to 3, which still picks the relative text; that text
    // then rounds the same span up to 4 days.
    const almostFour = dayjs(now).subtract(3, 'day').subtract(23, 'hour');
    expect(almostFour.timeAgo()).toBe('4 days ago');
    expect(dayjs(now).subtract(2, 'hour').timeAgo()).toBe('2 hours ago');
  });

  it('gives the short date from four whole days on, unless forced', () => {
    const fourDays = dayjs(now).subtract(4, 'day');
    expect(fourDays.timeAgo()).toBe('12/24/26');
    expect(fourDays.timeAgo(true)).toBe('4 days ago');
  });

  // A future value gives a negative day count, here -200, which always passes the `days <= 3`
  // check. The library rounds the roughly 6.6 months to 7.
  it('gives a relative text for the future, however far ahead', () => {
    expect(dayjs(now).add(200, 'day').timeAgo()).toBe('in 7 months');
  });

  // The locale set on the value must reach both branches, the relative text and the short preset,
  // while the active locale stays English.
  it('speaks the value locale', () => {
    expect(dayjs(now).subtract(2, 'day').locale('de').timeAgo()).toBe('vor 2 Tagen');
    expect(dayjs(now).subtract(10, 'day').locale('he').timeAgo()).toBe('18/12/26');
  });
});

describe('format presets', () => {
  // Monday, 28 December 2026, 17:05 local time.
  const sample = '2026-12-28 17:05:00';

  // `as const` keeps the locale and key as literal types, so that `tavro` accepts the key. The
  // afternoon time tells the 12-hour English pattern from the 24-hour German and Hebrew ones.
  it.each([
    ['en', 'short', '12/28/26'],
    ['en', 'long', 'Monday, December 28, 2026'],
    ['en', 'longWithTime', 'Dec 28, 2026 5:05 PM'],
    ['en', 'r', 'Mon, Dec 28'],
    ['en', 'week', 'Dec 28'],
    ['de', 'short', '28.12.26'],
    ['de', 'long', 'Montag, 28. Dezember 2026'],
    ['de', 'longWithTime', '28. Dez. 2026, 17:05'],
    ['de', 'r', 'Mo., 28. Dez.'],
    ['de', 'week', '28. Dez.'],
    ['he', 'short', '28/12/26'],
    ['he', 'long', 'יום שני, 28 בדצמבר 2026'],
    ['he', 'longWithTime', '28 בדצמבר 2026, 17:05'],
    ['he', 'r', 'יום ב׳, 28 בדצמבר'],
    ['he', 'week', '28 בדצמבר'],
  ] as const)('%s %s', (locale, key, expected) => {
    expect(dayjs(sample).locale(locale).tavro(key)).toBe(expected);
  });

  it.each(DATE_LOCALES)(
    'gives the calendar an ISO UTC text once the caller moved by the offset (%s)',
    (locale) => {
      const local = dayjs('2026-12-28 18:00:00').locale(locale);
      // `getTimezoneOffset` is UTC minus local time in minutes. One hour ahead of UTC it is -60,
      // so 18:00 moves to 17:00 and is written as 17:00 with a "Z".
      const moved = local.add(local.toDate().getTimezoneOffset(), 'minute');
      expect(moved.tavro('utc')).toBe(local.toDate().toISOString());
      expect(moved.tavro('utc')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    },
  );

  // A dayjs value takes the active locale when it is created, so `before` stays English after the
  // switch.
  it('follows the active locale for new values, while older values keep theirs', () => {
    const before = dayjs(sample);
    dayjs.locale('de');
    expect(dayjs(sample).tavro('short')).toBe('28.12.26');
    expect(before.tavro('short')).toBe('12/28/26');
  });

  it('gives "" for a key without a pattern and for a locale without presets', () => {
    // `toString` is inherited by the presets object, so this checks that only its own keys count
    // as patterns; `as never` gets the key past the type check.
    expect(dayjs(sample).tavro('toString' as never)).toBe('');
    expect(dayjs(sample).tavro('nope' as never)).toBe('');
    // The last argument registers "xx" without making it the active locale.
    dayjs.locale({ ...dayjs.Ls.en, name: 'xx', ourFormats: undefined }, undefined, true);
    expect(dayjs(sample).locale('xx').tavro('short')).toBe('');
  });

  it('has every preset for every locale', () => {
    for (const locale of DATE_LOCALES) {
      // Sorting both sides makes the order of keys irrelevant; a missing or an extra key fails, so
      // a new preset has to be added to this list as well.
      expect(Object.keys(ourFormats[locale]).sort()).toEqual(
        ['long', 'longWithTime', 'r', 'short', 'utc', 'week'].sort(),
      );
    }
  });
});

describe('weeks', () => {
  // Wednesday, 30 December 2026.
  it.each([
    ['en', '2026-12-27', '2027-01-02'],
    ['he', '2026-12-27', '2027-01-02'],
    ['de', '2026-12-28', '2027-01-03'],
  ] as const)('start on the first weekday of %s', (locale, first, last) => {
    const day = dayjs('2026-12-30 12:00:00').locale(locale);
    expect(day.startOf('week').unix()).toBe(first);
    expect(day.endOf('week').unix()).toBe(last);
  });

  // In German numbering week 1 of 2026 starts on Monday, 29 December 2025, which puts Monday, 2
  // March at the start of week 10.
  it('numbers the weeks', () => {
    expect(dayjs('2026-03-05 12:00:00').locale('de').week()).toBe(10);
  });
});

// The second call returns at the `installed` flag, and `unix` must still give the day key.
it('installs once', () => {
  installDateExtensions();
  expect(dayjs(new Date(2020, 2, 5)).unix()).toBe('2020-03-05');
});
