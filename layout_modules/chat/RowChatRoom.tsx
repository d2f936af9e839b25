/*
 * Draws one room of the chat list as a pressable row: picture, two lines of text, and a column for
 * time and unread count. The helpers in `./rooms` turn the raw room data into display texts, and
 * an empty or undefined result drops its element. The row is memoized, so it skips rendering while
 * `item`, `privateRoomPrefix` and `onPress` stay the same; an `onPress` created anew on each
 * parent render defeats that.
 */
import { memo } from 'react';
import { Image, Text, TouchableHighlight, View, type TextStyle } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isWeb } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';
import { roomTimeText, roomTitleText, unreadLabel, type RoomRowData } from './rooms';

export interface RowChatRoomProps {
  /**
   * Replace this object when the room changes; an edit in place would not get past `memo`.
   */
  item: RoomRowData;
  /**
   * Handed to `roomTitleText` along with the room, which makes the title.
   */
  privateRoomPrefix: string;
  onPress: () => void;
}

/**
 * Shared with `RowChatPlaceholder`, so the list keeps its height when real rows replace the
 * placeholders.
 */
export const ROOM_ROW_HEIGHT = 80;
/**
 * Half of this is the corner radius, 22 for 44, which makes the picture a circle.
 */
const AVATAR = 44;

// Phones swap "left" in a right-to-left layout themselves; the browser does so for "start".
const leading = (isWeb() ? 'start' : 'left') as TextStyle['textAlign'];

/**
 * The side columns are fixed at 64 and 85 and the texts take the rest: a row 360 wide leaves 211
 * for them. The 44 wide picture has 10 free on each side of its column, so the group badge, 6 from
 * the end, sticks out 4 beyond it. The unread badge is a circle while its label fits in 24 and
 * widens into a pill for longer ones.
 */
const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  row: {
    height: ROOM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  avatarColumn: { width: 64, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.colorGrayLighter,
  },
  groupBadge: {
    position: 'absolute',
    bottom: -2,
    end: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorGrayDark,
    borderWidth: 1,
    borderColor: colors.colorWhite,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: {
    fontSize: 16,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: leading,
  },
  lastMessage: {
    marginTop: 4,
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: leading,
  },
  endColumn: { width: 85, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12, fontFamily: fontFamily.normal, color: colors.colorGrayDark },
  badge: {
    marginTop: 6,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorBadge,
  },
  badgeText: { fontSize: 12, fontFamily: fontFamily.bold, color: colors.colorWhite },
}));

/**
 * Room fields may hold something other than text; such values become an empty string, so neither
 * `Image` nor `Text` receives them.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One chat room: picture, title, the newest message, its time and the unread count. */
export const RowChatRoom = memo(function RowChatRoom({
  item,
  privateRoomPrefix,
  onPress,
}: RowChatRoomProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  // An empty result shows a plain grey circle of the same size, so the texts stay aligned between
  // rows.
  const image = textOf(item.roomImage);
  // Undefined means no badge at all, so deciding which counts deserve one is left to
  // `unreadLabel`.
  const unread = unreadLabel(item.unreadCount);
  const time = roomTimeText(item.realLastMessageDate);
  // A room counts as a group unless `isPrivate` is truthy, so a missing flag shows the group
  // badge. Title and last message are held to one line each, because the row's height is fixed and
  // wrapped text would not fit.
  return (
    <TouchableHighlight
      underlayColor={colors.rowClick}
      onPress={onPress}
      testID={`chat-room-${String(item.roomKey)}`}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.avatarColumn}>
          {image === '' ? (
            <View style={styles.avatar} />
          ) : (
            <Image source={{ uri: image }} style={styles.avatar} />
          )}
          {item.isPrivate ? null : (
            <View style={styles.groupBadge} testID="chat-room-group">
              <MaterialIcons name="group" size={12} color={colors.colorWhite} />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {roomTitleText(item, privateRoomPrefix)}
          </Text>
          <Text style={styles.lastMessage} numberOfLines={1} ellipsizeMode="tail">
            {textOf(item.lastMessageText)}
          </Text>
        </View>
        <View style={styles.endColumn}>
          {time === '' ? null : <Text style={styles.time}>{time}</Text>}
          {unread === undefined ? null : (
            <View style={styles.badge} testID="chat-room-unread">
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
});
