import MaterialIcons from '../icons/MaterialIcons';
import { Text, TouchableOpacity } from 'react-native';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { materialName } from '../widgets/materialIcon';

export interface ButtonIconBigProps {
  icon: string;
  label?: string;
  reverse?: boolean;
  /** Without a pill behind the icon. */
  transparent?: boolean;
  onPress?: () => void;
  testID?: string;
}

const useStyles = stylesPerContext(({ fontFamily }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 18,
    marginHorizontal: 4,
    backgroundColor: '#eee',
  },
  clear: { backgroundColor: 'transparent' },
  label: { fontSize: 16, color: '#e04737', fontFamily: fontFamily.normal, marginHorizontal: 4 },
}));

/** A large brand-coloured Material icon on a light pill, with an optional label. */
export function ButtonIconBig({
  icon,
  label,
  reverse = false,
  transparent = false,
  onPress,
  testID,
}: ButtonIconBigProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const glyph = (
    <MaterialIcons key="icon" name={materialName(icon)} size={22} color={colors.colorBk} />
  );
  const text = label ? (
    <Text key="label" style={styles.label}>
      {label}
    </Text>
  ) : null;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.pill, transparent && styles.clear]}
      accessibilityRole="button"
      testID={testID}
    >
      {reverse ? [glyph, text] : [text, glyph]}
    </TouchableOpacity>
  );
}
