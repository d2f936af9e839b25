// The colleagues booked on a shift's event.

import type { FastifyInstance } from 'fastify';

import { findEvent } from '../data';
import { notHeld, type ApiContext } from './context';
import { teamsOfEvent } from './homeSeed';

export function eventRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get<{ Params: { eventId: string } }>('/events/:eventId/team', async (request, reply) => {
    const event = findEvent(store, request.params.eventId);
    // Only the worker's own shifts have a team to show.
    if (!event || !event.isMyEvent) return notHeld(reply, 'shift');
    return structuredClone(teamsOfEvent(store, event));
  });
}
