import { getSimCountryCode } from '../platform/sim-country';
import { countryById, countryName, phoneCodes } from './countries';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * The full number to send: the dialling code (without its "+") followed by the typed number
 * without dashes, blanks, a leading "+", a repeated code or a trunk "0".
 */
export function formatPhoneNumber(code: string, number: string): string {
  let rest = textOf(number).replace(/[- ]/g, '');
  let dial = textOf(code);
  if (rest.startsWith('+')) rest = rest.slice(1);
  // Compared with the code as passed in, before the code loses its own "+".
  if (rest.startsWith(dial)) rest = rest.slice(dial.length);
  if (rest.startsWith('0')) rest = rest.slice(1);
  if (dial.startsWith('+')) dial = dial.slice(1);
  return dial + rest;
}

/**
 * Digits grouped for display: threes while at least four digits follow, then the rest, joined by
 * "-" ("054123456" -> "054-123456", "0541234567" -> "054-123-4567"). Non-digits are dropped; a
 * text without digits gives "".
 */
export function formatPhoneNumberForDisplay(digits: string): string {
  const groups = cleanPhone(digits).match(/\d{3}(?=\d{4})|\d+/g);
  return groups ? groups.join('-') : '';
}

/** Only the digits of a text. */
export function cleanPhone(text: string): string {
  return textOf(text).replace(/\D/g, '');
}

export { leadingZero } from '../common/helpers';

export type CountryPhoneData =
  { found: true; value: string; label: string; code: string } | { found: false };

/** Reads the SIM carrier's ISO country code; empty or nothing when there is no SIM. */
export type CarrierCountryReader = () =>
  Promise<string | null | undefined> | string | null | undefined;

/**
 * The carrier's country with its English name and dialling code as written, falling back to
 * `fallbackIsoCode` when the carrier gives none. A country without a known code is not found.
 */
export async function getCountryPhoneData(
  fallbackIsoCode: string,
  readCarrierCountry: CarrierCountryReader = getSimCountryCode,
): Promise<CountryPhoneData> {
  let carrier = '';
  try {
    carrier = textOf(await readCarrierCountry());
  } catch {
    carrier = '';
  }
  const iso = (carrier.trim() || textOf(fallbackIsoCode)).trim().toUpperCase();
  const label = countryById(iso) ? countryName(iso) : undefined;
  const code = Object.prototype.hasOwnProperty.call(phoneCodes, iso) ? phoneCodes[iso] : '';
  if (label === undefined || code.trim() === '') return { found: false };
  return { found: true, value: iso, label, code };
}
