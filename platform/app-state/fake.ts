import type { AppStateListener, AppStateName, Unsubscribe } from './types';

export type { AppStateListener, AppStateName, Unsubscribe } from './types';

/**
 * Test stand-in for the app state. Use with
 * `jest.mock('<path>/platform/app-state', () => require('<path>/platform/app-state/fake'))`.
 * Starts "active".
 */
let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export function currentAppState(): AppStateName {
  return state;
}

export function subscribeAppState(listener: AppStateListener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes the state without telling anyone, as before a subscription. */
export function setAppState(next: AppStateName): void {
  state = next;
}

/** Changes the state and tells every subscriber, as the platform does. */
export function emitAppState(next: AppStateName): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}
