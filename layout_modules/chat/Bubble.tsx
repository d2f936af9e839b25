/*
 * Draws one chat message from the message itself, the older one before it and the current user.
 * Helpers in `./conversation` turn these into optional lines, and an undefined or empty result
 * leaves its line out. A message with an image address becomes a tile that opens the link, any
 * other a text bubble with its time. The component is memoized, so callers should pass the same
 * `message`, `previous` and `openLink` objects while nothing has changed, or it renders again.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isWeb } from '../../platform/os';
import type { ChatDisplayMessage } from '../../state/selectors/chat';
import { stylesPerContext } from '../widgets/contextStyles';
import {
  contextLine,
  daySeparator,
  isOwnMessage,
  messageTime,
  senderNameLine,
  type ChatUser,
} from './conversation';
import { isWebAddress } from './rooms';
import { chatTexts } from './texts';

export interface BubbleProps {
  /**
   * Changes to a message must come as a new object: one altered in place looks unchanged to
   * `memo`.
   */
  message: ChatDisplayMessage;
  /** The message shown just above this one (the older one); none for the oldest. */
  previous?: ChatDisplayMessage;
  /**
   * Decides whether the message is the user's own, and with it the side and colours; the sender
   * line depends on it too.
   */
  user: ChatUser;
  isPrivate: boolean;
  /**
   * Called with a trimmed address after `isWebAddress` has accepted it; the return value is
   * ignored, so the caller must handle its own failures.
   */
  openLink: (url: string) => unknown;
}

/**
 * The cast is needed because React Native's type for `textAlign` does not list the browser's
 * "start".
 */
const leading = (isWeb() ? 'start' : 'left') as TextStyle['textAlign'];

/**
 * `own` and `other` carry both side and background and come after the base style, so the same pair
 * serves bubble and tile. The side uses `flex-start` and `flex-end`, which follow the layout
 * direction, so own messages sit on the left in a right-to-left layout.
 */
const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  wrapper: { width: '100%', paddingHorizontal: 10, paddingVertical: 3 },
  day: { alignSelf: 'center', marginVertical: 10 },
  dayText: { fontSize: 12, fontFamily: fontFamily.medium, color: colors.colorGrayDark },
  contextBox: {
    alignSelf: 'center',
    maxWidth: '85%',
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  contextText: {
    fontSize: 13,
    fontStyle: 'italic',
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: 'center',
  },
  senderName: {
    alignSelf: 'flex-start',
    marginStart: 10,
    marginBottom: 2,
    fontSize: 12,
    fontFamily: fontFamily.normal,
    color: colors.colorOffwhite,
    textAlign: leading,
  },
  bubble: { maxWidth: '80%', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: colors.colorSecondary },
  other: { alignSelf: 'flex-start', backgroundColor: colors.colorWhite },
  text: { fontSize: 16, lineHeight: 21, fontFamily: fontFamily.normal, textAlign: leading },
  ownText: { color: colors.colorWhite },
  otherText: { color: colors.colorFont },
  time: { marginTop: 3, fontSize: 10, fontFamily: fontFamily.normal, alignSelf: 'flex-end' },
  ownTime: { color: colors.colorGrayLighter },
  otherTime: { color: colors.colorOffwhite },
  tile: {
    width: 110,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.colorWhite,
  },
  tileText: { marginTop: 4, fontSize: 12, fontFamily: fontFamily.normal, color: colors.colorFont },
}));

/** One message: its day and context lines, the sender's name in a group, and its bubble. */
export const Bubble = memo(function Bubble({
  message,
  previous,
  user,
  isPrivate,
  openLink,
}: BubbleProps) {
  const { locale } = useAppContext();
  const styles = useStyles();
  const own = isOwnMessage(message, user);
  // The day, context and sender lines all depend on the neighbour, so passing the wrong `previous`
  // would repeat or drop them.
  const day = daySeparator(message, previous);
  const context = contextLine(message, previous);
  const sender = senderNameLine(message, previous, isPrivate, user);
  // A value that is not a string counts as no image, and the message then falls back to the text
  // bubble.
  const imageUrl = typeof message.imageUrl === 'string' ? message.imageUrl : '';
  const time = messageTime(message);

  // The tile leaves out the message's text and time. Its inline white comes last in the style list
  // and overrides the background from `own`, so there `own` and `other` settle just the side. In
  // the text bubble, `String` guards against text that is not a string, and null or undefined
  // gives an empty bubble.
  return (
    <View style={styles.wrapper} testID="chat-message">
      {day === undefined ? null : (
        <View style={styles.day}>
          <Text style={styles.dayText}>{day}</Text>
        </View>
      )}
      {context === undefined ? null : (
        <View style={styles.contextBox} testID="chat-message-context">
          <Text style={styles.contextText}>{context}</Text>
        </View>
      )}
      {sender === undefined ? null : (
        <Text style={styles.senderName} testID="chat-message-sender">
          {sender}
        </Text>
      )}
      {imageUrl !== '' ? (
        <TouchableOpacity
          style={[styles.tile, own ? styles.own : styles.other, { backgroundColor: '#ffffff' }]}
          onPress={() => {
            // The tile appears for any non-empty string, so the address is checked here; pressing
            // a tile whose address fails the check does nothing.
            if (isWebAddress(imageUrl)) void openLink(imageUrl.trim());
          }}
          testID="chat-message-picture"
          accessibilityRole="link"
        >
          <MaterialIcons name="photo" size={30} color="#000000" />
          <Text style={styles.tileText}>{chatTexts(locale).clickToOpen}</Text>
        </TouchableOpacity>
      ) : (
        <View style={[styles.bubble, own ? styles.own : styles.other]}>
          <Text style={[styles.text, own ? styles.ownText : styles.otherText]}>
            {String(message.text ?? '')}
          </Text>
          {time === '' ? null : (
            <Text style={[styles.time, own ? styles.ownTime : styles.otherTime]}>{time}</Text>
          )}
        </View>
      )}
    </View>
  );
});
