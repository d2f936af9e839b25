import { Alert } from 'react-native';

import { buttonsOf, type AlertRequest } from './types';

export type { AlertRequest, DialogButton, DialogButtonStyle } from './types';

export function showAlert(request: AlertRequest): void {
  Alert.alert(request.title ?? '', request.message, buttonsOf(request), {
    cancelable: request.cancelable ?? false,
    onDismiss: request.onDismiss,
  });
}

/** Phones draw alerts natively; nothing to mount. */
export function DialogHost(): null {
  return null;
}
