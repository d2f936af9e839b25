/**
 * What the core workflows call of the navigation service, the locale service and the push module.
 * Each is reached through this one file, so the workflows do not depend on how those modules
 * are laid out.
 */
export { nav } from '../navigation/service';
export { initInitialNotifications } from '../push';

export interface LocaleCalls {
  setLocale(code: unknown): unknown;
  setDeviceRTL(rtl: boolean, restart: boolean): unknown;
}

const noop = () => undefined;

// Until the locale service is connected, the language and direction stay as they are.
export const locale: LocaleCalls = { setLocale: noop, setDeviceRTL: noop };

/** Connects the locale service; what is not given keeps its current value. */
export function connectWorkflowServices(services: { locale?: Partial<LocaleCalls> }): void {
  Object.assign(locale, services.locale);
}
