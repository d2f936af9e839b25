export { Bar, type BarProps } from './Bar';
export { BarButton, type BarButtonProps } from './BarButton';
export {
  badgeBox,
  badgeCount,
  isSelectedTab,
  showsBadge,
  tabItems,
  type BadgeBox,
  type TabItem,
} from './tabs';
