import { Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isWeb } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';
import { chatParticipantsLine, chatTitleLine, participantsCount } from './chat';
import type { TitlebarProps } from './types';

// Phones swap "left" in a right-to-left layout themselves; the browser does so for "start".
const leading = (isWeb() ? 'start' : 'left') as TextStyle['textAlign'];

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
    backgroundColor: colors.colorWhite,
  },
  participantsRow: { backgroundColor: '#ffffff' },
  titlePart: { flex: 1, paddingVertical: 8 },
  title: {
    fontSize: 16,
    fontFamily: fontFamily.normal,
    textAlign: leading,
    color: colors.colorFont,
  },
  participants: {
    fontSize: 16,
    fontFamily: fontFamily.normal,
    textAlign: leading,
    color: '#7c0a02',
    marginTop: 5,
  },
  count: {
    flex: 1,
    fontSize: 16,
    fontFamily: fontFamily.normal,
    textAlign: leading,
    color: colors.colorFont,
    backgroundColor: colors.colorWhite,
  },
  close: {
    alignSelf: 'flex-start',
    paddingStart: 30,
    paddingEnd: 5,
    paddingVertical: 5,
  },
}));

function CloseGlyph() {
  const { colors, nav } = useAppContext();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.close}
      onPress={() => nav.pop()}
      testID="button-close"
      accessibilityRole="button"
    >
      <MaterialIcons name="close" size={25} color={colors.colorFont} />
    </TouchableOpacity>
  );
}

/** The chat room's bar: the room's title (opening its participants) and a close glyph. */
export function TitlebarChat({ room }: TitlebarProps) {
  const { i18n, nav } = useAppContext();
  const styles = useStyles();
  const title = chatTitleLine(room, i18n);
  const participants = chatParticipantsLine(room, i18n);
  return (
    <View style={styles.row} testID="titlebar-chat">
      {title === '' ? null : (
        <TouchableOpacity
          style={styles.titlePart}
          onPress={() => nav.toChatParticipants()}
          testID="button-chat-participants"
        >
          <Text style={styles.title}>{title}</Text>
          {participants === undefined ? null : (
            <Text style={styles.participants}>{participants}</Text>
          )}
        </TouchableOpacity>
      )}
      <CloseGlyph />
    </View>
  );
}

/** The participants screen's bar: how many take part, and a close glyph. */
export function TitlebarChatParticipants({ participants }: TitlebarProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.participantsRow]} testID="titlebar-chat-participants">
      <Text style={styles.count}>{participantsCount(participants, i18n)}</Text>
      <CloseGlyph />
    </View>
  );
}
