import { constants } from '../../app/constants';
import { currentEnv, serverOrigin } from '../../app/environment';

/**
 * The login page of the company's administration site. A local build talks to the sample
 * server, which stands in for the site on its own origin.
 */
export function adminLoginUrl(env: string = currentEnv): string {
  return env === 'LOCAL' ? serverOrigin(env) + '/login' : constants.ADMIN_WEB_URL;
}

/** Scheme and host (with port) of a web address, in lower case; undefined for any other address. */
export function originOfAddress(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * Whether the web view may go to `url` while it shows the site of `siteUrl`. Only the view's own
 * blank page stays besides the site's pages: a data: or blob: address holds whatever made it.
 */
export function staysOnSite(url: string, siteUrl: string): boolean {
  if (url === 'about:blank') return true;
  const origin = originOfAddress(url);
  return origin !== undefined && origin === originOfAddress(siteUrl);
}
