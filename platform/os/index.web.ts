import { forcedOS, type OperatingSystem } from './forced';

export { forceOS, type OperatingSystem } from './forced';

export function currentOS(): OperatingSystem {
  return forcedOS() ?? 'web';
}

export const isIOS = (): boolean => currentOS() === 'ios';
export const isAndroid = (): boolean => currentOS() === 'android';
export const isWeb = (): boolean => currentOS() === 'web';

/** The browser has no OS version to give; its user agent stands in. */
export function osVersion(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 120);
}
