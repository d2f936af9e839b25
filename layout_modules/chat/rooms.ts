import dayjs from 'dayjs';

import { installDateExtensions } from '../../i18n/dateFormats';
import { displayText } from '../../common/helpers';

installDateExtensions();

/** The room fields a room-list row shows. */
export interface RoomRowData {
  id?: unknown;
  roomKey?: unknown;
  roomTitle?: unknown;
  roomImage?: unknown;
  isPrivate?: boolean;
  lastMessageText?: unknown;
  unreadCount?: number;
  realLastMessageDate?: Date;
}

/** A private room reads "Manager @ Company"; a group room its title alone. */
export function roomTitleText(room: RoomRowData, privateRoomPrefix: string): string {
  const title = displayText(room.roomTitle);
  if (!room.isPrivate || privateRoomPrefix === '') return title;
  const prefix = privateRoomPrefix.charAt(0).toUpperCase() + privateRoomPrefix.slice(1);
  return `${prefix} @ ${title}`;
}

/** The unread badge's text; nothing for a room without unread messages. */
export function unreadLabel(count: unknown): string | undefined {
  if (typeof count !== 'number' || !(count > 0)) return undefined;
  return count >= 10 ? '10+' : String(count);
}

/** How long ago the newest message came; nothing for a room without a readable time. */
export function roomTimeText(date: unknown): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const time = dayjs(date);
  return time.valid() ? time.timeAgo() : '';
}

/** What tells a room row from the others: the room's id, else its room key. */
export function roomRowId(room: RoomRowData): string {
  return displayText(room.id) || displayText(room.roomKey);
}

/** Only web addresses leave the app from a chat: no other scheme is opened for a server's text. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
