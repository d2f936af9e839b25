/*
 * Answers reachability from the browser: a one-off read takes `navigator.onLine`, while a
 * subscription follows the window's online and offline events and does not report the state at the
 * time of subscribing.
 */
import type { ReachabilityListener, ReachabilityState, Unsubscribe } from './types';

export type { ReachabilityListener, ReachabilityState, Unsubscribe } from './types';

function onLine(): boolean | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : undefined;
}

/** The browser's own online flag; nothing where the page cannot tell. */
export async function currentReachability(): Promise<ReachabilityState | undefined> {
  const isConnected = onLine();
  return isConnected === undefined ? undefined : { isConnected };
}

export function subscribeReachability(listener: ReachabilityListener): Unsubscribe {
  // Where no window takes listeners, as in server rendering, the caller still gets a function it
  // can call.
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  // Held in constants because removeEventListener matches only the same function object that was
  // added.
  const online = () => listener({ isConnected: true });
  const offline = () => listener({ isConnected: false });
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
