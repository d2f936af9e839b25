import dayjs, { type Dayjs } from 'dayjs';

import { leadingZero, objectToArray, setOwnField } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import {
  compareText,
  currentEventId,
  EMPTY_RECORD,
  elementOf,
  isRecord,
  localeRaw,
  recordOr,
  showPastShifts,
  sortedCopy,
  timeOffsetRaw,
} from './raw';

installDateExtensions();

/** An own shift as the shift screens show it. */
export interface Shift extends StateRecord {
  /** Hours and two-digit minutes of the planned shift, "" without both times. */
  totalHours: string;
  timeRange: string;
}

/** One calendar week of the shifts list. */
export interface WeekSection {
  /** The year the week belongs to, "-", the two-digit week number. */
  id: string;
  title: string;
  week: number;
  data: Shift[];
}

/** What a time-clock screen shows: the place, the clock's times and its breaks. */
export interface ClockView {
  title?: string;
  shift?: StateRecord;
  showTotals?: boolean;
  totalDaily?: unknown;
  totalWeekly?: unknown;
  clock: {
    startTime: unknown;
    endTime: unknown;
    breaks: StateRecord[];
    timeOffset: number;
  } | null;
}

/** Shift selectors. */

export const shiftsRaw = (state: AppState): StateRecord => recordOr(state.events);

const isGiven = (time: unknown) => time !== undefined && time !== null && time !== '' && time !== 0;

/**
 * Results of a pure function of texts, kept across computations: every root poll brings the
 * same shift times again as new records, and the date library is the costly part of deriving
 * them. Keys carry the active date locale; the memory is dropped whole when it grows too large.
 */
function textMemo<T>(compute: (...texts: string[]) => T, limit = 5000) {
  const held = new Map<string, T>();
  return (...texts: string[]): T => {
    const key = [dayjs.locale(), ...texts].join('\u0000');
    let value = held.get(key);
    if (value === undefined && !held.has(key)) {
      if (held.size >= limit) held.clear();
      value = compute(...texts);
      held.set(key, value);
    }
    return value as T;
  };
}

const shiftTimes = textMemo((startTime: string, endTime: string) => {
  const start = startTime === '' ? undefined : dayjs(startTime);
  const end = endTime === '' ? undefined : dayjs(endTime);
  return {
    // The planned length: without an end there is nothing to measure (not "until now").
    totalHours: start && end ? dayjs.durationText(start, end) : '',
    timeRange: start ? dayjs.timeRange(start, end) : '',
  };
});

const timeText = (time: unknown) => (isGiven(time) ? String(time) : '');

function deriveShift(event: StateRecord): Shift {
  return { ...event, ...shiftTimes(timeText(event.startTime), timeText(event.endTime)) };
}

/** An own event that is past or coming; one that says neither is in no list. */
const isListedShift = (event: unknown): event is StateRecord =>
  isRecord(event) && Boolean(event.isMyEvent) && (event.isPast === true || event.isPast === false);

/**
 * The own shifts of the chosen kind (past while `showPastShifts`), keyed by id. The locale is an
 * input because the derived times are texts of the active language.
 */
export const shifts = createSelector(
  [shiftsRaw, showPastShifts, localeRaw],
  (events, past): Record<string, Shift> => {
    const chosen: Record<string, Shift> = {};
    for (const event of objectToArray(events)) {
      if (isListedShift(event) && event.isPast === past)
        setOwnField(chosen, String(event.id), deriveShift(event));
    }
    return chosen;
  },
);

export const shiftsArray = createSelector([shifts], (chosen): Shift[] => objectToArray(chosen));

interface WeekOf {
  key: string;
  week: number;
  title: string;
}

/** The year a week belongs to: the last days of December may open the next year's week 1. */
function weekYear(date: Dayjs, week: number): number {
  if (week === 1 && date.month() === 11) return date.year() + 1;
  if (week >= 52 && date.month() === 0) return date.year() - 1;
  return date.year();
}

const weekOfText = textMemo((dateTime: string): WeekOf | null => weekOf(dateTime) ?? null);

function weekOf(dateTime: unknown): WeekOf | undefined {
  if (!isGiven(dateTime)) return undefined;
  const date = dayjs(dateTime as string);
  if (!date.valid()) return undefined;
  const first = date.startOf('week');
  const firstDay = first.format(DAY_KEY);
  // Away from the turn of the year a week's days all have its first day's number, which is the
  // costly part to work out: it is worked out once per week.
  const nearYearEnd = isLateDecember(date) || isLateDecember(first);
  let week = nearYearEnd ? date.week() : weekNumber(firstDay);
  let year = weekYear(date, week);
  // A Sunday whose number differs from its week's first day belongs to that first day's week.
  if (date.day() === 0 && nearYearEnd && first.week() !== week) {
    week = first.week();
    year = weekYear(first, week);
  }
  return { key: `${year}-${leadingZero(week)}`, week, title: weekTitle(firstDay) };
}

const DAY_KEY = 'YYYY-MM-DD';

const isLateDecember = (date: Dayjs) => date.month() === 11 && date.date() > 25;

const weekNumber = textMemo((firstDay: string) => dayjs(firstDay).week());

// A week's seven days share its title: one date text per week, not per day.
const weekTitle = textMemo((firstDay: string) => {
  const first = dayjs(firstDay);
  return `${first.tavro('week')} - ${first.endOf('week').tavro('week')}`;
});

/** A section of the shifts list that lies next to today's week gets a name of its own. */
export type NearWeekKey = 'thisWeek' | 'nextWeek' | 'lastWeek';

const NEAR_WEEKS: readonly [NearWeekKey, number][] = [
  ['thisWeek', 0],
  ['nextWeek', 7],
  ['lastWeek', -7],
];

/**
 * Whether the week section `sectionId` is this, next or last week as seen on `today`. Section
 * ids carry the week-based year beside the number, so a week of another year is none of them,
 * and a year of 53 weeks needs no rule of its own.
 */
export function nearWeekKey(sectionId: string, today: Dayjs = dayjs()): NearWeekKey | undefined {
  if (sectionId === '' || !today.isValid()) return undefined;
  for (const [key, days] of NEAR_WEEKS) {
    const week = weekOfText(today.add(days, 'day').format('YYYY-MM-DD'));
    if (week?.key === sectionId) return key;
  }
  return undefined;
}

const DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;

/** The section of shifts whose date is missing or unreadable; it comes after every week. */
const UNDATED = '';

/** The own shifts of the chosen kind by week key, each section in list order. */
export const shiftsByWeek = createSelector([shiftsArray], (list): Record<string, WeekSection> => {
  const sections: Record<string, WeekSection> = {};
  for (const shift of list) {
    const text = typeof shift.dateTime === 'string' ? shift.dateTime : undefined;
    // The week depends on the day alone, and many shifts share a day.
    const week =
      text && DAY_PREFIX.test(text)
        ? (weekOfText(text.slice(0, 10)) ?? undefined)
        : weekOf(shift.dateTime);
    const key = week?.key ?? UNDATED;
    let section = sections[key];
    if (!section) {
      section = week
        ? { id: key, title: week.title, week: week.week, data: [] }
        : { id: UNDATED, title: '', week: 0, data: [] };
      sections[key] = section;
    }
    section.data.push(shift);
  }
  return sections;
});

const latestFirst = (a: Shift, b: Shift) => {
  // A shift without a date keeps its place among the others.
  if (!isGiven(a.dateTime) || !isGiven(b.dateTime)) return 0;
  return compareText(String(b.dateTime), String(a.dateTime));
};

/**
 * The shifts list: coming weeks earliest first with the latest shift of a week first; past
 * weeks newest first with the earliest shift of a week first.
 */
export const shiftsByWeekSections = createSelector(
  [shiftsByWeek, showPastShifts],
  (byWeek, past): WeekSection[] => {
    const keys = Object.keys(byWeek)
      .filter((key) => key !== UNDATED)
      .sort(compareText);
    if (past) keys.reverse();
    if (byWeek[UNDATED]) keys.push(UNDATED);
    return keys.map((key) => {
      const section = byWeek[key];
      const data = sortedCopy(section.data, latestFirst);
      if (past) data.reverse();
      return { ...section, data };
    });
  },
);

/**
 * The shift on the shift details screen, or an empty record. It is found whether it is past or
 * coming, so a shift opened from the home screen or a notification shows while the list is on
 * the other tab.
 */
export const currentShift = createSelector(
  [shiftsRaw, currentEventId, localeRaw],
  (events, id): Shift | StateRecord => {
    const event = elementOf(events, id);
    return isListedShift(event) ? deriveShift(event) : EMPTY_RECORD;
  },
);

/** The shift clock view; only `clock`, null, while the shift has no clock. */
export const shiftClockIn = createSelector(
  [currentShift, timeOffsetRaw],
  (shift, timeOffset): ClockView => {
    if (!isRecord(shift.clock)) return { clock: null };
    const { clock } = shift;
    return {
      title: String(recordOr(shift.eventLocation).name ?? ''),
      shift,
      showTotals: false,
      clock: {
        startTime: clock.startTime,
        endTime: clock.endTime,
        breaks: objectToArray(recordOr(clock.shiftBreaks)).filter(isRecord),
        timeOffset,
      },
    };
  },
);
