/*
 * Draws the platform's native picker in its spinner form and hands each newly picked date to
 * onChange, dropping the event.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateWheelProps } from './types';

/** The system's spinning wheel (iOS). */
export function DateWheel({ mode, value, locale, onChange }: DateWheelProps) {
  return (
    <DateTimePicker
      mode={mode}
      display="spinner"
      value={value}
      locale={locale}
      onValueChange={(_event, date) => onChange(date)}
      testID="date-wheel"
    />
  );
}
