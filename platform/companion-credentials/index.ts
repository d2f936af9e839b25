import { NativeModules } from 'react-native';

import { isAndroid } from '../os';
import { probeAccountManager } from './probe';
import type { CompanionCredentials } from './types';

export type { CompanionCredentials } from './types';

/**
 * The companion login app's credentials from the Android account manager, through the app's
 * native module `AccountManagerAndroid`; none where the module is absent, and none on iOS.
 */
export async function readCompanionCredentials(): Promise<CompanionCredentials | undefined> {
  if (!isAndroid()) return undefined;
  return probeAccountManager(NativeModules.AccountManagerAndroid);
}
