import type { OperatingSystem } from '../../platform/os';

/** Hebrew glyphs read small at the sizes the styles give Latin text. */
export function localeFontFactor(locale: unknown): number {
  return locale === 'he' ? 1.1 : 1;
}

const IOS_FAMILIES: Readonly<Record<string, string>> = Object.freeze({
  Gotham: 'Gotham',
  GothamMedium: 'Gotham-Medium',
  GothamBold: 'Gotham-Bold',
});

/**
 * The family name under which the platform knows the typeface the styles ask for. Android
 * registers the regular face as "GothamNormal"; iOS knows the faces by their PostScript-style
 * names. The browser loads the faces under the styles' own names.
 */
export function platformFontFamily(family: unknown, os: OperatingSystem): unknown {
  if (typeof family !== 'string') return family;
  if (os === 'android') return family === 'Gotham' ? 'GothamNormal' : family;
  if (os === 'ios') {
    if (Object.prototype.hasOwnProperty.call(IOS_FAMILIES, family)) return IOS_FAMILIES[family];
    return family.includes('Gotham') ? 'Gotham' : family;
  }
  return family;
}

/** Android would fake bold over a face that is bold already, so weight comes from the family. */
export function platformFontWeight(weight: unknown, os: OperatingSystem): unknown {
  return os === 'android' ? '400' : weight;
}
