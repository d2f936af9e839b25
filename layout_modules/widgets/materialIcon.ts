import type { MaterialGlyphName } from '../icons/materialGlyphs';

/**
 * A glyph name of the app's Material icon set. Widgets take plain text; a name the set lacks
 * draws a "?", as the full Material set does for a name it lacks.
 */
export type MaterialIconName = MaterialGlyphName;

export function materialName(name: string): MaterialIconName {
  return name as MaterialIconName;
}
