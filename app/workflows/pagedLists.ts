import { actions } from '../../state/actions';
import type { AppDispatch } from '../../state/dispatch';
import type { AppState } from '../../state/state';
import { get } from '../rest/client';
import { createInfinite } from './paging';

export const PAGE_SIZE = 15;

/** A page asked from offset 0 replaces the notifications; any other is merged in by id. */
export function setNotificationCenter(page: unknown, offsetId: unknown) {
  return (dispatch: AppDispatch): void => {
    dispatch(offsetId === 0 ? actions.setNotifications(page) : actions.mergeNotifications(page));
  };
}

export const watchNotificationCenter = createInfinite({
  key: 'WATCH_NOTIFICATION_CENTER',
  api: (offsetId, limit) => get('/notifications', { offsetId, limit }),
  // Before the list has a last id it starts at the top.
  paramSelectors: [
    (state: AppState) => state.appState?.lastIds?.notificationId ?? 0,
    () => PAGE_SIZE,
  ],
  uiStateKey: 'notification',
  dispatch: setNotificationCenter,
});
