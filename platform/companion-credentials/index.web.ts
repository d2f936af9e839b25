import type { CompanionCredentials } from './types';

export type { CompanionCredentials } from './types';

/** No companion app lives in a browser. */
export async function readCompanionCredentials(): Promise<CompanionCredentials | undefined> {
  return undefined;
}

export async function forgetCompanionCredentials(): Promise<void> {}
