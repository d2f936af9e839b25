import dayjs from 'dayjs';

import { objectToArray } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { myAvailabilityDate } from './other';
import { currentMyAvailabilityId, elementOf, fetchedRecord, isRecord, isSet } from './raw';

installDateExtensions();

/** One day of the availability month. */
export interface DaySection {
  key: string;
  title: string;
  data: (StateRecord | { isEmpty: true })[];
  isSelected: boolean;
}

/** The calendar mark of one day, in the form the month view takes. */
export interface DayMark {
  marked: boolean;
  dotType: 'green' | 'orange' | 'red';
  selected: boolean;
}

/** Availability selectors. */

// The fetch stores whatever its reply is: `false` offline, an error record on a failure.
export const myAvailabilitiesRaw = (state: AppState): StateRecord =>
  fetchedRecord(state.myAvailabilities);

export const myAvailabilitiesArray = createSelector([myAvailabilitiesRaw], (all): StateRecord[] =>
  objectToArray(all).filter(isRecord),
);

const PLACEHOLDER = Object.freeze({ isEmpty: true as const });

/** The chosen day; today's when the stored one is not a day. */
function chosenDay(date: unknown): dayjs.Dayjs {
  const day = typeof date === 'string' ? dayjs(date) : undefined;
  return day?.valid() ? day : dayjs();
}

/** The day keys of the chosen day's month, first day first. */
function monthDays(date: unknown): { keys: string[]; chosen: string } {
  const chosen = chosenDay(date);
  const keys: string[] = [];
  for (let day = chosen.startOf('month'); day.month() === chosen.month(); day = day.add(1, 'day')) {
    keys.push(day.unix());
  }
  return { keys, chosen: chosen.unix() };
}

// Records carry a day key; a date-time is read by its day.
const dayOf = (record: StateRecord) => String(record.date ?? '').slice(0, 10);

export const myAvailabilitiesSections = createSelector(
  [myAvailabilitiesArray, myAvailabilityDate],
  (records, date): DaySection[] => {
    const { keys, chosen } = monthDays(date);
    const byDay = new Map<string, StateRecord[]>(keys.map((key) => [key, []]));
    for (const record of records) byDay.get(dayOf(record))?.push(record);
    return keys.map((key) => {
      const data = byDay.get(key)!;
      return {
        key,
        title: key,
        data: data.length > 0 ? data : [PLACEHOLDER],
        isSelected: key === chosen,
      };
    });
  },
);

export const myAvailabilitiesMarkedDates = createSelector(
  [myAvailabilitiesArray, myAvailabilityDate],
  (records, date): Record<string, DayMark> => {
    const { keys, chosen } = monthDays(date);
    const marks: Record<string, DayMark> = {};
    for (const key of keys)
      marks[key] = { marked: true, dotType: 'green', selected: key === chosen };
    // The last record of a day, in key order, decides its mark.
    for (const record of records) {
      // A date such as "__proto__" must not reach a shared object through the lookup.
      const mark = elementOf(marks, dayOf(record)) as DayMark | undefined;
      if (!mark) continue;
      const rejected = isSet(record.reject);
      mark.marked = !rejected;
      mark.dotType = rejected ? 'red' : 'orange';
    }
    return marks;
  },
);

/** A new record for the chosen day while the id is 0, else the stored record of that id. */
export const currentMyAvailability = createSelector(
  [myAvailabilitiesRaw, myAvailabilityDate, currentMyAvailabilityId],
  (all, date, id): StateRecord | undefined => {
    if (id === 0 || id === '0') {
      return { id: 0, date: chosenDay(date).unix(), reject: false, repeat: false };
    }
    const record = elementOf(all, id);
    return isRecord(record) ? record : undefined;
  },
);
