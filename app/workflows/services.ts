/**
 * What the core workflows call of the navigation service, the locale service and the push module.
 * Each is reached through this one file, so the workflows do not depend on how those modules
 * are laid out.
 */
export { nav } from '../navigation/service';

export interface LocaleCalls {
  setLocale(code: unknown): unknown;
  setDeviceRTL(rtl: boolean, restart: boolean): unknown;
}

export interface PushCalls {
  /** Handles the notification that opened the app. */
  initInitialNotifications(): unknown;
}

const noop = () => undefined;

// Until the locale service and the push module are connected, they do nothing.
export const locale: LocaleCalls = { setLocale: noop, setDeviceRTL: noop };
export const push: PushCalls = { initInitialNotifications: noop };

/** Connects the services that the workflows call; what is not given keeps its current value. */
export function connectWorkflowServices(services: {
  locale?: Partial<LocaleCalls>;
  push?: Partial<PushCalls>;
}): void {
  Object.assign(locale, services.locale);
  Object.assign(push, services.push);
}
