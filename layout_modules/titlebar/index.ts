export { BackButton, Close, type BackButtonProps, type CloseProps } from './BackButton';
export { customBars } from './bound';
export {
  Badge,
  Empty,
  IconWithBadge,
  Menu,
  Notifications,
  User,
  X,
  type IconWithBadgeProps,
  type NotificationsProps,
  type TitlebarButtonProps,
} from './controls';
export {
  chatParticipantsLine,
  chatTitleLine,
  participantsCount,
  type ChatRoomHeader,
} from './chat';
export { customBarRoutes, headerFlags, type CustomBarRoute } from './headerFlags';
export { headerOptions } from './headerOptions';
export {
  badgeShown,
  leftControl,
  lookup,
  rightControl,
  titlebarColors,
  titleText,
  twoLineTitle,
  type LeftControl,
  type RightControl,
  type TitlebarColors,
} from './layout';
export { monthName, nudgeDay } from './month';
export { shiftTogglerItems, Titlebar } from './Titlebar';
export { TitlebarChat, TitlebarChatParticipants } from './TitlebarChat';
export { TitlebarWithMonth } from './TitlebarWithMonth';
export { ButtonToggler, Toggler, type ButtonTogglerProps, type TogglerProps } from './Toggler';
export type {
  HeaderInputs,
  TitlebarActionProps,
  TitlebarOptions,
  TitlebarProps,
  TitlebarViewModel,
} from './types';
