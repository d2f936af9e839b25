import { countryById, firstCountryByCode, type CountryRow } from '../../forms/countries';
import { dialCodeLooks } from './flags';
import { formatPhoneNumber } from '../../forms/phone';

/** What the country chooser holds: a dialling code from the SIM, or the row the user picked. */
export interface CountryChoice {
  /** Digits of a dialling code, or the title of the picked row. */
  value?: string;
  /** The row picked from the list, when the user picked one. */
  picked?: CountryRow;
}

export interface CountryMeta {
  /** Dialling code, digits only. */
  code: string;
  /** ISO code sent with the number; missing when no row has the code. */
  id?: string;
  flag?: (typeof dialCodeLooks)[string]['flag'];
  placeholder: string;
}

const FALLBACK_CODE = '1';

function upper(text: unknown): string {
  return typeof text === 'string' ? text.trim().toUpperCase() : '';
}

/**
 * The chosen country's code, ISO code, flag and number hint. A picked row stands for itself
 * (the Dominican Republic is "DO" with code 1809, not the first row of a shared code); otherwise
 * the SIM's own country when it has the code, and only then the first row with the code.
 */
export function countryMeta(choice: CountryChoice, simCountry?: unknown): CountryMeta {
  const code = choice.picked
    ? choice.picked.code
    : choice.value !== undefined
      ? choice.value.replace(/\D/g, '')
      : FALLBACK_CODE;
  const simRow = countryById(upper(simCountry));
  const id = choice.picked
    ? choice.picked.id
    : simRow && simRow.code === code
      ? simRow.id
      : firstCountryByCode(code)?.id;
  const look = Object.prototype.hasOwnProperty.call(dialCodeLooks, code)
    ? dialCodeLooks[code]
    : undefined;
  return { code, id, flag: look?.flag, placeholder: look?.placeholder ?? '' };
}

/**
 * The typed number as shown: dashes typed by the user go; a number that starts with "05" is
 * grouped 3-4-rest as it grows ("054-1234-567"), any other stays as typed.
 */
export function maskNumber(text: string): string {
  const bare = text.replace(/-/g, '');
  if (!bare.startsWith('05')) return bare;
  if (bare.length > 7) return `${bare.slice(0, 3)}-${bare.slice(3, 7)}-${bare.slice(7)}`;
  if (bare.length > 3) return `${bare.slice(0, 3)}-${bare.slice(3)}`;
  return bare;
}

/** The sign-up's payload: {phone: {countryCode, number}}. */
export interface SignupPayload {
  phone: { countryCode?: string; number: string };
}

/** The payload for NEXT, or nothing when the number holds no digit beyond the dialling code. */
export function signupPayload(meta: CountryMeta, number: string): SignupPayload | undefined {
  const full = formatPhoneNumber(meta.code, number);
  const local = full.slice(meta.code.length);
  if (!/\d/.test(local)) return undefined;
  return { phone: { countryCode: meta.id, number } };
}
