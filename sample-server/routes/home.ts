// The home dashboard's data and the acceptance of company documents.

import type { FastifyInstance } from 'fastify';

import { homeReply } from '../data';
import { ownEntry } from '../lookup';
import { isRecord, notHeld, type ApiContext } from './context';
import { seedHomeAndShifts } from './homeSeed';

export function homeRoutes(app: FastifyInstance, { store }: ApiContext): void {
  // The seed's additions join the data before any read of it, and again after each reset.
  app.addHook('onRequest', async () => {
    seedHomeAndShifts(store);
  });

  app.get('/home', async () => {
    const { extras } = seedHomeAndShifts(store);
    return { ...homeReply(store), ...structuredClone(extras) };
  });

  app.post<{ Params: { mandatoryId: string } }>(
    '/mandatories/:mandatoryId',
    async (request, reply) => {
      const mandatory = ownEntry(store.data.mandatories, request.params.mandatoryId);
      if (!mandatory) return notHeld(reply, 'document');
      const body = request.body;
      if (!isRecord(body) || body.isAccepted !== true) {
        return reply
          .code(400)
          .send({ msg: 'A document can only be accepted: send isAccepted true' });
      }
      mandatory.isAccepted = true;
      return { status: 'success', mandatory: { ...mandatory } };
    },
  );
}
