import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { ButtonLink } from '../widgets/ButtonLink';

export interface RowLeaveGroupProps {
  isLeaving: boolean;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 30 },
  link: { color: '#cccccc', fontSize: 12 },
});

/** The small link that leaves the company, a spinner while leaving. */
export function RowLeaveGroup({ isLeaving, onPress }: RowLeaveGroupProps) {
  const { i18n } = useAppContext();
  return (
    <View style={styles.row} testID="company-leave">
      {isLeaving ? (
        <ActivityIndicator size="large" color="#333" testID="company-leave-spinner" />
      ) : (
        <ButtonLink noUnderline style={styles.link} onPress={onPress}>
          {i18n.leaveGroup ?? ''}
        </ButtonLink>
      )}
    </View>
  );
}
