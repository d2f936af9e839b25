import type { FastifyInstance } from 'fastify';

import { pageSize, type DataStore } from '../data';
import { feedState } from '../feed/seed';
import type { Notification } from '../types';
import { isRecord, type ApiContext } from './context';

/** Every notification of the center: the older seeded ones and the canned ones, oldest first. */
export function allNotifications(store: DataStore): Notification[] {
  return [...feedState(store).olderNotifications, ...store.data.notifications];
}

/**
 * The page below `offsetId`: the notifications with lower ids, newest first. Without an offset
 * (missing, 0 or no number) the newest page.
 */
export function notificationCenterPage(
  notifications: readonly Notification[],
  offsetId: unknown,
  limit: unknown,
): Record<string, Notification> {
  const offset = Number(offsetId);
  const below = Number.isInteger(offset) && offset > 0;
  const page = notifications
    .filter((record) => !below || Number(record.id) < offset)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .slice(0, pageSize(limit));
  return structuredClone(Object.fromEntries(page.map((record) => [record.id, record])));
}

export function notificationRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/notifications', async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    return notificationCenterPage(allNotifications(store), query.offsetId, query.limit);
  });
}
