import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/he';

import type { PickerMode } from './types';

/** One column of the browser's wheel. */
export type WheelUnit = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'meridiem';

/** English reads month first and a 12-hour clock; the other languages day first and 24 hours. */
export function wheelUnits(mode: PickerMode, locale: string): readonly WheelUnit[] {
  const english = locale === 'en';
  if (mode === 'time') return english ? ['hour', 'minute', 'meridiem'] : ['hour', 'minute'];
  return english ? ['month', 'day', 'year'] : ['day', 'month', 'year'];
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function wrap(value: number, size: number): number {
  return ((value % size) + size) % size;
}

/** A date with one part moved by `delta`, the others kept; a day past the month's end is cut. */
export function stepDate(date: Date, unit: WheelUnit, delta: number): Date {
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  const build = (y: number, m: number, d: number, h = date.getHours(), min = date.getMinutes()) =>
    new Date(y, m, Math.min(d, daysIn(y, m)), h, min, date.getSeconds());
  switch (unit) {
    case 'day':
      return build(year, month, wrap(day - 1 + delta, daysIn(year, month)) + 1);
    case 'month':
      return build(year, wrap(month + delta, 12), day);
    case 'year':
      return build(Math.max(1970, year + delta), month, day);
    case 'hour':
      return build(year, month, day, wrap(date.getHours() + delta, 24));
    case 'minute':
      return build(year, month, day, date.getHours(), wrap(date.getMinutes() + delta, 60));
    case 'meridiem':
      return build(year, month, day, (date.getHours() + 12) % 24);
  }
}

/** What a column shows for the date. */
export function unitText(date: Date, unit: WheelUnit, locale: string): string {
  const shown = dayjs(date).locale(locale === 'he' || locale === 'de' ? locale : 'en');
  switch (unit) {
    case 'day':
      return shown.format('DD');
    case 'month':
      return shown.format('MMM');
    case 'year':
      return shown.format('YYYY');
    case 'hour':
      return locale === 'en' ? shown.format('h') : shown.format('HH');
    case 'minute':
      return shown.format('mm');
    case 'meridiem':
      return date.getHours() < 12 ? 'AM' : 'PM';
  }
}
