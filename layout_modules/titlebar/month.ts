import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';

installDateExtensions();

const DAY_KEY = 'YYYY-MM-DD';

function dayOf(date: unknown): dayjs.Dayjs | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  const day = dayjs(date);
  return day.isValid() ? day : undefined;
}

/**
 * The day `delta` months from `date`, as a day key. The day of the month is kept where the
 * month has it, else the month's last day is taken; a date that does not parse counts as today.
 */
export function nudgeDay(date: unknown, delta: number, today: Date = new Date()): string {
  return (dayOf(date) ?? dayjs(today)).add(delta, 'month').format(DAY_KEY);
}

/** The month name of `date` in the date library's active locale; nothing for a bad date. */
export function monthName(date: unknown): string {
  return dayOf(date)?.format('MMMM') ?? '';
}
