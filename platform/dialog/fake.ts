import { buttonsOf, type AlertRequest, type DialogHostProps } from './types';

export type {
  AlertRequest,
  DialogButton,
  DialogButtonStyle,
  DialogHostProps,
  DialogLook,
} from './types';

/**
 * Test stand-in for the dialog layer: records every alert and lets a test press its buttons.
 * Use with `jest.mock('<path>/platform/dialog', () => require('<path>/platform/dialog/fake'))`.
 */
const shown: AlertRequest[] = [];
const open: AlertRequest[] = [];

export function showAlert(request: AlertRequest): void {
  shown.push(request);
  open.push(request);
}

export function DialogHost(_props: DialogHostProps): null {
  return null;
}

/** Every alert shown since the last reset, open or closed. */
export function shownAlerts(): readonly AlertRequest[] {
  return shown;
}

export function openAlerts(): readonly AlertRequest[] {
  return open;
}

/** Presses the button with this text on the oldest open alert that has it. */
export function pressButton(text: string): void {
  const index = open.findIndex((alert) => buttonsOf(alert).some((button) => button.text === text));
  if (index < 0) throw new Error(`no open alert has a button "${text}"`);
  const [alert] = open.splice(index, 1);
  buttonsOf(alert)
    .find((button) => button.text === text)
    ?.onPress?.();
}

export function resetDialogs(): void {
  shown.length = 0;
  open.length = 0;
}
