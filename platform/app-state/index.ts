import { AppState } from 'react-native';

import { appStateOf, type AppStateListener, type AppStateName, type Unsubscribe } from './types';

export type { AppStateListener, AppStateName, Unsubscribe } from './types';

export function currentAppState(): AppStateName {
  return appStateOf(AppState.currentState);
}

/** Calls `listener` with each new state the platform reports. */
export function subscribeAppState(listener: AppStateListener): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) => listener(appStateOf(state)));
  return () => subscription.remove();
}
