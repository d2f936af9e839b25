import type { FormOption } from '../../forms/types';

/** The search text as it is looked for: lower case, without its first "+" and its first "-". */
export function searchNeedle(text: string): string {
  return text.toLowerCase().replace('+', '').replace('-', '');
}

/** The options whose title holds the needle as plain text, in list order. */
export function filterOptions<T extends Pick<FormOption, 'title'>>(
  options: readonly T[],
  text: string,
): T[] {
  const needle = searchNeedle(text);
  return options.filter((option) =>
    (typeof option.title === 'string' ? option.title : '').toLowerCase().includes(needle),
  );
}

// Hebrew, Arabic, Syriac, Thaana, NKo and their presentation forms.
const RTL_LETTER = /[\u0590-\u07FF\u0800-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** Whether a text reads right to left: its first letter with a direction of its own decides. */
export function readsRightToLeft(text: string): boolean {
  for (const character of text) {
    if (RTL_LETTER.test(character)) return true;
    if (LTR_LETTER.test(character)) return false;
  }
  return false;
}
