export interface FormTestMode {
  id: number;
  title: string;
}

/**
 * The reduced drawing modes of the form field: 4 leaves out the text fields, 5 the stars and
 * approve switches, 6 keeps the date picker shut; the others change nothing.
 */
export const formTestModes: readonly FormTestMode[] = Object.freeze([
  { id: 1, title: 'Static line' },
  { id: 2, title: 'Static line no header' },
  { id: 3, title: 'Material form' },
  { id: 4, title: 'Without Material Text' },
  { id: 5, title: 'Without Stars & approve' },
  { id: 6, title: 'Without Datepicker' },
  { id: 7, title: 'ShoudUpdate false' },
]);

/** A mode as the store and the device keep it: a whole decimal number. */
export function modeNumber(id: unknown): number {
  return parseInt(String(id), 10);
}
