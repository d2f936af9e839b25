import { openURL } from '../../platform/url-opener';

// Addresses the server puts on cards open only as web pages, calls or mails: a scheme such as
// "intent:", "file:" or "javascript:" would hand the worker to whatever claims it.
const OPENABLE = /^(https?:\/\/|tel:|mailto:)\S/i;

export function isOpenableServerLink(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** Opens a server-given address when it is one of the allowed kinds; anything else does nothing. */
export async function openServerLink(url: unknown): Promise<void> {
  if (!isOpenableServerLink(url)) return;
  await openURL(url.trim());
}
