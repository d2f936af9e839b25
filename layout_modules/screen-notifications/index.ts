export {
  ScreenNotificationsCenter,
  type ScreenNotificationsCenterProps,
} from './ScreenNotificationsCenter';
