import { showAlert } from '../../platform/dialog';

/**
 * Asks a yes/no question in a system alert; yields true only for the accept button.
 * A dismissal without a button (outside tap, back key) yields false, so the caller's flow ends.
 */
export function confirm(
  title: string,
  message: string,
  acceptText: string,
  cancelText: string,
  cancelable = true,
): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert({
      title,
      message,
      buttons: [
        // The accept button takes the "cancel" style on purpose: it is the one the platform
        // puts in the emphasised place.
        { text: acceptText, style: 'cancel', onPress: () => resolve(true) },
        { text: cancelText, onPress: () => resolve(false) },
      ],
      cancelable,
      onDismiss: () => resolve(false),
    });
  });
}
