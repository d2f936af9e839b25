import { ActionSheetIOS } from 'react-native';

import { isIOS } from '../os';
import { canOpenURL, openURL } from '../url-opener';
import { chooseInAlert } from './alertChoice';
import type { AppChoiceRequest } from './types';

export type { AppChoiceRequest } from './types';

/** Whether an app answers the link's scheme; never throws. */
export const canOpenApp = canOpenURL;

/** Hands the link to the app that answers it; a failure is not the worker's to see. */
export async function openAppLink(url: string): Promise<void> {
  // Nothing to tell on a failure: the chooser offered only apps the device said it has.
  await openURL(url);
}

/** Asks for one of the apps: the index of the chosen title, or undefined for a cancel. */
export function chooseApp(request: AppChoiceRequest): Promise<number | undefined> {
  return isIOS() ? chooseInSheet(request) : chooseInAlert(request);
}

function chooseInSheet(request: AppChoiceRequest): Promise<number | undefined> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: request.sheetTitle,
        options: [request.cancelText, ...request.titles],
        cancelButtonIndex: 0,
      },
      (index) => resolve(index > 0 ? index - 1 : undefined),
    );
  });
}
