import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
  /** Given by the scroll view that the control wraps (in the browser). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The system's pull-to-refresh, spinning in the given colour. */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  color,
  ...rest
}: ListRefreshControlProps) {
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={color}
      colors={[color]}
    />
  );
}
