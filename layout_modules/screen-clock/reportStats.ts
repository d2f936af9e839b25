import dayjs from 'dayjs';

import { leadingZero } from '../../common/helpers';
import { getWorkingTime, type ClockRecord } from './clockStatus';

// Text forms of worked times for report summaries.

/** Whole hours, "h ", two-digit whole minutes, "m": 90 gives "1h 30m". */
export function minutesToText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  return `${hours}h ${leadingZero(Math.floor(minutes - hours * 60))}m`;
}

export function reportStats(clock: ClockRecord): { minutes: string; breaks: string } {
  const { totalTime, totalBreaksTime } = getWorkingTime(clock);
  return { minutes: minutesToText(totalTime / 60), breaks: minutesToText(totalBreaksTime / 60) };
}

/** The office's day and week minutes with the open clock's worked time added. */
export function reportsStats(
  totals: { dayTotal?: unknown; weekTotal?: unknown },
  clock: ClockRecord,
): { minutesToday: string; minutesThisWeek: string } {
  const worked = getWorkingTime(clock).workingTime / 60;
  const plus = (value: unknown) => minutesToText((Number(value) || 0) + worked);
  return { minutesToday: plus(totals.dayTotal), minutesThisWeek: plus(totals.weekTotal) };
}

/** "H:mm-H:mm", with nothing in place of a time that is not valid. */
export function getRangeText(start: unknown, end: unknown): string {
  const text = (value: unknown) => {
    const time = dayjs(value as string);
    return value !== undefined && value !== null && time.valid() ? time.format('H:mm') : '';
  };
  return `${text(start)}-${text(end)}`;
}
