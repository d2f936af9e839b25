import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateDialogOutcome, DateDialogRequest } from './types';

export type { DateDialogOutcome, DateDialogRequest, DateWheelProps, PickerMode } from './types';
export { DateWheel } from './DateWheel';

/**
 * Opens the system's date or time dialog (Android only) and answers how it ended; rejects when
 * the dialog cannot open.
 */
export function openDateDialog(request: DateDialogRequest): Promise<DateDialogOutcome> {
  return new Promise((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        mode: request.mode,
        value: request.value,
        is24Hour: request.is24Hour,
        onValueChange: (_event, date) => resolve({ action: 'set', date }),
        onDismiss: () => resolve({ action: 'dismissed' }),
        onError: (error) => reject(error),
      });
    } catch (error) {
      reject(error);
    }
  });
}
