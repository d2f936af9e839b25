// The in-memory data of the sample server, and what the endpoints read and change in it.

import { localDay } from './dates';
import { ownEntry } from './lookup';
import { seedStore } from './seed';
import type { Approval, Badges, Extra, Notification, Office, StoredEvent, Store } from './types';

export interface DataStore {
  readonly data: Store;
  /** Back to the seed, as after a fresh start. */
  reset(): void;
  now(): Date;
}

export function createDataStore(now: () => Date = () => new Date()): DataStore {
  let data = seedStore(now());
  return {
    get data() {
      return data;
    },
    reset() {
      data = seedStore(now());
    },
    now,
  };
}

/**
 * Side data kept beside one seeding of the store, made by `seed` on first use. A reset swaps
 * `store.data`, so the next use after it seeds afresh.
 */
export function perSeed<T>(seed: (store: DataStore) => T): (store: DataStore) => T {
  const held = new WeakMap<Store, T>();
  return (store) => {
    const { data } = store;
    if (held.has(data)) return held.get(data) as T;
    const fresh = seed(store);
    held.set(data, fresh);
    return fresh;
  };
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A shift lies in the past once its day is over. */
function withIsPast(event: StoredEvent, today: string): StoredEvent {
  return { ...event, isPast: String(event.dateTime).slice(0, 10) < today };
}

function minutesBetween(start: string, end: string): number {
  const from = new Date(start.replace(' ', 'T')).getTime();
  const to = new Date(end.replace(' ', 'T')).getTime();
  return Number.isFinite(from) && Number.isFinite(to) && to > from
    ? Math.floor((to - from) / 60_000)
    : 0;
}

/** The first day (a Sunday) of the week that holds `day`. */
function weekStart(day: string): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() - date.getUTCDay());
  return date.toISOString().slice(0, 10);
}

/** Hours as the office summary shows them: at most two decimals, no trailing zeros ("1.5"). */
function hoursText(minutes: number): string {
  return String(Math.round((minutes / 60) * 100) / 100);
}

function withTotals(office: Office, today: string): Office {
  let dayMinutes = 0;
  let weekMinutes = 0;
  const week = weekStart(today);
  for (const report of Object.values(office.reports)) {
    if (!report.startTime || !report.endTime) continue;
    const day = report.startTime.slice(0, 10);
    const minutes = minutesBetween(report.startTime, report.endTime);
    if (day === today) dayMinutes += minutes;
    if (day >= week && day <= today) weekMinutes += minutes;
  }
  return { ...office, dayTotal: hoursText(dayMinutes), weekTotal: hoursText(weekMinutes) };
}

export function eventsReply(store: DataStore): Record<string, StoredEvent> {
  const today = localDay(store.now());
  const events: Record<string, StoredEvent> = {};
  for (const [key, event] of Object.entries(store.data.events)) {
    events[key] = withIsPast(event, today);
  }
  return events;
}

export function rootReply(store: DataStore) {
  const { data } = store;
  const today = localDay(store.now());
  const events = eventsReply(store);
  const offices: Record<string, Office> = {};
  for (const [key, office] of Object.entries(data.offices))
    offices[key] = withTotals(office, today);
  const badges: Badges = {
    ...data.badges,
    offers: Object.values(events).filter(
      (event) => !event.isMyEvent && !event.didRead && !event.isPast,
    ).length,
  };
  return copy({
    events,
    offices,
    mandatories: data.mandatories,
    badges,
    user: data.user,
    appConfig: data.appConfig,
    // The events carry no teams or captain records: the app keeps the ones it fetched.
    cacheTeams: true,
  });
}

export function homeReply(store: DataStore) {
  const approvals: Record<string, Approval> = {};
  for (const event of Object.values(eventsReply(store))) {
    if (!event.isMyEvent || !event.approvalRequired || event.isPast) continue;
    approvals[event.id] = {
      id: event.id,
      name: event.name,
      companyName: event.companyName,
      dateTime: event.dateTime,
      startTime: event.startTime,
      endTime: event.endTime,
    };
  }
  const [company] = Object.values(store.data.events).filter((event) => !event.isMyEvent);
  return copy({
    notifications: store.data.homeNotifications,
    approvals,
    missingFields: [],
    showEarnings: false,
    feeds: {},
    links: [],
    companyLogo: company && 'companyLogo' in company ? company.companyLogo : '',
    companyHeadline: '',
  });
}

const DEFAULT_PAGE = 15;
const LARGEST_PAGE = 100;

/** A page size from the query: a whole number from 1 to 100, else the default. */
export function pageSize(limit: unknown): number {
  const size = Number(limit);
  if (!Number.isInteger(size) || size < 1) return DEFAULT_PAGE;
  return Math.min(size, LARGEST_PAGE);
}

/**
 * The notifications after the one with id `offsetId`, newest first. An offset that is missing,
 * 0 or no number (the app may send "undefined") starts with the newest.
 */
export function notificationsPage(
  store: DataStore,
  offsetId: unknown,
  limit: unknown,
): Record<string, Notification> {
  const newestFirst = [...store.data.notifications].reverse();
  const offset = Number(offsetId);
  let start = 0;
  if (Number.isInteger(offset) && offset > 0) {
    const index = newestFirst.findIndex((record) => Number(record.id) === offset);
    if (index >= 0) {
      start = index + 1;
    } else {
      // A notification that is gone: go on with the ones older than it.
      const older = newestFirst.findIndex((record) => Number(record.id) < offset);
      start = older >= 0 ? older : newestFirst.length;
    }
  }
  const page = newestFirst.slice(start, start + pageSize(limit));
  return copy(Object.fromEntries(page.map((record) => [record.id, record])));
}

/** Unread messages over all rooms, counted against the last message id seen in each room. */
export function unreadMessages(store: DataStore, seen: unknown): number {
  const lastSeen = typeof seen === 'object' && seen !== null ? (seen as Extra) : {};
  let unread = 0;
  for (const room of Object.values(store.data.rooms)) {
    const seenId = Number(lastSeen[room.roomKey]);
    const threshold = Number.isFinite(seenId) ? seenId : 0;
    unread += room.lastMessages.filter((id) => id !== '' && Number(id) > threshold).length;
  }
  return unread;
}

// Fields that identify a record; an edit never changes them.
const EVENT_KEYS = new Set(['id', 'eventId', 'shiftId', 'isMyEvent', 'isPast']);
const USER_KEYS = new Set(['clientId', 'chatLoginId', 'chatToken', 'isAdmin', 'loginId']);

function mergeInto(target: Extra, changes: Extra, keep: Set<string>): void {
  for (const [field, value] of Object.entries(changes)) {
    if (!keep.has(field)) target[field] = value;
  }
}

/** The event the client names by its id or its event id; undefined for one the server does not hold. */
export function findEvent(store: DataStore, id: string): StoredEvent | undefined {
  const { events } = store.data;
  return (
    ownEntry(events, id) ?? Object.values(events).find((event) => String(event.eventId) === id)
  );
}

/** Merges an edit into the event and answers the event as the next read shows it. */
export function updateEvent(store: DataStore, id: string, changes: Extra): StoredEvent | undefined {
  const event = findEvent(store, id);
  if (!event) return undefined;
  mergeInto(event, changes, EVENT_KEYS);
  if (changes.approvalRequired === false && event.isMyEvent) event.isConfirmed = true;
  return copy(withIsPast(event, localDay(store.now())));
}

const LANGUAGES = new Set(['en', 'he', 'de']);
/** A browser or phone signed in again and again keeps only its newest tokens. */
const KEPT_PUSH_TOKENS = 10;

export type UserEditResult = { ok: true; user: Extra } | { ok: false; message: string };

/**
 * One path takes three kinds of edit: the push token ({platform, token}), the language
 * ({locale}) and the profile fields.
 */
export function updateUser(store: DataStore, changes: Extra): UserEditResult {
  const { data } = store;
  const { platform, token, locale, ...fields } = changes;
  if (token !== undefined && (typeof token !== 'string' || token === '')) {
    return { ok: false, message: 'The push token must be a text' };
  }
  if (locale !== undefined && (typeof locale !== 'string' || !LANGUAGES.has(locale))) {
    return { ok: false, message: 'The language must be one of en, he, de' };
  }
  if (typeof token === 'string') {
    data.pushTokens = data.pushTokens.filter((entry) => entry.token !== token);
    data.pushTokens.push({ platform: String(platform ?? ''), token });
    data.pushTokens = data.pushTokens.slice(-KEPT_PUSH_TOKENS);
  }
  if (typeof locale === 'string') data.user.language = locale;
  mergeInto(data.user, fields, USER_KEYS);
  return { ok: true, user: copy(data.user) };
}
