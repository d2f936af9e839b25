/*
 * Draws a controlled search input whose layout follows the direction of the typed text, not the
 * app's language. The caller owns the text: typing and the clear mark both go out through
 * onChangeText, and the input shows what comes back as `value`.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { IconClose } from './icons';
import { readsRightToLeft } from './search';

export interface SearchBarProps {
  value: string;
  /**
   * Gets the whole new text, or an empty one from the clear mark.
   */
  onChangeText(text: string): void;
}

/** A rounded search input on a grey band, with a clear mark while it holds text. */
export function SearchBar({ value, onChangeText }: SearchBarProps) {
  const { i18n, fontFamily } = useAppContext();
  // Worked out from the text on each render, so the input can change sides while the user types.
  const rtl = readsRightToLeft(value);
  return (
    <View style={styles.band}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={i18n.search ?? ''}
        placeholderTextColor="#999"
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        testID="search-input"
        style={[
          styles.input,
          { fontFamily: fontFamily.normal, textAlign: rtl ? 'right' : 'left' },
          rtl ? styles.roomOnLeft : styles.roomOnRight,
        ]}
      />
      {value !== '' && (
        <View style={[styles.clear, rtl ? styles.clearAtLeft : styles.clearAtRight]}>
          <IconClose
            size={16}
            color="#999"
            onPress={() => onChangeText('')}
            testID="search-clear"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The roomOn styles raise the padding from 14 to 44 on the side of the clear mark, so that long
 * text stops short of it: the mark is 16 wide and stands 10 in from the edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#efeff4', padding: 8, justifyContent: 'center' },
  input: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    paddingHorizontal: 14,
    fontSize: 15,
    color: '#323232',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  roomOnRight: { paddingRight: 44 },
  roomOnLeft: { paddingLeft: 44 },
  // The clear mark stands across from where the text starts, by the text's own direction.
  clear: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  clearAtRight: { right: 10 },
  clearAtLeft: { left: 10 },
});
