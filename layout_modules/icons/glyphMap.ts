import selection from './glyphMap.json';

/**
 * The glyph map of the font "icomoon", in the icon-font tool's selection format, outlines
 * included. The glyph view reads the short code table written beside it (glyphCodes.json), so
 * the outlines stay out of the bundle; a test keeps the two in step.
 */
export const glyphMap = selection;
