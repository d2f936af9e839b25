import type { ReachabilityListener, ReachabilityState, Unsubscribe } from './types';

export type { ReachabilityListener, ReachabilityState, Unsubscribe } from './types';

/**
 * Test stand-in for reachability. Use with
 * `jest.mock('<path>/platform/reachability', () => require('<path>/platform/reachability/fake'))`.
 * Starts connected; `setReachability(undefined)` plays a platform that cannot tell.
 */
let state: ReachabilityState | undefined = { isConnected: true };
const listeners = new Set<ReachabilityListener>();

export async function currentReachability(): Promise<ReachabilityState | undefined> {
  return state ? { ...state } : undefined;
}

export function subscribeReachability(listener: ReachabilityListener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes the state and tells every subscriber, as a real change would. */
export function setReachability(next: ReachabilityState | undefined): void {
  state = next ? { ...next } : undefined;
  if (next) listeners.forEach((listener) => listener({ ...next }));
}

export function setConnected(isConnected: boolean): void {
  setReachability({ isConnected });
}

export function reachabilityListenerCount(): number {
  return listeners.size;
}

export function resetReachability(): void {
  state = { isConnected: true };
  listeners.clear();
}
