import { createElement } from 'react';

/** The app's glyph view as a plain host element that keeps its props. */
export const glyphModule = {
  Glyph: (props: Record<string, unknown>) => createElement('Glyph', props),
};
