import type { FormStructureField, MaterialFieldType } from '../../forms/types';

/** Empty: missing, null, "", 0 or false. Required checks and saving go by this. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** What a text field shows: nothing for an empty value, else the value as text. */
export function shownText(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value);
}

/** The types drawn as a floating-label text field that the save icon serves. */
export const TEXT_LIKE_TYPES: readonly MaterialFieldType[] = [
  'string',
  'text',
  'number',
  'email',
  'phone',
  'password',
];

export function isTextLike(type: MaterialFieldType): boolean {
  return TEXT_LIKE_TYPES.includes(type);
}

/** Whether a field's value is in error: required and empty, or set and refused by its validator. */
export function fieldInError(field: Pick<FormStructureField, 'value' | 'isRequired' | 'validate'>) {
  if (isEmptyValue(field.value)) return field.isRequired === true;
  return typeof field.validate === 'function' && !field.validate(field.value);
}

/** Marks the field's error from its value; answers whether it is in error. */
export function judgeField(field: FormStructureField): boolean {
  field.isError = fieldInError(field);
  return field.isError;
}

/**
 * The width of a dropdown field's touch area: the window less its margins (a fixed 300 in the
 * browser), or a narrow width; `isShort` wins over `isTiny`, which wins over `isMicroscopic`.
 */
export function fieldWidth(
  field: Pick<FormStructureField, 'isShort' | 'isTiny' | 'isMicroscopic'>,
  windowWidth: number,
  inBrowser: boolean,
): number {
  if (field.isShort) return 90;
  if (field.isTiny) return 70;
  if (field.isMicroscopic) return 20;
  return inBrowser ? 300 : windowWidth - 57;
}

export type KeyboardKind = 'email-address' | 'phone-pad' | 'number-pad' | 'default';

export function keyboardFor(type: MaterialFieldType): KeyboardKind {
  if (type === 'email') return 'email-address';
  if (type === 'phone') return 'phone-pad';
  if (type === 'number') return 'number-pad';
  return 'default';
}

/** The developer test modes that leave widgets out: 4 text fields, 5 ratings and approval. */
export function hiddenByTestMode(type: MaterialFieldType, testMode: unknown): boolean {
  if (testMode === 4)
    return !['approve', 'captainStar', 'star', 'dash', 'date', 'time', 'hidden'].includes(type);
  if (testMode === 5) return type === 'approve' || type === 'captainStar' || type === 'star';
  return false;
}

/** Test mode 6 keeps the date and time picker from opening. */
export function pickerBlockedByTestMode(testMode: unknown): boolean {
  return testMode === 6;
}

/** The text of a picked date or time with its seconds set to "00". */
export function withZeroSeconds(dateTime: string): string {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(dateTime)
    ? `${dateTime.slice(0, 17)}00`
    : dateTime;
}

/**
 * The field record belongs to the caller (the client form's working copy): the field writes
 * its edits into it through these, and the caller's next redraw shows them.
 */
export function writeFieldValue(field: FormStructureField, value: unknown): void {
  field.value = value;
}

export function clearFieldError(field: FormStructureField): void {
  field.isError = false;
}
