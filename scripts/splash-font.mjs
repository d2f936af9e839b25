// The page's splash draws the product name before the app's script has loaded its fonts: the
// export names the bold face's file by its content hash, so the page learns it after the export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Where the page template keeps the splash's font rule. */
export const SPLASH_FONT_MARKER = '/* splash-name-font */';
const BOLD_FACE = /^Montserrat_700Bold\.[0-9a-f]+\.ttf$/;

function findFile(folder, pattern) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return path;
    }
  }
  return null;
}

/** The @font-face rule that gives the splash's name the app's bold face, from the page's root. */
export function splashFontRule(webDist) {
  const file = findFile(join(webDist, 'assets'), BOLD_FACE);
  if (!file) return null;
  const url = `/${relative(webDist, file).split(sep).join('/')}`;
  return `@font-face{font-family:GothamBold;src:url(${JSON.stringify(url)});font-display:block}`;
}

/** Writes the rule into the exported page; without the face the splash keeps the system font. */
export function linkSplashFont(webDist) {
  const page = join(webDist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const rule = splashFontRule(webDist);
  if (!rule || !html.includes(SPLASH_FONT_MARKER)) return false;
  writeFileSync(page, html.replace(SPLASH_FONT_MARKER, rule));
  return true;
}
