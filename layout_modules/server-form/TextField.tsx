/*
 * Edits one text as a controlled input: it shows `value` as text, sends each change out through
 * `onChange`, and relies on the owner to feed the new text back. The requested keyboard is
 * narrowed to a known one first, and the result also decides how capitals are set. Single and
 * multiple lines differ in style and line count but share the same flow.
 */
import { useEffect, useRef } from 'react';
import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { displayText } from '../../common/helpers';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

export interface TextFieldProps {
  value?: unknown;
  multiLine?: boolean;
  keyboardType?: string | null;
  onChange?: (value: string) => void;
  testID?: string;
}

export const FOCUS_DELAY_MS = 100;

// A keyboard the system does not know is no keyboard to ask for: the server's text is checked.
const KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
];

/**
 * The match is exact, so null, an unknown name or another spelling such as "Numeric" gives
 * 'default'.
 */
export function keyboardOf(keyboardType: unknown): KeyboardTypeOptions {
  return KEYBOARDS.includes(keyboardType as KeyboardTypeOptions)
    ? (keyboardType as KeyboardTypeOptions)
    : 'default';
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  single: {
    height: 70,
    fontSize: 17,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLight,
    paddingHorizontal: 6,
    textAlign: leadingTextAlign(isRTL),
  },
  multi: {
    height: 90,
    fontSize: 15,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    backgroundColor: colors.colorGrayLightest,
    borderWidth: 1,
    borderColor: colors.colorGrayLighter,
    borderRadius: 4,
    padding: 6,
    textAlignVertical: 'top',
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** The text editor of a text field; it takes the focus shortly after it shows. */
export function TextField({
  value,
  multiLine = false,
  keyboardType,
  onChange,
  testID = 'form-text',
}: TextFieldProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);

  // The timer starts once per mount, so later renders do not pull the focus back. The cleanup
  // cancels it for a field that goes away within the 100 ms.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Capitals follow the checked keyboard, not the requested one: only 'email-address' turns them
  // off, and an unknown name falls back to 'default' and starts sentences with a capital.
  const keyboard = keyboardOf(keyboardType);
  return (
    <TextInput
      ref={input}
      value={displayText(value)}
      onChangeText={(text) => onChange?.(text)}
      multiline={multiLine}
      numberOfLines={multiLine ? 3 : 1}
      keyboardType={keyboard}
      autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
      style={multiLine ? styles.multi : styles.single}
      testID={testID}
    />
  );
}
