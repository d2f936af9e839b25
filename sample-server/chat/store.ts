// The messages of the chat rooms. They live beside the server's data, one set per seeding, so
// that a reset of the data starts the conversations again too.

import type { DataStore } from '../data';
import { findEvent, perSeed } from '../data';
import { localDateTime } from '../dates';
import { ownEntry } from '../lookup';
import type { ChatRoom, Store } from '../types';
import { seedMessages, type ChatMessage, type Person } from './seed';

/** The newest messages come first; a page holds this many. */
export const PAGE_SIZE = 20;

/** How many ids a room lists as its latest, newest first. */
export const LISTED_IDS = 10;

/** The longest message the server takes. */
export const LONGEST_MESSAGE = 2000;

/** A room keeps its newest messages only, so that a busy or hostile sender cannot fill memory. */
export const KEPT_MESSAGES = 1000;

interface ChatState {
  /** Oldest first, per room key. */
  messages: Map<string, ChatMessage[]>;
  lastId: number;
  /** Hands the chain out once, then forgets it (the server's own run, not the tests'). */
  chainOnce: boolean;
}

function workerOf(store: DataStore): Person {
  const { user } = store.data;
  return {
    id: String(user.chatLoginId),
    firstName: String(user.clientFirstName ?? ''),
    lastName: String(user.clientLastName ?? ''),
    image: String(user.clientImage ?? ''),
  };
}

function listRoom(room: ChatRoom, messages: ChatMessage[]): void {
  const newest = messages[messages.length - 1];
  room.lastMessages = messages
    .slice(-LISTED_IDS)
    .map((message) => message.id)
    .reverse();
  if (room.lastMessages.length === 0) room.lastMessages = [''];
  room.lastMessageDate = newest ? newest.dateAdded : null;
  room.lastMessageText = newest ? newest.text : null;
  room.lastMessageId = newest ? newest.id : '0';
  room.lastFromClientId = newest ? newest.fromClientId : '0';
}

/** The chat state of the store's current data, seeded on first use. */
const stateOf = perSeed((store): ChatState => {
  const now = store.now();
  const worker = workerOf(store);
  const messages = new Map<string, ChatMessage[]>();
  let lastId = 0;
  for (const room of Object.values(store.data.rooms)) {
    const seeded = seedMessages(room, worker, now, localDateTime);
    messages.set(room.roomKey, seeded);
    // The rooms tell the times of their newest messages as the conversations hold them.
    if (seeded.length > 0) listRoom(room, seeded);
    for (const message of seeded) lastId = Math.max(lastId, Number(message.id));
  }
  return { messages, lastId, chainOnce: false };
});

/** The rooms as GET /chat sends them. */
export function roomsReply(store: DataStore): Record<string, ChatRoom> {
  stateOf(store);
  return structuredClone(store.data.rooms);
}

export function roomOf(store: DataStore, roomKey: string): ChatRoom | undefined {
  stateOf(store);
  return ownEntry(store.data.rooms, roomKey);
}

/** Page `page` of a room's messages, newest first, keyed by id. */
export function messagesPage(
  store: DataStore,
  roomKey: string,
  page: number,
): Record<string, ChatMessage> {
  const all = stateOf(store).messages.get(roomKey) ?? [];
  const newestFirst = [...all].reverse().slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  return structuredClone(Object.fromEntries(newestFirst.map((message) => [message.id, message])));
}

export type MessageCheck = { ok: true; text: string } | { ok: false; message: string };

/** The text of a message as the client sent it, or why it cannot be taken. */
export function messageText(input: unknown): MessageCheck {
  if (typeof input !== 'string' || input.trim() === '') {
    return { ok: false, message: 'message must be a text that is not empty' };
  }
  if (input.length > LONGEST_MESSAGE) {
    return { ok: false, message: `message must be at most ${LONGEST_MESSAGE} characters` };
  }
  return { ok: true, text: input };
}

interface NewMessage {
  text: string;
  sender: Person;
  context?: string;
}

function addMessage(store: DataStore, room: ChatRoom, { text, sender, context }: NewMessage) {
  const state = stateOf(store);
  state.lastId += 1;
  const message: ChatMessage = {
    id: String(state.lastId),
    text,
    dateAdded: localDateTime(store.now()),
    context: context ?? '',
    imageUrl: '',
    fromClientId: sender.id,
    senderName: `${sender.firstName} ${sender.lastName}`.trim(),
    senderImage: sender.image,
  };
  const messages = [...(state.messages.get(room.roomKey) ?? []), message].slice(-KEPT_MESSAGES);
  state.messages.set(room.roomKey, messages);
  listRoom(room, messages);
  return structuredClone(message);
}

/** The worker's message; a message about a shift carries the shift's name as its context. */
export function sendMessage(store: DataStore, room: ChatRoom, text: string, eventId: unknown) {
  const event =
    typeof eventId === 'string' || typeof eventId === 'number'
      ? findEvent(store, String(eventId))
      : undefined;
  return addMessage(store, room, {
    text,
    sender: workerOf(store),
    context: event ? String(event.name) : '',
  });
}

/** A message from somebody else in the room: the participant named, else the first other one. */
export function messageFromOther(
  store: DataStore,
  room: ChatRoom,
  text: string | undefined,
  fromClientId?: string,
) {
  const worker = workerOf(store);
  const others = room.participants.filter((person) => String(person.id) !== worker.id);
  const sender = others.find((person) => String(person.id) === fromClientId) ??
    others[0] ?? { id: '0', firstName: 'Admin', lastName: '', image: '' };
  return addMessage(store, room, {
    text: text ?? `Hello from ${sender.firstName}`,
    sender: { ...sender, id: String(sender.id) },
  });
}

/** The prompts of GET /fetchChain; a chain set to go once is gone after it was handed out. */
export function takeChain(store: DataStore) {
  const state = stateOf(store);
  const prompts = structuredClone(store.data.chain);
  if (state.chainOnce) {
    store.data.chain = [];
    state.chainOnce = false;
  }
  return prompts;
}

export function setChain(store: DataStore, prompts: Store['chain'], once: boolean): void {
  stateOf(store).chainOnce = once;
  store.data.chain = prompts;
}
