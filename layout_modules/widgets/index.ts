export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { ButtonLink, type ButtonLinkProps } from './ButtonLink';
export { ButtonPush, type ButtonPushProps } from './ButtonPush';
export { confirm } from './confirm';
export {
  DrawerContentLabel,
  SidebarIcon,
  type DrawerContentLabelProps,
  type SidebarIconProps,
} from './drawer';
export {
  EmptyList,
  EmptyListWithReload,
  type EmptyListProps,
  type EmptyListWithReloadProps,
} from './EmptyList';
export { HR, type HRProps } from './HR';
export { LabelBadge, type LabelBadgeProps } from './LabelBadge';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { findLinks, type LinkKind, type TextSegment } from './linkDetector';
export { Loader, PageLoader, type PageLoaderProps } from './loaders';
export { RichText, type RichTextProps } from './RichText';
export { ScrollRefreshControl, type ScrollRefreshControlProps } from './ScrollRefreshControl';
export { l, resetTimer, type TraceEvent, type TraceRecord } from './trace';
export { GradientLoader, type GradientLoaderProps } from '../gradient-loader';
