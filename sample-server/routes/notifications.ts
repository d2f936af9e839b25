import type { FastifyInstance } from 'fastify';

import { notificationsPage } from '../data';
import { isRecord, type ApiContext } from './context';

export function notificationRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/notifications', async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    return notificationsPage(store, query.offsetId, query.limit);
  });
}
