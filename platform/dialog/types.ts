export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title?: string;
  message: string;
  /** Shown in this order; an alert without buttons gets one "OK". */
  buttons?: DialogButton[];
  /** Whether a tap outside (or the back button) closes it without a choice. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The app's typefaces and colours, for a dialog that the app draws itself (the browser's). */
export interface DialogLook {
  fontFamily?: string;
  boldFontFamily?: string;
  textColor?: string;
  /** The buttons' colour. */
  accentColor?: string;
  /** Texts stand on the right, as the app's do in a right-to-left language. */
  rtl?: boolean;
}

export interface DialogHostProps {
  look?: DialogLook;
}

export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK', style: 'default' }];

export function buttonsOf(request: AlertRequest): DialogButton[] {
  return request.buttons && request.buttons.length > 0 ? request.buttons : DEFAULT_BUTTONS;
}
