import { loadTexts, setDeviceRTL, setLocale } from '../locale';

/**
 * What the core workflows call of the navigation service, the locale service and the push module.
 * Each is reached through this one file, so the workflows do not depend on how those modules
 * are laid out.
 */
export { nav } from '../navigation/service';
export { initInitialNotifications } from '../push';

export const locale = { setLocale, setDeviceRTL, loadTexts };
