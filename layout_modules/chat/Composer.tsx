/*
 * Shows the chat's input bar and reports typing and sending to its parent, which owns the text and
 * the sending state. The field is controlled: each edit goes out through `onChangeText` and shows
 * once the parent passes the new `text` back. While `isSending` is true both field and button are
 * locked, and `sendFailed` adds an alert above them.
 */
import {
  ActivityIndicator,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isWeb } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';

export interface ComposerProps {
  /**
   * The parent clears this after a send; the composer keeps no copy and never empties the field
   * itself.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no argument, so the parent sends the text it holds, untrimmed unless it trims it itself.
   */
  onSend: () => void;
  /**
   * Must return to false after a failure too, or the user could neither edit nor try again.
   */
  isSending: boolean;
  /** The last send did not reach the server. */
  sendFailed: boolean;
}

/**
 * The field grows with its lines from 44 to 120 high and then scrolls, while `flex-end` keeps the
 * send button at the bottom edge.
 */
const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  bar: {
    backgroundColor: colors.colorWhite,
    borderTopWidth: 1,
    borderTopColor: colors.colorGrayLighter,
  },
  failed: {
    paddingHorizontal: 12,
    paddingTop: 6,
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorNotificationWarning,
    textAlign: (isWeb() ? 'start' : 'left') as TextStyle['textAlign'],
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 50 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    marginHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 10,
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  send: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
}));

/** The message field, and a send button while it holds text. */
export function Composer({ text, onChangeText, onSend, isSending, sendFailed }: ComposerProps) {
  // `isRTL` also turns the send icon by 180 degrees, so that the arrow points along the reading
  // direction.
  const { colors, i18n, isRTL } = useAppContext();
  const styles = useStyles();
  // Trimming serves this test alone: "  " hides the button, while " hi " shows it and stays as
  // typed.
  const canSend = text.trim() !== '';
  // The browser aligns "start" by the page's direction; a phone's field is told the side.
  const textAlign = (isWeb() ? 'start' : isRTL ? 'right' : 'left') as TextStyle['textAlign'];
  return (
    <View style={styles.bar}>
      {sendFailed ? (
        <Text style={styles.failed} testID="chat-send-failed" accessibilityRole="alert">
          {i18n.chatSendFailed ?? ''}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          style={[styles.input, { textAlign }]}
          value={text}
          onChangeText={onChangeText}
          placeholder={i18n.chatPlaceholder ?? ''}
          placeholderTextColor={colors.colorGrayLight}
          underlineColorAndroid="transparent"
          multiline
          editable={!isSending}
          testID="chat-composer-input"
        />
        {canSend ? (
          <TouchableOpacity
            style={[styles.send, isRTL ? styles.turned : null]}
            onPress={() => {
              // Wrapped so that the press event is not handed to `onSend`.
              onSend();
            }}
            disabled={isSending}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSending, busy: isSending }}
            testID="button-chat-send"
          >
            {isSending ? (
              <ActivityIndicator color={colors.colorBk} />
            ) : (
              <MaterialIcons name="send" size={22} color={colors.colorBk} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
