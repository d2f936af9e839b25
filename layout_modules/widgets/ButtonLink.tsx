import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { stylesPerContext } from './contextStyles';

export interface ButtonLinkProps {
  children?: ReactNode;
  onPress?: () => void;
  noUnderline?: boolean;
  style?: StyleProp<TextStyle>;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  touchable: { marginHorizontal: 5 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.colorBkDark },
  plain: { borderBottomWidth: 0 },
  text: {
    color: colors.colorBkDark,
    fontSize: 12,
    fontFamily: fontFamily.normal,
    paddingVertical: 1,
  },
}));

/** A text link; the underline is a bottom border so that it spans the whole text box. */
export function ButtonLink({ children, onPress, noUnderline = false, style }: ButtonLinkProps) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.touchable} accessibilityRole="link">
      <View style={noUnderline ? styles.plain : styles.underline}>
        <Text style={[styles.text, style]}>{children}</Text>
      </View>
    </Pressable>
  );
}
