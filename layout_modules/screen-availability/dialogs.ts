import { showAlert } from '../../platform/dialog';

/** Asks without a title; false for the cancel text (first), true for the accept text. */
export function confirmChoice(
  message: string,
  cancelText: string,
  acceptText: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert({
      message,
      cancelable: false,
      buttons: [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: acceptText, onPress: () => resolve(true) },
      ],
    });
  });
}

/** Asks without a title; 1 for the first text, 2 for the second. */
export function choose(message: string, firstText: string, secondText: string): Promise<1 | 2> {
  return new Promise((resolve) => {
    showAlert({
      message,
      cancelable: false,
      buttons: [
        { text: firstText, onPress: () => resolve(1) },
        { text: secondText, onPress: () => resolve(2) },
      ],
    });
  });
}
