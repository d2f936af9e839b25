import { pathPart } from '../../common/helpers';
import type { LocationFix } from '../../platform/location';
import type { Action } from '../../state/types';

type Id = string | number;

/** The eight clock kinds; the office kinds are the shift kinds with "_OFFICE". */
export const clockTypes = Object.freeze({
  CLOCK_IN: 'CLOCK_IN',
  CLOCK_OUT: 'CLOCK_OUT',
  BREAK_START: 'BREAK_START',
  BREAK_END: 'BREAK_END',
  CLOCK_IN_OFFICE: 'CLOCK_IN_OFFICE',
  CLOCK_OUT_OFFICE: 'CLOCK_OUT_OFFICE',
  BREAK_START_OFFICE: 'BREAK_START_OFFICE',
  BREAK_END_OFFICE: 'BREAK_END_OFFICE',
} as const);

export type ClockKind = keyof typeof clockTypes;

/** The progress of the last clock action, kept in `appState.clockStage`. */
export const stages = Object.freeze({
  PROCESS_START: 'PROCESS_START',
  REQUEST_LOCATION_PERMISSION: 'REQUEST_LOCATION_PERMISSION',
  REQUEST_LOCATION_PERMISSION_APPROVED: 'REQUEST_LOCATION_PERMISSION_APPROVED',
  REQUEST_LOCATION_PERMISSION_DENIED: 'REQUEST_LOCATION_PERMISSION_DENIED',
  REQUEST_LOCATION_PERMISSION_FAILED: 'REQUEST_LOCATION_PERMISSION_FAILED',
  REQUEST_LOCATION_PERMISSION_TIMEOUT: 'REQUEST_LOCATION_PERMISSION_TIMEOUT',
  REQUEST_LOCATION_PERMISSION_RETRY: 'REQUEST_LOCATION_PERMISSION_RETRY',
  REQUEST_LOCATION_PERMISSION_OK: 'REQUEST_LOCATION_PERMISSION_OK',
  GET_LOCATION: 'GET_LOCATION',
  GET_LOCATION_SUCCESS: 'GET_LOCATION_SUCCESS',
  UPDATE_CLOCK_API_NOT_FOUND: 'UPDATE_CLOCK_API_NOT_FOUND',
  UPDATE_CLOCK_DURING: 'UPDATE_CLOCK_DURING',
  UPDATE_CLOCK_FAILED: 'UPDATE_CLOCK_FAILED',
  UPDATE_CLOCK_SUCCEEDED: 'UPDATE_CLOCK_SUCCEEDED',
  UPDATE_CLOCK_STORE: 'UPDATE_CLOCK_STORE',
} as const);

export type ClockStage = keyof typeof stages;

/**
 * One clock action. Shift kinds carry `id` (the event's store key), `eventId` and `shiftId`;
 * office kinds `id` and `officeId`; the break and report ids as their kind needs them.
 */
export interface ClockAction extends Action {
  type: 'CLOCK';
  clockType: string;
  id?: Id;
  eventId?: Id;
  shiftId?: Id;
  shiftBreakId?: Id;
  officeId?: Id;
  reportId?: Id;
  officeBreakId?: Id;
  /** Put in by the workflow: the fix of the punch, or null. */
  location?: LocationFix | null;
}

export interface ClockRequest {
  path: string;
  body: Record<string, unknown>;
}

type TimeField = 'in' | 'out' | 'startTime' | 'endTime' | 'startTimeServer';

/** How the request of one kind is made. */
interface KindRequest {
  path(action: ClockAction): string;
  time: TimeField;
  /** Shift kinds name the worker's shift first in the body. */
  withShift: boolean;
}

const shiftClockPath = (a: ClockAction) => `/events/${pathPart(a.eventId)}/clock`;
const officeReportsPath = (a: ClockAction) => `/offices/${pathPart(a.officeId)}/reports`;
const officeBreaksPath = (a: ClockAction) =>
  `${officeReportsPath(a)}/${pathPart(a.reportId)}/officeBreaks`;

const requestTable: Readonly<Record<ClockKind, KindRequest>> = {
  CLOCK_IN: { path: shiftClockPath, time: 'in', withShift: true },
  CLOCK_OUT: { path: shiftClockPath, time: 'out', withShift: true },
  BREAK_START: { path: (a) => `${shiftClockPath(a)}/shiftBreaks`, time: 'in', withShift: true },
  BREAK_END: {
    path: (a) => `${shiftClockPath(a)}/shiftBreaks/${pathPart(a.shiftBreakId)}`,
    time: 'out',
    withShift: true,
  },
  // Clock-out names no report: the server closes the open one and names it in its reply.
  CLOCK_IN_OFFICE: { path: officeReportsPath, time: 'startTime', withShift: false },
  CLOCK_OUT_OFFICE: { path: officeReportsPath, time: 'endTime', withShift: false },
  BREAK_START_OFFICE: { path: officeBreaksPath, time: 'startTimeServer', withShift: false },
  BREAK_END_OFFICE: {
    path: (a) => `${officeBreaksPath(a)}/${pathPart(a.officeBreakId)}`,
    time: 'endTime',
    withShift: false,
  },
};

export function isClockKind(kind: unknown): kind is ClockKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(requestTable, kind);
}

/**
 * The overlay preset of a kind: the shift kind's. A kind the app does not know gets the blank
 * preset, whose failed state still says "Oops...".
 */
export function presetOf(kind: unknown): string {
  return isClockKind(kind) ? kind.replace(/_OFFICE$/, '') : 'BLANK';
}

/** The POST of a kind; `time` is the device's local time "YYYY-MM-DD HH:mm:ss". */
export function clockRequest(
  kind: ClockKind,
  action: ClockAction,
  location: LocationFix | null,
  time: string,
): ClockRequest {
  const request = requestTable[kind];
  const body: Record<string, unknown> = request.withShift
    ? { shiftId: action.shiftId, location, [request.time]: time }
    : { location, [request.time]: time };
  return { path: request.path(action), body };
}
