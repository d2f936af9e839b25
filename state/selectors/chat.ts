import dayjs from 'dayjs';

import { objectToArray } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import {
  compareText,
  currentChatEventId,
  currentRoomKey,
  EMPTY_LIST,
  elementOf,
  fetchedRecord,
  isRecord,
  numberOr0,
  recordOr,
  sortedCopy,
  timeOffsetRaw,
} from './raw';

installDateExtensions();

/** A chat room as the room list shows it. */
export interface ChatRoom extends StateRecord {
  isPrivate: boolean;
  unreadCount: number;
  /** The newest message's time on the device clock; absent for a room without messages. */
  realLastMessageDate?: Date;
}

/** One message in the shape the conversation view takes. */
export interface ChatDisplayMessage {
  _id: unknown;
  text: unknown;
  createdAt: Date;
  chatContext: unknown;
  imageUrl: unknown;
  user: { _id: unknown; name: unknown; avatar: unknown };
}

export interface ChatSingleRoom {
  room: StateRecord;
  roomKey: unknown;
  chatTitle: unknown;
  messages: ChatDisplayMessage[];
  isPrivate: boolean;
  eventId: unknown;
}

/** Chat selectors. */

export const chatRaw = (state: AppState): StateRecord => recordOr(state.chat);

// The room-list poll stores whatever its reply is, an error record included.
export const chatRoomsRaw = (state: AppState): StateRecord => fetchedRecord(chatRaw(state).rooms);

export const chatMessagesRaw = (state: AppState): StateRecord =>
  recordOr(chatRaw(state).messagesByRooms);

const lastMessageIdsRaw = (state: AppState): StateRecord => recordOr(chatRaw(state).lastMessageIds);

export const chatUI = (state: AppState): StateRecord => recordOr(chatRaw(state).ui);

/**
 * The unread chat messages of all rooms: the count that the chat badge poll stores as the
 * `chats` badge (nothing ever writes `chat.ui.badge`).
 */
export const chatBadge = (state: AppState): number => numberOr0(recordOr(state.badges).chats);

const isPrivateRoom = (value: unknown) => value === true || value === 1 || value === '1';

const NO_ROOM: StateRecord = Object.freeze({ isPrivate: false });

export const currentRoom = createSelector([chatRoomsRaw, currentRoomKey], (rooms, key) => {
  const room = elementOf(rooms, key);
  return isRecord(room) ? { ...room, isPrivate: isPrivateRoom(room.isPrivate) } : NO_ROOM;
});

export const currentRoomMessages = (state: AppState): StateRecord =>
  recordOr(recordOr(elementOf(chatMessagesRaw(state), currentRoomKey(state))).messages);

export const currentRoomParticipants = createSelector([currentRoom], (room): readonly unknown[] =>
  Array.isArray(room.participants) ? room.participants : EMPTY_LIST,
);

/** A server time, "T" or a blank between date and time, as a point in time on the device clock. */
function deviceTime(serverTime: unknown, timeOffset: number): Date {
  return dayjs(serverTime as string)
    .subtract(timeOffset, 'second')
    .toDate();
}

// An empty text is the server's "no message yet", like null.
const hasDate = (room: StateRecord) =>
  room.lastMessageDate !== undefined &&
  room.lastMessageDate !== null &&
  room.lastMessageDate !== '';

function unreadCount(room: StateRecord, lastRead: number): number {
  if (!Array.isArray(room.lastMessages)) return 0;
  return room.lastMessages.filter((id) => {
    const text = typeof id === 'number' ? String(id) : id;
    return typeof text === 'string' && /^\d+$/.test(text) && Number(text) > lastRead;
  }).length;
}

function roomListOrder(a: ChatRoom, b: ChatRoom): number {
  const aDated = hasDate(a);
  const bDated = hasDate(b);
  if (aDated !== bDated) return aDated ? -1 : 1;
  if (!aDated) return compareText(String(b.roomTitle ?? ''), String(a.roomTitle ?? ''));
  return compareText(String(b.lastMessageDate), String(a.lastMessageDate));
}

/** The rooms: newest message first, rooms without messages last by title, descending. */
export const chatRooms = createSelector(
  [chatRoomsRaw, lastMessageIdsRaw, timeOffsetRaw],
  (rooms, lastIds, timeOffset): ChatRoom[] => {
    const derived = objectToArray(rooms)
      .filter(isRecord)
      .map((room): ChatRoom => {
        const copy: ChatRoom = {
          ...room,
          isPrivate: isPrivateRoom(room.isPrivate),
          unreadCount: unreadCount(room, numberOr0(elementOf(lastIds, room.roomKey))),
        };
        if (hasDate(room)) {
          const date = deviceTime(room.lastMessageDate, timeOffset);
          if (!Number.isNaN(date.getTime())) copy.realLastMessageDate = date;
        }
        return copy;
      });
    return sortedCopy(derived, roomListOrder);
  },
);

function displayMessage(message: StateRecord, timeOffset: number): ChatDisplayMessage {
  return {
    _id: message.id,
    text: message.text,
    createdAt: deviceTime(message.dateAdded, timeOffset),
    chatContext: message.context,
    imageUrl: message.imageUrl,
    user: { _id: message.fromClientId, name: message.senderName, avatar: message.senderImage },
  };
}

// Messages without a readable time count as the oldest.
const timeOf = (message: ChatDisplayMessage) => {
  const time = message.createdAt.getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/** The open room's messages, newest first; among equal times the higher id first. */
export const chatMessages = createSelector(
  [currentRoomMessages, timeOffsetRaw],
  (messages, timeOffset): ChatDisplayMessage[] => {
    const shown = objectToArray(messages)
      .filter((message) => isRecord(message) && message.text !== '')
      .map((message) => displayMessage(message, timeOffset));
    return sortedCopy(shown, (a, b) => {
      const at = timeOf(a);
      const bt = timeOf(b);
      return at < bt ? -1 : at > bt ? 1 : 0;
    }).reverse();
  },
);

export const chatSingleRoom = createSelector(
  [currentRoom, chatMessages, currentRoomKey, currentChatEventId],
  (room, messages, roomKey, eventId): ChatSingleRoom => ({
    room,
    roomKey,
    chatTitle: room.roomTitle,
    messages,
    isPrivate: room.isPrivate === true,
    eventId,
  }),
);
