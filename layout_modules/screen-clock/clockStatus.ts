import dayjs from 'dayjs';

import { isRecord, objectToArray } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';

installDateExtensions();

/** One break of a clock. */
export interface ClockBreak {
  id?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/**
 * The clock a clock screen shows: a shift's clock or an office's open report. Times are
 * "YYYY-MM-DD HH:mm:ss" in server time; `timeOffset` is the seconds from device to server time.
 */
export interface ClockRecord {
  startTime?: unknown;
  endTime?: unknown;
  /** A list, or a collection keyed by break id. */
  breaks?: readonly ClockBreak[] | Readonly<Record<string, ClockBreak>> | null;
  timeOffset?: unknown;
}

export const statusModes = Object.freeze({
  BEFORE: 'BEFORE',
  DURING: 'DURING',
  BREAK: 'BREAK',
  DONE: 'DONE',
} as const);

export type StatusMode = keyof typeof statusModes;

export interface WorkingTime {
  /** Whole seconds from clock-in to the end point. */
  totalTime: number;
  /** Whole seconds of the ended breaks. */
  totalBreaksTime: number;
  /** The difference, never below 0. */
  workingTime: number;
}

export interface TimelineLine {
  id: number;
  /** The time of day in the locale's short time, lower-cased ("8:30 am"). */
  time: string;
  i18nKey: 'clockIn' | 'breakStartDone' | 'breakEndDone' | 'clockOut';
}

/** Shown once running: the end point sits this far ahead of the device so the watch never lags. */
const LEAD_SECONDS = 3;

const isSet = (time: unknown) =>
  time !== undefined && time !== null && time !== '' && time !== 0 && time !== false;

function breakList(breaks: ClockRecord['breaks']): ClockBreak[] {
  if (Array.isArray(breaks)) return breaks.filter(isRecord);
  return isRecord(breaks)
    ? objectToArray(breaks as Record<string, ClockBreak>).filter(isRecord)
    : [];
}

/** Milliseconds since 1970 of a wire time; NaN when it cannot be read. */
function timeOf(value: unknown): number {
  if (!isSet(value) || (typeof value !== 'string' && typeof value !== 'number')) return NaN;
  const time = dayjs(value);
  return time.isValid() ? time.valueOf() : NaN;
}

/** Whole seconds between two times, cut toward zero; 0 when either cannot be read. */
function secondsBetween(start: number, end: number): number {
  const seconds = Math.trunc((end - start) / 1000);
  return Number.isFinite(seconds) ? seconds : 0;
}

/** The break with the greatest id (compared as numbers); of equal ids the first met. */
function currentBreak(breaks: ClockRecord['breaks']): ClockBreak | null {
  let current: ClockBreak | null = null;
  for (const item of breakList(breaks)) {
    if (current === null || Number(item.id) > Number(current.id)) current = item;
  }
  return current;
}

export function getCurrentBreakId(breaks: ClockRecord['breaks']): unknown {
  return currentBreak(breaks)?.id ?? null;
}

/** Only the current break decides: an older one left open does not make a break. */
export function getCurrentClockStatus(clock: ClockRecord | null | undefined): StatusMode {
  if (!clock || !isSet(clock.startTime)) return 'BEFORE';
  if (isSet(clock.endTime)) return 'DONE';
  const current = currentBreak(clock.breaks);
  return current && isSet(current.startTime) && !isSet(current.endTime) ? 'BREAK' : 'DURING';
}

function offsetSeconds(clock: ClockRecord): number {
  const offset = Number(clock.timeOffset);
  return Number.isFinite(offset) ? offset : 0;
}

/**
 * The worked time: running while at work, standing at the break's start during a break, fixed
 * after clock-out. Read on each call, so a late caller never accumulates error.
 */
export function getWorkingTime(
  clock: ClockRecord | null | undefined,
  status: StatusMode = getCurrentClockStatus(clock),
  now: number = Date.now(),
): WorkingTime {
  if (!clock || status === 'BEFORE') return { totalTime: 0, totalBreaksTime: 0, workingTime: 0 };
  let end: number;
  if (status === 'DONE') end = timeOf(clock.endTime);
  else if (status === 'BREAK')
    end = timeOf(currentBreak(clock.breaks)?.startTime) + LEAD_SECONDS * 1000;
  else end = now + (offsetSeconds(clock) + LEAD_SECONDS) * 1000;
  const totalTime = secondsBetween(timeOf(clock.startTime), end);
  let totalBreaksTime = 0;
  for (const item of breakList(clock.breaks)) {
    if (isSet(item.endTime))
      totalBreaksTime += secondsBetween(timeOf(item.startTime), timeOf(item.endTime));
  }
  return { totalTime, totalBreaksTime, workingTime: Math.max(totalTime - totalBreaksTime, 0) };
}

function lineTime(value: unknown): string {
  const time = timeOf(value);
  return Number.isNaN(time) ? '' : dayjs(time).format('LT').toLowerCase();
}

/** The day's events of a clock: clock-in, each break's start and end, clock-out. */
export function shiftToLines(clock: ClockRecord | null | undefined): TimelineLine[] {
  if (!clock) return [];
  const lines: TimelineLine[] = [];
  const add = (time: unknown, i18nKey: TimelineLine['i18nKey']) => {
    if (isSet(time)) lines.push({ id: lines.length + 1, time: lineTime(time), i18nKey });
  };
  add(clock.startTime, 'clockIn');
  for (const item of breakList(clock.breaks)) {
    add(item.startTime, 'breakStartDone');
    add(item.endTime, 'breakEndDone');
  }
  add(clock.endTime, 'clockOut');
  return lines;
}
