import { Dimensions } from 'react-native';

import { isRecord } from '../../common/helpers';
import { currentOS, osVersion } from '../../platform/os';

/** A crumb as callers hand it in: a visited route or a named action. */
export interface Breadcrumb {
  route?: string;
  action?: string;
}

export interface StoredBreadcrumb extends Breadcrumb {
  ts: number;
  isNavigation: boolean;
  /** Set once, when the crumb is closed. */
  durationSeconds?: number;
}

export interface DeviceInfo {
  width: number;
  height: number;
  OS: string;
  version: string;
}

export interface SessionInfo {
  startTime: number;
  trigger: 'manual';
  device: DeviceInfo;
  endTime?: number;
  durationSeconds?: number;
}

export type Counters = Record<string, number>;

export interface UsageSession {
  id: 1;
  info: SessionInfo;
  stats: Counters;
  breadcrumbs: StoredBreadcrumb[];
  scrollMiles: Counters;
  screensVisits: Counters;
  screensDurations: Counters;
}

/** The newest crumbs kept; older ones go, so a long-lived session stays small. */
export const MAX_BREADCRUMBS = 200;

/** Now, in milliseconds since the epoch. */
export function ts(): number {
  return Date.now();
}

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

export function deviceInfo(): DeviceInfo {
  let width = 0;
  let height = 0;
  try {
    ({ width, height } = Dimensions.get('window'));
  } catch {
    // No window yet: the size stays 0.
  }
  return { width, height, OS: currentOS(), version: osVersion() };
}

export function createSession(device: DeviceInfo = deviceInfo()): UsageSession {
  return {
    id: 1,
    info: { startTime: ts(), trigger: 'manual', device },
    stats: {},
    breadcrumbs: [],
    scrollMiles: {},
    screensVisits: {},
    screensDurations: {},
  };
}

function countersOf(value: unknown): Counters {
  if (!isRecord(value)) return {};
  const out: Counters = {};
  for (const [key, count] of Object.entries(value)) {
    if (typeof count === 'number' && Number.isFinite(count)) out[key] = count;
  }
  return out;
}

function crumbOf(value: unknown): StoredBreadcrumb | undefined {
  if (!isRecord(value) || typeof value.ts !== 'number') return undefined;
  const crumb: StoredBreadcrumb = { ts: value.ts, isNavigation: value.isNavigation === true };
  if (typeof value.route === 'string') crumb.route = value.route;
  if (typeof value.action === 'string') crumb.action = value.action;
  if (typeof value.durationSeconds === 'number') crumb.durationSeconds = value.durationSeconds;
  return crumb;
}

/** The stored session, tidied; nothing when the storage holds none (or the empty record). */
export function sessionFrom(
  stored: unknown,
  device: () => DeviceInfo = deviceInfo,
): UsageSession | undefined {
  if (!isRecord(stored) || Object.keys(stored).length === 0) return undefined;
  const info = isRecord(stored.info) ? stored.info : {};
  const startTime = typeof info.startTime === 'number' ? info.startTime : ts();
  const session: UsageSession = {
    id: 1,
    info: {
      startTime,
      trigger: 'manual',
      device: isRecord(info.device) ? (info.device as unknown as DeviceInfo) : device(),
    },
    stats: countersOf(stored.stats),
    breadcrumbs: (Array.isArray(stored.breadcrumbs) ? stored.breadcrumbs : [])
      .map(crumbOf)
      .filter((crumb): crumb is StoredBreadcrumb => crumb !== undefined)
      .slice(-MAX_BREADCRUMBS),
    scrollMiles: countersOf(stored.scrollMiles),
    screensVisits: countersOf(stored.screensVisits),
    screensDurations: countersOf(stored.screensDurations),
  };
  if (typeof info.endTime === 'number') session.info.endTime = info.endTime;
  if (typeof info.durationSeconds === 'number') session.info.durationSeconds = info.durationSeconds;
  return session;
}

/** Adds `amount` to the counter (absent counts as 0), rounded to one decimal. */
export function addCount(counters: Counters, key: string, amount: number): void {
  const current = counters[key];
  const base = typeof current === 'number' && Number.isFinite(current) ? current : 0;
  counters[key] = round1(base + amount);
}

export type CloseResult = 'closed' | 'already closed' | 'not found';

/**
 * Gives the newest navigation crumb its duration and adds it to its route's total. A crumb is
 * closed once: closing it again (after the app came back from the background) adds nothing.
 */
export function closeLastNavigationCrumb(session: UsageSession, now: number): CloseResult {
  const crumbs = session.breadcrumbs;
  for (let index = crumbs.length - 1; index >= 0; index -= 1) {
    const crumb = crumbs[index];
    if (!crumb.isNavigation) continue;
    if (crumb.durationSeconds !== undefined) return 'already closed';
    const seconds = round1((now - crumb.ts) / 1000);
    crumb.durationSeconds = seconds;
    if (crumb.route) addCount(session.screensDurations, crumb.route, seconds);
    return 'closed';
  }
  return 'not found';
}

/** Appends the crumb, dropping the oldest beyond the limit; counts a visit of a navigation. */
export function appendCrumb(
  session: UsageSession,
  crumb: Breadcrumb,
  isNavigation: boolean,
  now: number,
): void {
  const stored: StoredBreadcrumb = { ts: now, isNavigation };
  // Only the names: whatever else a caller's record holds stays out of the session.
  if (crumb.route) stored.route = crumb.route;
  if (crumb.action) stored.action = crumb.action;
  session.breadcrumbs.push(stored);
  if (session.breadcrumbs.length > MAX_BREADCRUMBS) {
    session.breadcrumbs.splice(0, session.breadcrumbs.length - MAX_BREADCRUMBS);
  }
  if (isNavigation && stored.route) addCount(session.screensVisits, stored.route, 1);
}
