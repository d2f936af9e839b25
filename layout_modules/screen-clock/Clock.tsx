/*
 * Renders the large round clock face and supplies the pulse hook and the green that the break
 * button also uses. The mode picks the face's colour, its content and whether it can be pressed;
 * the face holds no work status of its own. A press passes the caller's callback to the press
 * hook, whose pressedAt value then triggers the pulse on the animated view. The worked time is not
 * computed here: the getter goes straight to the stopwatch.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { ClockStopWatch } from './ClockStopWatch';
import type { StatusMode } from './clockStatus';
import { usePressAction } from './usePressAction';

export const WORKING_GREEN = '#54ba9e';
export const FACE_SIZE = 280;
const PULSE_MS = 300;

export interface ClockProps {
  mode: StatusMode;
  /** The worked time in milliseconds. */
  getMinutes: () => number;
  onPress: () => void;
}

/**
 * Only the part of the animated view that is used here; pulse is optional, so a view without it is
 * simply not animated.
 */
type Pulsing = { pulse?: (duration: number) => unknown };

/** Plays the one-time pulse of a press on the animated view. */
export function usePulse(pressedAt: number) {
  // The caller must attach this ref to its animated view, otherwise a press plays nothing.
  const view = useRef<Pulsing>(null);
  useEffect(() => {
    // A falsy pressedAt means no press yet, so mounting does not pulse. The effect depends on the
    // value, so a further press pulses again only if pressedAt changes.
    if (pressedAt) void view.current?.pulse?.(PULSE_MS);
  }, [pressedAt]);
  return view;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: colors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  smallRing: { width: 44, height: 44, borderRadius: 22 },
  title: {
    color: colors.colorWhite,
    fontSize: 38,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
  endTitle: { fontSize: 24, marginBottom: 4 },
  subtitle: {
    color: colors.colorWhite,
    fontSize: 17,
    fontFamily: fontFamily.normal,
    textAlign: 'center',
  },
}));

/**
 * Modes other than BEFORE and DURING share the light grey, matching the face that cannot be
 * pressed.
 */
function faceColour(mode: StatusMode, colors: { colorGrayDark: string; colorGrayLight: string }) {
  if (mode === 'BEFORE') return colors.colorGrayDark;
  if (mode === 'DURING') return WORKING_GREEN;
  return colors.colorGrayLight;
}

/** The large face: starts the work, shows the worked time and ends the work. */
export function Clock({ mode, getMinutes, onPress }: ClockProps) {
  const { colors, i18n } = useAppContext();
  const styles = useStyles();
  const { pressedAt, press } = usePressAction();
  const view = usePulse(pressedAt);
  // These are the two modes whose content offers a start or an end; in the others the face only
  // displays the time.
  const pressable = mode === 'BEFORE' || mode === 'DURING';

  let content;
  if (mode === 'BEFORE') {
    content = (
      <>
        <View style={styles.ring}>
          <MaterialIcons name="play-arrow" size={50} color={colors.colorWhite} />
        </View>
        <Text style={styles.title}>{i18n.clockStart ?? ''}</Text>
        <Text style={styles.subtitle}>{i18n.clockStartSubtitle ?? ''}</Text>
      </>
    );
  } else if (mode === 'DURING') {
    content = (
      <>
        <View style={[styles.ring, styles.smallRing]}>
          <MaterialIcons name="stop" size={25} color={colors.colorWhite} />
        </View>
        <Text style={[styles.title, styles.endTitle]}>{i18n.clockEnd ?? ''}</Text>
        <ClockStopWatch key="running" getMethod={getMinutes} />
      </>
    );
  } else {
    // Entering or leaving DURING mounts a new stopwatch, so no state carries over between the
    // running and the paused one.
    content = <ClockStopWatch key="paused" getMethod={getMinutes} paused />;
  }

  return (
    <Animatable.View ref={view as never} easing="ease-out" useNativeDriver style={fixed.rim}>
      <Pressable
        testID="clock-face"
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={() => press(onPress)}
        style={[fixed.face, { backgroundColor: faceColour(mode, colors) }]}
      >
        {content}
      </Pressable>
    </Animatable.View>
  );
}

const RIM = 8;

/**
 * The face fills what the rim leaves: (280 - 2 * 8) / 2 = 132 is its radius, so a change to either
 * size keeps both circles concentric.
 */
const fixed = StyleSheet.create({
  rim: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    padding: RIM,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  face: {
    flex: 1,
    borderRadius: (FACE_SIZE - 2 * RIM) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
