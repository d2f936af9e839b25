import type { ComponentType } from 'react';

/** A screen's place in its navigation structure, as the navigator builder computes it. */
export interface HeaderInputs {
  /** The screen is the first entry of its stack (or the first key of its navigator record). */
  firstInStack: boolean;
  /** Key of the innermost record entry holding the screen's stack; absent for top single screens. */
  pa?: string;
  /** The key one level further out ("tabs", "drawer"). */
  grandpa?: string;
  /** The key two levels further out ("drawer" for a tab stack). */
  grandpa2?: string;
}

/** The flags and keys from which one route's title bar is drawn. */
export interface TitlebarOptions {
  /** A bar of its own that replaces the default layout. */
  comp?: ComponentType<any>;
  screenKey: string;
  /** String key of the title; the route name. */
  headerKey: string;
  showWelcome: boolean;
  showNotificationCenter: boolean;
  isWhite: boolean;
  showHamburger: boolean;
  togglePastShifts: boolean;
  showSettings: boolean;
  showBack: boolean;
  /** The back control first restarts the sign-up. */
  showBackLogin: boolean;
  showBackToTabs: boolean;
  showSave: boolean;
  showClose: boolean;
  showAllShifts: boolean;
  isGray: boolean;
  /** No title bar at all; the navigator builder reads it. */
  hideCompletely: boolean;
}

/** What the "Titlebar" view model adds. */
export interface TitlebarViewModel {
  uiState?: { showPastShifts?: boolean; [field: string]: unknown };
  titlebarIdle?: unknown;
  hasSuppliers?: unknown;
  clientFirstName?: unknown;
  event?: unknown;
}

/** The action props a title bar may call. */
export interface TitlebarActionProps {
  toggleShifts?: (index: number) => unknown;
  restartLogin?: () => unknown;
  setMyAvailabilityDate?: (day: string) => unknown;
}

/** Everything a title bar is drawn from; custom bars receive the same record. */
export interface TitlebarProps
  extends Partial<TitlebarOptions>, TitlebarViewModel, TitlebarActionProps {
  /** Centre text (company name, form name). */
  header?: unknown;
  /** A day "YYYY-MM-DD" shown in the centre. */
  date?: unknown;
  /** Material glyph of a right-hand button that opens `navigateRoute`. */
  navigateIcon?: unknown;
  navigateRoute?: unknown;
  header1?: unknown;
  header2?: unknown;
  showNewOrder?: boolean;
  /** Set by the title bar when it hands its props to `comp`, so that `comp` draws itself. */
  skipCmp?: boolean;
  [prop: string]: unknown;
}
