import type { OperatingSystem } from '../../platform/os';
import { scaleStyleValue, sizeClassFor, w320, type SizeClass } from './sizeClasses';
import { localeFontFactor, platformFontFamily, platformFontWeight } from './typeface';

/** Rewrites one style attribute's value before it reaches a native view. */
export type StylePreprocessor = (value: unknown) => unknown;

/** What the view toolkit offers for registering a preprocessor. */
export type SetStylePreprocessor = (attribute: string, process: StylePreprocessor) => void;

/** Everything the installer takes from the platform, so tests can hand in their own. */
export interface StylePlatform {
  os: OperatingSystem;
  /** The window's width in points, read once at start. */
  width: number;
  /** The app's locale, as the locale service answers it. */
  readLocale: () => Promise<unknown>;
  setPreprocessor: SetStylePreprocessor;
}

/** The installed state: the class in force and the font factor as it stands now. */
export interface InstalledStyle {
  sizeClass: SizeClass;
  fontFactor: () => number;
  /** Settles once the locale has been read (or failed to be). */
  localeRead: Promise<void>;
}

/** The browser draws the styles as written, so it takes the class whose factors are all 1. */
export function sizeClassOn(os: OperatingSystem, width: number): SizeClass {
  return os === 'web' ? w320 : sizeClassFor(width);
}

/**
 * The preprocessors in the order they are registered. The font-size entry comes last, so it
 * replaces whatever the size class would give `fontSize`: font sizes follow the locale only.
 */
export function stylePreprocessors(
  os: OperatingSystem,
  sizeClass: SizeClass,
  fontFactor: () => number,
): [string, StylePreprocessor][] {
  const list: [string, StylePreprocessor][] = Object.keys(sizeClass)
    .filter((attribute) => attribute !== 'fontSize')
    .map((attribute) => {
      const factor = sizeClass[attribute];
      return [attribute, (value: unknown) => scaleStyleValue(value, factor)];
    });
  list.push(['fontFamily', (value) => platformFontFamily(value, os)]);
  if (os === 'android') list.push(['fontWeight', (value) => platformFontWeight(value, os)]);
  list.push(['fontSize', (value) => scaleStyleValue(value, fontFactor())]);
  return list;
}

/**
 * Installs the app-wide style rules on Android and iOS; the browser gets none. The locale is
 * read without waiting: styles processed before it answers use the font factor 1.
 */
export function installStylePreprocessors(platform: StylePlatform): InstalledStyle {
  const sizeClass = sizeClassOn(platform.os, platform.width);
  let factor = 1;
  const fontFactor = () => factor;
  if (platform.os === 'web') {
    return { sizeClass, fontFactor, localeRead: Promise.resolve() };
  }
  let reading: Promise<unknown>;
  try {
    reading = Promise.resolve(platform.readLocale());
  } catch (error) {
    reading = Promise.reject(error);
  }
  const localeRead = reading.then(
    (locale) => {
      factor = localeFontFactor(locale);
    },
    () => undefined,
  );
  for (const [attribute, process] of stylePreprocessors(platform.os, sizeClass, fontFactor)) {
    platform.setPreprocessor(attribute, process);
  }
  return { sizeClass, fontFactor, localeRead };
}
