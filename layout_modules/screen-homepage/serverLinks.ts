import { isOpenableAddress } from '../../common/addresses';
import { openURL } from '../../platform/url-opener';

/** Addresses the server puts on cards open only as web pages, calls or mails. */
export function isOpenableServerLink(url: unknown): url is string {
  return isOpenableAddress(url);
}

/** Opens a server-given address when it is one of the allowed kinds; anything else does nothing. */
export async function openServerLink(url: unknown): Promise<void> {
  if (!isOpenableServerLink(url)) return;
  await openURL(url.trim());
}
