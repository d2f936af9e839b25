// The worker's data: root, the profile and edits of events; the server's clock.

import type { FastifyInstance } from 'fastify';

import { findEvent, rootReply, updateEvent, updateUser } from '../data';
import { isRecord, notHeld, type ApiContext } from './context';
import { eventEditProblem } from './eventEdits';
import { userEditProblem } from './userEdits';

export function dataRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.post('/offset', async (request, reply) => {
    const time = isRecord(request.body) ? Number(request.body.time) : NaN;
    if (!Number.isFinite(time)) {
      return reply.code(400).send({ msg: 'time must be the device time in milliseconds' });
    }
    return { offset: Math.round((store.now().getTime() - time) / 1000) };
  });

  app.get('/root', async () => rootReply(store));

  app.post('/user', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ msg: 'The body must be a record' });
    const problem = userEditProblem(request.body);
    if (problem) return reply.code(400).send({ success: false, msg: problem });
    const result = updateUser(store, request.body);
    if (!result.ok) return reply.code(400).send({ success: false, msg: result.message });
    return { success: true, user: result.user };
  });

  app.put<{ Params: { id: string } }>('/events/:id', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ msg: 'The body must be a record' });
    if (!findEvent(store, request.params.id)) return notHeld(reply, 'event');
    const problem = eventEditProblem(request.body);
    if (problem) return reply.code(400).send({ msg: problem });
    return updateEvent(store, request.params.id, request.body);
  });
}
