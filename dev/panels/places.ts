/** The developer views that float over the app, each with a button of its own. */
export type FloatingPanelName =
  'TestPush' | 'TestModes' | 'VisualLogin' | 'DevSagaLog' | 'DevClock' | 'ResetAsync';

export interface PopoiPlace {
  /** A Material icon name. */
  glyph: string;
  /** Points from the bottom edge of the screen. */
  bottom: number;
  /** Points from the right edge of the screen. */
  right: number;
  /** The panel's title; the storage reset has no panel. */
  title?: string;
}

/**
 * Where each floating button lies and what its panel is called. The clock test would share the
 * test modes' place, one button hiding the other, so it lies one row higher.
 */
export const popoiPlaces: Readonly<Record<FloatingPanelName, PopoiPlace>> = Object.freeze({
  TestPush: { glyph: 'videogame-asset', bottom: 60, right: 5, title: 'Super Panel' },
  TestModes: { glyph: 'dialpad', bottom: 115, right: 60, title: 'Modes' },
  VisualLogin: { glyph: 'fingerprint', bottom: 115, right: 5, title: 'Login Panel' },
  DevSagaLog: { glyph: 'movie-filter', bottom: 60, right: 60, title: 'Saga log' },
  DevClock: { glyph: 'watch', bottom: 170, right: 60, title: 'Clock in' },
  ResetAsync: { glyph: 'autorenew', bottom: 170, right: 5 },
});
