import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackHandler, Unsubscribe } from './types';

export type { BackHandler, Unsubscribe } from './types';

/** Android's hardware back button; the newest handler runs first. */
export function subscribeBackButton(handler: BackHandler): Unsubscribe {
  const subscription = NativeBackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
