import { displayText, isRecord } from '../../common/helpers';
import type { ServerFormField, ServerFormFields } from '../../app/workflows/formWire';
import { LONG_DESCRIPTION } from './Description';

/** The cards of the wizard. */
export const Stages = Object.freeze({ WELCOME: 1, FIELDS: 2, SUCCESS: 3 } as const);
export type Stage = (typeof Stages)[keyof typeof Stages];

/** A card that is not a field's: the welcome, loading and done cards. */
export const PLAIN_CARD_HEIGHT = 500;

const LONG_TITLE = 25;

/** Label and help of a field's card; a long title without help becomes the help. */
export function wizardTexts(field: ServerFormField | undefined): {
  label: string;
  description: string;
} {
  const title = displayText(field?.title);
  const help = displayText(field?.help);
  if (help === '' && title.length > LONG_TITLE) return { label: '', description: title };
  return { label: title, description: help };
}

const BASE_HEIGHTS: Readonly<Record<string, number>> = {
  date: 260,
  star: 270,
  checkbox: 460,
  signature: 380,
  text: 300,
};

function baseHeightOf(field: ServerFormField | undefined): number {
  const fieldType = field?.fieldType ?? '';
  if (fieldType === 'dropdown') return field?.multiSelect === '1' ? 380 : 260;
  return Object.prototype.hasOwnProperty.call(BASE_HEIGHTS, fieldType)
    ? BASE_HEIGHTS[fieldType]
    : 320;
}

/** Lines the help text takes in a card: one per 30 characters, at most 4; one for a link. */
export function descriptionLines(description: string): number {
  if (description.length > LONG_DESCRIPTION) return 1;
  return Math.min(4, Math.floor(description.length / 30));
}

/** The height of a field's card: a base by kind, room for the help and for an error. */
export function fieldCardHeight(field: ServerFormField | undefined): number {
  const { description } = wizardTexts(field);
  const errorRoom = field?.error ? 35 : 0;
  return baseHeightOf(field) + errorRoom + 20 * descriptionLines(description);
}

/** A clause's card stands higher, so that its long text has room. */
export function fieldCardOffset(field: ServerFormField | undefined): number {
  return field?.fieldType === 'checkbox' ? -80 : 0;
}

/** A value as the loose comparison of `showIf` sees it. */
function comparable(value: unknown): unknown {
  if (value === true) return 1;
  if (value === false) return 0;
  if (Array.isArray(value)) return value.join(',');
  return value;
}

function numberOfText(text: string): number {
  if (text.trim() === '') return 0;
  const number = Number(text);
  return Number.isNaN(number) ? NaN : number;
}

/**
 * The loose equality of `showIf`: nothing equals only nothing; texts must be identical; a number
 * and a text compare as numbers; a tick counts as 1; a list as its elements joined by ",".
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const left = comparable(a);
  const right = comparable(b);
  if (left === undefined || left === null || right === undefined || right === null) {
    return (left === undefined || left === null) && (right === undefined || right === null);
  }
  if (typeof left === 'number' && typeof right === 'number') return left === right;
  if (typeof left === 'string' && typeof right === 'string') return left === right;
  if (typeof left === 'number' && typeof right === 'string') return left === numberOfText(right);
  if (typeof left === 'string' && typeof right === 'number') return numberOfText(left) === right;
  return false;
}

/** Whether a field shows: it has no `showIf`, or the field it names holds the value. */
export function isShown(field: ServerFormField | undefined, fields: ServerFormFields): boolean {
  const showIf = field?.showIf;
  if (!isRecord(showIf)) return true;
  const key = `f${String(showIf.id)}`;
  const other = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
  return looselyEqual(showIf.value, other?.value);
}

/** The next position after `from` whose field shows; the number of fields when none does. */
export function nextShownIndex(order: readonly string[], fields: ServerFormFields, from: number) {
  let index = from + 1;
  while (index < order.length && !isShown(fields[order[index]], fields)) index += 1;
  return index;
}

/** The nearest position before `from` whose field shows; -1 when none does. */
export function previousShownIndex(
  order: readonly string[],
  fields: ServerFormFields,
  from: number,
) {
  let index = from - 1;
  while (index >= 0 && !isShown(fields[order[index]], fields)) index -= 1;
  return index;
}

/** "3/7": the position counted from 1, and every field, hidden ones too. */
export function pageLabel(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
