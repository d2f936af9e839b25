// A request that carries the credentials must not follow a redirect off the API's origin: the
// platform's fetch would take `authorization` along to wherever the redirect points. Such requests
// go with `redirect: 'manual'` (honoured by the browser and by expo/fetch on phones), and the
// client follows a redirect itself only while it stays on the origin the request went to.

import { originOf } from './origin';

/** What the client sends; the body is JSON text. */
export interface OutgoingRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Enough for a moved path and a trailing slash; a loop ends here. */
export const MAX_REDIRECTS = 5;

function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status);
}

/** Where the redirect points, when that is on the origin of `from`. */
function nextAddress(response: Response, from: string): string | undefined {
  // The browser hides the target of a redirect it did not follow.
  const location =
    typeof response.headers?.get === 'function' ? response.headers.get('location') : null;
  if (!location) return undefined;
  try {
    const next = new URL(location, from).href;
    return originOf(next) === originOf(from) ? next : undefined;
  } catch {
    return undefined;
  }
}

/** As fetch itself does: 303 turns any method but HEAD into GET, 301 and 302 turn POST into it. */
function afterRedirect(request: OutgoingRequest, status: number): OutgoingRequest {
  const toGet =
    (status === 303 && request.method !== 'HEAD') ||
    ((status === 301 || status === 302) && request.method === 'POST');
  return toGet ? { ...request, method: 'GET', body: undefined } : request;
}

/** A fetch that ignores `redirect` may have followed one anyway; it says so in `url`. */
function cameFrom(response: Response, origin: string | undefined): boolean {
  const url = typeof response.url === 'string' ? response.url : '';
  return url === '' || originOf(url) === origin;
}

/**
 * The reply to `request`, with redirects followed on the origin of `address` only; undefined for
 * a redirect elsewhere, one whose target the platform hides, or more than MAX_REDIRECTS of them.
 */
export async function fetchOnOrigin(
  address: string,
  request: OutgoingRequest,
): Promise<Response | undefined> {
  const origin = originOf(address);
  let target = address;
  let current = request;
  for (let hops = 0; hops <= MAX_REDIRECTS; hops += 1) {
    const response = await fetch(target, { ...current, redirect: 'manual' });
    if (!isRedirect(response)) return cameFrom(response, origin) ? response : undefined;
    const next = nextAddress(response, target);
    if (next === undefined) return undefined;
    target = next;
    current = afterRedirect(current, response.status);
  }
  return undefined;
}
