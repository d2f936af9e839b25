import { Text, View } from 'react-native';

import { ButtonPush } from '../widgets/ButtonPush';
import { stylesPerContext } from '../widgets/contextStyles';

export interface EmptyMessageProps {
  onBack(): void;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: {
    fontSize: 15,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: 'center',
    marginBottom: 16,
  },
}));

/** Said of an offer that is gone, with a way back. */
export function EmptyMessage({ onBack }: EmptyMessageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="offer-empty-message">
      <Text style={styles.text}>
        The event is not longer available. Please click on the button to go back.
      </Text>
      <ButtonPush onPress={onBack}>Go Back</ButtonPush>
    </View>
  );
}
