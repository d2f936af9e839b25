import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { ButtonPush } from '../widgets/ButtonPush';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';

export interface InputWithButtonProps {
  defaultValue?: string;
  placeholder?: string;
  saveText?: string;
  onSave(text: string): void;
}

/** The save button stays a moment after a save, so that its press is seen. */
export const HIDE_BUTTON_AFTER_MS = 1500;
// One gesture can end the editing twice: a press on the button first takes the focus from the
// field in the browser, and the submit key also leaves the field. A second save of the same text
// within this time belongs to the same gesture and sends nothing more.
const SAME_GESTURE_MS = 500;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  input: {
    flex: 1,
    fontSize: 14,
    fontStyle: 'italic',
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    paddingVertical: 8,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** A one-line field that saves when it is left, submitted, or by its button while focused. */
export function InputWithButton({
  defaultValue = '',
  placeholder,
  saveText,
  onSave,
}: InputWithButtonProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const [showButton, setShowButton] = useState(false);
  const text = useRef(defaultValue);
  const lastSave = useRef<{ text: string; at: number } | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const save = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShowButton(false), HIDE_BUTTON_AFTER_MS);
    const last = lastSave.current;
    const now = Date.now();
    if (last && last.text === text.current && now - last.at < SAME_GESTURE_MS) return;
    lastSave.current = { text: text.current, at: now };
    onSave(text.current);
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={colors.colorGrayLight}
        returnKeyType="done"
        onChangeText={(typed) => {
          text.current = typed;
        }}
        onFocus={() => {
          clearTimeout(hideTimer.current);
          setShowButton(true);
        }}
        onBlur={save}
        onSubmitEditing={save}
        testID="offer-comment-input"
      />
      {showButton && (
        <ButtonPush
          data-test-id="offer-comment-save"
          backgroundColor={colors.colorWhite}
          titleColor={colors.colorBk}
          borderColor={colors.colorBk}
          onPress={save}
        >
          {saveText}
        </ButtonPush>
      )}
    </View>
  );
}
