import { isOpenableAddress } from '../../common/addresses';
import { openURL } from '../url-opener';
import type { WebPageRequest } from './types';

/**
 * Every origin passes the web view's own list, so that no address goes from the view to the
 * system unchecked: the view would open one outside its list itself, whatever the scheme.
 */
export const EVERY_ORIGIN: readonly string[] = ['*'];

/** Whether the view itself may load `url`: a web page, or its own blank page. */
export function loadsInView(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}

/**
 * The decision on each navigation of a web view on a phone: the screen's own rule when it has
 * one; else a web page stays in the view and an address the app allows (a call, a mail) opens
 * outside it. Nothing else goes anywhere.
 */
export function navigationRule(
  screenRule?: (request: WebPageRequest) => boolean,
): (request: { url?: unknown }) => boolean {
  return (request) => {
    const url = typeof request?.url === 'string' ? request.url : '';
    if (screenRule) return screenRule({ url });
    if (loadsInView(url)) return true;
    if (isOpenableAddress(url)) void openURL(url);
    return false;
  };
}
