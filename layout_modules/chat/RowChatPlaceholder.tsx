import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/os';
import { DECORATIVE } from '../widgets/decorative';
import { ROOM_ROW_HEIGHT } from './RowChatRoom';

/**
 * The time for one direction; a full pulse down and back takes 1400 ms.
 */
const PULSE_MS = 700;
const GREY = '#e6e6e6';

/**
 * The `start` and `end` offsets mirror the shapes in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: {
    height: ROOM_ROW_HEIGHT,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  square: {
    position: 'absolute',
    top: 10,
    start: 10,
    width: 50,
    height: 50,
    backgroundColor: GREY,
  },
  titleBar: {
    position: 'absolute',
    top: 10,
    start: 70,
    end: 10,
    height: 20,
    backgroundColor: GREY,
  },
  textBar: {
    position: 'absolute',
    top: 40,
    start: 70,
    end: 110,
    height: 15,
    backgroundColor: GREY,
  },
});

/** A room row's outline while the rooms load; its shapes pulse. */
const pulseConfig = { useNativeDriver: !isWeb(), ...DECORATIVE };

export function RowChatPlaceholder() {
  // The initializer function runs once, so re-renders keep the same value and do not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Each round goes from 1 to 0.4 and back to 1, ending where the next begins, so the loop has
    // no visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, ...pulseConfig }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, ...pulseConfig }),
      ]),
    );
    pulse.start();
    // Without this the loop would keep running after the row is gone.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <View style={styles.row} testID="chat-room-placeholder">
      <Animated.View style={[styles.square, { opacity }]} />
      <Animated.View style={[styles.titleBar, { opacity }]} />
      <Animated.View style={[styles.textBar, { opacity }]} />
    </View>
  );
}
