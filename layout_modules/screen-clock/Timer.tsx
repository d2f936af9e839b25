import { StyleSheet, View } from 'react-native';

import { Break, BREAK_SIZE } from './Break';
import { Clock, FACE_SIZE } from './Clock';
import {
  getCurrentBreakId,
  getCurrentClockStatus,
  getWorkingTime,
  type ClockRecord,
} from './clockStatus';

export interface TimerProps {
  clock: ClockRecord;
  /** True to clock in, false to clock out. */
  onClock: (clockIn: boolean) => void;
  /** True to start a break; false, with the current break's id, to end it. */
  onBreak: (start: boolean, breakId?: unknown) => void;
}

/** The clock face and, while at work or on a break, the break button at its lower left. */
export function Timer({ clock, onClock, onBreak }: TimerProps) {
  const mode = getCurrentClockStatus(clock);
  const getMinutes = () => getWorkingTime(clock, mode).workingTime * 1000;
  const showBreak = mode === 'DURING' || mode === 'BREAK';
  return (
    <View style={styles.box} testID="clock-timer">
      <Clock mode={mode} getMinutes={getMinutes} onPress={() => onClock(mode === 'BEFORE')} />
      {showBreak && (
        <View style={styles.breakSlot}>
          <Break
            mode={mode}
            onPress={() =>
              mode === 'BREAK' ? onBreak(false, getCurrentBreakId(clock.breaks)) : onBreak(true)
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    alignSelf: 'center',
    marginVertical: 20,
  },
  breakSlot: {
    position: 'absolute',
    left: -BREAK_SIZE / 4,
    bottom: -BREAK_SIZE / 8,
  },
});
