/*
 * Shows the chat rooms in the order they are handed in and ties their polling to the focus of the
 * tab. One effect calls the start or the end callback as focus changes. The body is one of three
 * views: the load failure with a retry, the placeholders, or the list with an empty notice as its
 * header. A press on a row opens that room's conversation through the navigation service.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { GradientLoader } from '../gradient-loader';
import { EmptyList, LoadFailed } from '../widgets';
import { useLoadFailed } from '../widgets/LoadFailed';
import { useRowKeys } from '../widgets/rowKeys';
import { RowChatPlaceholder } from './RowChatPlaceholder';
import { RowChatRoom } from './RowChatRoom';
import { roomRowId, type RoomRowData } from './rooms';

export interface ScreenChatListProps extends Pick<
  ActionProps,
  'chatListStart' | 'chatListEnd' | 'onScroll'
> {
  dispatch?: ActionProps['dispatch'];
  stageLoading?: unknown;
  rooms?: RoomRowData[];
  isFetching?: boolean;
  /** The string key whose text prefixes a private room's title. */
  privateRoomPrefixKey?: string;
  /** The chats tab is the current tab: the rooms poll runs exactly then. */
  isFocused?: boolean;
}

const PLACEHOLDERS = [0, 1, 2, 3];
/**
 * A constant, so missing rooms do not give the list new data on each render.
 */
const NO_ROOMS: RoomRowData[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
});

/** The chats tab: the worker's rooms, newest conversation first, with their unread counts. */
export function ScreenChatList({
  rooms = NO_ROOMS,
  isFetching = false,
  privateRoomPrefixKey = 'manager',
  isFocused = false,
  chatListStart,
  chatListEnd,
  onScroll,
  dispatch,
  stageLoading,
}: ScreenChatListProps) {
  const { i18n, nav } = useAppContext();
  // An unknown string key yields an empty prefix, for which roomTitleText returns the bare title.
  const prefix = i18n[privateRoomPrefixKey] ?? '';
  // Tells useLoadFailed whether there are rooms to show, next to the loading stage.
  const held = Array.isArray(rooms) && rooms.length > 0;
  const loadFailed = useLoadFailed(stageLoading, held);

  // This also runs on mount, so a tab that mounts without focus calls chatListEnd before any
  // start. New rooms alone do not rerun it, as only focus and the two callbacks are dependencies.
  useEffect(() => {
    if (isFocused) chatListStart();
    else chatListEnd();
  }, [isFocused, chatListStart, chatListEnd]);

  const shownRooms = Array.isArray(rooms) ? rooms : NO_ROOMS;
  const keyOf = useRowKeys(shownRooms, roomRowId);
  const renderRoom: ListRenderItem<RoomRowData> = useCallback(
    ({ item }) => (
      <RowChatRoom
        item={item}
        privateRoomPrefix={prefix}
        onPress={() => nav.toChatModal(item.roomKey as string)}
      />
    ),
    [nav, prefix],
  );

  // Failure is tested first, so it hides both the placeholders and the empty notice. While
  // isFetching is true, placeholders replace even rooms already held.
  return (
    <View style={styles.page} testID="screen-chat_list">
      <GradientLoader visible={isFetching} />
      {loadFailed.failed ? (
        <LoadFailed
          onRetry={() => void dispatch?.({ type: 'CYCLE_CHAT_ROOMS' })}
          isRetrying={loadFailed.retrying}
        />
      ) : isFetching ? (
        PLACEHOLDERS.map((row) => <RowChatPlaceholder key={row} />)
      ) : (
        <FlatList
          style={styles.list}
          data={shownRooms}
          keyExtractor={keyOf}
          renderItem={renderRoom}
          onScroll={(event) => onScroll('chat', event)}
          scrollEventThrottle={200}
          ListHeaderComponent={
            Array.isArray(rooms) && rooms.length > 0 ? null : (
              <EmptyList icon="chat">{i18n.chatNoChats ?? ''}</EmptyList>
            )
          }
        />
      )}
    </View>
  );
}
