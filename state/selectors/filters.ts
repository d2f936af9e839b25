import dayjs, { type Dayjs } from 'dayjs';

import { geoDistance, objectToArray } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { isRecord, positionOf, recordOr } from './raw';

installDateExtensions();

/** One test of a list filter: the item field it reads, the kind of test and the chosen value. */
export interface FilterField extends StateRecord {
  itemKey: string;
  filterType: string;
  value: unknown;
}

/** Filter selectors. */

export const filtersRaw = (state: AppState): StateRecord => recordOr(state.filters);

/** The fields of the offers filter, in key order. */
export const offers = createSelector(
  [filtersRaw],
  (filters): FilterField[] =>
    objectToArray(recordOr(recordOr(filters.offers).filterFields)).filter(
      isRecord,
    ) as FilterField[],
);

/** A field filters only while its value is set and is not the text "0". */
export function isActiveField(field: FilterField): boolean {
  return Boolean(field.value) && field.value !== '0';
}

const isZeroValue = (value: unknown) => value === 0 || value === '0' || value === '';

/**
 * The range test of a numeric filter: "N+" at least N, "N-M" from N to M, "N-" at most N.
 * Each pattern that matches decides anew; a value that matches none passes everything.
 */
export function valueRangeCondition(value: unknown, number: number): boolean {
  if (isZeroValue(value)) return true;
  const text = String(value);
  let passes = true;
  let match = /(\d+)\+$/.exec(text);
  if (match) passes = number >= Number(match[1]);
  match = /(\d+)-(\d+)$/.exec(text);
  if (match) passes = Number(match[1]) <= number && number <= Number(match[2]);
  match = /(\d+)-$/.exec(text);
  if (match) passes = number <= Number(match[1]);
  return passes;
}

/**
 * The range test of a date filter: "m" this month, "m+" next month, "-" in the past, "N+" at
 * least N whole days ahead, "N-M" between N and M days ahead, "-N" within the last N days.
 */
export function dateRangeCondition(value: unknown, date: unknown, now: Dayjs = dayjs()): boolean {
  if (isZeroValue(value)) return true;
  const text = String(value);
  const day = dayjs(date as string);
  if (text === 'm') return day.month() === now.month();
  if (text === 'm+') return day.month() === (now.month() + 1) % 12;
  if (text === '-') return day.isBefore(now);
  const days = day.diff(now, 'day');
  let passes = true;
  let match = /(\d+)\+$/.exec(text);
  if (match) passes = days >= Number(match[1]);
  match = /(\d+)-(\d+)$/.exec(text);
  if (match) passes = Number(match[1]) <= days && days <= Number(match[2]);
  match = /^-(\d+)$/.exec(text);
  if (match) passes = -Number(match[1]) <= days && days < 0;
  return passes;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) && String(a) === String(b);
}

function passesField(item: StateRecord, field: FilterField, position: unknown): boolean {
  const itemValue = item[field.itemKey];
  const { value } = field;
  switch (field.filterType) {
    case 'boolean':
      return (sameValue(value, 1) && Boolean(itemValue)) || (sameValue(value, 2) && !itemValue);
    case 'enum':
    case 'numeric':
      return sameValue(itemValue, value);
    case 'array': {
      const wanted = parseInt(String(value), 10);
      return Array.isArray(itemValue) && itemValue.some((entry) => sameValue(entry, wanted));
    }
    case 'value':
      return valueRangeCondition(value, parseInt(String(itemValue), 10));
    case 'search': {
      const text = String(value ?? '');
      if (text.length < 2) return true;
      return typeof itemValue === 'string' && itemValue.toLowerCase().includes(text.toLowerCase());
    }
    case 'dateRange':
      return dateRangeCondition(value, itemValue);
    case 'location': {
      const device = positionOf(position);
      if (!device) return true;
      const place = positionOf(itemValue);
      if (!place) return false;
      return geoDistance(place.lat, place.lng, device.lat, device.lng) <= Number(value);
    }
    default:
      return true;
  }
}

/** True when the item passes every field of the list; the position may be absent. */
export function filterItem(
  item: StateRecord,
  fields: readonly FilterField[],
  position?: unknown,
): boolean {
  return fields.every((field) => passesField(item, field, position));
}
