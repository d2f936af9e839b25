import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/context';

export interface HRProps {
  /** The share of the row the rule takes; the rest is split evenly on both sides. */
  flex?: number;
  color?: string;
  height?: number;
  marginVertical?: number;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** A horizontal rule, centred in its row. */
export function HR({ flex = 1, color, height = 1, marginVertical = 0, style }: HRProps) {
  const { colors } = useAppContext();
  const spacer = { flex: (1 - flex) / 2 };
  return (
    <View style={[styles.row, style]}>
      <View style={spacer} />
      <View
        testID="hr-rule"
        style={{ backgroundColor: color ?? colors.colorGrayDark, height, marginVertical, flex }}
      />
      <View style={spacer} />
    </View>
  );
}
