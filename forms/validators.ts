import type { Validator } from './types';

// E-mail: the usual address pattern
//   local part: runs of characters other than < > ( ) [ ] . , ; : blank @ " joined by single
//   dots, or a double-quoted text; then "@"; then domain labels, each optionally followed by one
//   dot, ending in a label of two or more characters or in digits and dots.
// As one regular expression the domain's "(label dot?)+" backtracks exponentially on a long
// domain that fails at its end ("a@aaaa…a;"), freezing the app while a field is checked. The
// checks below accept the same texts in linear time.
const LOCAL_PART = /^(?:[^<>()[\].,;:\s@"]+(?:\.[^<>()[\].,;:\s@"]+)*|".+")$/;
const LABEL_CHAR = /^[^<>().,;\s@"]$/;
const LAST_LABEL_CHAR = /^[^<>().,;:\s@"]$/;
const DIGIT_OR_DOT = /^[\d.]$/;

/** Labels and single dots, a trailing dot allowed: what may stand before the last label. */
function isLabelRun(text: string): boolean {
  if (text === '' || !LABEL_CHAR.test(text[0])) return false;
  for (let i = 1; i < text.length; i += 1) {
    const c = text[i];
    if (c === '.' ? text[i - 1] === '.' : !LABEL_CHAR.test(c)) return false;
  }
  return true;
}

function isDomain(domain: string): boolean {
  const n = domain.length;
  // Ending in a label of two or more: the shortest such ending leaves the most to the labels.
  if (
    n >= 3 &&
    LAST_LABEL_CHAR.test(domain[n - 1]) &&
    LAST_LABEL_CHAR.test(domain[n - 2]) &&
    isLabelRun(domain.slice(0, n - 2))
  ) {
    return true;
  }
  // Ending in digits and dots: the longest such ending leaves the fewest dots to the labels.
  let start = n;
  while (start > 1 && DIGIT_OR_DOT.test(domain[start - 1])) start -= 1;
  return start < n && isLabelRun(domain.slice(0, start));
}

function isEmailAddress(text: string): boolean {
  // Only a quoted local part may hold "@"; the domain never does.
  const at = text.lastIndexOf('@');
  return at > 0 && LOCAL_PART.test(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

/** Strings as they are, numbers as written; anything else has no text form. */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

export const email: Validator = (value) => typeof value === 'string' && isEmailAddress(value);

/** Six or more digits, "-" or "+"; blanks and brackets are not taken. */
export const phone: Validator = (value) => typeof value === 'string' && /^[\d+-]{6,}$/.test(value);

export const minTwoChars: Validator = (value) => typeof value === 'string' && value.length >= 2;

export const numbers: Validator = (value) => /^\d+$/.test(textForm(value) ?? '');

/** Four digits, leading zeros included. */
export const code: Validator = (value) => numbers(value) && textForm(value)?.length === 4;
