import type { FastifyReply } from 'fastify';

import type { Sessions } from '../auth';
import type { DataStore } from '../data';

/** What the endpoints work with. */
export interface ApiContext {
  store: DataStore;
  sessions: Sessions;
  /** The sign-in code that every phone number gets. */
  code: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An error answer: the status and the message the app shows. */
export function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ msg });
}

/** The answer for an id the server does not hold. */
export function notHeld(reply: FastifyReply, what: string): FastifyReply {
  return refuse(reply, 404, `There is no such ${what}`);
}
