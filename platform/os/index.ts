import { Platform } from 'react-native';

import { forcedOS, type OperatingSystem } from './forced';

export { forceOS, type OperatingSystem } from './forced';

/** The one place the app asks which operating system it runs on. */
export function currentOS(): OperatingSystem {
  return forcedOS() ?? (Platform.OS === 'android' ? 'android' : 'ios');
}

export const isIOS = (): boolean => currentOS() === 'ios';
export const isAndroid = (): boolean => currentOS() === 'android';
export const isWeb = (): boolean => currentOS() === 'web';

/** The operating system's version as the server wants it in the `platformversion` header. */
export function osVersion(): string {
  return String(Platform.Version ?? '');
}
