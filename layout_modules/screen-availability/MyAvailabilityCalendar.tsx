import { useMemo } from 'react';
// The month view alone: the package's index also loads its agenda, lists and timeline.
import Calendar from 'react-native-calendars/src/calendar';

import { useAppContext } from '../../app/context';
import type { DayMark } from '../../state/selectors/availability';
import { calendarMarks, theme, calendarLanguage } from './calendarTheme';

export interface MyAvailabilityCalendarProps {
  /** The chosen day "YYYY-MM-DD"; the calendar shows its month. */
  currentDate: string;
  markedDates?: Record<string, DayMark>;
  onDayPress: (day: string) => void;
}

const THEME = theme();

/** The month of the chosen day, weeks from Monday, a dot on each marked day. */
export function MyAvailabilityCalendar({
  currentDate,
  markedDates,
  onDayPress,
}: MyAvailabilityCalendarProps) {
  const { locale } = useAppContext();
  const language = calendarLanguage(locale);
  const marks = useMemo(() => calendarMarks(markedDates), [markedDates]);
  const month = currentDate.slice(0, 7);
  return (
    <Calendar
      // A new month or language draws a new calendar: the month follows the chosen day only.
      key={`${month}:${language}`}
      testID="availability-calendar"
      current={currentDate}
      firstDay={1}
      hideArrows
      disableMonthChange
      enableSwipeMonths={false}
      markingType="multi-dot"
      markedDates={marks}
      onDayPress={(day) => onDayPress(day.dateString)}
      theme={THEME as never}
    />
  );
}
