// The worker's answers to job offers: a shift of an offer is applied to, or the application taken
// back. The offer's own flags (read, rejected, car, comment) go through PUT /events/:id.

import type { FastifyInstance } from 'fastify';

import { findEvent } from '../data';
import { ownEntry } from '../lookup';
import type { Extra } from '../types';
import { isRecord, notHeld, refuse, type ApiContext } from './context';
import { seedExtraOffers } from './offersSeed';

interface AnswerParams {
  eventId: string;
  answerId: string;
}

function answersOf(event: Extra): Record<string, Extra> {
  return isRecord(event.answers) ? (event.answers as Record<string, Extra>) : {};
}

/** Why the answer may not take the choice; undefined when it may. */
export function answerRefusal(event: Extra, answerId: string, chosen: boolean): string | undefined {
  if (event.isOpen === false) return 'Event is closed for registration';
  const answers = answersOf(event);
  const answer = ownEntry(answers, answerId);
  if (!answer || chosen === Boolean(answer.chosen)) return undefined;
  if (!chosen && event.isAnswerMutable === false) return 'You can not change your selection';
  const otherChosen = Object.entries(answers).some(
    ([id, other]) => id !== answerId && isRecord(other) && Boolean(other.chosen),
  );
  if (chosen && otherChosen && !event.allowMultiple) {
    return 'You can only choose one shift for this event';
  }
  return undefined;
}

export function offerRoutes(app: FastifyInstance, { store }: ApiContext): void {
  // The extra offers join the data before any read of it, and again after each reset.
  app.addHook('onRequest', async () => {
    seedExtraOffers(store);
  });

  app.put<{ Params: AnswerParams }>(
    '/events/:eventId/answers/:answerId',
    async (request, reply) => {
      const event = findEvent(store, request.params.eventId);
      if (!event || event.isMyEvent) return notHeld(reply, 'offer');
      const answer = ownEntry(answersOf(event), request.params.answerId);
      if (!answer) return notHeld(reply, 'shift in this offer');
      const body = request.body;
      if (!isRecord(body) || typeof body.chosen !== 'boolean') {
        return refuse(reply, 400, 'chosen must be true or false');
      }
      const refusal = answerRefusal(event, request.params.answerId, body.chosen);
      if (refusal) return refuse(reply, 409, refusal);
      answer.chosen = body.chosen;
      return { ...answer };
    },
  );
}
