import { Platform, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../icons/Glyph';
import { useAppContext } from '../../app/context';
import { stylesPerContext } from './contextStyles';

export interface DrawerContentLabelProps {
  labelKey: string;
}

export interface SidebarIconProps {
  name: string;
  /** The drawer passes its own size and colour; the icon keeps its fixed ones. */
  size?: number;
  color?: string;
}

export const SIDEBAR_ICON_SIZE = 25;
export const SIDEBAR_ICON_COLOR = '#333';

const useLabelStyles = stylesPerContext(({ colors, fontFamily }) => ({
  label: {
    fontSize: 12,
    fontFamily: fontFamily.bold,
    fontWeight: '300',
    color: colors.colorFont,
    // Phones swap left for right in a right-to-left layout; the browser needs the logical side.
    textAlign: (Platform.OS === 'web' ? 'start' : 'left') as 'left',
    paddingLeft: 10,
    paddingVertical: 15,
  },
}));

const iconStyles = StyleSheet.create({
  // Takes the entry's free height; its width stays 30 inside the drawer's row.
  box: { alignSelf: 'stretch', width: 30, flexDirection: 'row', alignItems: 'center' },
});

/** The text of a drawer entry, from the string table; a missing key shows an empty label. */
export function DrawerContentLabel({ labelKey }: DrawerContentLabelProps) {
  const { i18n } = useAppContext();
  const styles = useLabelStyles();
  return <Text style={styles.label}>{i18n[labelKey] ?? ''}</Text>;
}

/** The glyph of a drawer entry. */
export function SidebarIcon({ name }: SidebarIconProps) {
  return (
    <View style={iconStyles.box}>
      <Glyph name={name} size={SIDEBAR_ICON_SIZE} color={SIDEBAR_ICON_COLOR} />
    </View>
  );
}
