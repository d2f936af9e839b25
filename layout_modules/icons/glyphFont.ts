import type { FontSource } from 'expo-font';

/** The family the glyph font is loaded under and the glyph view draws in. */
export const GLYPH_FONT_FAMILY = 'icomoon';

/** Built from assets/glyphs by scripts/build-glyph-font.mjs. */
export const glyphFontAsset: FontSource = require('../../assets/fonts/icomoon.ttf');
