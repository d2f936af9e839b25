/**
 * What the core workflows call of the navigation service, the locale service and the push module.
 * Each is reached through this one file, so the workflows do not depend on how those modules
 * are laid out.
 */
export interface NavigationCalls {
  toOnboarding(): void;
  toSignup(): void;
  toCode(): void;
  popToTop(): void;
  toProfileEdit(): void;
  toSignupPending(): void;
  toTabs(): void;
  toChain(): void;
  toWelcome(): void;
  pop(): void;
  rateTheApp(): void;
  contactUs(): void;
  /** True when the action was a back, pop or drawer toggle, which clears the repeat filter. */
  clearDoubleIfSpecial(navAction: unknown): boolean;
  /** The route name of the active tab; nothing when no tab navigator shows. */
  getCurrentTab(): string | undefined;
}

export interface LocaleCalls {
  setLocale(code: unknown): unknown;
  setDeviceRTL(rtl: boolean, restart: boolean): unknown;
}

export interface PushCalls {
  /** Handles the notification that opened the app. */
  initInitialNotifications(): unknown;
}

const noop = () => undefined;

// Until the services are connected, navigation goes nowhere and the locale stays as it is.
const defaultNav: NavigationCalls = {
  toOnboarding: noop,
  toSignup: noop,
  toCode: noop,
  popToTop: noop,
  toProfileEdit: noop,
  toSignupPending: noop,
  toTabs: noop,
  toChain: noop,
  toWelcome: noop,
  pop: noop,
  rateTheApp: noop,
  contactUs: noop,
  clearDoubleIfSpecial: () => false,
  getCurrentTab: noop,
};

export const nav: NavigationCalls = { ...defaultNav };
export const locale: LocaleCalls = { setLocale: noop, setDeviceRTL: noop };
export const push: PushCalls = { initInitialNotifications: noop };

/** Connects the services that the workflows call; what is not given keeps its current value. */
export function connectWorkflowServices(services: {
  nav?: Partial<NavigationCalls>;
  locale?: Partial<LocaleCalls>;
  push?: Partial<PushCalls>;
}): void {
  Object.assign(nav, services.nav);
  Object.assign(locale, services.locale);
  Object.assign(push, services.push);
}
