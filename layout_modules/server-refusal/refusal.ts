import { isDataReply } from '../../app/actionProps';
import { isErrorReply, type RestReply, settledReply } from '../../common/restReply';
import { showAlert } from '../../platform/dialog';
import type { Action } from '../../state/types';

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
  const reply = await settledReply(() => pending);
  if (!isRefusal(reply)) return true;
  alertRefusal(reply, i18n, titleKey);
  return false;
}

/**
 * Whether the server never judged the edit: offline, no reply, or a reply that is neither data
 * nor an error record. The store applies such an edit all the same (a refusal it does not).
 */
export function neverReachedServer(reply: RestReply): boolean {
  return !isDataReply(reply) && !isErrorReply(reply);
}

/**
 * Waits for the reply of an edit and, when the server never got it, puts back what the store
 * held before: `undo` is the same edit with the held values, dispatched silently so it stays on
 * this phone. Answers the reply.
 */
export async function undoWhenNeverSent(
  pending: unknown,
  dispatch: (action: Action) => unknown,
  undo: Action,
): Promise<RestReply> {
  const reply = await settledReply(() => pending);
  if (neverReachedServer(reply)) dispatch({ ...undo, silent: true });
  return reply;
}
