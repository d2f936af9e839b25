/** What a picker chooses: a calendar day or a time of day. */
export type PickerMode = 'date' | 'time';

/** One opening of the system's date or time dialog (Android). */
export interface DateDialogRequest {
  mode: PickerMode;
  /** Where the dialog starts. */
  value: Date;
  /** A 24-hour clock in the time dialog; otherwise hours with AM and PM. */
  is24Hour: boolean;
}

/** How the dialog ended; a dialog that cannot open rejects instead. */
export type DateDialogOutcome = { action: 'set'; date: Date } | { action: 'dismissed' };

/** The wheel of a bottom sheet: shows `value` and reports every turn. */
export interface DateWheelProps {
  mode: PickerMode;
  value: Date;
  /** The app's language code. */
  locale: string;
  onChange(date: Date): void;
}
