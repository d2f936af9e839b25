import type { ActionProps, ClockShift } from '../../app/actionProps';
import type { ClockView } from '../../state/selectors/shifts';
import { ScreenClock } from './ScreenClock';

export type ScreenClockShiftProps = ClockView & ActionProps;

const shiftOf = (props: ClockView): ClockShift => (props.shift ?? {}) as ClockShift;

/** The time clock of a booked shift. */
export function ScreenClockShift(props: ScreenClockShiftProps) {
  const { clockIn, clockOut, startBreak, endBreak } = props;
  const shift = shiftOf(props);
  return (
    <ScreenClock
      {...props}
      testID="screen-shift_clock_in"
      onClock={(clockingIn) => (clockingIn ? clockIn(shift) : clockOut(shift))}
      onBreak={(starting, breakId) =>
        starting ? startBreak(shift) : endBreak(shift, breakId as string | number)
      }
    />
  );
}
