import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { HEBREW_UNICODE_RANGE, type HebrewFace } from './hebrewFaces';

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

/**
 * Adds each face to the page's fonts under its family, for the Hebrew letters only. The browser
 * fetches a face's file the first time a Hebrew letter is drawn in it, so an English page never
 * loads them. Without the font loading API the system face draws Hebrew, as before.
 */
export function registerHebrewFaces(faces: readonly HebrewFace[]): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  for (const face of faces) {
    const uri = uriOf(face.source);
    if (!uri) continue;
    document.fonts.add(
      // No weight of its own: like the Latin face beside it, the family is one weight.
      new FontFace(face.family, `url(${JSON.stringify(uri)})`, {
        unicodeRange: HEBREW_UNICODE_RANGE,
      }),
    );
  }
}
