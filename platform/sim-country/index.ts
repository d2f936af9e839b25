import * as Cellular from 'expo-cellular';

import { isoCountryOf } from './normalize';

/** The SIM carrier's ISO country code ("il", "de"); nothing without a SIM or when the read fails. */
export async function getSimCountryCode(): Promise<string | undefined> {
  try {
    return isoCountryOf(await Cellular.getIsoCountryCodeAsync());
  } catch {
    return undefined;
  }
}
