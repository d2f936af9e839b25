import { isoCountryOf } from './normalize';

/**
 * Test stand-in for the SIM country. Use with
 * `jest.mock('<path>/platform/sim-country', () => require('<path>/platform/sim-country/fake'))`.
 * Starts without a SIM.
 */
let country: string | undefined;

export async function getSimCountryCode(): Promise<string | undefined> {
  return country;
}

/** The code the SIM reports, as a carrier would give it ("IL" reads as "il"); nothing for no SIM. */
export function setSimCountry(code: string | undefined): void {
  country = isoCountryOf(code);
}

export function resetSimCountry(): void {
  country = undefined;
}
