import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { materialName } from './materialIcon';

export interface ButtonIconProps {
  icon: string;
  size?: number;
  color?: string;
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  'data-test-id'?: string;
}

const DEFAULT_ICON_SIZE = 25;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A touchable Material glyph; the title bars put their controls in it. */
export function ButtonIcon({
  icon,
  size = DEFAULT_ICON_SIZE,
  color,
  underlayColor = 'transparent',
  style,
  onPress,
  'data-test-id': testID,
}: ButtonIconProps) {
  const { colors } = useAppContext();
  return (
    <TouchableHighlight
      underlayColor={underlayColor}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.box, style]}
    >
      <MaterialIcons name={materialName(icon)} size={size} color={color ?? colors.colorBk} />
    </TouchableHighlight>
  );
}
