// Server time is the local time of this machine, written "YYYY-MM-DD HH:mm:ss".

const pad = (value: number) => String(value).padStart(2, '0');

export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function localDay(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** The day the samples were written around; the server moves them to the weeks around today. */
export const SAMPLE_DAY = '2026-12-28';

const DAY_MS = 86_400_000;

function dayNumber(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) / DAY_MS;
}

/** Whether `text` is a day of the calendar written "YYYY-MM-DD" (not "2026-02-30"). */
export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const moved = new Date(dayNumber(text) * DAY_MS);
  const written = `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
  return written === text;
}

/** Whole days from one "YYYY-MM-DD" day to another; negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round(dayNumber(to) - dayNumber(from));
}

/** Whole weeks from the samples' day to `today`, so that weekdays stay what they were. */
export function weeksSinceSamples(today: Date): number {
  return Math.round((dayNumber(localDay(today)) - dayNumber(SAMPLE_DAY)) / 7);
}

/**
 * A clock that takes `day` ("YYYY-MM-DD") for today: each reading is the real time of day, moved
 * back by the whole days from `day` to the real day at the start, on the local wall clock. The
 * browser tests run the server and the page on the samples' day, whatever day the machine is on.
 */
export function clockOnDay(day: string, realNow: () => Date = () => new Date()): () => Date {
  const days = daysBetween(day, localDay(realNow()));
  return () => shiftedByDays(realNow(), -days);
}

/** `date` moved by whole days on its own wall clock. */
export function shiftedByDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})([ T])(\d{2}):(\d{2}):(\d{2})(\+00:00)?$/;

/**
 * Moves a date-time text by whole days on its own wall clock, so that neither time zones nor
 * summer time change the hour. Texts that are not date-times, and the unset
 * "0000-00-00 00:00:00", come back as they were.
 */
export function shiftDateText(text: string, days: number): string {
  const parts = WALL_TIME.exec(text);
  if (!parts || days === 0 || parts[1] === '0000') return text;
  const [, year, month, date, separator, hours, minutes, seconds, zone = ''] = parts;
  const moved = new Date(Date.UTC(Number(year), Number(month) - 1, Number(date) + days));
  const day = `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
  return `${day}${separator}${hours}:${minutes}:${seconds}${zone}`;
}

/**
 * Moves a month and day written in a text ("12-30" or "12/30") by whole days; the year is the one
 * that puts the date nearest to the samples' day.
 */
export function shiftMonthDay(month: number, date: number, days: number): [number, number] {
  const base = dayNumber(SAMPLE_DAY);
  const year = Number(SAMPLE_DAY.slice(0, 4));
  const candidates = [year - 1, year, year + 1].map((y) => Date.UTC(y, month - 1, date) / DAY_MS);
  const nearest = candidates.reduce((best, day) =>
    Math.abs(day - base) < Math.abs(best - base) ? day : best,
  );
  const moved = new Date((nearest + days) * DAY_MS);
  return [moved.getUTCMonth() + 1, moved.getUTCDate()];
}

/** An ISO time with a zone ("2026-12-27T16:05:16+00:00") in server time. */
export function isoToServerTime(iso: string): string | null {
  if (!iso) return null;
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? null : localDateTime(time);
}

export { pad };
