import { isRecord } from '../../common/helpers';

/** The number of digits of a texted code. */
export const CODE_LENGTH = 4;

/**
 * The code after a change of the (always empty) input to `text`: only its last character
 * counts, and only a digit, and only while the code is not full.
 */
export function typedCode(code: string, text: string): string {
  const last = Array.from(text).pop();
  if (last === undefined || code.length >= CODE_LENGTH || !/^\d$/.test(last)) return code;
  return code + last;
}

/** The code after Backspace. */
export function erasedCode(code: string): string {
  return code.slice(0, -1);
}

/** The box where the next digit goes; none once the code is full. */
export function currentBoxIndex(code: string): number | undefined {
  return code.length < CODE_LENGTH ? code.length : undefined;
}

/** The number the server answered for the sign-up, as it wants it back with the code. */
export function signupPhoneNumber(signupPhone: unknown): unknown {
  return isRecord(signupPhone) ? signupPhone.phone : undefined;
}

export function signupPhoneShown(signupPhone: unknown): string {
  if (!isRecord(signupPhone)) return '';
  const shown = signupPhone.phoneFormatted;
  return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
}
