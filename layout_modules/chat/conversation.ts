import dayjs from 'dayjs';

import type { ChatDisplayMessage } from '../../state/selectors/chat';

/** The worker as the conversation knows it. */
export interface ChatUser {
  _id: string;
  name?: string;
  avatar?: string;
  chatLoginId?: unknown;
}

const senderOf = (message: ChatDisplayMessage | undefined): string =>
  message?.user?._id === undefined || message.user._id === null ? '' : String(message.user._id);

/** The worker's own message: its sender is the worker's chat login, compared as text. */
export function isOwnMessage(message: ChatDisplayMessage, user: ChatUser): boolean {
  return user._id !== '' && senderOf(message) === user._id;
}

export function sameSender(a: ChatDisplayMessage | undefined, b: ChatDisplayMessage | undefined) {
  return a !== undefined && b !== undefined && senderOf(a) === senderOf(b);
}

const contextOf = (message: ChatDisplayMessage | undefined): string =>
  typeof message?.chatContext === 'string' ? message.chatContext : '';

/**
 * The context line above a message: when its context differs from the one shown just above it
 * (the older message); the oldest message shows its own whenever it has one.
 */
export function contextLine(
  message: ChatDisplayMessage,
  previous: ChatDisplayMessage | undefined,
): string | undefined {
  const context = contextOf(message);
  if (context === '' || context === contextOf(previous)) return undefined;
  return context;
}

/** A group room names somebody else's message once per run of that sender's messages. */
export function senderNameLine(
  message: ChatDisplayMessage,
  previous: ChatDisplayMessage | undefined,
  isPrivate: boolean,
  user: ChatUser,
): string | undefined {
  if (isPrivate || isOwnMessage(message, user) || sameSender(message, previous)) return undefined;
  const name = message.user?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

const dayOf = (message: ChatDisplayMessage | undefined): string | undefined => {
  const time = message?.createdAt?.getTime();
  return time === undefined || Number.isNaN(time) ? undefined : dayjs(time).format('YYYY-MM-DD');
};

/** The day separator above a message: the first message of each day, in the locale's "LL". */
export function daySeparator(
  message: ChatDisplayMessage,
  previous: ChatDisplayMessage | undefined,
): string | undefined {
  const day = dayOf(message);
  if (day === undefined || day === dayOf(previous)) return undefined;
  return dayjs(message.createdAt).format('LL');
}

/** The time of day under a message's text. */
export function messageTime(message: ChatDisplayMessage): string {
  return dayOf(message) === undefined ? '' : dayjs(message.createdAt).format('LT');
}

/** A reply of a successful send carries the server's stored message. */
export function isSentReply(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    typeof (reply as { item?: unknown }).item === 'object' &&
    (reply as { item?: unknown }).item !== null
  );
}
