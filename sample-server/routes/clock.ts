// The time clock: punches of booked shifts and their breaks, office work periods (reports) and
// their breaks. Every punch is kept in the data, so the next /root shows it; the reply names the
// time the server recorded and the id of the break or report it concerns.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findEvent, type DataStore } from '../data';
import { localDateTime } from '../dates';
import { ownEntry } from '../lookup';
import type { Office, OfficeReport, ShiftClock, StoredEvent, TimedEntry } from '../types';
import { isRecord, notHeld, refuse, type ApiContext } from './context';

/** Where the worker stood at each punch, kept beside the times. */
type Located = { startLocation?: unknown; endLocation?: unknown };
type PunchedEntry = TimedEntry & Located;
type PunchedClock = ShiftClock & Located & { shiftBreaks: Record<string, PunchedEntry> };
type PunchedReport = OfficeReport & Located & { officeBreaks: Record<string, PunchedEntry> };

type Body = Record<string, unknown>;
/** A punch's answer: the reply, a refusal, or the name of what the server does not hold. */
type Outcome = { reply: Body } | { status: number; msg: string } | { missing: string };

const refused = (status: number, msg: string): Outcome => ({ status, msg });
const missing = (what: string): Outcome => ({ missing: what });

function send(reply: FastifyReply, outcome: Outcome) {
  if ('reply' in outcome) return outcome.reply;
  if ('missing' in outcome) return notHeld(reply, outcome.missing);
  return refuse(reply, outcome.status, outcome.msg);
}

/** The clock of a shift nobody has punched yet. */
export function emptyClock(): ShiftClock {
  return {
    in: null,
    out: null,
    preciseIn: null,
    preciseOut: null,
    startTime: null,
    endTime: null,
    shiftBreaks: {},
  };
}

const isSet = (time: unknown) => time !== undefined && time !== null && time !== '';

/** The next id of a collection of numbered entries, as text. */
function nextId(entries: Record<string, unknown>): string {
  const numbers = Object.keys(entries).map(Number).filter(Number.isInteger);
  return String(numbers.length > 0 ? Math.max(...numbers) + 1 : 1);
}

function openEntry(entries: Record<string, PunchedEntry>): PunchedEntry | undefined {
  return Object.values(entries).find((entry) => isSet(entry.startTime) && !isSet(entry.endTime));
}

/** The one time field a body names; the punch is read from which one it is. */
function punchKind<K extends string>(body: Body, start: K, end: K): K | undefined {
  const hasStart = body[start] !== undefined;
  const hasEnd = body[end] !== undefined;
  if (hasStart === hasEnd) return undefined;
  return hasStart ? start : end;
}

// Shifts.

interface ShiftPunch {
  event: StoredEvent;
  clock: PunchedClock;
}

/** The worker's own shift of the path, checked against the shift the body names. */
function shiftOf(store: DataStore, eventId: string, body: unknown): ShiftPunch | Outcome {
  const event = findEvent(store, eventId);
  if (!event || !event.isMyEvent) return missing('shift');
  if (!isRecord(body) || String(body.shiftId) !== String(event.shiftId)) {
    return missing('shift in this event');
  }
  if (!isRecord(event.clock)) {
    (event as Record<string, unknown>).clock = emptyClock();
  }
  const clock = event.clock as PunchedClock;
  if (!isRecord(clock.shiftBreaks)) clock.shiftBreaks = {};
  return { event, clock };
}

const minuteOf = (time: string) => `${time.slice(0, 16)}:00`;

export function punchShift(store: DataStore, eventId: string, body: unknown): Outcome {
  const found = shiftOf(store, eventId, body);
  if (!('clock' in found)) return found;
  const { clock } = found;
  const kind = punchKind(body as Body, 'in', 'out');
  if (!kind) return refused(400, 'Send either in or out');
  const now = localDateTime(store.now());
  const { location } = body as Body;
  if (kind === 'in') {
    if (isSet(clock.startTime)) return refused(409, 'You are already clocked in');
    Object.assign(clock, {
      startTime: now,
      preciseIn: now,
      in: minuteOf(now),
      startLocation: location,
    });
  } else {
    if (!isSet(clock.startTime)) return refused(409, 'You are not clocked in');
    if (isSet(clock.endTime)) return refused(409, 'You are already clocked out');
    if (openEntry(clock.shiftBreaks)) return refused(409, 'Please end your break first');
    Object.assign(clock, {
      endTime: now,
      preciseOut: now,
      out: minuteOf(now),
      endLocation: location,
    });
  }
  return { reply: { preciseReportedTime: now } };
}

function atWork(clock: PunchedClock): Outcome | undefined {
  if (!isSet(clock.startTime)) return refused(409, 'You are not clocked in');
  if (isSet(clock.endTime)) return refused(409, 'You are already clocked out');
  return undefined;
}

export function startShiftBreak(store: DataStore, eventId: string, body: unknown): Outcome {
  const found = shiftOf(store, eventId, body);
  if (!('clock' in found)) return found;
  const { clock } = found;
  const closed = atWork(clock);
  if (closed) return closed;
  if (openEntry(clock.shiftBreaks)) return refused(409, 'You are on a break already');
  const now = localDateTime(store.now());
  const id = nextId(clock.shiftBreaks);
  clock.shiftBreaks[id] = {
    id,
    startTime: now,
    endTime: null,
    startLocation: (body as Body).location,
  };
  return { reply: { preciseReportedTime: now, breakId: id } };
}

export function endShiftBreak(
  store: DataStore,
  eventId: string,
  breakId: string,
  body: unknown,
): Outcome {
  const found = shiftOf(store, eventId, body);
  if (!('clock' in found)) return found;
  const entry = ownEntry(found.clock.shiftBreaks, breakId);
  if (!entry) return missing('break');
  if (isSet(entry.endTime)) return refused(409, 'This break has ended already');
  const now = localDateTime(store.now());
  Object.assign(entry, { endTime: now, endLocation: (body as Body).location });
  return { reply: { preciseReportedTime: now, breakId: entry.id } };
}

// Offices.

function officeOf(store: DataStore, officeId: string): Office | undefined {
  return ownEntry(store.data.offices, officeId);
}

function reportOf(office: Office, reportId: string): PunchedReport | undefined {
  const report = ownEntry(office.reports, reportId) as PunchedReport | undefined;
  if (report && !isRecord(report.officeBreaks)) report.officeBreaks = {};
  return report;
}

export function punchOffice(store: DataStore, officeId: string, body: unknown): Outcome {
  const office = officeOf(store, officeId);
  if (!office) return missing('office');
  const kind = isRecord(body) ? punchKind(body, 'startTime', 'endTime') : undefined;
  if (!kind) return refused(400, 'Send either startTime or endTime');
  const { location } = body as Body;
  const open = office.currentShiftId ? reportOf(office, office.currentShiftId) : undefined;
  const now = localDateTime(store.now());
  if (kind === 'startTime') {
    if (open && !isSet(open.endTime)) return refused(409, 'A work period is open already');
    const id = nextId(office.reports);
    const report: PunchedReport = {
      id,
      startTime: now,
      endTime: null,
      comment: '',
      breaks: [],
      officeBreaks: {},
      startLocation: location,
    };
    office.reports[id] = report;
    office.currentShiftId = id;
    office.lastClockInTime = now;
    return { reply: { preciseReportedTime: now, reportId: id } };
  }
  if (!open || isSet(open.endTime)) return refused(409, 'No work period is open');
  if (openEntry(open.officeBreaks)) return refused(409, 'Please end your break first');
  Object.assign(open, { endTime: now, endLocation: location });
  office.currentShiftId = null;
  return { reply: { preciseReportedTime: now, reportId: open.id } };
}

function openReport(store: DataStore, officeId: string, reportId: string): PunchedReport | Outcome {
  const office = officeOf(store, officeId);
  if (!office) return missing('office');
  const report = reportOf(office, reportId);
  if (!report) return missing('work period');
  return report;
}

export function startOfficeBreak(
  store: DataStore,
  officeId: string,
  reportId: string,
  body: unknown,
): Outcome {
  const report = openReport(store, officeId, reportId);
  if (!('officeBreaks' in report)) return report;
  if (!isSet(report.startTime) || isSet(report.endTime)) {
    return refused(409, 'This work period is not open');
  }
  if (openEntry(report.officeBreaks)) return refused(409, 'You are on a break already');
  const now = localDateTime(store.now());
  const id = nextId(report.officeBreaks);
  report.officeBreaks[id] = {
    id,
    startTime: now,
    endTime: null,
    startLocation: isRecord(body) ? body.location : undefined,
  };
  return { reply: { preciseReportedTime: now, breakId: id } };
}

export function endOfficeBreak(
  store: DataStore,
  officeId: string,
  reportId: string,
  breakId: string,
  body: unknown,
): Outcome {
  const report = openReport(store, officeId, reportId);
  if (!('officeBreaks' in report)) return report;
  const entry = ownEntry(report.officeBreaks, breakId);
  if (!entry) return missing('break');
  if (isSet(entry.endTime)) return refused(409, 'This break has ended already');
  const now = localDateTime(store.now());
  Object.assign(entry, { endTime: now, endLocation: isRecord(body) ? body.location : undefined });
  return { reply: { preciseReportedTime: now, breakId: entry.id } };
}

type EventParams = { Params: { eventId: string } };
type ShiftBreakParams = { Params: { eventId: string; shiftBreakId: string } };
type OfficeParams = { Params: { officeId: string } };
type ReportParams = { Params: { officeId: string; reportId: string } };
type OfficeBreakParams = { Params: { officeId: string; reportId: string; officeBreakId: string } };

export function clockRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.post<EventParams>('/events/:eventId/clock', async (request, reply) =>
    send(reply, punchShift(store, request.params.eventId, request.body)),
  );
  app.post<EventParams>('/events/:eventId/clock/shiftBreaks', async (request, reply) =>
    send(reply, startShiftBreak(store, request.params.eventId, request.body)),
  );
  app.post<ShiftBreakParams>(
    '/events/:eventId/clock/shiftBreaks/:shiftBreakId',
    async (request, reply) => {
      const { eventId, shiftBreakId } = request.params;
      return send(reply, endShiftBreak(store, eventId, shiftBreakId, request.body));
    },
  );
  app.post<OfficeParams>('/offices/:officeId/reports', async (request, reply) =>
    send(reply, punchOffice(store, request.params.officeId, request.body)),
  );
  app.post<ReportParams>(
    '/offices/:officeId/reports/:reportId/officeBreaks',
    async (request, reply) => {
      const { officeId, reportId } = request.params;
      return send(reply, startOfficeBreak(store, officeId, reportId, request.body));
    },
  );
  app.post<OfficeBreakParams>(
    '/offices/:officeId/reports/:reportId/officeBreaks/:officeBreakId',
    async (request, reply) => {
      const { officeId, reportId, officeBreakId } = request.params;
      return send(reply, endOfficeBreak(store, officeId, reportId, officeBreakId, request.body));
    },
  );
}
