export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A notification as the app reads it, whether it came from the server or from the app itself. */
export interface PushMessage {
  title: string;
  body: string;
  /** The payload's own fields (`category`, `object_id`, `my_custom_data`, `iconImage`, ...). */
  data: Record<string, unknown>;
  /** True when the app presented it itself through `presentLocalNotification`. */
  local: boolean;
}

export type NotificationImportance = 'default' | 'high' | 'max';

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back as `PushMessage.data` when the notification is delivered or opened. */
  data?: Record<string, unknown>;
  /** Android channel; the default channel when absent. */
  channelId?: string;
  badge?: number;
  /** Accent colour, "#rrggbb". */
  color?: string;
  /** The platform's default sound; true when absent. */
  sound?: boolean;
  priority?: NotificationImportance;
  vibrateMs?: number;
  /** Removed from the tray when tapped; true when absent. */
  autoCancel?: boolean;
  /** Cannot be swiped away; false when absent. */
  ongoing?: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** Stops the subscription. */
export type Unsubscribe = () => void;

/**
 * The data key that marks the app's own notifications, so a copy it presented and that is
 * delivered back to it is not presented again.
 */
export const LOCAL_MARK = 'local_notification';
