/** Anything else the platform reports counts as "inactive": not in the foreground. */
export type AppStateName = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateName) => void;

/** Stops the subscription. */
export type Unsubscribe = () => void;

export function appStateOf(value: unknown): AppStateName {
  return value === 'active' || value === 'background' ? value : 'inactive';
}
