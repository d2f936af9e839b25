import { isDataReply } from '../../app/actionProps';
import { isErrorReply, type RestReply, settledReply } from '../../common/restReply';
import type { StringTable } from '../../i18n/strings';
import { showAlert } from '../../platform/dialog';

/**
 * The alert that tells that an edit did not reach the server, or nothing for a reply with data.
 * A refusal carries the server's own words; offline or failed, the edit was not made.
 */
export function unsentAlert(
  reply: RestReply,
  title: string,
  i18n: StringTable,
): { title: string; message: string } | undefined {
  if (isDataReply(reply)) return undefined;
  if (isErrorReply(reply)) {
    return { title, message: typeof reply.error === 'string' ? reply.error : '' };
  }
  return { title, message: i18n.notSentNoConnection ?? '' };
}

export interface SendReportContext {
  i18n: StringTable;
}

/** Waits for the edit's reply and shows its alert when it did not reach the server. */
export async function reportUnsent(
  sending: Promise<RestReply> | RestReply,
  titleKey: string,
  { i18n }: SendReportContext,
): Promise<boolean> {
  const reply = await settledReply(() => sending);
  const alert = unsentAlert(reply, i18n[titleKey] ?? '', i18n);
  if (alert) showAlert(alert);
  return alert === undefined;
}
