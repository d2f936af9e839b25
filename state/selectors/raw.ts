import { isRecord, objectToArray } from '../../common/helpers';
import { isErrorReply } from '../../common/restReply';
import type { AppState, AppStateSlice, UiStateSlice } from '../state';
import type { StateRecord } from '../types';

/**
 * Shared readers of the state tree. Defaults are frozen constants, so that a missing slice or
 * field reads as the same object on every call and never breaks the memo of a selector above.
 */

export const EMPTY_RECORD: StateRecord = Object.freeze({});
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export { isRecord };

/** The value when it is a record, else the shared empty record. */
export function recordOr(value: unknown): StateRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

/**
 * A fetched collection as stored: a failed fetch stores `false` or the error record of the reply
 * in its place, and both read as no records at all.
 */
export function fetchedRecord(value: unknown): StateRecord {
  return isRecord(value) && !isErrorReply(value) ? value : EMPTY_RECORD;
}

/**
 * The records of a collection, held as an id-keyed record or, as some replies send it, as a
 * list; in key order (list order for a list).
 */
export function recordsOf(value: unknown): StateRecord[] {
  return objectToArray(Array.isArray(value) ? { ...value } : recordOr(value)).filter(isRecord);
}

/** A flag the server sends as a boolean, a number or a text ("1", "0", "true", "false"). */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return Boolean(value);
}

/** A whole number given as a number or as its decimal text; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A number given as a number or a numeric text; 0 for anything else. */
export function numberOr0(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The element of an id-keyed record under an id that may come as a number or a text. */
export function elementOf(collection: StateRecord, id: unknown): unknown {
  if (id === undefined || id === null || id === '') return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(collection, key) ? collection[key] : undefined;
}

/** Stable sort on a copy (the engine's sort is stable; the copy keeps the input untouched). */
export function sortedCopy<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

/** Text order by code units, the way the server's texts compare. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Slices and the app's own records.

export const appStateRaw = (state: AppState): AppStateSlice => recordOr(state.appState);

export const uiStateRaw = (state: AppState): UiStateSlice => recordOr(state.uiState);

export const currentIds = (state: AppState): StateRecord => recordOr(appStateRaw(state).currentIds);

/** Seconds by which the server's clock is ahead of the device clock; 0 when not known. */
export const timeOffsetRaw = (state: AppState): number => numberOr0(appStateRaw(state).timeOffset);

/** The device position as stored ({lat, lng}, or null while none is known). */
export const location = (state: AppState): unknown => appStateRaw(state).location;

// Single ids of `currentIds`, so that a selector that needs one id is not recomputed when a
// navigation changes another.
export const currentEventId = (state: AppState): unknown => currentIds(state).eventId;
export const currentOfferId = (state: AppState): unknown => currentIds(state).offerId;
export const currentOfficeId = (state: AppState): unknown => currentIds(state).officeId;
export const currentShiftId = (state: AppState): unknown => currentIds(state).shiftId;
export const currentContactId = (state: AppState): unknown => currentIds(state).contactId;
export const currentRoomKey = (state: AppState): unknown => currentIds(state).roomKey;
export const currentChatEventId = (state: AppState): unknown => currentIds(state).chatEventId;
export const currentCompanyId = (state: AppState): unknown => currentIds(state).companyId;
export const currentMyAvailabilityId = (state: AppState): unknown =>
  currentIds(state).myAvailabilityId;

/** The coming shifts show while false, the past ones while true. */
export const showPastShifts = (state: AppState): boolean =>
  uiStateRaw(state).showPastShifts === true;

/** The active date locale's code, so that date texts follow a change of language. */
export const localeRaw = (state: AppState): unknown => appStateRaw(state).locale;

export interface Position {
  lat: number;
  lng: number;
}

/**
 * A position from stored coordinates (numbers or numeric texts). The server writes 0, null or
 * nothing for a place it does not know; negative degrees are real places.
 */
export function positionOf(value: unknown): Position | undefined {
  if (!isRecord(value)) return undefined;
  const lat = coordinate(value.lat);
  const lng = coordinate(value.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}
