import { isRecord } from '../../common/helpers';
import {
  createNotificationChannel,
  getOpeningNotification,
  getPushToken,
  onNotificationOpened,
  onNotificationReceived,
  presentLocalNotification,
  requestPushPermission,
  type PushMessage,
} from '../../platform/push';
import { navigateByMetadata } from '../navigation/service';
import { getMainColor, getStore } from '../store/holder';
import { a } from '../usage/recorder';

/** A notification's fields as the handler reads them. */
export interface PushPayload {
  title?: string;
  body?: string;
  iconImage?: string;
  category?: unknown;
  object_id?: unknown;
  opened_from_tray?: boolean;
  local_notification?: boolean;
  my_custom_data?: unknown;
  [field: string]: unknown;
}

export const BRAND_COLOR = '#e04737';

/** Usage stats of a notification are counted this long after it came or was opened. */
export const STAT_DELAY_MS = 2000;

export const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'default',
  description: 'Tavro Brask',
  importance: 'max',
} as const;

/** Categories whose notifications refresh the root data. */
const REFRESHING_CATEGORIES: readonly string[] = ['shifts', 'availabilities'];

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// Phones hand data fields on as texts, so the app's own copy may arrive as JSON text.
function customDataOf(payload: PushPayload): Record<string, unknown> {
  const data = payload.my_custom_data;
  if (isRecord(data)) return data;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Not ours.
    }
  }
  return {};
}

/** The category and object id, from the top level or else from the app's own copy. */
export function routingOf(payload: PushPayload): { category?: string; objectId?: string } {
  const custom = customDataOf(payload);
  return {
    category: textOf(payload.category) ?? textOf(custom.category),
    objectId: textOf(payload.object_id) ?? textOf(custom.object_id),
  };
}

/** The payload of a message from the push facility. */
export function payloadOf(message: PushMessage, openedFromTray: boolean): PushPayload {
  return {
    ...message.data,
    title: message.title,
    body: message.body,
    opened_from_tray: openedFromTray,
    local_notification: message.local,
  };
}

function later(stat: string): void {
  setTimeout(() => a.nudgeStat(stat), STAT_DELAY_MS);
}

/** Presents an arriving server notification as the app's own, unless it has no text or is ours. */
export function showLocalNotification(payload: PushPayload | null | undefined): void {
  if (!isRecord(payload)) return;
  const body = textOf(payload.body);
  if (body === undefined || payload.local_notification === true) return;
  later('notificationsReceived');
  const custom: Record<string, string> = {};
  const category = textOf(payload.category);
  const objectId = textOf(payload.object_id);
  if (category !== undefined) custom.category = category;
  if (objectId !== undefined) custom.object_id = objectId;
  void presentLocalNotification({
    title: textOf(payload.title) ?? '',
    body,
    data: { my_custom_data: custom },
    channelId: NOTIFICATION_CHANNEL.id,
    badge: 1,
    color: getMainColor() ?? BRAND_COLOR,
    sound: true,
    priority: 'high',
    vibrateMs: 300,
    autoCancel: true,
    ongoing: false,
  }).catch(() => undefined);
}

/**
 * Routes an opened notification to its screen, presents one arriving while the app runs, and
 * refreshes the root data for shifts and offers (or always, when `forceRefresh`).
 */
export function onNotification(
  payload: PushPayload | null | undefined,
  forceRefresh = false,
): void {
  if (!isRecord(payload)) return;
  const { category, objectId } = routingOf(payload);
  const opened = payload.opened_from_tray === true;
  if (!opened && payload.local_notification === true) {
    // Our own copy of a notification handled when it came.
    return;
  }
  const refresh =
    forceRefresh || (category !== undefined && REFRESHING_CATEGORIES.includes(category));
  if (opened) {
    later('notificationsOpened');
    // Without both there is nothing to open; a half-filled payload must not open an empty screen.
    if (category !== undefined && objectId !== undefined) {
      try {
        navigateByMetadata(category, objectId);
      } catch (error) {
        console.error('a notification could not be opened', error);
      }
    }
  } else {
    showLocalNotification(payload);
  }
  // Before the store exists (the first moments of a start) there is nothing to refresh.
  if (refresh) void getStore()?.dispatch({ type: 'CYCLE_ROOT' });
}

export type PermissionAnswer = { response: 'granted' } | { error: string };

/** Asks for alerts, badges and sounds; anything but a grant is an error. */
export async function requestPermissions(): Promise<PermissionAnswer> {
  try {
    const answer = await requestPushPermission();
    return answer === 'granted' ? { response: answer } : { error: answer };
  } catch (error) {
    return { error: String(error) };
  }
}

/** The messaging service's current push token; nothing when it has none. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    return await getPushToken();
  } catch {
    return undefined;
  }
}

/** Handles the notification whose tap opened the app; a start without one does nothing. */
export async function initInitialNotifications(): Promise<void> {
  let message: PushMessage | undefined;
  try {
    message = await getOpeningNotification();
  } catch {
    message = undefined;
  }
  if (!message) return;
  onNotification(payloadOf(message, true), true);
}

let unsubscribers: (() => void)[] | undefined;

/** Creates the channel and listens for notifications; later calls do nothing. */
export function installPushHandler(): void {
  if (unsubscribers) return;
  void createNotificationChannel({ ...NOTIFICATION_CHANNEL }).catch(() => undefined);
  unsubscribers = [
    onNotificationReceived((message) => onNotification(payloadOf(message, false))),
    onNotificationOpened((message) => onNotification(payloadOf(message, true))),
  ];
}

export function uninstallPushHandler(): void {
  unsubscribers?.forEach((stop) => stop());
  unsubscribers = undefined;
}
