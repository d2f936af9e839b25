import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { useAppContext } from '../../app/context';

export interface ScrollRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The spinner's colour; the app's dark brand colour when missing. */
  color?: string;
  /** Given by the scroll view that the control wraps (in the browser). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The pull-to-refresh of every scrolling screen: the system's own on phones. */
export function ScrollRefreshControl({
  refreshing,
  onRefresh,
  color,
  ...rest
}: ScrollRefreshControlProps) {
  const { colors } = useAppContext();
  const tint = color ?? colors.colorBkDark;
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tint}
      colors={[tint]}
    />
  );
}
