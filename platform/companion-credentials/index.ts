import { NativeModules, Settings } from 'react-native';

import { isAndroid, isIOS } from '../os';
import {
  clearSettingsToken,
  probeAccountManager,
  readSettingsStore,
  type SettingsStore,
} from './probe';
import type { CompanionCredentials } from './types';

export type { CompanionCredentials } from './types';

// Builds without the settings module fail when it is first touched.
function settingsStore(): SettingsStore | undefined {
  try {
    return Settings;
  } catch {
    return undefined;
  }
}

/**
 * The companion login app's credentials: on Android from the account manager, through the app's
 * native module `AccountManagerAndroid` (none where the module is absent); on iOS from the app's
 * settings store.
 */
export async function readCompanionCredentials(): Promise<CompanionCredentials | undefined> {
  if (isIOS()) return readSettingsStore(settingsStore());
  if (!isAndroid()) return undefined;
  return probeAccountManager(NativeModules.AccountManagerAndroid);
}

/**
 * Called once the app holds the companion token in its secure store: on iOS the token leaves the
 * settings store, where any code with the app's files could read it. The account manager on
 * Android is the companion app's own, and stays as it is.
 */
export async function forgetCompanionCredentials(): Promise<void> {
  if (isIOS()) clearSettingsToken(settingsStore());
}
