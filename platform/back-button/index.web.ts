import type { BackHandler, Unsubscribe } from './types';

export type { BackHandler, Unsubscribe } from './types';

/** A browser has no back button of the app's own; its history is the navigator's. */
export function subscribeBackButton(_handler: BackHandler): Unsubscribe {
  return () => {};
}
