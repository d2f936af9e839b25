import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import { displayText } from '../../common/helpers';

installDateExtensions();

/**
 * The shift's date as month, day and weekday: the long date with its weekday ("LL, dddd"),
 * less the first ", " and year, so a locale whose long date has no comma before the year keeps it.
 */
export function headerDateText(dateTime: unknown): string {
  const date = dayjs(displayText(dateTime));
  if (!date.valid()) return '';
  return date.format('LL, dddd').replace(`, ${date.format('YYYY')}`, '');
}

/** A time of day in the locale's short format, "-" when it is missing or not valid. */
export function clockText(time: unknown): string {
  const text = displayText(time);
  if (text === '') return '-';
  const date = dayjs(text);
  return date.valid() ? date.format('LT') : '-';
}

/** A total worth a line: not empty and not zero. */
export function isShownTotal(total: unknown): boolean {
  const text = displayText(total).trim();
  if (text === '') return false;
  const number = Number(text);
  return !(Number.isFinite(number) && number === 0);
}
