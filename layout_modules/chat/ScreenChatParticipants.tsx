/*
 * Lists the people of a chat room, each with a picture and a name. The incoming list is unchecked:
 * entries that are not objects are dropped, and the rest keep their order. The filtered list feeds
 * both the row keys and the rows, so the two agree on positions.
 */
import { memo, useMemo } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stylesPerContext } from '../widgets/contextStyles';
import { displayText } from '../../common/helpers';
import { idOfRow, useRowKeys } from '../widgets/rowKeys';

/** A person of a chat room. */
export interface Participant {
  /**
   * The fields are unknown because nothing checks them on the way in; displayText turns the
   * picture and names into text when a row is drawn.
   */
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  image?: unknown;
}

export interface ScreenChatParticipantsProps {
  participants?: readonly unknown[];
}

/**
 * Width and height in layout units; half of it, 22, is the corner radius that makes the square a
 * circle.
 */
const AVATAR = 44;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.colorGrayLighter,
  },
  name: {
    marginStart: 12,
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
}));

/** One person: the picture (a grey disc without one) and the name. */
export const ParticipantRow = memo(function ParticipantRow({ item }: { item: Participant }) {
  const styles = useStyles();
  // An empty result selects the plain disc, so Image is never given an empty address.
  const image = displayText(item.image);
  return (
    <View style={styles.row} testID="chat-participant">
      {image === '' ? (
        <View style={styles.avatar} />
      ) : (
        <Image source={{ uri: image }} style={styles.avatar} />
      )}
      <Text
        style={styles.name}
      >{`${displayText(item.firstName)} ${displayText(item.lastName)}`}</Text>
    </View>
  );
});

const NO_PEOPLE: Participant[] = [];

/**
 * Only the outer shape is tested: null, strings and numbers fail, while an object with no fields
 * at all passes and still gets a row.
 */
const isParticipant = (value: unknown): value is Participant =>
  typeof value === 'object' && value !== null;

/** The people of the open room, in the room's order. */
export function ScreenChatParticipants({ participants }: ScreenChatParticipantsProps) {
  const styles = useStyles();
  // filter builds a new array each time, so the memo keeps one identity for the list and its keys
  // until participants changes.
  const people = useMemo(
    () => (Array.isArray(participants) ? participants.filter(isParticipant) : NO_PEOPLE),
    [participants],
  );
  const keyOf = useRowKeys(people, idOfRow);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="screen-chat_participants_modal">
      <FlatList
        data={people}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ParticipantRow item={item} />}
      />
    </SafeAreaView>
  );
}
