// Chat rooms, the unread badge and the prompt chain.

import type { FastifyInstance } from 'fastify';

import { unreadMessages } from '../data';
import { isRecord, type ApiContext } from './context';

export function chatRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/chat', async () => structuredClone(store.data.rooms));

  app.post('/badge/chat', async (request) => {
    const rooms = isRecord(request.body) ? request.body.rooms : undefined;
    return { unread: unreadMessages(store, rooms) };
  });

  app.get('/fetchChain', async () => ({ notifications: structuredClone(store.data.chain) }));
}
