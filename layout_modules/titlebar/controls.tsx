import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { ButtonIcon } from '../widgets/ButtonIcon';
import { stylesPerContext } from '../widgets/contextStyles';
import { materialName } from '../widgets/materialIcon';
import { badgeShown } from './layout';

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, fontFamily: fontFamily.normal },
  iconWithBadge: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    end: 5,
    top: 10,
    backgroundColor: colors.colorBadge,
    minWidth: 10,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.colorWhite,
  },
  badgeText: {
    fontSize: 10,
    fontWeight: 'bold',
    fontFamily: fontFamily.normal,
    color: colors.colorWhite,
  },
}));

/** Fills the free space; the title bar's empty slot. */
export function Empty({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      {children === undefined || children === null ? null : (
        <Text style={styles.emptyText}>{children}</Text>
      )}
    </View>
  );
}

export interface TitlebarButtonProps {
  color?: string;
  onPress?: () => void;
  'data-test-id'?: string;
}

function iconButton(icon: string) {
  return function TitlebarIconButton({
    color,
    onPress,
    'data-test-id': testID,
  }: TitlebarButtonProps) {
    return (
      <ButtonIcon
        icon={icon}
        size={25}
        color={color ?? 'white'}
        onPress={onPress}
        data-test-id={testID}
      />
    );
  };
}

/** Opens the drawer. */
export const Menu = iconButton('menu');
/** Closes a modal screen; other screens use it as their close button too. */
export const X = iconButton('close');
export const User = iconButton('person');

/** A counter bubble over an icon. */
export function Badge({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{children}</Text>
    </View>
  );
}

export interface IconWithBadgeProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  badge?: unknown;
  onPress?: () => void;
  'data-test-id'?: string;
}

export function IconWithBadge({
  name,
  size,
  color,
  style,
  badge,
  onPress,
  'data-test-id': testID,
}: IconWithBadgeProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.iconWithBadge, { height: size * 1.1 }, style]}
    >
      <MaterialIcons name={materialName(name)} size={size} color={color} />
      {badgeShown(badge) ? <Badge>{String(badge)}</Badge> : null}
    </TouchableOpacity>
  );
}

export interface NotificationsProps {
  badge?: unknown;
  onPress?: () => void;
  'data-test-id'?: string;
}

export function Notifications({ badge, onPress, 'data-test-id': testID }: NotificationsProps) {
  return (
    <IconWithBadge
      name="language"
      size={25}
      color="gray"
      badge={badge}
      onPress={onPress}
      data-test-id={testID}
    />
  );
}
