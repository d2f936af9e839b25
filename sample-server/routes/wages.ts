// The worker's earnings: every paid shift, as the wages screen groups them by month.

import type { FastifyInstance } from 'fastify';

import type { DataStore } from '../data';
import type { ApiContext } from './context';
import { seedWages, type WageLine } from './wagesSeed';

const held = new WeakMap<object, Record<string, WageLine>>();

export function wagesReply(store: DataStore): Record<string, WageLine> {
  let lines = held.get(store.data);
  if (!lines) {
    lines = seedWages(store.now());
    held.set(store.data, lines);
  }
  return structuredClone(lines);
}

export function wageRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/wages', async () => wagesReply(store));
}
