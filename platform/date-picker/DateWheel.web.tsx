/*
 * Draws a date or time as a row of columns and turns arrow presses into new dates. wheelUnits
 * picks the columns and their order, unitText gives what each shows, and stepDate works out the
 * date that a press reports. Nothing is kept here: the shown value changes only when the parent
 * passes the reported date back as value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../../layout_modules/icons/MaterialIcons';

import type { DateWheelProps } from './types';
import { stepDate, unitText, wheelUnits, type WheelUnit } from './wheelSteps';

const ARROW_COLOR = '#999999';

/**
 * Reports a whole date, not just its own part, so the parent can store it as it comes. Up adds one
 * and down takes one away, and a day, month, hour or minute wraps without carrying over: up on
 * January 31st gives January 1st of the same year.
 */
function Column({
  unit,
  value,
  locale,
  onChange,
}: { unit: WheelUnit } & Pick<DateWheelProps, 'value' | 'locale' | 'onChange'>) {
  return (
    <View style={styles.column}>
      <TouchableOpacity
        onPress={() => onChange(stepDate(value, unit, 1))}
        style={styles.arrow}
        testID={`date-wheel-${unit}-up`}
        accessibilityRole="button"
      >
        <MaterialIcons name="keyboard-arrow-up" size={32} color={ARROW_COLOR} />
      </TouchableOpacity>
      <Text style={styles.value} testID={`date-wheel-${unit}`}>
        {unitText(value, unit, locale)}
      </Text>
      <TouchableOpacity
        onPress={() => onChange(stepDate(value, unit, -1))}
        style={styles.arrow}
        testID={`date-wheel-${unit}-down`}
        accessibilityRole="button"
      >
        <MaterialIcons name="keyboard-arrow-down" size={32} color={ARROW_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/** The browser's wheel: one column per part of the date or time, each stepped by its arrows. */
export function DateWheel({ mode, value, locale, onChange }: DateWheelProps) {
  // A unit occurs once in a list from wheelUnits, so it can serve as the key.
  return (
    <View style={styles.wheel} testID="date-wheel">
      {wheelUnits(mode, locale).map((unit) => (
        <Column key={unit} unit={unit} value={value} locale={locale} onChange={onChange} />
      ))}
    </View>
  );
}

/**
 * The minimum width keeps a column from narrowing when its text is short, such as a one-digit
 * hour.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 14, minWidth: 56 },
  arrow: { padding: 4 },
  value: { fontSize: 22, color: '#323232', paddingVertical: 6 },
});
