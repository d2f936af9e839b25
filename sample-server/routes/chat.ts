// Chat rooms, their messages, the unread badge and the prompt chain; and, in test mode only,
// messages from other people and chains put in by a test.

import type { FastifyInstance } from 'fastify';

import {
  messageFromOther,
  messagesPage,
  messageText,
  roomOf,
  roomsReply,
  sendMessage,
  setChain,
  takeChain,
} from '../chat/store';
import { sampleChain } from '../chat/seed';
import { unreadMessages, type DataStore } from '../data';
import { isRecord, notHeld, type ApiContext } from './context';

type RoomParams = { Params: { roomKey: string } };
type PageParams = { Params: { roomKey: string; page: string } };

export function chatRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/chat', async () => roomsReply(store));

  app.get<RoomParams>('/chat/:roomKey', async (request, reply) => {
    const room = roomOf(store, request.params.roomKey);
    if (!room) return notHeld(reply, 'chat room');
    return structuredClone(room);
  });

  app.get<PageParams>('/chat/:roomKey/page/:page', async (request, reply) => {
    const { roomKey, page } = request.params;
    if (!roomOf(store, roomKey)) return notHeld(reply, 'chat room');
    if (!/^\d{1,6}$/.test(page)) {
      return reply.code(400).send({ msg: 'page must be a whole number from 0' });
    }
    return messagesPage(store, roomKey, Number(page));
  });

  app.post<RoomParams>('/chat/:roomKey', async (request, reply) => {
    const room = roomOf(store, request.params.roomKey);
    if (!room) return notHeld(reply, 'chat room');
    const body = isRecord(request.body) ? request.body : {};
    const checked = messageText(body.message);
    if (!checked.ok) return reply.code(400).send({ msg: checked.message });
    return { item: sendMessage(store, room, checked.text, body.eventId) };
  });

  app.post('/badge/chat', async (request) => {
    const rooms = isRecord(request.body) ? request.body.rooms : undefined;
    return { unread: unreadMessages(store, rooms) };
  });

  app.get('/fetchChain', async () => ({ notifications: takeChain(store) }));
}

/**
 * The server's own run shows the sample chain once; test mode starts without one and lets a
 * test add messages from other people and put in a chain.
 */
export function chatSamples(app: FastifyInstance, store: DataStore, testMode: boolean): void {
  if (!testMode) {
    setChain(store, sampleChain(), true);
    return;
  }

  app.post<RoomParams>('/dev/chat/:roomKey', async (request, reply) => {
    const room = roomOf(store, request.params.roomKey);
    if (!room) return notHeld(reply, 'chat room');
    const body = isRecord(request.body) ? request.body : {};
    const text =
      body.text === undefined ? { ok: true as const, text: undefined } : messageText(body.text);
    if (!text.ok) return reply.code(400).send({ msg: text.message });
    const from = typeof body.fromClientId === 'string' ? body.fromClientId : undefined;
    return { item: messageFromOther(store, room, text.text, from) };
  });

  app.post('/dev/chain', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const prompts = body.notifications === undefined ? sampleChain() : body.notifications;
    if (!Array.isArray(prompts) || !prompts.every(isRecord)) {
      return reply.code(400).send({ msg: 'notifications must be a list of prompt records' });
    }
    setChain(store, prompts, false);
    return { ok: true, notifications: prompts };
  });

  app.delete('/dev/chain', async () => {
    setChain(store, [], false);
    return { ok: true };
  });
}
