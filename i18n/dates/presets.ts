/** The keys a screen asks a date value for through `tavro(key)`. */
export type PresetKey = 'short' | 'long' | 'longWithTime' | 'r' | 'week' | 'utc';

export type OurFormats = Readonly<Record<PresetKey, string>>;

/** The date locales the app ships; every other language code is shown as English. */
export type DateLocaleKey = 'en' | 'de' | 'he';

export const DATE_LOCALES: readonly DateLocaleKey[] = ['en', 'de', 'he'];

// The device calendar takes an ISO-8601 UTC text. The caller has already moved the local time by
// the device's UTC offset, so the local fields are the UTC fields and only the "Z" is added here.
const CALENDAR_UTC = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/** Format patterns per date locale, written the way each language writes its dates. */
export const ourFormats: Readonly<Record<DateLocaleKey, OurFormats>> = {
  // dayjs's "en" is American English: month before day, 12-hour clock.
  en: {
    short: 'MM/DD/YY',
    long: 'dddd, MMMM D, YYYY',
    longWithTime: 'MMM D, YYYY h:mm A',
    r: 'ddd, MMM D',
    week: 'MMM D',
    utc: CALENDAR_UTC,
  },
  de: {
    short: 'DD.MM.YY',
    long: 'dddd, D. MMMM YYYY',
    longWithTime: 'D. MMM YYYY, HH:mm',
    r: 'ddd, D. MMM',
    week: 'D. MMM',
    utc: CALENDAR_UTC,
  },
  he: {
    short: 'DD/MM/YY',
    long: '[יום] dddd, D [ב]MMMM YYYY',
    longWithTime: 'D [ב]MMMM YYYY, HH:mm',
    r: '[יום] ddd, D [ב]MMMM',
    week: 'D [ב]MMMM',
    utc: CALENDAR_UTC,
  },
};
