import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useAppContext } from '../../app/context';
import { ERROR_COLOR } from './valueWidgets';

export interface FloatingLabelInputProps {
  label: string;
  value: string;
  /** The error line; none when missing. */
  error?: string;
  editable?: boolean;
  multiline?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences';
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  focused?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

const LABEL_AREA = 16;

/**
 * A text input whose label rests in the input line while it is empty and rises above it once
 * the input has the focus or a text.
 */
export const FloatingLabelInput = forwardRef<TextInput, FloatingLabelInputProps>(
  function FloatingLabelInput(
    {
      label,
      value,
      error,
      editable = true,
      multiline = false,
      secureTextEntry = false,
      autoCapitalize = 'sentences',
      keyboardType = 'default',
      autoFocus = false,
      focused = false,
      onChangeText,
      onFocus,
      onBlur,
      testID,
    },
    ref,
  ) {
    const { colors, fontFamily, isRTL } = useAppContext();
    const risen = focused || value !== '';
    const inError = error !== undefined;
    const lineColor = inError ? ERROR_COLOR : focused ? colors.colorCTA : colors.colorGrayLight;
    return (
      <View style={styles.box}>
        <View style={styles.labelArea} pointerEvents="none">
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              {
                fontFamily: fontFamily.normal,
                color: inError ? ERROR_COLOR : focused ? colors.colorCTA : colors.colorGrayDark,
              },
              risen ? styles.labelRisen : styles.labelResting,
            ]}
          >
            {label}
          </Text>
        </View>
        <TextInput
          ref={ref}
          value={value}
          editable={editable}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCapitalize !== 'none'}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          underlineColorAndroid="transparent"
          testID={testID}
          style={[
            styles.input,
            multiline && styles.multiline,
            {
              fontFamily: fontFamily.normal,
              color: colors.colorFont,
              textAlign: isRTL ? 'right' : 'left',
            },
          ]}
        />
        <View
          style={{ height: focused || inError ? 2 : 1, backgroundColor: lineColor }}
          testID={testID && `${testID}-underline`}
        />
        {inError && <Text style={[styles.error, { fontFamily: fontFamily.normal }]}>{error}</Text>}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingTop: 2 },
  labelArea: { height: LABEL_AREA, zIndex: 1 },
  // The label's own line box, never squeezed into the label area: a face with tall line
  // metrics (Hebrew) or a resting label in the input's size would lose its descenders.
  label: { alignSelf: 'flex-start', flexShrink: 0 },
  labelRisen: { fontSize: 12, lineHeight: 16 },
  // Down in the empty input line, in the input's own size.
  labelResting: { fontSize: 16, lineHeight: 21, transform: [{ translateY: 22 }] },
  input: {
    fontSize: 16,
    minHeight: 36,
    minWidth: 0,
    paddingVertical: 6,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { minHeight: 56, textAlignVertical: 'top' },
  error: { fontSize: 12, color: ERROR_COLOR, marginTop: 3 },
});
