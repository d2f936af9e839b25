/** A browser has no SIM card; the caller falls back to its default language and country. */
export async function getSimCountryCode(): Promise<string | undefined> {
  return undefined;
}
