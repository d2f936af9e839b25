import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useAppContext } from '../../app/context';
import { DateWheel, openDateDialog, type PickerMode } from '../../platform/date-picker';
import { showAlert } from '../../platform/dialog';
import { isAndroid } from '../../platform/os';
import { dateTimeText, mergePick, pickerStart, uses24Hours } from './datePick';

export interface DatePickerProps {
  mode: PickerMode;
  /** "YYYY-MM-DD HH:mm:ss", a date, or nothing for now. */
  date?: unknown;
  /** The choice as "YYYY-MM-DD HH:mm:ss" in local time. */
  onSelect(dateTime: string): void;
  onCancel(): void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : 'The picker could not open';
}

/** Android: the system dialog opens at once; the picker draws nothing of its own. */
function SystemDialog({ mode, date, onSelect, onCancel }: DatePickerProps) {
  const { locale } = useAppContext();
  const latest = useRef({ onSelect, onCancel });
  useEffect(() => {
    latest.current = { onSelect, onCancel };
  });

  useEffect(() => {
    let live = true;
    const start = pickerStart(date);
    openDateDialog({ mode, value: start, is24Hour: uses24Hours(locale) }).then(
      (outcome) => {
        if (!live || outcome.action !== 'set') return;
        latest.current.onSelect(dateTimeText(mergePick(start, outcome.date, mode)));
      },
      (error: unknown) => {
        if (!live) return;
        if (mode === 'time') showAlert({ message: messageOf(error) });
        latest.current.onCancel();
      },
    );
    return () => {
      live = false;
    };
    // One dialog per picker: the caller makes a new picker to choose again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}

/** Elsewhere: a bottom sheet with Cancel, Ok and the wheel. */
function BottomSheet({ mode, date, onSelect, onCancel }: DatePickerProps) {
  const { locale, colors, fontFamily } = useAppContext();
  const [start] = useState(() => pickerStart(date));
  const [chosen, setChosen] = useState(start);
  const buttonText = [styles.buttonText, { color: colors.colorCTA, fontFamily: fontFamily.medium }];
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheetRoot} testID="date-picker">
        <TouchableWithoutFeedback onPress={onCancel} testID="date-picker-outside">
          <View style={styles.outside} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <View style={styles.buttons}>
            <TouchableOpacity onPress={onCancel} testID="date-picker-cancel" style={styles.button}>
              <Text style={buttonText}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onSelect(dateTimeText(mergePick(start, chosen, mode)))}
              testID="date-picker-ok"
              style={styles.button}
            >
              <Text style={buttonText}>Ok</Text>
            </TouchableOpacity>
          </View>
          <DateWheel
            mode={mode}
            value={chosen}
            locale={locale}
            onChange={(next) => setChosen(pickerStart(next))}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Lets the user choose a date or a time of day: the system dialog on Android, a bottom sheet
 * with a wheel elsewhere. The caller removes it after a choice or a cancel.
 */
export function DatePicker(props: DatePickerProps) {
  return isAndroid() ? <SystemDialog {...props} /> : <BottomSheet {...props} />;
}

const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    height: 250,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 16 },
});
