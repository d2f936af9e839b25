import { isRecord } from '../../common/helpers';
import type { RestError, RestReply } from '../../common/restReply';
import { showAlert } from '../../platform/dialog';
import { currentReachability } from '../../platform/reachability';
import { debugFetch, getRemoteRestUrl, staticToken } from '../environment';
import { MAX_REPLY_DEPTH, nestsDeeperThan } from './jsonDepth';
import { originOf } from './origin';
import { redactForLog } from './redact';
import { fetchOnOrigin } from './redirects';
import type { FakeConfig, FakeRule, FetchOptions, HttpMethod } from './types';

/** The API root is the environment's; the client is where callers set it. */
export { setDomainPath } from '../environment';
export { originOf };

export const OFFLINE_MESSAGE =
  'There seem to be no internet connection. Please try again at a place with better reception';

/** How long a canned reply takes, so that screens show their loading states as with a server. */
export const FAKE_REPLY_DELAY_MS = 1000;

/** The offline alert never comes back sooner than this after it was last shown. */
export const OFFLINE_ALERT_INTERVAL_MS = 3000;

interface Credentials {
  loginId?: string | number;
  accessToken?: string;
  appBuild?: string | number;
  platform: string;
  platformVersion: string;
}

let credentials: Credentials = { platform: '', platformVersion: '' };
let fallbackIsConnected = true;
let offlineAlertOpen = false;
let nextOfflineAlertAt = 0;
let fakeConfig: FakeConfig | undefined;

/** Told the status of each reply to a request that carried a signed-in user's token. */
export type SignedInReplyListener = (status: number, path: string) => void;
let signedInReplyListener: SignedInReplyListener | undefined;

/** One listener at a time; nothing stops the telling. */
export function setSignedInReplyListener(listener: SignedInReplyListener | undefined): void {
  signedInReplyListener = listener;
}

export function setAuthentication(
  loginId: string | number | undefined,
  accessToken: string | undefined,
  appBuild: string | number | undefined,
  platform: string = '',
  platformVersion: string = '',
): void {
  credentials = { loginId, accessToken, appBuild, platform, platformVersion };
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The `authorization` value; before sign-in the unset parts are empty around " Token ". */
export function buildHeadersWithToken(): string {
  if (staticToken) return staticToken;
  return asText(credentials.loginId) + ' Token ' + asText(credentials.accessToken);
}

/** What the client assumes when the reachability service cannot tell. */
export function setIsConnected(flag: boolean): void {
  fallbackIsConnected = flag;
}

/** A missing or empty table switches the canned replies off. */
export function setFakeConfig(table: FakeConfig | null | undefined): void {
  fakeConfig = table && Object.keys(table).length > 0 ? table : undefined;
}

function findFakeRule(path: string, method: HttpMethod, body: unknown): FakeRule | undefined {
  if (!fakeConfig || !Object.prototype.hasOwnProperty.call(fakeConfig, path)) return undefined;
  const rules = fakeConfig[path];
  if (!Array.isArray(rules)) return undefined;
  const bodyKeys = isRecord(body) ? body : {};
  return rules.find(
    (rule) =>
      rule?.verb === method &&
      Object.keys(rule.bodyJson ?? {}).every((key) =>
        Object.prototype.hasOwnProperty.call(bodyKeys, key),
      ),
  );
}

/** Each field as name=value, both percent-encoded; records, lists and null go as JSON text. */
export function buildQuery(body: Record<string, unknown>): string {
  return Object.entries(body)
    .map(([name, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return encodeURIComponent(name) + '=' + encodeURIComponent(text);
    })
    .join('&');
}

/** The credentials go only to the API's own server, never to a full address elsewhere. */
function isOwnServer(address: string): boolean {
  const own = originOf(getRemoteRestUrl());
  return own !== undefined && originOf(address) === own;
}

function buildHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (isOwnServer(address)) {
    headers.authorization = buildHeadersWithToken();
    headers.appbuild = asText(credentials.appBuild);
    headers.platform = credentials.platform;
    headers.platformversion = credentials.platformVersion;
  }
  return headers;
}

async function isConnectedNow(): Promise<boolean> {
  try {
    const state = await currentReachability();
    return typeof state?.isConnected === 'boolean' ? state.isConnected : fallbackIsConnected;
  } catch {
    return fallbackIsConnected;
  }
}

function showOfflineAlert(): void {
  const now = Date.now();
  if (offlineAlertOpen || now < nextOfflineAlertAt) return;
  offlineAlertOpen = true;
  nextOfflineAlertAt = now + OFFLINE_ALERT_INTERVAL_MS;
  showAlert({
    title: '',
    message: OFFLINE_MESSAGE,
    buttons: [
      {
        text: 'OK',
        onPress: () => {
          offlineAlertOpen = false;
        },
      },
    ],
    cancelable: false,
  });
}

function errorText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body.msg ?? body.error;
  return value === undefined || value === null ? undefined : String(value);
}

function replyOf<T>(status: number, body: unknown): RestReply<T> {
  if (status >= 200 && status <= 299) return body as T;
  const error: RestError = { status, error: errorText(body) };
  return error;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '' || nestsDeeperThan(text, MAX_REPLY_DEPTH)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function log(...parts: unknown[]): void {
  console.log('[rest]', ...parts);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one request function: never throws. Yields the parsed body on 2xx, {status, error} on any
 * other status, false while offline, and nothing when the request failed or the body was no JSON
 * (or JSON nested deeper than the app's data ever is).
 */
export async function _fetch<T = unknown>(
  path: string,
  method: HttpMethod,
  body?: unknown,
  options?: FetchOptions | null,
): Promise<RestReply<T>> {
  // A path that is no text has no address: a failed request, not an exception.
  if (typeof path !== 'string') return undefined;
  // A caller's own query may carry anything; the log shows only the path.
  const shown = path.split('?')[0];
  try {
    const rule = findFakeRule(path, method, body);
    if (rule) {
      await delay(FAKE_REPLY_DELAY_MS);
      return rule.response as T;
    }

    let target = path;
    let payload: string | undefined;
    if (body !== undefined && body !== null) {
      if (method === 'GET') {
        const query = isRecord(body) ? buildQuery(body) : '';
        if (query !== '') target = path + '?' + query;
      } else {
        payload = JSON.stringify(body);
      }
    }
    const address = /^http/i.test(target) ? target : getRemoteRestUrl() + target;
    const headers = buildHeaders(address);

    if (!(await isConnectedNow())) {
      if (!options?.silentFail) showOfflineAlert();
      if (debugFetch) log(method, shown, 'offline');
      return false;
    }

    if (debugFetch) log(method, shown, redactForLog(body));
    const outgoing = { method, headers, body: payload };
    const response =
      headers.authorization !== undefined
        ? await fetchOnOrigin(address, outgoing)
        : await fetch(address, outgoing);
    if (!response) {
      if (debugFetch) log(method, shown, 'refused a redirect off the API origin');
      return undefined;
    }
    if (headers.authorization !== undefined && asText(credentials.accessToken) !== '') {
      signedInReplyListener?.(response.status, shown);
    }
    const text = await response.text();
    const parsed = parseJson(text);
    if (debugFetch)
      log(
        method,
        shown,
        response.status,
        parsed.ok ? redactForLog(parsed.value) : text.length + ' bytes, no JSON',
      );
    if (!parsed.ok) return undefined;
    return replyOf<T>(response.status, parsed.value);
  } catch (error) {
    if (debugFetch)
      log(method, shown, 'failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export function get<T = unknown>(path: string, query?: unknown, options?: FetchOptions) {
  return _fetch<T>(path, 'GET', query, options);
}

export function post<T = unknown>(path: string, body?: unknown, options?: FetchOptions) {
  return _fetch<T>(path, 'POST', body, options);
}

export function put<T = unknown>(path: string, body?: unknown, options?: FetchOptions) {
  return _fetch<T>(path, 'PUT', body, options);
}

export function patch<T = unknown>(path: string, body?: unknown, options?: FetchOptions) {
  return _fetch<T>(path, 'PATCH', body, options);
}

/** Any method; the same as `_fetch`, for callers that pick the method at run time. */
export function request<T = unknown>(
  path: string,
  method: HttpMethod,
  body?: unknown,
  options?: FetchOptions,
) {
  return _fetch<T>(path, method, body, options);
}

/** The sign-in workflow posts its whole action, `type` included. */
export function signUp<T = unknown>(body: unknown) {
  return post<T>('/signUp', body);
}

export function checkCode<T = unknown>(body: unknown) {
  return post<T>('/fastLogin', body);
}

/** The password sign-in. */
export function login<T = unknown>(body: unknown) {
  return post<T>('/login', body);
}

export function uploadImage<T = unknown>(base64: string) {
  return post<T>('/uploadProfileImageBase64', { avatar: base64 });
}

export function uploadGalleryImage<T = unknown>(base64: string, params?: Record<string, unknown>) {
  return post<T>('/uploadUserImageBase64', { avatar: base64, params });
}

/** Back to the state of a fresh process; for tests. */
export function resetRestClient(): void {
  credentials = { platform: '', platformVersion: '' };
  fallbackIsConnected = true;
  offlineAlertOpen = false;
  nextOfflineAlertAt = 0;
  fakeConfig = undefined;
  signedInReplyListener = undefined;
}
