/*
 * Shows a field's current answer in a closed box and leaves the editing to whoever handles
 * `onPress`. An empty answer switches both the wording and the colour to those of the placeholder.
 * The inner shadow is a separate layer drawn last, over the text.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { displayText } from '../../common/helpers';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

export interface InputProps {
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  testID?: string;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  box: {
    minHeight: 40,
    borderRadius: 6,
    backgroundColor: colors.colorWhite,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: {
    fontSize: 16,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
  placeholder: { color: colors.colorGrayLight },
  shadow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.colorGrayLighter,
    borderTopColor: colors.colorGrayLight,
    borderTopWidth: 2,
  },
}));

/** A rounded frame whose shadow falls inward, laid over a box. */
export function InnerShadow() {
  const styles = useStyles();
  // The frame stretches over its whole parent, so it takes no touches itself and leaves them to
  // what it covers.
  return <View pointerEvents="none" style={styles.shadow} />;
}

/** The closed field box: the answer as text, or the placeholder; a touch opens its editor. */
export function Input({ value, placeholder, onPress, testID }: InputProps) {
  const styles = useStyles();
  // Emptiness is judged on the displayed text and not on the raw value, so a value that
  // `displayText` turns into '' also brings up the placeholder.
  const text = displayText(value);
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.7} style={styles.box} testID={testID}>
      <Text style={[styles.text, text === '' && styles.placeholder]} numberOfLines={3}>
        {text === '' ? displayText(placeholder) : text}
      </Text>
      <InnerShadow />
    </TouchableOpacity>
  );
}
