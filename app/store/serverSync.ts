import { isErrorReply, type RestReply } from '../../common/restReply';
import { _fetch } from '../rest/client';
import type { FetchOptions, HttpMethod } from '../rest/types';
import type { Action } from '../../state/types';
import type { Middleware } from './types';

/** How one action type reaches the server. */
export interface SyncRow {
  method: HttpMethod;
  /** Path below the API root with ":name" parts; absent: the action's own `path` and `body`. */
  path?: string;
  /** Decide about the action only once the reply has come. */
  wait: boolean;
  /** Path parts filled from another field of the action than their own name. */
  idFrom?: Record<string, string>;
  /** Appended to the path when the action's `isOs` is set. */
  osSuffix?: string;
  /** Only while the app is in the foreground; else the answer is false and nothing happens. */
  onlyWhileActive?: boolean;
  /** The reply goes back to the dispatcher and the action stops here, whatever the reply. */
  neverPassOn?: boolean;
  options?: FetchOptions;
}

const put = (path: string): SyncRow => ({ method: 'PUT', path, wait: true });
const postTo = (path: string): SyncRow => ({ method: 'POST', path, wait: true });
const del = (path: string): SyncRow => ({ method: 'DELETE', path, wait: true });

const CAPTAIN_CONTACT =
  '/events/:eventId/captain/shifts/:shiftId/captainContacts/:captainContactId';
const SHIFT_BREAK = '/events/:eventId/answers/:answerId/clock/shiftBreaks/:shiftBreakId';

/** Every action type that goes to the server; every other type passes on without a call. */
export const serverSyncTable: Record<string, SyncRow> = {
  GET: { method: 'GET', wait: true, onlyWhileActive: true },
  POST: { method: 'POST', wait: true },
  POST_FORM: { method: 'POST', wait: true, options: { isForm: true } },
  DELETE: { method: 'DELETE', wait: true },
  PATCH_EVENT: put('/events/:eventId'),
  DELETE_EVENT: del('/events/:eventId'),
  PATCH_EVENT_EVENTLOCATION: put('/events/:eventId/eventLocation'),
  PATCH_EVENT_ANSWER: put('/events/:eventId/answers/:answerId'),
  DELETE_EVENT_ANSWER: del('/events/:eventId/answers/:answerId'),
  // The captain's edits show at once; the server event id of their path travels as `id`.
  PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT: {
    method: 'POST',
    path: CAPTAIN_CONTACT,
    wait: false,
    idFrom: { eventId: 'id' },
    osSuffix: '/os',
  },
  PATCH_EVENT_CAPTAIN_FEEDBACK: {
    method: 'POST',
    path: '/events/:eventId/captain/feedback',
    wait: false,
    idFrom: { eventId: 'id' },
  },
  PATCH_FEED: postTo('/feeds/:feedId'),
  PATCH_FEED_POLL_POLLOPTION: postTo('/feeds/:feedId/poll/pollOptions/:pollOptionId'),
  DELETE_EVENT_TEAMMEMBER: del('/events/:eventId/team/:teamMemberId'),
  PATCH_EVENT_ANSWER_CLOCK: put('/events/:eventId/answers/:answerId/clock'),
  PATCH_EVENT_ANSWER_CLOCK_SHIFTBREAK: put(SHIFT_BREAK),
  DELETE_EVENT_ANSWER_CLOCK_SHIFTBREAK: del(SHIFT_BREAK),
  PATCH_EVENT_CAPTAIN: put('/events/:eventId/captain'),
  PATCH_EVENT_CAPTAIN_SHIFT: put('/events/:eventId/captain/shifts/:shiftId'),
  DELETE_EVENT_CAPTAIN_SHIFT: del('/events/:eventId/captain/shifts/:shiftId'),
  DELETE_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT: del(CAPTAIN_CONTACT),
  SET_OFFICE: { ...postTo('/offices/:officeId'), neverPassOn: true },
  DELETE_OFFICE: del('/offices/:officeId'),
  DELETE_OFFICE_REPORT: del('/offices/:officeId/reports/:reportId'),
  DELETE_OFFICE_REPORT_OFFICEBREAK: del(
    '/offices/:officeId/reports/:reportId/officeBreaks/:officeBreakId',
  ),
  PATCH_MANDATORY: postTo('/mandatories/:mandatoryId'),
  DELETE_MANDATORY: del('/mandatories/:mandatoryId'),
  PATCH_BADGES: postTo('/badges'),
  PATCH_USER: postTo('/user'),
  PATCH_USER_CONTACT: put('/user/contacts/:contactId'),
  DELETE_USER_CONTACT: del('/user/contacts/:contactId'),
  PATCH_MYAVAILABILITY: postTo('/myAvailabilities/:myAvailabilityId'),
  DELETE_MYAVAILABILITY: del('/myAvailabilities/:myAvailabilityId'),
  PATCH_COMPANY: put('/companies/:companyId'),
  DELETE_COMPANY: del('/companies/:companyId'),
  PATCH_COMPANY_MYPHOTO: put('/companies/:companyId/myPhotos/:myPhotoId'),
  DELETE_COMPANY_MYPHOTO: del('/companies/:companyId/myPhotos/:myPhotoId'),
  PATCH_COMPANY_FIELD: put('/companies/:companyId/fields/:fieldId'),
  DELETE_COMPANY_FIELD: del('/companies/:companyId/fields/:fieldId'),
};

// Only the table's own rows: a type such as "constructor" must not find a row on the prototype.
function rowOf(type: unknown): SyncRow | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(serverSyncTable, type)
    ? serverSyncTable[type]
    : undefined;
}

function flagged(action: Action, flag: 'silent' | 'skipStateChange'): boolean {
  if (action[flag]) return true;
  const value: unknown = action.value;
  return typeof value === 'object' && value !== null && Boolean((value as Action)[flag]);
}

/**
 * The row's path with each ":name" part filled from the action. Ids are percent-encoded, so an
 * id can never reach another path or add a query.
 */
export function buildPath(row: SyncRow, action: Action): string {
  const template = row.path ?? '';
  const filled = template.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (part, name: string) => {
    const field = row.idFrom?.[name] ?? name;
    if (field === 'type' || field === 'value') return part;
    return encodeURIComponent(String(action[field]));
  });
  return row.osSuffix && action.isOs ? filled + row.osSuffix : filled;
}

/** The REST client never throws; should it, the request counts as failed. */
function send(row: SyncRow, action: Action): Promise<RestReply> {
  const path = row.path === undefined ? String(action.path ?? '') : buildPath(row, action);
  const body = row.path === undefined ? action.body : action.value;
  try {
    return _fetch(path, row.method, body, row.options).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/**
 * Sends request actions and the entity edits of the table to the server. An edit reaches the
 * reducers unless the server answered with an error status; offline or failed, it still applies
 * locally and the next poll brings the server's truth. Every record yields a future.
 */
export const serverSyncMiddleware: Middleware =
  ({ getState }) =>
  (next) =>
  (action) => {
    const row = action && !flagged(action, 'silent') ? rowOf(action.type) : undefined;
    if (!row) {
      next(action);
      return Promise.resolve(undefined);
    }

    if (row.onlyWhileActive && getState()?.appState?.isAppActive === false) {
      return Promise.resolve(false);
    }

    const reply = send(row, action);
    if (row.neverPassOn) return reply;

    const decide = (answer: RestReply): RestReply => {
      if (isErrorReply(answer) || flagged(action, 'skipStateChange')) return answer;
      next(action);
      return answer;
    };

    if (row.wait) return reply.then(decide);
    // Not waited for: the state changes now, and the caller still gets the reply.
    decide(undefined);
    return reply;
  };
