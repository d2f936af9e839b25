import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { currentOS, type OperatingSystem } from '../../platform/os';
import { isLayoutRTL } from '../../platform/rtl';
import { GLYPH_FONT_FAMILY, glyphFontAsset } from '../icons/glyphFont';
import { hebrewFacesFor, type HebrewFace } from './hebrewFaces';
import { registerHebrewFaces } from './registerHebrewFaces';

// Montserrat stands in for the Gotham faces the styles name; each face is registered under the
// family name that the style preprocessing leaves on the platform.
const FACE_NAMES: Readonly<Record<OperatingSystem, readonly [string, string, string]>> = {
  web: ['Gotham', 'GothamMedium', 'GothamBold'],
  ios: ['Gotham', 'Gotham-Medium', 'Gotham-Bold'],
  android: ['GothamNormal', 'GothamMedium', 'GothamBold'],
};

/**
 * Family name -> font file of every font the app draws with on `os`, the glyph font included.
 * Phones have no per-letter face ranges, so in a Hebrew layout (`hebrew`, fixed for the life of
 * the process since a change of direction restarts the app) the Heebo faces, which draw Latin
 * letters too, stand under the family names; the browser adds them for the Hebrew letters only.
 */
export function fontAssetsFor(
  os: OperatingSystem,
  { hebrew = false }: { hebrew?: boolean } = {},
): Readonly<Record<string, FontSource>> {
  const names = FACE_NAMES[os];
  const [regular, medium, bold] = names;
  const sources =
    hebrew && os !== 'web'
      ? hebrewFacesFor(names).map((face) => face.source)
      : [Montserrat_400Regular, Montserrat_500Medium, Montserrat_700Bold];
  return Object.freeze({
    [regular]: sources[0],
    [medium]: sources[1],
    [bold]: sources[2],
    [GLYPH_FONT_FAMILY]: glyphFontAsset,
  });
}

/** The Heebo faces that draw Hebrew letters under the family names of `os`. */
export function hebrewFacesOn(os: OperatingSystem): readonly HebrewFace[] {
  return hebrewFacesFor(FACE_NAMES[os]);
}

/** For expo-font's `useFonts` or `loadAsync`, before the root view draws anything. */
export const appFontAssets = fontAssetsFor(currentOS(), { hebrew: isLayoutRTL() });

/**
 * True once the app's fonts are loaded, so the root view can hold its first frame until then.
 * A font that fails to load must not keep the app blank: it then draws in the system font.
 */
function useLoadedFonts(): boolean {
  useEffect(() => registerHebrewFaces(hebrewFacesOn(currentOS())), []);
  const [loaded, error] = useFonts(appFontAssets as Record<string, FontSource>);
  return loaded || error != null;
}

let pageFacesDeclared = false;

/**
 * A page need not wait: once its faces are declared, the browser keeps text in a face still on
 * its way hidden until the face arrives, and falls back to the system face only if it is slow,
 * so nothing is drawn twice in two fonts either way. The faces go in before the first frame.
 */
function usePageFonts(): boolean {
  if (!pageFacesDeclared) {
    pageFacesDeclared = true;
    registerHebrewFaces(hebrewFacesOn(currentOS()));
    loadAsync(appFontAssets as Record<string, FontSource>).catch(() => undefined);
  }
  return true;
}

/** Whether the root view may draw: in the browser at once, on phones once the fonts are in. */
export const useAppFonts: () => boolean = currentOS() === 'web' ? usePageFonts : useLoadedFonts;
