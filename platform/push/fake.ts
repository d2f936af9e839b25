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

/**
 * Test stand-in for push. Use with
 * `jest.mock('<path>/platform/push', () => require('<path>/platform/push/fake'))`.
 * Starts with permission undetermined (a request grants it), the token "fake-push-token", no
 * opening notification and badge 0.
 */
let permission: PushPermission = 'undetermined';
let requestAnswer: PushPermission = 'granted';
let requests = 0;
let token: string | undefined = 'fake-push-token';
let opening: PushMessage | undefined;
let badge = 0;
const channels: NotificationChannel[] = [];
const presented: LocalNotification[] = [];
const receivedListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();

export async function readPushPermission(): Promise<PushPermission> {
  return permission;
}

export async function requestPushPermission(): Promise<PushPermission> {
  requests += 1;
  permission = requestAnswer;
  return permission;
}

export async function getPushToken(): Promise<string | undefined> {
  return token;
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  channels.push({ ...channel });
}

export async function presentLocalNotification(notification: LocalNotification): Promise<void> {
  presented.push({ ...notification, data: { ...notification.data, [LOCAL_MARK]: true } });
}

export async function getOpeningNotification(): Promise<PushMessage | undefined> {
  const message = opening;
  opening = undefined;
  return message;
}

export async function setBadgeCount(count: number): Promise<void> {
  badge = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

export function clearBadge(): Promise<void> {
  return setBadgeCount(0);
}

export function onNotificationReceived(listener: PushListener): Unsubscribe {
  receivedListeners.add(listener);
  return () => {
    receivedListeners.delete(listener);
  };
}

export function onNotificationOpened(listener: PushListener): Unsubscribe {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
}

function messageFrom(message: Partial<PushMessage>): PushMessage {
  return {
    title: message.title ?? '',
    body: message.body ?? '',
    data: { ...message.data },
    local: message.local ?? false,
  };
}

/** A notification arriving while the app runs. */
export function emitNotification(message: Partial<PushMessage>): void {
  const full = messageFrom(message);
  receivedListeners.forEach((listener) => listener(full));
}

/** The user tapping a notification in the tray. */
export function openNotification(message: Partial<PushMessage>): void {
  const full = messageFrom(message);
  openedListeners.forEach((listener) => listener(full));
}

/** The notification whose tap opened the app; handed out once, as on a phone. */
export function setOpeningNotification(message: Partial<PushMessage> | undefined): void {
  opening = message ? messageFrom(message) : undefined;
}

export function setPushPermission(next: PushPermission): void {
  permission = next;
}

/** What the next permission requests answer. */
export function setPermissionAnswer(next: PushPermission): void {
  requestAnswer = next;
}

export function setPushToken(next: string | undefined): void {
  token = next;
}

export function permissionRequestCount(): number {
  return requests;
}

export function badgeCount(): number {
  return badge;
}

export function presentedNotifications(): readonly LocalNotification[] {
  return presented;
}

export function createdChannels(): readonly NotificationChannel[] {
  return channels;
}

export function pushListenerCount(): { received: number; opened: number } {
  return { received: receivedListeners.size, opened: openedListeners.size };
}

export function resetPush(): void {
  permission = 'undetermined';
  requestAnswer = 'granted';
  requests = 0;
  token = 'fake-push-token';
  opening = undefined;
  badge = 0;
  channels.length = 0;
  presented.length = 0;
  receivedListeners.clear();
  openedListeners.clear();
}
