import dayjs from 'dayjs';

import { objectToArray } from '../../common/helpers';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { compareText, fetchedRecord, isRecord, sortedCopy } from './raw';

/** One month of the wages screen. */
export interface WageMonth {
  /** "YYYY-MM"; "" for lines without a readable date. */
  id: string;
  currency: unknown;
  date: unknown;
  /** The sum of the month's rounded amounts. */
  wage: number;
  /** The month's lines, latest first, each with its amount rounded to the cent. */
  items: StateRecord[];
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * An amount in whole cents, rounded half up (a half goes to the greater number). It works on the
 * decimal digits of the amount, so 1.005 gives 101 cents where binary arithmetic gives 100.
 * Undefined for anything that is not a finite decimal number.
 */
export function amountInCents(amount: unknown): number | undefined {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined;
    // The shortest text that reads back as this number: the amount as the server wrote it.
    text = String(amount);
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const negative = match[1] === '-';
  let whole = match[2];
  let fraction = match[3] ?? '';
  const exponent = match[4] === undefined ? 0 : Number(match[4]);
  // Move the decimal point by the exponent, digit by digit.
  if (exponent > 0) {
    fraction = fraction.padEnd(exponent, '0');
    whole += fraction.slice(0, exponent);
    fraction = fraction.slice(exponent);
  } else if (exponent < 0) {
    whole = whole.padStart(-exponent, '0');
    fraction = whole.slice(whole.length + exponent) + fraction;
    whole = whole.slice(0, whole.length + exponent);
  }
  const cents =
    BigInt(whole === '' ? '0' : whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  const rest = fraction.slice(2);
  const above = /^[5-9]/.test(rest) && !/^50*$/.test(rest);
  const half = /^50*$/.test(rest);
  let rounded: bigint;
  if (negative) {
    // Towards the greater number: -1.005 is -1.00, -1.0051 is -1.01.
    rounded = -(above ? cents + 1n : cents);
  } else {
    rounded = above || half ? cents + 1n : cents;
  }
  const result = Number(rounded);
  return Number.isSafeInteger(result) ? result : undefined;
}

/** Wage selectors. */

// The fetch stores whatever its reply is: `false` offline, an error record on a failure.
export const wagesRaw = (state: AppState): StateRecord => fetchedRecord(state.wages);

/** The wage lines, latest date first; lines of one date keep their key order. */
export const sortedWageList = createSelector([wagesRaw], (all): StateRecord[] =>
  sortedCopy(objectToArray(all).filter(isRecord), (a, b) =>
    compareText(String(b.date ?? ''), String(a.date ?? '')),
  ),
);

const MONTH_PREFIX = /^(\d{4}-\d{2})-\d{2}/;

function monthKey(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  // A day key or a wire time names its month in its first seven characters.
  const prefix = MONTH_PREFIX.exec(date);
  if (prefix) return prefix[1];
  const day = dayjs(date);
  return day.isValid() ? day.format('YYYY-MM') : '';
}

/** The wage lines by month, newest month first. */
export const wages = createSelector([sortedWageList], (lines): WageMonth[] => {
  const months = new Map<string, WageMonth & { cents: number }>();
  for (const line of lines) {
    const id = monthKey(line.date);
    let month = months.get(id);
    if (!month) {
      month = { id, currency: line.currency, date: line.date, wage: 0, items: [], cents: 0 };
      months.set(id, month);
    }
    const cents = amountInCents(line.wage) ?? 0;
    month.cents += cents;
    month.items.push({ ...line, wage: cents / 100 });
  }
  return [...months.values()].map(({ cents, ...month }) => ({ ...month, wage: cents / 100 }));
});
