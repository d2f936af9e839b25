import type { ActionProps, ClockOffice } from '../../app/actionProps';
import type { ClockView } from '../../state/selectors/shifts';
import { ScreenClock } from './ScreenClock';

export type ScreenClockOfficeProps = ClockView & ActionProps;

const officeOf = (props: ClockView): ClockOffice => (props.shift ?? {}) as ClockOffice;

/** The time clock of office work: every clock-in opens a new report of the office. */
export function ScreenClockOffice(props: ScreenClockOfficeProps) {
  const { clockInOffice, clockOutOffice, startBreakOffice, endBreakOffice } = props;
  const office = officeOf(props);
  return (
    <ScreenClock
      {...props}
      testID="screen-office_clock_in"
      onClock={(clockingIn) => (clockingIn ? clockInOffice(office) : clockOutOffice(office))}
      onBreak={(starting, breakId) =>
        starting ? startBreakOffice(office) : endBreakOffice(office, breakId as string | number)
      }
    />
  );
}
