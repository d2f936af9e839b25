/*
 * Draws the like line purely from its props: the count and the flag come from the parent, and a
 * press is only reported through `onPress`, so the line changes when the parent passes new values.
 */
import { Text, TouchableOpacity } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';

export interface LikeProps {
  likes: number;
  didLike: boolean;
  onPress: () => void;
  testID?: string;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: {
    marginStart: 6,
    fontSize: 12,
    color: colors.colorGrayDark,
    fontFamily: fontFamily.normal,
  },
}));

/** The like line: a heart and how many liked the post. */
export function Like({ likes, didLike, onPress, testID }: LikeProps) {
  const { colors, i18n } = useAppContext();
  const styles = useStyles();
  // The comparison is strict, so `likes` has to be a real number: 0 gives the invitation to be
  // first, 1 gives "1 liked this" in English, and a text '0' would miss the first case.
  const text = likes === 0 ? (i18n.beFirstToLike ?? '') : `${likes} ${i18n.likedThis ?? ''}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: didLike }}
      onPress={onPress}
      style={styles.line}
    >
      <MaterialIcons
        name={didLike ? 'favorite' : 'favorite-border'}
        size={15}
        color={didLike ? colors.colorBkOverlay : colors.colorGrayDark}
      />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}
