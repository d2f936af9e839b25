import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';

installDateExtensions();

/** A date as the date editor holds it; each part is unset until read. */
export interface DateParts {
  year?: number;
  month?: number;
  day?: number;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const number = parseInt(text, 10);
  return Number.isFinite(number) ? number : undefined;
}

/** The parts of the text before the first blank, read as "YYYY-MM-DD". */
export function datePartsOf(value: unknown): DateParts {
  if (typeof value !== 'string') return {};
  const [year, month, day] = value.split(' ')[0].split('-');
  return { year: wholeNumber(year), month: wholeNumber(month), day: wholeNumber(day) };
}

export function isComplete(parts: DateParts): parts is Required<DateParts> {
  return parts.year !== undefined && parts.month !== undefined && parts.day !== undefined;
}

/** The local date of complete parts; nothing otherwise. */
export function dateOf(parts: DateParts): Date | undefined {
  return isComplete(parts) ? new Date(parts.year, parts.month - 1, parts.day) : undefined;
}

/** The long date ("LL") of a date value, or nothing while it is not a whole date. */
export function longDateText(value: unknown): string | undefined {
  const date = dateOf(datePartsOf(value));
  return date && !Number.isNaN(date.getTime()) ? dayjs(date).format('LL') : undefined;
}

const pad = (number: number) => String(number).padStart(2, '0');

/** "YYYY-MM-DD" of a picker's date-time text "YYYY-MM-DD HH:mm:ss". */
export function dayTextOf(dateTime: string): string {
  const parts = datePartsOf(dateTime);
  return isComplete(parts) ? `${parts.year}-${pad(parts.month)}-${pad(parts.day)}` : '';
}
