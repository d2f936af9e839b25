import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import {
  getLocale as getTextLocale,
  hasTable,
  loadLanguage,
  sanitizeLocale,
  setLocale as setTextLocale,
  type Language,
} from '../../i18n/strings';
import { restartApp } from '../../platform/restart';
import { isLayoutRTL, setLayoutRTL } from '../../platform/rtl';
import { getSimCountryCode } from '../../platform/sim-country';
import { constants } from '../constants';
import { getLanguageConfig, isRTL, saveIsRTL, saveLanguageConfig } from '../storage';

// Before any other code formats a date.
installDateExtensions();

/** The platform shows a new layout direction only after a restart, this long after the switch. */
export const RESTART_DELAY_MS = 2000;

/** The one language laid out right-to-left. */
const RTL_LOCALE: Language = 'he';

const SIM_LOCALES: Readonly<Record<string, Language>> = Object.freeze({ il: 'he', de: 'de' });

function keyOf(code: unknown): Language {
  return sanitizeLocale(typeof code === 'string' ? code : undefined).translationKey;
}

/** The language a SIM card's country suggests; the default for any other country or none. */
export function localeOfCountry(country: string | undefined): Language {
  if (country !== undefined && Object.prototype.hasOwnProperty.call(SIM_LOCALES, country)) {
    return SIM_LOCALES[country];
  }
  return keyOf(constants.DEFAULT_LOCALE);
}

async function deviceGuess(): Promise<Language> {
  try {
    return localeOfCountry(await getSimCountryCode());
  } catch {
    return localeOfCountry(undefined);
  }
}

/** The language to start with: the one chosen and stored, else the SIM card's country's. */
export async function getLocale(): Promise<Language> {
  const guess = await deviceGuess();
  const stored = await getLanguageConfig();
  const chosen = stored?.locale;
  return typeof chosen === 'string' && chosen !== '' ? keyOf(chosen) : guess;
}

/** The texts and the dates in the language `key`, for everything built from now on. */
function applyLanguage(key: Language): void {
  setTextLocale(key);
  dayjs.locale(key);
}

/**
 * Brings the texts of a language, which in the browser come apart from the app; false when they
 * could not come (offline), which changes nothing.
 */
export async function loadTexts(code?: unknown): Promise<boolean> {
  try {
    await loadLanguage(keyOf(code));
    return true;
  } catch (error) {
    console.warn('the texts of the language could not be loaded', error);
    return false;
  }
}

/**
 * The language the app starts in, applied to the texts and the dates at once, so that what is
 * built before the server names the user's language is built in the language the app shows.
 * When its texts cannot come, the app starts in the language it has: English.
 */
export async function startLocale(): Promise<Language> {
  const chosen = await getLocale();
  const key = (await loadTexts(chosen)) ? chosen : keyOf(getTextLocale());
  applyLanguage(key);
  return key;
}

/**
 * Sets the layout direction, keeps the flag, and with `restart` restarts the app once the flag
 * is stored, so the next start finds the flag in step and does not restart again.
 */
export function setDeviceRTL(rtl: boolean, restart: boolean): void {
  setLayoutRTL(rtl);
  const stored = saveIsRTL(rtl);
  if (!restart) return;
  setTimeout(() => {
    stored.then(restartApp, restartApp);
  }, RESTART_DELAY_MS);
}

/**
 * Stores the language, applies it to the string lookup and the dates, and switches the layout
 * direction with it. A language whose texts are here applies at once, before the caller builds
 * anything in it; any other once its texts arrive. When they cannot come this rejects, and the
 * current language stays, neither stored nor applied anew.
 */
export async function setLocale(code?: unknown): Promise<void> {
  const key = keyOf(code);
  if (!hasTable(key)) await loadLanguage(key);
  void saveLanguageConfig({ locale: key });
  applyLanguage(key);
  const rtlSet = await isRTL();
  if (key === RTL_LOCALE && !rtlSet) setDeviceRTL(true, true);
  else if (key !== RTL_LOCALE && rtlSet) setDeviceRTL(false, true);
}

/**
 * Puts the stored direction back at start where the platform forgets it (a browser page
 * reload); where the platform keeps it, it is already in place.
 */
export async function restoreLayoutDirection(): Promise<void> {
  const rtl = await isRTL();
  if (isLayoutRTL() !== rtl) setLayoutRTL(rtl);
}
