import { firstDelivery } from './shared';
import type { LocationFix, LocationUpdate, PositionOptions } from './types';

export type * from './types';

/**
 * Test stand-in for the device location. Use with
 * `jest.mock('<path>/platform/location', () => jest.requireActual('<path>/platform/location/fake'))`
 * and steer it through `fakeLocation`. It starts granting permission and delivering one update
 * (`FAKE_UPDATE`) as soon as a fix is asked for.
 */

export const FAKE_UPDATE: LocationUpdate = Object.freeze({
  latitude: 32.0853,
  longitude: 34.7818,
  accuracy: 5,
  timestamp: 1_800_000_000_000,
  altitude: 20,
  speed: 0,
});

type Permission = boolean | 'fail';
/** A batch to deliver, `'never'` to deliver nothing, `'fail'` for a configuration that fails. */
type Delivery = readonly unknown[] | 'never' | 'fail';

const state = {
  permission: true as Permission,
  delivery: [FAKE_UPDATE] as Delivery,
  permissionRequests: 0,
  subscriptions: 0,
  open: 0,
  listeners: [] as ((batch: readonly unknown[]) => void)[],
};

export const fakeLocation = {
  /** What the next permission requests answer; `'fail'` makes them reject. */
  answerPermission(permission: Permission): void {
    state.permission = permission;
  },
  /** What the next fixes get as their first delivery. */
  deliver(delivery: Delivery): void {
    state.delivery = delivery;
  },
  /** Sends a batch to every subscription still open (none is, after its first delivery). */
  push(batch: readonly unknown[]): void {
    for (const listener of [...state.listeners]) listener(batch);
  },
  permissionRequests: () => state.permissionRequests,
  /** Subscriptions opened so far. */
  subscriptions: () => state.subscriptions,
  /** Subscriptions not yet ended. */
  openSubscriptions: () => state.open,
  reset(): void {
    state.permission = true;
    state.delivery = [FAKE_UPDATE];
    state.permissionRequests = 0;
    state.subscriptions = 0;
    state.open = 0;
    state.listeners = [];
  },
};

export async function requestPermission(): Promise<boolean> {
  state.permissionRequests += 1;
  await Promise.resolve();
  if (state.permission === 'fail') throw new Error('The permission request failed');
  return state.permission;
}

export async function getCurrentPosition(
  options: PositionOptions = {},
): Promise<LocationFix | null> {
  const delivery = state.delivery;
  if (delivery === 'fail') return null;
  return firstDelivery(async (listener) => {
    state.subscriptions += 1;
    state.open += 1;
    state.listeners.push(listener);
    if (delivery !== 'never') setTimeout(() => listener(delivery), 0);
    return () => {
      state.open -= 1;
      state.listeners = state.listeners.filter((held) => held !== listener);
    };
  }, options.signal);
}
