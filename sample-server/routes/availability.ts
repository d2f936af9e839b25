// The worker's availability: single days and weekly preferences. A weekly preference is listed
// once per week, each week under its own id "<record id>-<YYYYMMDD>", so that one week can be
// changed or deleted alone ("updateCurrentOnly") or the whole preference with it.

import type { FastifyInstance } from 'fastify';

import { perSeed, type DataStore } from '../data';
import { daysBetween, shiftDateText } from '../dates';
import { ownEntry } from '../lookup';
import { isRecord, notHeld, type ApiContext } from './context';
import {
  seedAvailability,
  type AvailabilitySeed,
  type StoredAvailability,
} from './availabilitySeed';

/** How many weeks a weekly preference is listed for, from its first day. */
export const LISTED_WEEKS = 26;

const availabilityOf = perSeed((store): AvailabilitySeed => seedAvailability(store.now()));

/** One listed day, as the app reads it. */
export interface ListedAvailability {
  id: string;
  date: string;
  reject: 0 | 1;
  repeat: 0 | 1;
  startTime: string;
  endTime: string;
}

const compact = (day: string) => day.replaceAll('-', '');
const dayOf = (dateTime: string) => dateTime.slice(0, 10);

function addDays(day: string, days: number): string {
  return shiftDateText(`${day} 00:00:00`, days).slice(0, 10);
}

function listed(entry: StoredAvailability, weeks = 0): ListedAvailability {
  const days = weeks * 7;
  const date = addDays(entry.date, days);
  return {
    id: entry.repeat ? `${entry.id}-${compact(date)}` : String(entry.id),
    date,
    reject: entry.reject,
    repeat: entry.repeat,
    startTime: shiftDateText(entry.startTime, days),
    endTime: shiftDateText(entry.endTime, days),
  };
}

/** Every listed day, by date. */
export function availabilityReply(store: DataStore): Record<string, ListedAvailability> {
  const days: ListedAvailability[] = [];
  for (const entry of Object.values(availabilityOf(store).records)) {
    if (!entry.repeat) {
      days.push(listed(entry));
      continue;
    }
    for (let week = 0; week < LISTED_WEEKS; week += 1) {
      const day = listed(entry, week);
      if (!entry.skip.includes(day.date)) days.push(day);
    }
  }
  days.sort((a, b) => a.date.localeCompare(b.date) || a.id.localeCompare(b.id));
  return Object.fromEntries(days.map((day) => [day.id, day]));
}

type Target =
  | { kind: 'new' }
  | { kind: 'single'; entry: StoredAvailability }
  | { kind: 'week'; entry: StoredAvailability; day: string };

/** What an id of the list names; undefined for one the server does not list. */
function targetOf(store: DataStore, id: string): Target | undefined {
  if (id === '0') return { kind: 'new' };
  const { records } = availabilityOf(store);
  const week = /^(\d+)-(\d{4})(\d{2})(\d{2})$/.exec(id);
  if (week) {
    const entry = ownEntry(records, week[1]);
    const day = `${week[2]}-${week[3]}-${week[4]}`;
    if (!entry || !entry.repeat || entry.skip.includes(day)) return undefined;
    const weeks = daysBetween(entry.date, day) / 7;
    return Number.isInteger(weeks) && weeks >= 0 && weeks < LISTED_WEEKS
      ? { kind: 'week', entry, day }
      : undefined;
  }
  const entry = /^\d+$/.test(id) ? ownEntry(records, id) : undefined;
  return entry && !entry.repeat ? { kind: 'single', entry } : undefined;
}

const WIRE_TIME = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

function isWireTime(value: unknown): value is string {
  const parts = typeof value === 'string' ? WIRE_TIME.exec(value) : null;
  if (!parts) return false;
  const [, year, month, day] = parts.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const isFlag = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

export interface AvailabilityEdit {
  reject: 0 | 1;
  repeat: 0 | 1;
  startTime: string;
  endTime: string;
  updateCurrentOnly: boolean;
}

export type EditCheck = { ok: true; edit: AvailabilityEdit } | { ok: false; msg: string };

/** Checks a save body; the end may lie on the next day, but no more than a day after the start. */
export function checkEdit(body: Record<string, unknown>): EditCheck {
  const { reject, repeat, startTime, endTime, updateCurrentOnly = true } = body;
  if (!isFlag(reject)) return { ok: false, msg: 'reject must be 0 or 1' };
  if (!isFlag(repeat)) return { ok: false, msg: 'repeat must be 0 or 1' };
  if (!isWireTime(startTime) || !isWireTime(endTime)) {
    return { ok: false, msg: 'startTime and endTime must be times "YYYY-MM-DD HH:mm:ss"' };
  }
  if (endTime < startTime) return { ok: false, msg: 'The end must not be before the start' };
  if (endTime > shiftDateText(startTime, 1)) {
    return { ok: false, msg: 'The end must be within a day of the start' };
  }
  if (typeof updateCurrentOnly !== 'boolean') {
    return { ok: false, msg: 'updateCurrentOnly must be true or false' };
  }
  return { ok: true, edit: { reject, repeat, startTime, endTime, updateCurrentOnly } };
}

function addRecord(store: DataStore, edit: AvailabilityEdit, repeat: 0 | 1): StoredAvailability {
  const data = availabilityOf(store);
  const entry: StoredAvailability = {
    id: data.nextId,
    date: dayOf(edit.startTime),
    reject: edit.reject,
    repeat,
    startTime: edit.startTime,
    endTime: edit.endTime,
    skip: [],
  };
  data.nextId += 1;
  data.records[String(entry.id)] = entry;
  return entry;
}

/** Applies a save to what the id names; answers the day as the list shows it next. */
function save(store: DataStore, target: Target, edit: AvailabilityEdit): ListedAvailability {
  switch (target.kind) {
    case 'new':
      return listed(addRecord(store, edit, edit.repeat));
    case 'single': {
      // The repeat of a stored day is not changed by an edit.
      Object.assign(target.entry, {
        date: dayOf(edit.startTime),
        reject: edit.reject,
        startTime: edit.startTime,
        endTime: edit.endTime,
      });
      return listed(target.entry);
    }
    case 'week': {
      const { entry, day } = target;
      if (edit.updateCurrentOnly) {
        entry.skip.push(day);
        return listed(addRecord(store, edit, 0));
      }
      // Every week takes the new hours; the preference keeps its weekday.
      const endDays = daysBetween(dayOf(edit.startTime), dayOf(edit.endTime));
      entry.reject = edit.reject;
      entry.startTime = `${entry.date} ${edit.startTime.slice(11)}`;
      entry.endTime = `${addDays(entry.date, endDays)} ${edit.endTime.slice(11)}`;
      return listed(entry, daysBetween(entry.date, day) / 7);
    }
  }
}

function remove(store: DataStore, target: Target, currentOnly: boolean): void {
  const { records } = availabilityOf(store);
  if (target.kind === 'single') delete records[String(target.entry.id)];
  if (target.kind === 'week') {
    if (currentOnly) target.entry.skip.push(target.day);
    else delete records[String(target.entry.id)];
  }
}

type IdParams = { Params: { myAvailabilityId: string } };

export function availabilityRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/myAvailabilities', async () => availabilityReply(store));

  app.post<IdParams>('/myAvailabilities/:myAvailabilityId', async (request, reply) => {
    const target = targetOf(store, request.params.myAvailabilityId);
    if (!target) return notHeld(reply, 'availability');
    if (!isRecord(request.body)) return reply.code(400).send({ msg: 'The body must be a record' });
    const checked = checkEdit(request.body);
    if (!checked.ok) return reply.code(400).send({ msg: checked.msg });
    return save(store, target, checked.edit);
  });

  app.delete<IdParams>('/myAvailabilities/:myAvailabilityId', async (request, reply) => {
    const target = targetOf(store, request.params.myAvailabilityId);
    if (!target || target.kind === 'new') return notHeld(reply, 'availability');
    const body = isRecord(request.body) ? request.body : {};
    const { updateCurrentOnly = true } = body;
    if (typeof updateCurrentOnly !== 'boolean') {
      return reply.code(400).send({ msg: 'updateCurrentOnly must be true or false' });
    }
    remove(store, target, updateCurrentOnly);
    return { success: true };
  });
}
