import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import type { StateRecord } from '../../state/types';

installDateExtensions();

/** The editor's three options, in their order: all day, not at all, certain hours. */
export type AvailabilityChoiceId = 1 | 2 | 3;

export const availabilityChoices: readonly { id: AvailabilityChoiceId; key: string }[] = [
  { id: 1, key: 'canWorkFullDay' },
  { id: 2, key: 'canNotWork' },
  { id: 3, key: 'canWorkPartial' },
];

/** The body of a save, without `updateCurrentOnly`, which the save prop adds. */
export interface AvailabilitySaveRequest {
  [field: string]: unknown;
  id: string | number;
  myAvailabilityId: string | number;
  reject: 0 | 1;
  repeat: 0 | 1;
  startTime: string;
  endTime: string;
}

/** A flag of the server's records: 1, true or "1" count as set. */
export const isFlagSet = (value: unknown): boolean =>
  value === true || value === 1 || value === '1';

/** A record with the id 0 (or none) is not stored yet. */
export function isNewRecord(record: StateRecord): boolean {
  const { id } = record;
  return id === undefined || id === null || id === 0 || id === '0' || id === '';
}

/** The option a record opens on: a stored record is never "all day". */
export function choiceOf(record: StateRecord): AvailabilityChoiceId {
  if (isNewRecord(record)) return 1;
  return isFlagSet(record.reject) ? 2 : 3;
}

/**
 * The option after the list reported its ticked ids: the newer of two ticks wins, and an
 * untick of the chosen option keeps it.
 */
export function nextChoice(
  ticked: readonly unknown[],
  current: AvailabilityChoiceId,
): AvailabilityChoiceId {
  const last = ticked[ticked.length - 1];
  return last === 1 || last === 2 || last === 3 ? last : current;
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A time text the editor may send: "YYYY-MM-DD HH:mm:ss". */
export const isTimeText = (value: unknown): value is string =>
  typeof value === 'string' && TIME.test(value) && dayjs(value).valid();

const dayText = (record: StateRecord): string => String(record.date ?? '').slice(0, 10);

/** The record's day with the picked hour and minute, at 00 seconds. */
export function timeOnDay(record: StateRecord, picked: string): string {
  const time = dayjs(picked);
  return dayjs(`${dayText(record)} 00:00:00`)
    .hour(time.hour())
    .minute(time.minute())
    .second(0)
    .unixFull();
}

/** A new start; an empty end becomes two hours after it (the next day from 22:00 on). */
export function withStartTime(record: StateRecord, picked: string): StateRecord {
  const startTime = timeOnDay(record, picked);
  const endTime = isTimeText(record.endTime)
    ? record.endTime
    : dayjs(startTime).add(2, 'hour').unixFull();
  return { ...record, startTime, endTime };
}

export function withEndTime(record: StateRecord, picked: string): StateRecord {
  return { ...record, endTime: timeOnDay(record, picked) };
}

/**
 * The save body of a choice of hours or of a day off; undefined when hours lack a start or an
 * end. An end before the start lies on the next day.
 */
export function saveBody(record: StateRecord, choice: 2 | 3): AvailabilitySaveRequest | undefined {
  let start: string;
  let end: string;
  if (choice === 3) {
    if (!isTimeText(record.startTime) || !isTimeText(record.endTime)) return undefined;
    start = record.startTime;
    end = record.endTime;
  } else {
    start = end = `${dayText(record)} 00:00:00`;
  }
  if (end < start) end = dayjs(end).add(1, 'day').unixFull();
  const id = isNewRecord(record) ? 0 : (record.id as string | number);
  return {
    id,
    myAvailabilityId: id,
    reject: choice === 2 ? 1 : 0,
    repeat: isFlagSet(record.repeat) ? 1 : 0,
    startTime: start,
    endTime: end,
  };
}

/** Whether a change must ask which weeks it concerns: a stored weekly record. */
export function asksForRepetition(record: StateRecord): boolean {
  return !isNewRecord(record) && isFlagSet(record.repeat);
}
