import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useAppContext } from '../../app/context';
import { isAndroid } from '../../platform/os';
import { DatePicker } from '../material-form/DatePicker';
import { stylesPerContext } from '../widgets/contextStyles';
import { datePartsOf, dateOf, dayTextOf, longDateText } from './dateValue';

export interface FormDatePickerProps {
  value?: unknown;
  /** Opens the date dialog by itself shortly after the editor shows. */
  autoFocus?: boolean;
  onChange?: (value: string) => void;
}

export const AUTO_OPEN_DELAY_MS = 100;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  area: { minHeight: 60, justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: 18, color: colors.colorFont, fontFamily: fontFamily.normal },
}));

/** A date: its long form, and the date dialog on a touch. */
export function FormDatePicker({ value, autoFocus = false, onChange }: FormDatePickerProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  // Each opening is a picker of its own: a dismissed system dialog leaves nothing to reuse.
  const [opening, setOpening] = useState(0);
  const shown = longDateText(value);

  const open = () => setOpening((count) => count + 1);
  const close = () => setOpening(0);

  const openLater = useRef(autoFocus);
  useEffect(() => {
    if (!openLater.current) return undefined;
    const timer = setTimeout(open, AUTO_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <>
      <TouchableOpacity onPress={open} style={styles.area} testID="form-date">
        <Text style={styles.text}>{shown ?? `[${i18n.pickADate ?? ''}]`}</Text>
      </TouchableOpacity>
      {opening > 0 ? (
        <DatePicker
          key={opening}
          mode="date"
          date={dateOf(datePartsOf(value)) ?? new Date()}
          onSelect={(dateTime) => {
            close();
            const day = dayTextOf(dateTime);
            if (day !== '') onChange?.(day);
          }}
          onCancel={() => {
            // On Android only a dialog that could not open ends this way.
            if (isAndroid()) console.warn('Cannot open date picker');
            close();
          }}
        />
      ) : null}
    </>
  );
}
