import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import type { StringTable } from '../../i18n/strings';
import type { CaptainStats } from '../../state/selectors/captain';
import { displayText } from '../../common/helpers';

installDateExtensions();

/** The shift's position and description, joined by " | " when both are there. */
export function shiftSubtitle(positionName: unknown, description: unknown): string {
  const position = displayText(positionName);
  const detail = displayText(description);
  if (detail === '') return position;
  return position === '' ? detail : `${position} | ${detail}`;
}

/** The first line of a captain shift's header: an outsourced shift says so first. */
export function shiftHeaderTitle(
  isOutsourceShift: unknown,
  positionName: unknown,
  description: unknown,
  i18n: StringTable,
): string {
  const prefix = isOutsourceShift ? `${i18n.outsource ?? ''}: ` : '';
  return prefix + shiftSubtitle(positionName, description);
}

/** "4 booked" and, when more are needed, "(5 Needed)". */
export function bookedTexts(
  ppl: unknown,
  totalNeeded: unknown,
  i18n: StringTable,
): { booked: string; needed: string } {
  const needed = Number(totalNeeded) || 0;
  return {
    booked: `${Number(ppl) || 0} ${i18n.booked ?? ''}`,
    needed: needed !== 0 ? `(${needed} ${i18n.needed ?? ''})` : '',
  };
}

/** A time of day in the locale's short format; blank when missing or not a real time. */
export function shortTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = dayjs(value);
  return time.valid() ? time.format('LT') : '';
}

/** The event header's title: its date in the preset "r" and its name, or the name alone. */
export function orderTitle(event: { dateTime?: unknown; name?: unknown }, noDate: boolean): string {
  const name = displayText(event.name);
  if (noDate) return name;
  const date = dayjs(event.dateTime as string);
  return `${date.isValid() ? date.tavro('r') : ''} | ${name}`;
}

/** The summary's columns, a number over a lower-case label; no "needed" while none are. */
export function summaryColumns(stats: Partial<CaptainStats> | undefined, i18n: StringTable) {
  const count = (value: unknown) => Number(value) || 0;
  const columns: { key: string; value: number; label: string }[] = [
    { key: 'booked', value: count(stats?.totalBooked), label: i18n.booked ?? '' },
  ];
  if (count(stats?.totalNeeded) !== 0) {
    columns.push({ key: 'needed', value: count(stats?.totalNeeded), label: i18n.needed ?? '' });
  }
  columns.push({ key: 'clockIns', value: count(stats?.clockedIn), label: i18n.clockIns ?? '' });
  columns.push({ key: 'clockOuts', value: count(stats?.clockedOut), label: i18n.clockOuts ?? '' });
  return columns.map((column) => ({ ...column, label: column.label.toLowerCase() }));
}
