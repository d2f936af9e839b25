/*
 * Builds the one value that views read through React context: colours, texts, fonts,
 * direction-dependent icon names, overlay functions and two imported objects. buildAppContext
 * derives the language and direction parts from the locale, and the font also from the operating
 * system. The context's default value is an English one built when the module loads, so
 * useAppContext returns a complete value even without a provider above it.
 */
import { createContext, useContext } from 'react';

import { all, type LocaleCode, type StringTable } from '../i18n/strings';
import { fontFamilies, type FontFamilySet } from './fontFamilies';
import { currentOS } from '../platform/os';
import { nav, type NavigationService } from './navigation/service';
import { a, type UsageRecorder } from './usage/recorder';

/**
 * Several names hold the same value, '#e04737' for colorBk, colorCTA and colorBarSelected for
 * instance, but each is an entry of its own: changing one leaves the others as they are.
 */
const palette = {
  colorBk: '#e04737',
  colorNotch: '#000000',
  colorFont: '#323232',
  colorBadge: '#4d6fcc',
  colorCTA: '#e04737',
  colorCTADisabled: '#f1aea7',
  colorBarBk: '#ffffff',
  colorBarText: '#7f7f7f',
  colorBkDark: '#7f7f7f',
  colorBarSelected: '#e04737',
  colorIcon: '#00adef',
  colorGrayDark: '#7f7f7f',
  colorGrayLight: '#babcbf',
  colorGrayLighter: '#f2f2f2',
  colorGrayBetween: '#eeeeee',
  colorGrayLightest: '#fafafa',
  colorYellow: '#FFA500',
  colorWhite: '#ffffff',
  colorOffwhite: '#999999',
  colorBlack: '#000000',
  colorCream: '#fae3e1',
  colorPurple: '#4867aa',
  colorBkOverlay: '#c02717',
  rowClick: '#babcbf',
  colorSecondary: '#4d6fcc',
  colorLink: '#4d6fcc',
  colorTitlebarText: '#ffffff',
  colorTitleBarBk: '#e04737',
  colorGreen: '#00bd9d',
  colorGreenUnderlay: '#8BDA90',
  colorOrange: '#f59132',
  colorGreenDot: '#6BBA70',
  colorLightBlue: '#EEF4FE',
  colorNotificationInfo: '#3EBBA7',
  colorNotificationWarning: '#F9516D',
  colorNotificationWarningUnderlay: '#FA718D',
  colorBkUnderlay: '#fc6555',
  adminPress: '#edeeee',
  adminRed: '#ffc2bd',
  adminYellow: '#fdefb7',
  adminGray: '#e0e1e2',
  adminGreen: '#d0f9c4',
  adminRedText: '#e04737',
  adminYellowText: '#562a14',
  adminGrayText: '#6b6d6f',
  adminGreenText: '#009186',
  rowOpenColor: '#f2fff3',
  offwhite: '#999999',
  colorFeedButtonBk: '#ffffff',
};

/**
 * Derived from the table, so a new colour is accepted by name without a second list to keep in
 * step.
 */
export type ColorName = keyof typeof palette;
export type Palette = Readonly<Record<ColorName, string>>;

/** The app's named colours; the table is closed, a name outside it reads as nothing. */
export const colors: Palette = Object.freeze(palette);
export type { NavigationService };

/** Opens the progress overlay with a preset key. */
export type ShowSuperLoader = (presetKey: string) => unknown;
/** Ends the overlay's run: done or failed, with a message, at once or with its animation. */
export type HideSuperLoader = (
  success: boolean,
  message?: string,
  immediately?: boolean,
) => unknown;
export type ShowToaster = (title: string) => unknown;

/** What the root view hands to every view below it. */
export interface AppContextValue {
  colors: Palette;
  /**
   * The code in effect after the fallback, not necessarily the one asked for: 'fr' without a table
   * becomes 'en'.
   */
  locale: LocaleCode;
  i18n: StringTable;
  arrowName: 'arrow-left' | 'arrow-right';
  isRTL: boolean;
  backIcon: 'keyboard-arrow-left' | 'keyboard-arrow-right';
  rightIcon: 'keyboard-arrow-left' | 'keyboard-arrow-right';
  showSuperLoader: ShowSuperLoader;
  hideSuperLoader: HideSuperLoader;
  showToaster: ShowToaster;
  fontFamily: FontFamilySet;
  nav: NavigationService;
  a: UsageRecorder;
}

/**
 * The part of the context that the caller must supply; the rest is worked out from the locale and
 * the system.
 */
export interface OverlayFunctions {
  showSuperLoader: ShowSuperLoader;
  hideSuperLoader: HideSuperLoader;
  showToaster: ShowToaster;
}

/**
 * Functions that do nothing, so a view can call them without checking whether an overlay exists.
 */
const noOverlay: OverlayFunctions = {
  showSuperLoader: () => undefined,
  hideSuperLoader: () => undefined,
  showToaster: () => undefined,
};

/**
 * The own-property check keeps inherited names out: a plain lookup of 'toString' would return a
 * function instead of a table. buildAppContext tests the locale the same way, so code and table
 * fall back to English together.
 */
function tableOf(locale: string): StringTable {
  return Object.prototype.hasOwnProperty.call(all, locale) ? all[locale as LocaleCode] : all.en;
}

/** The context for a locale; only Hebrew is right to left. */
export function buildAppContext(
  locale: string,
  overlay: OverlayFunctions = noOverlay,
  os: string = currentOS(),
): AppContextValue {
  // An exact match: 'HE' or 'he-IL' would be laid out left to right. The direction comes from the
  // locale alone and does not ask the platform for its current layout.
  const he = locale === 'he';
  const side = he ? 'keyboard-arrow-right' : 'keyboard-arrow-left';
  // Each call returns a new object, and React re-renders every consumer when a provider's value
  // changes identity, so a caller should keep the result between renders.
  return {
    colors,
    locale: (Object.prototype.hasOwnProperty.call(all, locale) ? locale : 'en') as LocaleCode,
    i18n: tableOf(locale),
    arrowName: he ? 'arrow-left' : 'arrow-right',
    isRTL: he,
    backIcon: side,
    rightIcon: side,
    showSuperLoader: overlay.showSuperLoader,
    hideSuperLoader: overlay.hideSuperLoader,
    showToaster: overlay.showToaster,
    fontFamily: he ? (os === 'ios' ? fontFamilies.rtlIOS : fontFamilies.rtl) : fontFamilies.ltr,
    nav,
    a,
  };
}

/**
 * Built during import, so the string tables, the fonts and currentOS must be usable by then. Its
 * overlay functions do nothing.
 */
export const AppContext = createContext<AppContextValue>(buildAppContext('en'));

/** The app context of the nearest root view (English defaults outside one, as in tests). */
export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
