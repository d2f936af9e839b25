// The worker's earnings: every paid shift, as the wages screen groups them by month.

import type { FastifyInstance } from 'fastify';

import { perSeed, type DataStore } from '../data';
import type { ApiContext } from './context';
import { seedWages, type WageLine } from './wagesSeed';

const linesOf = perSeed((store): Record<string, WageLine> => seedWages(store.now()));

export function wagesReply(store: DataStore): Record<string, WageLine> {
  return structuredClone(linesOf(store));
}

export function wageRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/wages', async () => wagesReply(store));
}
