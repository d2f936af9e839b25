import dayjs, { type Dayjs } from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import type { PickerMode } from '../../platform/date-picker';

installDateExtensions();

/** Where a picker starts: the value read as a date-time, or now when it is missing or unreadable. */
export function pickerStart(value: unknown, now: Date = new Date()): Date {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? now : value;
  if (typeof value !== 'string' || value.trim() === '') return now;
  const read = dayjs(value);
  return read.isValid() ? read.toDate() : now;
}

/** An empty field with `defaultFullHour` starts at the current hour, minutes and seconds zero. */
export function fullHourOf(now: Date): Date {
  return dayjs(now).minute(0).second(0).millisecond(0).toDate();
}

/**
 * The choice as the field keeps it: a picked day keeps the start's time of day, a picked time
 * keeps the start's day. The year, month and day are set together, so that the 15th picked on
 * the 31st stays in the picked month.
 */
export function mergePick(start: Date, picked: Date, mode: PickerMode): Date {
  const day = mode === 'date' ? picked : start;
  const time = mode === 'date' ? start : picked;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    mode === 'date' ? time.getSeconds() : 0,
  );
}

/** The date-time text "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTimeText(date: Date | Dayjs): string {
  return dayjs(date).unixFull();
}

/** The time dialog uses a 24-hour clock unless the app speaks English. */
export function uses24Hours(locale: string): boolean {
  return locale !== 'en';
}
