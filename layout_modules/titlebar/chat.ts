import type { StringTable } from '../../i18n/strings';
import { lookup } from './layout';
import { displayText } from '../../common/helpers';

/** The room fields the chat-room bar reads. */
export interface ChatRoomHeader {
  roomTitle?: unknown;
  numOfParticipants?: unknown;
  isPrivate?: unknown;
}

function roomOf(room: unknown): ChatRoomHeader {
  return typeof room === 'object' && room !== null ? (room as ChatRoomHeader) : {};
}

/** The bar's title line; nothing for a room without a title. */
export function chatTitleLine(room: unknown, i18n: StringTable): string {
  const { roomTitle, isPrivate } = roomOf(room);
  const title = displayText(roomTitle);
  if (title === '') return '';
  const prefix = lookup(i18n, isPrivate ? 'chatTitlePrivatePrefix' : 'chatTitleGroupPrefix');
  return prefix + title;
}

/** The participants line under a group room's title; nothing for a private room. */
export function chatParticipantsLine(room: unknown, i18n: StringTable): string | undefined {
  const { isPrivate, numOfParticipants } = roomOf(room);
  if (isPrivate) return undefined;
  return `${displayText(numOfParticipants)} ${lookup(i18n, 'participants')}`;
}

/** The participants bar's text: how many there are. */
export function participantsCount(participants: unknown, i18n: StringTable): string {
  const count = Array.isArray(participants) ? participants.length : 0;
  return `${count} ${lookup(i18n, 'participants')}`;
}
