/*
 * Only queues the alert; it appears once a DialogHost is mounted to draw it.
 */
import { enqueueAlert } from './queue';
import type { AlertRequest } from './types';

export type {
  AlertRequest,
  DialogButton,
  DialogButtonStyle,
  DialogHostProps,
  DialogLook,
} from './types';
export { DialogHost } from './DialogHost.web';

export function showAlert(request: AlertRequest): void {
  enqueueAlert(request);
}
