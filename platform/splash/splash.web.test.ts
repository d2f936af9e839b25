/*
 * Holds the web page template and the splash code to each other. The first group reads the
 * template from disk as text and searches it, because the element id, brand colour and logo
 * outline are written out there by hand and could drift from the code. The second group runs
 * hideSplash against a minimal document.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../app/context';
import { hideSplash, SPLASH_ELEMENT_ID } from './index.web';

/** The page template that the web export fills in. */
const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

describe('the web page', () => {
  it('defines the splash element that the app removes, ahead of the script', () => {
    expect(page).toContain(`<div id="${SPLASH_ELEMENT_ID}"`);
    // The export appends the script at the end of the body, after the splash.
    expect(page.indexOf(`id="${SPLASH_ELEMENT_ID}"`)).toBeLessThan(page.indexOf('</body>'));
  });

  it('draws it over the whole page in the brand colour, with the product name', () => {
    // Captures what stands between the braces of the id's rule. Without such a rule the text is
    // empty, so the expectations fail instead of the lookup throwing.
    const rule = page.match(new RegExp(`#${SPLASH_ELEMENT_ID} \\{([^}]*)\\}`))?.[1] ?? '';
    expect(rule).toContain(`background-color: ${colors.colorCTA};`);
    expect(rule).toContain('position: fixed;');
    expect(rule).toContain('inset: 0;');
    expect(page).toMatch(/class="tavro-splash-name">Tavro</);
  });

  it("draws the logo glyph's own outline, which needs no font", () => {
    const glyph = readFileSync(join(__dirname, '..', '..', 'assets', 'glyphs', 'logo.svg'), 'utf8');
    const outline = glyph.match(/<path d="([^"]+)"/)?.[1];
    const logo = page.match(/<svg class="tavro-splash-logo"[\s\S]*?<\/svg>/)?.[0] ?? '';
    // Without this check a missing outline would make the next line search for the text
    // "undefined".
    expect(outline).toBeTruthy();
    expect(logo).toContain(`d="${outline}"`);
    expect(logo).toContain('viewBox="0 0 1024 1024"');
  });

  it('keeps the placeholders that the export fills in', () => {
    expect(page).toContain('%LANG_ISO_CODE%');
    expect(page).toContain('%WEB_TITLE%');
    expect(page).toContain('<div id="root"></div>');
  });
});

describe('hideSplash in the browser', () => {
  const globals = globalThis as Record<string, unknown>;
  const before = globals.document;
  afterEach(() => {
    // Puts the global back, so the small document does not reach other tests.
    globals.document = before;
  });

  it('removes the splash element, and is harmless once it is gone', () => {
    const elements = new Map<string, { remove: () => void }>();
    const splash = { remove: jest.fn(() => elements.delete(SPLASH_ELEMENT_ID)) };
    elements.set(SPLASH_ELEMENT_ID, splash);
    // hideSplash looks up document when it is called, so setting the global here is enough. The
    // second call gets null and skips the removal.
    globals.document = { getElementById: (id: string) => elements.get(id) ?? null };
    hideSplash();
    hideSplash();
    expect(splash.remove).toHaveBeenCalledTimes(1);
    expect(elements.size).toBe(0);
  });
});
