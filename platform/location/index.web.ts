import type { LocationFix, PositionOptions } from './types';

export type * from './types';

// The web build takes no device location: its punches carry none, and no browser prompt shows.

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getCurrentPosition(_options?: PositionOptions): Promise<LocationFix | null> {
  return null;
}
