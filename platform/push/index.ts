import * as Notifications from 'expo-notifications';

import { messageOf, responseKey } from './message';
import {
  LOCAL_MARK,
  type LocalNotification,
  type NotificationChannel,
  type NotificationImportance,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './types';

export type * from './types';

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.granted) return 'granted';
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

export async function readPushPermission(): Promise<PushPermission> {
  try {
    return permissionOf(await Notifications.getPermissionsAsync());
  } catch {
    return 'undetermined';
  }
}

/** Asks for alerts, badges and sounds; a request that fails counts as refused. */
export async function requestPushPermission(): Promise<PushPermission> {
  try {
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  } catch {
    return 'denied';
  }
}

/** The messaging service's own token for this device (FCM on Android, APNs on iOS). */
export async function getPushToken(): Promise<string | undefined> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
}

const IMPORTANCE: Record<NotificationImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<NotificationImportance, Notifications.AndroidNotificationPriority> = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/** Creates or updates the channel; does nothing where the platform has no channels. */
export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
    });
  } catch {
    // No channel: the system's default channel serves.
  }
}

let handlerSet = false;

// While the app is in front the system shows nothing by itself: the app presents its own copy of
// a server notification, and only those copies are let through.
function ensureForegroundHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = messageOf(notification).local;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  } catch {
    handlerSet = false;
  }
}

export async function presentLocalNotification(notification: LocalNotification): Promise<void> {
  ensureForegroundHandler();
  const vibrate =
    typeof notification.vibrateMs === 'number' && notification.vibrateMs > 0
      ? [0, notification.vibrateMs]
      : undefined;
  try {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.data, [LOCAL_MARK]: true },
        sound: notification.sound === false ? false : 'default',
        badge: notification.badge,
        color: notification.color,
        priority: notification.priority ? PRIORITY[notification.priority] : undefined,
        vibrate,
        autoDismiss: notification.autoCancel ?? true,
        sticky: notification.ongoing ?? false,
      },
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  } catch {
    // Not shown; nothing the user could do about it.
  }
}

// The tap that opened the app can reach us twice: through the last response and through the
// response listener. Each tap is handed out once.
const handedOut = new Set<string>();

function firstTime(key: string): boolean {
  if (handedOut.has(key)) return false;
  handedOut.add(key);
  return true;
}

/** The notification whose tap opened the app, once; nothing when the app was opened otherwise. */
export async function getOpeningNotification(): Promise<PushMessage | undefined> {
  try {
    const response = Notifications.getLastNotificationResponse();
    if (!response || !firstTime(responseKey(response))) return undefined;
    return messageOf(response.notification);
  } catch {
    return undefined;
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  const value = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  try {
    await Notifications.setBadgeCountAsync(value);
  } catch {
    // Launchers without badges.
  }
}

export function clearBadge(): Promise<void> {
  return setBadgeCount(0);
}

/** Notifications that arrive while the app runs, the app's own copies included. */
export function onNotificationReceived(listener: PushListener): Unsubscribe {
  ensureForegroundHandler();
  try {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

const openedListeners = new Set<PushListener>();
let openedSubscription: { remove(): void } | undefined;

/** Notifications the user taps in the tray while the app runs or is in the background. */
export function onNotificationOpened(listener: PushListener): Unsubscribe {
  openedListeners.add(listener);
  if (!openedSubscription) {
    try {
      openedSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (!firstTime(responseKey(response))) return;
        const message = messageOf(response.notification);
        openedListeners.forEach((each) => each(message));
      });
    } catch {
      openedSubscription = undefined;
    }
  }
  return () => {
    openedListeners.delete(listener);
    if (openedListeners.size === 0 && openedSubscription) {
      openedSubscription.remove();
      openedSubscription = undefined;
    }
  };
}
