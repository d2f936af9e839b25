import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';

import { isIOS, isWeb } from '../../platform/os';
import { DECORATIVE } from '../widgets/decorative';

export interface GradientLoaderProps {
  visible?: boolean;
}

const gradient = require('./gradient3.png');

const WEB_STRIP_WIDTH = 380;
const STRIP_HEIGHT = 8;
const LOOP_MS = 3000;

/** The strip's width: the window's, read once before the first strip is drawn. */
export const stripWidth: number = isWeb() ? WEB_STRIP_WIDTH : Dimensions.get('window').width;

/** How far the picture is shifted at a phase of the loop (0 to 1). */
export const stripOffsetRange = {
  inputRange: [0, 1],
  outputRange: [-stripWidth / 2, -1.9 * stripWidth],
};

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, width: stripWidth, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
  picture: { width: 4 * stripWidth, height: STRIP_HEIGHT, borderWidth: 0 },
});

/**
 * A thin moving colour strip that shows something is loading. The loop runs for the strip's whole
 * life, shown or not, so that showing it again picks up the motion where it already is.
 */
export function GradientLoader({ visible = false }: GradientLoaderProps) {
  const [phase] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => phase.interpolate(stripOffsetRange));

  useEffect(() => {
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: LOOP_MS,
        // Off the script thread on phones, so the strip keeps moving while the app is busy.
        useNativeDriver: !isWeb(),
        ...DECORATIVE,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={styles.strip} testID="gradient-loader">
      {visible ? (
        <Animated.View
          testID="gradient-loader-layer"
          style={[styles.layer, { transform: [{ translateX: offset }] }]}
        >
          <Image
            source={gradient}
            style={styles.picture}
            resizeMode={isIOS() ? 'repeat' : 'stretch'}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
