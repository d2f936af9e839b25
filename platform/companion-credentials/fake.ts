import type { CompanionCredentials } from './types';

export type { CompanionCredentials } from './types';

/**
 * Test stand-in for the companion credentials. Use with `jest.mock('<path>/platform/companion-credentials',
 * () => require('<path>/platform/companion-credentials/fake'))`. Starts with none.
 */
let stored: CompanionCredentials | undefined;
let reads = 0;

export async function readCompanionCredentials(): Promise<CompanionCredentials | undefined> {
  reads += 1;
  return stored ? { ...stored } : undefined;
}

/** What the companion app left behind; an empty phone or token counts as none, as on a phone. */
export function setCompanionCredentials(next: CompanionCredentials | undefined): void {
  stored = next && next.phone !== '' && next.accessToken !== '' ? { ...next } : undefined;
}

/** As on iOS, only the token goes; the phone alone reads as none. */
export async function forgetCompanionCredentials(): Promise<void> {
  stored = undefined;
}

export function companionReadCount(): number {
  return reads;
}

export function resetCompanionCredentials(): void {
  stored = undefined;
  reads = 0;
}
