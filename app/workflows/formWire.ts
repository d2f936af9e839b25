import dayjs from 'dayjs';

import { isRecord } from '../../common/helpers';
import type { StateRecord } from '../../state/types';
import { getRemoteRestUrl } from '../environment';
import { originOf } from '../rest/origin';

// The server's forms as they travel: what a load answers, what the screens edit, what a save sends.

/** The editors the form kit has; any other `fieldType` gets an empty area. */
export type ServerFieldType =
  'text' | 'dropdown' | 'date' | 'checkbox' | 'star' | 'image' | 'signature';

export interface FormOption {
  id: string | number;
  name?: string;
}

/** A field is shown in the wizard only while the field `id` holds `value`. */
export interface ShowIf {
  id: string | number;
  value: unknown;
}

/** One field of a server form; `value` and `error` are what the screens edit. */
export interface ServerFormField {
  id?: string | number;
  slug?: string;
  priority?: number | string | null;
  fieldType?: string;
  title?: string;
  help?: string;
  placeholder?: string;
  isRequired?: boolean;
  value?: unknown;
  options?: FormOption[];
  /** "1": several choices. */
  multiSelect?: string;
  /** "1": three lines of text. */
  multiline?: string;
  keyboardType?: string | null;
  content?: string;
  agreeText?: string;
  fileUrl?: string;
  fileTitle?: string;
  showIf?: ShowIf;
  error?: string;
}

/** The fields keyed "f" followed by the field's id. */
export type ServerFormFields = Record<string, ServerFormField>;

export interface ServerForm {
  id?: string | number;
  name?: string;
  fields?: ServerFormFields;
  formTitle?: string;
  formDescription?: string;
  formLogo?: string;
  formCompletedMessage?: string;
  skipStartScreen?: boolean;
  skipDoneScreen?: boolean;
}

/** One answer of a save. */
export interface ApiFieldValue {
  id: string;
  slug: string;
  fieldType: string;
  value: unknown;
}

export interface FormSaveRequest {
  id: unknown;
  values: ApiFieldValue[];
  extra?: StateRecord;
}

/** What a signature pad hands over when it saves: the drawing as base64 text in `encoded`. */
export interface SignatureRecord {
  encoded?: string;
  [field: string]: unknown;
}

/** Missing, null, false, 0 and "" are unset; anything else, an empty list too, is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function hasDrawing(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  return isRecord(value) && typeof value.encoded === 'string' && value.encoded !== '';
}

/**
 * Whether a field holds an answer, as the required check sees it: a set value that is not an
 * empty list; a signature only with a drawing in it.
 */
export function hasAnswer(field: ServerFormField | undefined): boolean {
  if (!field) return false;
  const { value } = field;
  if (field.fieldType === 'signature') return hasDrawing(value);
  return isSet(value) && !(Array.isArray(value) && value.length === 0);
}

/** A load reply is a form when its `fields` is a record (an empty one too). */
export function isServerForm(reply: unknown): reply is ServerForm & { fields: ServerFormFields } {
  return isRecord(reply) && isRecord(reply.fields);
}

/** A save went through when `success` is set or `status` is exactly "success". */
export function isSaveSuccess(reply: unknown): boolean {
  return isRecord(reply) && (isSet(reply.success) || reply.status === 'success');
}

/** A field's place in the order: its priority as a base-10 whole number, 0 when missing. */
export function priorityOf(field: ServerFormField | undefined): number {
  const number = parseInt(String(field?.priority ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** The keys of the fields by ascending priority; equal priorities keep the server's order. */
export function orderedFieldKeys(fields: unknown): string[] {
  if (!isRecord(fields)) return [];
  return Object.keys(fields)
    .filter((key) => isRecord(fields[key]))
    .map((key, index) => ({ key, index, priority: priorityOf(fields[key]) }))
    .sort((a, b) => a.priority - b.priority || a.index - b.index)
    .map(({ key }) => key);
}

function withoutLeadingM(element: unknown): unknown {
  return typeof element === 'string' && element.startsWith('m') ? element.slice(1) : element;
}

/** "MM/DD/YYYY" of a date text, read in local time; a text that is no date goes as it is. */
function apiDate(text: string): string {
  const read = dayjs(text);
  return read.isValid() ? read.format('MM/DD/YYYY') : text;
}

function apiValue(fieldType: unknown, value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutLeadingM);
  if (isRecord(value) && fieldType === 'signature') return value.encoded;
  if (typeof value === 'string' && fieldType === 'date') return apiDate(value);
  // The picture was not changed: it is still the server's own address.
  if (typeof value === 'string' && fieldType === 'image' && value.includes('https')) return null;
  return value;
}

/** The answers of a save: one entry per field whose value is set, in the order of the keys. */
export function parseFieldValuesForApi(fields: unknown): ApiFieldValue[] {
  if (!isRecord(fields)) return [];
  const values: ApiFieldValue[] = [];
  for (const key of Object.keys(fields)) {
    const field: unknown = fields[key];
    if (!isRecord(field) || !isSet(field.value)) continue;
    // A pad that saved no drawing has nothing to send.
    if (field.fieldType === 'signature' && !hasDrawing(field.value)) continue;
    values.push({
      id: key.replace('f', ''),
      slug: typeof field.slug === 'string' ? field.slug : '',
      fieldType: typeof field.fieldType === 'string' ? field.fieldType : '',
      value: apiValue(field.fieldType, field.value),
    });
  }
  return values;
}

/** The opener's `extra`, when it gave one; null counts as none. */
export function extraOf(extra: unknown): StateRecord | undefined {
  return extra === undefined || extra === null ? undefined : (extra as StateRecord);
}

/** The save body: the open request's id, the answers, and the opener's `extra` when given. */
export function saveBodyOf(id: unknown, fields: unknown, extra: unknown): FormSaveRequest {
  const body: FormSaveRequest = { id, values: parseFieldValuesForApi(fields) };
  const given = extraOf(extra);
  if (given !== undefined) body.extra = given;
  return body;
}

/** The load query: the id, and the opener's `extra` when given. */
export function loadQueryOf(id: unknown, extra: unknown): Record<string, unknown> {
  const query: Record<string, unknown> = { id };
  const given = extraOf(extra);
  if (given !== undefined) query.extra = given;
  return query;
}

/**
 * Whether the app may use a form's path: a path below the API root, or a full address on the
 * API's own origin. Answers must never go to another host, whatever a reply names.
 */
export function isOwnFormPath(path: unknown, apiBase: string = getRemoteRestUrl()): boolean {
  if (typeof path !== 'string' || path === '') return false;
  if (!/^http/i.test(path)) return path.startsWith('/');
  const own = originOf(apiBase);
  return own !== undefined && originOf(path) === own;
}
