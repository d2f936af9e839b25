import { installPushHandler } from './notifications';

export {
  BRAND_COLOR,
  NOTIFICATION_CHANNEL,
  STAT_DELAY_MS,
  getFCMToken,
  initInitialNotifications,
  installPushHandler,
  onNotification,
  payloadOf,
  requestPermissions,
  routingOf,
  showLocalNotification,
  uninstallPushHandler,
  type PermissionAnswer,
  type PushPayload,
} from './notifications';
export { REQUEST_NOTIFICATIONS_PERMISSIONS, requestNotificationsPermissions } from './permission';

// Loaded with the workflows, before the store exists: notifications are heard from the start.
installPushHandler();
