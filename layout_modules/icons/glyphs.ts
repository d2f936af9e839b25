import selection from './glyphMap.json';

/** One glyph entry of the map; only the name and the code point matter to the app. */
export interface GlyphEntry {
  properties: { name: string; code: number };
}

/** The glyph map of the font "icomoon", in the icon-font tool's selection format. */
export const glyphMap = selection;

const codeByName: ReadonlyMap<string, number> = new Map(
  (selection.icons as GlyphEntry[]).map((icon) => [icon.properties.name, icon.properties.code]),
);

/** The glyph names the font holds. */
export const glyphNames: readonly string[] = [...codeByName.keys()];

/** The character that draws glyph `name`, or nothing for a name the font lacks. */
export function glyphCharacter(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const code = codeByName.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
