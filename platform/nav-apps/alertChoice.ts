import { showAlert } from '../dialog';
import type { AppChoiceRequest } from './types';

/** One button per app, then the cancel button; a dismissal is a cancel. */
export function chooseInAlert(request: AppChoiceRequest): Promise<number | undefined> {
  return new Promise((resolve) => {
    showAlert({
      title: request.alertTitle,
      message: request.alertMessage,
      buttons: [
        ...request.titles.map((text, index) => ({ text, onPress: () => resolve(index) })),
        { text: request.cancelText, style: 'cancel' as const, onPress: () => resolve(undefined) },
      ],
      cancelable: true,
      onDismiss: () => resolve(undefined),
    });
  });
}
