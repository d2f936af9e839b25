import { I18nManager } from 'react-native';

/** Whether the layout shown now runs right-to-left (the direction set before the last start). */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/**
 * Sets the layout direction. Phones keep it themselves and apply it only from the next start of
 * the app, so the caller restarts it.
 */
export function setLayoutRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
