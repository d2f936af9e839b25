import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { GLYPH_FONT_FAMILY } from './glyphFont';
import { glyphCharacter } from './glyphs';

export interface GlyphProps {
  /** A glyph name of the app's glyph font; a name it lacks draws nothing. */
  name: string;
  /** Font size in points. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_SIZE = 12;

/** One glyph of the app's own icon font, drawn like text in `color`. */
export function Glyph({ name, size = DEFAULT_SIZE, color, style }: GlyphProps) {
  const character = glyphCharacter(name);
  if (character === undefined) return null;
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, style, styles.face]}>
      {character}
    </Text>
  );
}

// Last, so a caller's text style cannot swap the face out from under the glyph.
const styles = StyleSheet.create({
  face: { fontFamily: GLYPH_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
