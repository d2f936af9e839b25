import MaterialIcons from '../icons/MaterialIcons';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { materialName } from '../widgets/materialIcon';

export interface ButtonLinkWithIconProps {
  icon: string;
  label: string;
  color?: string;
  /** The icon before the label. */
  reverse?: boolean;
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  touchable: { alignSelf: 'flex-start', borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 13, marginHorizontal: 3 },
});

/** A small link of a label and a Material icon in one colour. */
export function ButtonLinkWithIcon({
  icon,
  label,
  color,
  reverse = false,
  onPress,
  testID,
}: ButtonLinkWithIconProps) {
  const { colors, fontFamily } = useAppContext();
  const shade = color ?? colors.colorBk;
  const text = (
    <Text key="label" style={[styles.label, { color: shade, fontFamily: fontFamily.normal }]}>
      {label}
    </Text>
  );
  const glyph = <MaterialIcons key="icon" name={materialName(icon)} size={16} color={shade} />;
  return (
    <TouchableHighlight
      underlayColor="rgba(0,0,0,0.2)"
      onPress={onPress}
      style={styles.touchable}
      accessibilityRole="link"
      testID={testID}
    >
      <View style={styles.row}>{reverse ? [glyph, text] : [text, glyph]}</View>
    </TouchableHighlight>
  );
}
