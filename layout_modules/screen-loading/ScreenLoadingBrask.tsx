import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { colors } from '../../app/context';
import { Glyph } from '../icons/Glyph';
import { fontFamilies } from '../../app/fontFamilies';
import { DECORATIVE } from '../widgets/decorative';

export const PRODUCT_NAME = 'Tavro';
export const LOGO_GLYPH = 'logo';
export const LOGO_SIZE = 197;
const FADE_OUT_MS = 10000;
const WHITE = colors.colorWhite;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorCTA,
  },
  name: { color: WHITE, fontSize: 35, fontWeight: 'bold', fontFamily: fontFamilies.ltr.bold },
  spinner: { marginTop: 50 },
});

/** What the user sees while the app starts and the stored user is read. */
export function ScreenLoadingBrask() {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(
    () => () => {
      // Driven from script: the native driver cannot find the view while it is being removed.
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        useNativeDriver: false,
        ...DECORATIVE,
      }).start();
    },
    [opacity],
  );

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="screen-loading">
      <Glyph name={LOGO_GLYPH} size={LOGO_SIZE} color={WHITE} />
      <Text style={styles.name}>{PRODUCT_NAME}</Text>
      <ActivityIndicator size="small" color={WHITE} style={styles.spinner} />
    </Animated.View>
  );
}
