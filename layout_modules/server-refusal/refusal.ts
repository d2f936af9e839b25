import { isDataReply } from '../../app/actionProps';
import { isErrorReply, type RestReply } from '../../common/restReply';
import { showAlert } from '../../platform/dialog';

type Strings = Readonly<Record<string, string | undefined>>;

/** Shown when the server did not answer (offline, or the request failed). */
const NO_ANSWER_KEY = 'noInternetConnectionParagraph';

/** Whether the server refused or never answered: an error record, `false` or nothing. */
export function isRefusal(reply: RestReply): boolean {
  return !isDataReply(reply);
}

/** The server's own words about a refusal; the connection text when there was no answer. */
export function refusalMessage(reply: RestReply, i18n: Strings): string {
  if (isErrorReply(reply) && typeof reply.error === 'string' && reply.error !== '') {
    return reply.error;
  }
  return i18n[NO_ANSWER_KEY] ?? '';
}

/** Tells of a refused edit in an alert, titled by the string key `titleKey`. */
export function alertRefusal(reply: RestReply, i18n: Strings, titleKey: string): void {
  showAlert({ title: i18n[titleKey] ?? '', message: refusalMessage(reply, i18n) });
}

/**
 * Waits for the reply of an edit whose screen may already be gone, and tells of a refusal in an
 * alert, which shows wherever the user is by then. Answers whether the server took the edit.
 */
export async function reportWhenRefused(
  pending: unknown,
  i18n: Strings,
  titleKey: string,
): Promise<boolean> {
  let reply: RestReply;
  try {
    reply = (await pending) as RestReply;
  } catch {
    reply = undefined;
  }
  if (!isRefusal(reply)) return true;
  alertRefusal(reply, i18n, titleKey);
  return false;
}
