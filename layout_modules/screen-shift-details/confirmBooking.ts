import { isDataReply } from '../../app/actionProps';
import { isErrorReply, type RestReply, settledReply } from '../../common/restReply';
import type { StringTable } from '../../i18n/strings';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { confirm } from '../widgets';

type Id = string | number;

export interface ConfirmBookingProps {
  i18n: StringTable;
  confirmEvent(eventId: Id): Promise<RestReply>;
  showSuperLoader(presetKey: string): unknown;
  hideSuperLoader(success: boolean, message?: string): unknown;
  dispatch(action: Action): unknown;
}

const text = (i18n: StringTable, key: string) => i18n[key] ?? '';

/** The question before a booking is confirmed; a tap beside the alert does not answer it. */
export function askToConfirmBooking(i18n: StringTable): Promise<boolean> {
  return confirm(
    text(i18n, 'confirmPromptTitle'),
    text(i18n, 'confirmPromptText'),
    text(i18n, 'confirmPromptAccept'),
    text(i18n, 'cancel'),
    false,
  );
}

/**
 * Confirms a booking under the progress overlay: done only once the server took the update;
 * otherwise failed with the server's text (the overlay's own failed text when there is none).
 * Offline or unanswered, the store applied the edit regardless: it is taken back, so that the
 * booking still asks for its confirmation. Answers whether the server took it.
 */
export async function confirmBooking(eventId: Id, props: ConfirmBookingProps): Promise<boolean> {
  props.showSuperLoader('CONFIRM_EVENT');
  const reply = await settledReply(() => props.confirmEvent(eventId));
  if (isDataReply(reply)) {
    props.hideSuperLoader(true, text(props.i18n, 'sendConfirmSuccessMessage'));
    return true;
  }
  if (isErrorReply(reply)) {
    props.hideSuperLoader(false, typeof reply.error === 'string' ? reply.error : '');
  } else {
    props.dispatch({ ...actions.patchEvent(eventId, { approvalRequired: true }), silent: true });
    props.hideSuperLoader(false, '');
  }
  return false;
}
