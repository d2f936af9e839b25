import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import type { StateRecord } from '../../state/types';

installDateExtensions();

type Strings = Readonly<Record<string, string | undefined>>;

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** An amount to the nearest whole number, halves away from zero, taken from its whole cents. */
export function wholeAmount(amount: unknown): number {
  const cents = Math.round(numberOf(amount) * 100);
  const whole = Math.floor((Math.abs(cents) + 50) / 100);
  return cents < 0 ? -whole : whole;
}

const sign = (currency: unknown) => (typeof currency === 'string' ? currency : '');

/** The currency sign right before the amount, without a blank or thousands separators. */
export function moneyText(currency: unknown, amount: number | string): string {
  return `${sign(currency)}${String(amount)}`;
}

/** The total of a month or a shift line, as its row shows it. */
export function totalText(currency: unknown, amount: unknown): string {
  return moneyText(currency, wholeAmount(amount));
}

/** A shift line's own lines: its time range and each amount above 0, with its word. */
export function wageDetailLines(item: StateRecord, i18n: Strings): string[] {
  const lines: string[] = [];
  const range = dayjs.timeRange(item.startTime as string, item.endTime as string);
  if (range !== '') lines.push(range);
  const amounts: [unknown, string][] = [
    [item.hourSalary, 'hourSalary'],
    [item.tip, 'tip'],
    [item.travelExpense, 'travelExpenses'],
  ];
  for (const [amount, key] of amounts) {
    if (numberOf(amount) > 0) {
      // The amount as the server wrote it, not rounded.
      lines.push(
        `${moneyText(item.currency, numberOf(amount))} ${(i18n[key] ?? '').toLowerCase()}`,
      );
    }
  }
  return lines;
}

/** "MMMM", "M", "DD" and "ddd" of a date the date library reads; "" for one it does not. */
export function dateText(date: unknown, format: string): string {
  if (typeof date !== 'string' || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(format) : '';
}
