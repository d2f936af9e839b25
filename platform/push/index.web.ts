/**
 * Push in the browser.
 *
 * Shown notifications use the page's Notification API (nothing shows until the user allowed it).
 * Test pushes come from the sample server as a server-sent event stream:
 *
 *   GET /api/v7/dev/push/stream?token=<the browser's push token>
 *   Content-Type: text/event-stream
 *
 * Each push is one unnamed event whose data is a single line of JSON:
 *
 *   data: {"title":"New shift","body":"You were booked","data":{"category":"shifts","object_id":"12"}}
 *   <blank line>
 *
 * `title` and `body` are texts, `data` is the payload record the app routes by (`category`,
 * `object_id`, ...). An optional `"opened": true` delivers the push as a notification the user
 * tapped (the way a tap in the system tray arrives on a phone), so a test can exercise routing.
 * Comment lines (": keep-alive") and events whose data is not a JSON object are ignored. The
 * browser's push token is the id that `getPushToken` gives (it is what the app registers with
 * POST /user); the server sends a push to the streams of that token, or to every open stream
 * when the push names no token.
 *
 * The stream lives on the API's origin: the page's own, or EXPO_PUBLIC_API_ORIGIN when set. Only
 * LOCAL builds (EXPO_PUBLIC_ENV=LOCAL, the ones that talk to the sample server) open it.
 */
import {
  openPushStream,
  webPushToken,
  type EventSourceFactory,
  type IdStorage,
  type StreamPush,
} from './webStream';
import {
  LOCAL_MARK,
  type LocalNotification,
  type NotificationChannel,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './types';

export type * from './types';

const STREAM_PATH = '/api/v7/dev/push/stream';

type BrowserPermission = 'granted' | 'denied' | 'default';

interface NotificationLike {
  onclick: (() => void) | null;
  close(): void;
}

interface NotificationConstructor {
  new (title: string, options?: { body?: string; data?: unknown; icon?: string }): NotificationLike;
  readonly permission: BrowserPermission;
  requestPermission(callback?: (answer: BrowserPermission) => void): Promise<BrowserPermission>;
}

interface BrowserGlobals {
  Notification?: NotificationConstructor;
  EventSource?: new (url: string) => {
    onmessage: ((event: { data: unknown }) => void) | null;
    close(): void;
  };
  localStorage?: IdStorage;
  crypto?: { randomUUID?: () => string; getRandomValues?: (array: Uint8Array) => Uint8Array };
  navigator?: {
    setAppBadge?: (count: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  focus?: () => void;
}

const browser = globalThis as BrowserGlobals;

function permissionOf(answer: unknown): PushPermission {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'denied' : 'undetermined';
}

export async function readPushPermission(): Promise<PushPermission> {
  return browser.Notification ? permissionOf(browser.Notification.permission) : 'denied';
}

/** A browser without notifications counts as refusing them. */
export async function requestPushPermission(): Promise<PushPermission> {
  const Api = browser.Notification;
  if (!Api) return 'denied';
  try {
    // Older Safari answers only through the callback.
    const answer = await new Promise<BrowserPermission>((resolve) => {
      const pending = Api.requestPermission(resolve);
      if (pending && typeof pending.then === 'function')
        pending.then(resolve, () => resolve('denied'));
    });
    return permissionOf(answer);
  } catch {
    return 'denied';
  }
}

function randomId(): string {
  const crypto = browser.crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else bytes.forEach((_, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let token: string | undefined;

function storage(): IdStorage | undefined {
  try {
    return browser.localStorage;
  } catch {
    return undefined;
  }
}

export async function getPushToken(): Promise<string | undefined> {
  token ??= webPushToken(storage(), randomId);
  return token;
}

export async function createNotificationChannel(_channel: NotificationChannel): Promise<void> {
  // Browsers have no channels.
}

const receivedListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let closeStream: Unsubscribe | undefined;

function notifyOpened(message: PushMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

function onStreamPush({ message, opened }: StreamPush): void {
  if (opened) notifyOpened(message);
  else receivedListeners.forEach((listener) => listener(message));
}

function streamURL(id: string): string {
  const origin = (process.env.EXPO_PUBLIC_API_ORIGIN ?? '').trim().replace(/\/+$/, '');
  return `${origin}${STREAM_PATH}?token=${encodeURIComponent(id)}`;
}

function connector(): EventSourceFactory | undefined {
  // Only the sample server has the test-push stream; a release build never asks for it.
  if (process.env.EXPO_PUBLIC_ENV !== 'LOCAL') return undefined;
  const Source = browser.EventSource;
  return Source ? (url) => new Source(url) : undefined;
}

function ensureStream(): void {
  if (closeStream) return;
  token ??= webPushToken(storage(), randomId);
  closeStream = openPushStream(streamURL(token), onStreamPush, connector());
}

function dropStreamIfUnused(): void {
  if (receivedListeners.size > 0 || openedListeners.size > 0 || !closeStream) return;
  closeStream();
  closeStream = undefined;
}

export async function presentLocalNotification(notification: LocalNotification): Promise<void> {
  const Api = browser.Notification;
  if (!Api || Api.permission !== 'granted') return;
  const data = { ...notification.data, [LOCAL_MARK]: true };
  const message: PushMessage = {
    title: notification.title,
    body: notification.body,
    data,
    local: true,
  };
  try {
    const shown = new Api(notification.title, { body: notification.body, data });
    shown.onclick = () => {
      browser.focus?.();
      shown.close();
      notifyOpened(message);
    };
  } catch {
    // Some browsers show notifications only through a service worker; then nothing shows.
  }
}

/** A page is never opened by a notification tap. */
export async function getOpeningNotification(): Promise<PushMessage | undefined> {
  return undefined;
}

export async function setBadgeCount(count: number): Promise<void> {
  const value = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  try {
    if (value === 0) await browser.navigator?.clearAppBadge?.();
    else await browser.navigator?.setAppBadge?.(value);
  } catch {
    // Only installed web apps have a badge.
  }
}

export function clearBadge(): Promise<void> {
  return setBadgeCount(0);
}

/** Test pushes from the sample server's stream. */
export function onNotificationReceived(listener: PushListener): Unsubscribe {
  receivedListeners.add(listener);
  ensureStream();
  return () => {
    receivedListeners.delete(listener);
    dropStreamIfUnused();
  };
}

/** Clicks on the notifications the app showed, and stream pushes marked as opened. */
export function onNotificationOpened(listener: PushListener): Unsubscribe {
  openedListeners.add(listener);
  ensureStream();
  return () => {
    openedListeners.delete(listener);
    dropStreamIfUnused();
  };
}
