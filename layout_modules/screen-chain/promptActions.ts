import type { ActionProps } from '../../app/actionProps';
import { constants } from '../../app/constants';
import { isRecord } from '../../common/helpers';
import type { Id } from '../../state/actions/entities';
import type { OperatingSystem } from '../../platform/os';

/** A prompt of the server's chain, as the chain screen reads it. */
export interface ChainMessage {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  imageUrl?: unknown;
  buttonText?: unknown;
  cancelText?: unknown;
  action?: unknown;
}

export interface PromptActionServices extends Pick<ActionProps, 'openLink' | 'openForm'> {
  os: OperatingSystem;
}

/** The address of the app's own settings page. */
export const APP_SETTINGS_URL = 'app-settings:1';

/** Counts as set unless missing, null, false, 0 or the empty text. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * Where a server's upgrade prompt may send the worker: a web address, or the store link that
 * the build itself names. Anything else (another scheme, a script) is not opened.
 */
export function isUpgradeAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (/^https?:\/\/[^\s]+$/i.test(url)) return true;
  return [constants.IOS_RATE_APP, constants.ANDROID_RATE_APP].some(
    (storeLink) => storeLink !== '' && storeLink === url,
  );
}

/** A prompt with an action stays on its slide when its button is pressed. */
export function hasAction(prompt: ChainMessage): boolean {
  return isRecord(prompt.action);
}

/** Whether the prompt's button opens a form. */
export function isFormPrompt(prompt: ChainMessage): boolean {
  return isRecord(prompt.action) && prompt.action.type === 'form';
}

/**
 * Runs what the prompt's button asks for; an unknown kind of action does nothing. Answers
 * whether the action was carried out to its end: a form that was sent (the other actions hand
 * the worker elsewhere, and answer false).
 */
export function runPromptAction(
  prompt: ChainMessage,
  services: PromptActionServices,
): Promise<boolean> {
  const action = isRecord(prompt.action) ? prompt.action : {};
  switch (action.type) {
    case 'upgrade': {
      const data = isRecord(action.data) ? action.data : {};
      const url = services.os === 'ios' ? data.ios : data.android;
      if (isUpgradeAddress(url)) void services.openLink(url);
      return Promise.resolve(false);
    }
    case 'settings':
      void services.openLink(APP_SETTINGS_URL);
      return Promise.resolve(false);
    case 'form': {
      const { dataId, getMethod, postMethod, extra, isWizard } = action;
      if (!isSet(dataId) || !isSet(getMethod) || !isSet(postMethod)) return Promise.resolve(false);
      // The form workflow tells the worker when the form cannot be loaded.
      return services
        .openForm(
          dataId as Id,
          String(getMethod),
          String(postMethod),
          isRecord(extra) ? extra : undefined,
          isWizard === true,
        )
        .then(
          (sent) => sent === true,
          () => false,
        );
    }
    default:
      return Promise.resolve(false);
  }
}
