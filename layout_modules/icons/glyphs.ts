import codes from './glyphCodes.json';

const codeByName: ReadonlyMap<string, number> = new Map(Object.entries(codes));

/** The glyph names the font holds. */
export const glyphNames: readonly string[] = [...codeByName.keys()];

/** The character that draws glyph `name`, or nothing for a name the font lacks. */
export function glyphCharacter(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const code = codeByName.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
