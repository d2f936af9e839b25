/*
 * Wraps one Material icon in a highlight touchable with the button role. The icon name goes
 * through `materialName` before it is drawn, and the caller's `style` comes after the centring
 * box, so it can add to that box or override it.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';

import { materialName } from '../widgets/materialIcon';

export interface IconButtonProps {
  icon: string;
  size?: number;
  color?: string;
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

/** A touchable that centres a Material icon. */
export function IconButton({
  icon,
  size = 25,
  color,
  underlayColor = 'transparent',
  style,
  onPress,
  testID,
}: IconButtonProps) {
  return (
    <TouchableHighlight
      underlayColor={underlayColor}
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name={materialName(icon)} size={size} color={color} />
    </TouchableHighlight>
  );
}
