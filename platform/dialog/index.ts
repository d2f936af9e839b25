import { Alert } from 'react-native';

import { buttonsOf, type AlertRequest, type DialogHostProps } from './types';

export type {
  AlertRequest,
  DialogButton,
  DialogButtonStyle,
  DialogHostProps,
  DialogLook,
} from './types';

export function showAlert(request: AlertRequest): void {
  Alert.alert(request.title ?? '', request.message, buttonsOf(request), {
    cancelable: request.cancelable ?? false,
    onDismiss: request.onDismiss,
  });
}

/** Phones draw alerts natively, in the system's look; nothing to mount. */
export function DialogHost(_props: DialogHostProps): null {
  return null;
}
