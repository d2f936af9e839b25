import type { AppStateListener, AppStateName, Unsubscribe } from './types';

export type { AppStateListener, AppStateName, Unsubscribe } from './types';

// A page in a hidden tab or a minimised window is the browser's background.
function stateOfPage(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function currentAppState(): AppStateName {
  return stateOfPage();
}

export function subscribeAppState(listener: AppStateListener): Unsubscribe {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(stateOfPage());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
