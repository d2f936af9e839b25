// The state's record type, restated here so that this module depends on nothing of the app.
// Server records arrive as received, so their fields are the reader's to check.
type FieldRecord = Record<string, any>;

/** A record of fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The values of an id-keyed record as a list: whole-number keys (entity ids) first by value,
 * then the other keys in the order they were added.
 */
export function objectToArray<T = any>(record: Record<string, T> | null | undefined = {}): T[] {
  if (typeof record !== 'object' || record === null) return [];
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  // Canonical decimals compare by length first, then digit by digit, at any size.
  numeric.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...others].map((key) => record[key]);
}

/** True for nothing, false, 0, "" and a plain record without keys of its own. */
export function isEmptyObject(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return true;
  }
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.keys(value).length === 0;
}

const KM_PER_DEGREE = 110.25;

/** Kilometres between two points by the flat-earth approximation, good within a country. */
export function geoDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = lat1 - lat2;
  const dLng = (lng1 - lng2) * Math.cos((lat2 * Math.PI) / 180);
  return KM_PER_DEGREE * Math.sqrt(dLat * dLat + dLng * dLng);
}

export function leadingZero(value: string | number = '', width = 2): string {
  return String(value).padStart(width, '0');
}

/** The first element whose `id` is identical (same type and value) to `id`. */
export function getOption<T extends FieldRecord>(
  list: readonly T[] | null | undefined,
  id: unknown,
): T | undefined {
  return (list ?? []).find((element) => element?.id === id);
}

export function getOptionByCode<T extends FieldRecord>(
  list: readonly T[] | null | undefined,
  code: unknown,
): T | undefined {
  return (list ?? []).find((element) => element?.code === code);
}

/**
 * Stores `value` under `key` as the record's own field. Plain assignment would treat a server id
 * "__proto__" as the prototype and lose the entry.
 */
export function setOwnField(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A value from the server as text to show: a text as it is, a number written out, else "". */
export function displayText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A label and its value as one line, "label: value". A label whose text already ends with a
 * colon (some tables write it so) keeps its one colon; without a label, the value alone.
 */
export function labelledText(label: string, value: string): string {
  const head = label.trimEnd();
  if (head === '') return value;
  return `${/[:：]$/.test(head) ? head : `${head}:`} ${value}`;
}

/** A path part from an id; encoded so that an id never reaches another path or adds a query. */
export function pathPart(id: unknown): string {
  return encodeURIComponent(String(id));
}
