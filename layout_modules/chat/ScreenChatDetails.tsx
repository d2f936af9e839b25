/*
 * Draws one room's conversation and sends the text typed under it. Messages come in newest first
 * and go to an inverted list, so index 0 sits at the bottom and each bubble also receives its
 * older neighbour. The typed text, the busy state and the failure state are held here and passed
 * down to the composer. One effect starts the room's work when its key changes, and another ends
 * it on unmount. A send passes through a ref lock, awaits the reply, and then either empties the
 * field or marks the failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActionProps } from '../../app/actionProps';
import type { ObjectId } from '../../app/navigation/service';
import { isIOS } from '../../platform/os';
import type { ChatDisplayMessage } from '../../state/selectors/chat';
import type { StateRecord } from '../../state/types';
import { GradientLoader } from '../gradient-loader';
import { useRowKeys } from '../widgets/rowKeys';
import { Bubble } from './Bubble';
import { Composer } from './Composer';
import { isSentReply, type ChatUser } from './conversation';

export interface ScreenChatDetailsProps extends Pick<
  ActionProps,
  'chatDetailsStart' | 'chatDetailsEnd' | 'sendChatMessage' | 'openLink' | 'onScroll'
> {
  roomKey?: unknown;
  /**
   * Handed to sendChatMessage as it came, so it may be undefined for a room without an event.
   */
  eventId?: unknown;
  room?: StateRecord;
  isPrivate?: boolean;
  /** Newest first. */
  messages?: ChatDisplayMessage[];
  isFetching?: boolean;
  user?: ChatUser;
}

const background = require('./chatBackground.png');

/**
 * One shared array, so a missing list keeps the same identity between renders and renderMessage is
 * not rebuilt for it.
 */
const NO_MESSAGES: ChatDisplayMessage[] = [];
/**
 * Shared for the same reason: both renderMessage and send depend on the identity of user.
 */
const NO_USER: ChatUser = { _id: '' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The picture's own ground, for where the picture is not drawn.
  background: { flex: 1, backgroundColor: '#f4f1ec' },
  fill: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
});

const messageId = (message: ChatDisplayMessage) => message._id;

/**
 * The number 0 passes as a key, while null, undefined and an empty string do not; without a key
 * neither the start nor a send takes place.
 */
const hasRoomKey = (key: unknown): key is string | number =>
  (typeof key === 'string' && key !== '') || typeof key === 'number';

/** One room's conversation: the messages, newest at the bottom, and the composer. */
export function ScreenChatDetails({
  roomKey,
  eventId,
  isPrivate = false,
  messages = NO_MESSAGES,
  isFetching = false,
  user = NO_USER,
  chatDetailsStart,
  chatDetailsEnd,
  sendChatMessage,
  openLink,
  onScroll,
}: ScreenChatDetailsProps) {
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  // The key last started, kept in a ref because writing it must not cause a render.
  const heldRoomKey = useRef<unknown>(undefined);
  const mounted = useRef(true);
  // A second press before the state shows the first one must not send the text twice.
  const sending = useRef(false);

  // The room's workflows follow the room key: opening the room it holds starts nothing new.
  useEffect(() => {
    // With '7310' held, a render with '7310' stops here; a change to '31-4187' starts that room
    // without an end call for the first one.
    if (!hasRoomKey(roomKey) || roomKey === heldRoomKey.current) return;
    heldRoomKey.current = roomKey;
    chatDetailsStart(String(roomKey));
  }, [roomKey, chatDetailsStart]);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when chatDetailsEnd changes identity.
    // Left at false, it would make send ignore its reply and the screen would stay busy.
    mounted.current = true;
    return () => {
      mounted.current = false;
      chatDetailsEnd();
    };
  }, [chatDetailsEnd]);

  const changeText = useCallback((next: string) => {
    setText(next);
    // Editing the text withdraws the failure notice of the last attempt.
    setSendFailed(false);
  }, []);

  const send = useCallback(async () => {
    // Trimming only tests for blank text; the message itself carries the text exactly as typed,
    // outer spaces included.
    if (sending.current || text.trim() === '' || !hasRoomKey(roomKey)) return;
    sending.current = true;
    setIsSending(true);
    setSendFailed(false);
    const message = { createAt: new Date(), text, user, id: Math.random() };
    let reply: unknown;
    try {
      reply = await sendChatMessage(String(roomKey), eventId as ObjectId, [message]);
    } catch {
      // A rejected call ends like a reply without an item: isSentReply(undefined) is false, so the
      // failure is shown and the text stays.
      reply = undefined;
    }
    // The lock opens before the mounted check, whatever the outcome; after an unmount no state is
    // set.
    sending.current = false;
    if (!mounted.current) return;
    // The text stays in the field after a failure, ready to be sent again.
    if (isSentReply(reply)) setText('');
    else setSendFailed(true);
    setIsSending(false);
  }, [text, roomKey, eventId, user, sendChatMessage]);

  // The default value covers only undefined, so null or another non-array is replaced here before
  // the list and the row keys use it.
  const list = Array.isArray(messages) ? messages : NO_MESSAGES;
  const keyOf = useRowKeys(list, messageId);
  // Newest first means the older neighbour is at index + 1. For messages 4, 3, 2, 1 the bubble of
  // 4 gets 3, and the bubble of 1 gets undefined, which the helpers in conversation.ts read as the
  // oldest message.
  const renderMessage: ListRenderItem<ChatDisplayMessage> = useCallback(
    ({ item, index }) => (
      <Bubble
        message={item}
        previous={list[index + 1]}
        user={user}
        isPrivate={isPrivate}
        openLink={openLink}
      />
    ),
    [list, user, isPrivate, openLink],
  );

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="screen-chat_modal">
      <ImageBackground source={background} resizeMode="cover" style={styles.background}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isIOS() ? 'padding' : undefined}
          keyboardVerticalOffset={isIOS() ? 90 : 0}
        >
          <GradientLoader visible={isSending || isFetching} />
          <View style={styles.list}>
            <FlatList
              inverted
              data={list}
              keyExtractor={keyOf}
              renderItem={renderMessage}
              contentContainerStyle={styles.listContent}
              onScroll={(event) => onScroll('chatDetails', event)}
              scrollEventThrottle={200}
              keyboardShouldPersistTaps="handled"
              testID="chat-messages"
            />
          </View>
          <Composer
            text={text}
            onChangeText={changeText}
            onSend={send}
            isSending={isSending}
            sendFailed={sendFailed}
          />
        </KeyboardAvoidingView>
      </ImageBackground>
    </SafeAreaView>
  );
}
