import { isDataReply } from '../../app/actionProps';
import { isErrorReply, type RestReply, settledReply } from '../../common/restReply';
import type { LocaleCode, StringTable } from '../../i18n/strings';
import { showAlert } from '../../platform/dialog';

// Not in the string tables yet: said when an answer never reached the server.
const NOT_SENT: Readonly<Record<string, string>> = {
  en: 'Not sent: there was no connection to the server. Please try again.',
  de: 'Nicht gesendet: Es gab keine Verbindung zum Server. Bitte versuche es noch einmal.',
  he: 'לא נשלח: לא היה חיבור לשרת. נא לנסות שוב.',
};

export function notSentText(locale: LocaleCode | string): string {
  return Object.prototype.hasOwnProperty.call(NOT_SENT, locale) ? NOT_SENT[locale] : NOT_SENT.en;
}

/**
 * The alert that tells that an edit did not reach the server, or nothing for a reply with data.
 * A refusal carries the server's own words; offline or failed, the edit was not made.
 */
export function unsentAlert(
  reply: RestReply,
  title: string,
  locale: LocaleCode | string,
): { title: string; message: string } | undefined {
  if (isDataReply(reply)) return undefined;
  if (isErrorReply(reply)) {
    return { title, message: typeof reply.error === 'string' ? reply.error : '' };
  }
  return { title, message: notSentText(locale) };
}

export interface SendReportContext {
  i18n: StringTable;
  locale: LocaleCode | string;
}

/** Waits for the edit's reply and shows its alert when it did not reach the server. */
export async function reportUnsent(
  sending: Promise<RestReply> | RestReply,
  titleKey: string,
  { i18n, locale }: SendReportContext,
): Promise<boolean> {
  const reply = await settledReply(() => sending);
  const alert = unsentAlert(reply, i18n[titleKey] ?? '', locale);
  if (alert) showAlert(alert);
  return alert === undefined;
}
