import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { leadingZero } from '../../common/helpers';
import { stylesPerContext } from '../widgets/contextStyles';

/** Slightly below a second, so that a tick never skips a shown second. */
export const TICK_MS = 992;

export interface ClockStopWatchProps {
  /** The duration to show, in milliseconds; read anew on every tick. */
  getMethod: () => number;
  paused?: boolean;
}

type Parts = [number, number, number];

export function splitDuration(ms: number): Parts {
  const whole = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor((whole % 3_600_000) / 60_000);
  const seconds = Math.floor((whole % 60_000) / 1000);
  return [hours, minutes, seconds];
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  syncing: { color: colors.colorWhite, fontSize: 24, fontFamily: fontFamily.medium },
  large: { color: colors.colorWhite, fontSize: 60, fontFamily: fontFamily.bold },
  small: { color: colors.colorWhite, fontSize: 40, fontFamily: fontFamily.bold },
}));

/**
 * Worked time as MM:SS, or HH:MM:SS in smaller digits from the first hour. Running, it ticks
 * every 992 ms and redraws only itself; paused, it shows the value once.
 */
export function ClockStopWatch({ getMethod, paused = false }: ClockStopWatchProps) {
  const latest = useRef(getMethod);
  useEffect(() => {
    latest.current = getMethod;
  });
  const [ticked, setTicked] = useState<Parts>(() => splitDuration(getMethod()));

  useEffect(() => {
    if (paused) return undefined;
    const tick = () => setTicked(splitDuration(latest.current()));
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [paused]);

  const parts = paused ? splitDuration(getMethod()) : ticked;
  return <StopWatchFace parts={parts} />;
}

function StopWatchFace({ parts }: { parts: Parts }) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const [hours, minutes, seconds] = parts;
  if (hours === 0 && minutes === 0 && seconds === 0) {
    return (
      <Text style={styles.syncing} testID="clock-stopwatch">
        {i18n.stopWatchSyncing ?? ''}
      </Text>
    );
  }
  const shown = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  const digits = hours > 0 ? styles.small : styles.large;
  // Left to right in every language, so the time reads hours, minutes, seconds.
  return (
    <View
      style={fixed.row}
      testID="clock-stopwatch"
      accessibilityLabel={shown.map((v) => leadingZero(v)).join(':')}
    >
      {shown.map((value, index) => (
        <View key={index} style={fixed.row}>
          {index > 0 && <Text style={digits}>:</Text>}
          <Text style={digits}>{leadingZero(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const fixed = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
});
