import { createElement } from 'react';

/**
 * Icons drawn as plain host elements that keep their props, so tests can read which glyph, size
 * and colour a widget asked for. Use with
 * `jest.mock('@expo/vector-icons', () => jest.requireActual('<path>/testing/hostMocks').vectorIcons)`.
 */
export const vectorIcons = {
  MaterialIcons: (props: Record<string, unknown>) => createElement('MaterialIcons', props),
};

export const glyphModule = {
  Glyph: (props: Record<string, unknown>) => createElement('Glyph', props),
};
