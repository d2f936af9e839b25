import { Switch, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { useRowStyles } from './RowSettings';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  /** Gets the switch's new position. */
  onPress: (value: boolean) => void;
  testID?: string;
}

/** A settings row with a switch that shows the stored value, not the last flip. */
export function SwitchRow({ title, value, onPress, testID }: SwitchRowProps) {
  const { colors } = useAppContext();
  const styles = useRowStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onPress}
        trackColor={{ true: colors.colorGreen, false: colors.colorGrayLight }}
        thumbColor={colors.colorWhite}
      />
    </View>
  );
}
