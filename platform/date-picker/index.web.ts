import type { DateDialogOutcome, DateDialogRequest } from './types';

export type { DateDialogOutcome, DateDialogRequest, DateWheelProps, PickerMode } from './types';
export { DateWheel } from './DateWheel';

/** The browser has no system dialog; the bottom sheet with the wheel serves instead. */
export function openDateDialog(_request: DateDialogRequest): Promise<DateDialogOutcome> {
  return Promise.reject(new Error('There is no system date dialog in the browser'));
}
