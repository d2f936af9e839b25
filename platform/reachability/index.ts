import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NativeModules } from 'react-native';

import type { ReachabilityListener, ReachabilityState, Unsubscribe } from './types';

export type { ReachabilityListener, ReachabilityState, Unsubscribe } from './types';

// Without its native half (a test run, a client built without it) NetInfo fails asynchronously
// in ways a caller cannot catch, so it is not asked at all.
function available(): boolean {
  return NativeModules.RNCNetInfo != null;
}

function stateOf(info: NetInfoState | null | undefined): ReachabilityState | undefined {
  return typeof info?.isConnected === 'boolean' ? { isConnected: info.isConnected } : undefined;
}

/** The current state, or nothing when the platform cannot tell. */
export async function currentReachability(): Promise<ReachabilityState | undefined> {
  if (!available()) return undefined;
  try {
    return stateOf(await NetInfo.fetch());
  } catch {
    return undefined;
  }
}

/** Calls `listener` on each change the platform can tell about. */
export function subscribeReachability(listener: ReachabilityListener): Unsubscribe {
  if (!available()) return () => {};
  try {
    return NetInfo.addEventListener((info) => {
      const state = stateOf(info);
      if (state) listener(state);
    });
  } catch {
    return () => {};
  }
}
