/** The two lower-case letters of an ISO country code, or nothing for anything else. */
export function isoCountryOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toLowerCase();
  return /^[a-z]{2}$/.test(code) ? code : undefined;
}
