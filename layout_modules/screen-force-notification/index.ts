export {
  IOS_APP_SETTINGS,
  ScreenForceNotification,
  type ScreenForceNotificationProps,
} from './ScreenForceNotification';
