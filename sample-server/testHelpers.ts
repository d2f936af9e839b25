// Shared by the server's tests: a server on a fixed day, and a signed-in session.

import type { FastifyInstance } from 'fastify';

import { buildApp, type AppOptions } from './app';
import { createDataStore, type DataStore } from './data';

/** Noon of the day the samples were written around, in local time. */
export const SAMPLE_NOON = new Date(2026, 11, 28, 12, 0, 0);

export function testServer(options: AppOptions = {}, now = SAMPLE_NOON) {
  const store: DataStore = createDataStore(() => now);
  const app = buildApp({ store, ...options });
  return { app, store };
}

export async function signIn(app: FastifyInstance): Promise<Record<string, string>> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v7/fastLogin',
    payload: { type: 'APP_CHECK_CODE', code: '1234', phone: '0547182236' },
  });
  const { user } = reply.json();
  return { authorization: `${user.loginId} Token ${user.accessToken}` };
}

export interface SignedInServer {
  app: FastifyInstance;
  store: DataStore;
  /** The authorization header of a signed-in session. */
  headers: Record<string, string>;
}

/** A fresh server and a signed-in session for each test of the file; read its fields in tests. */
export function serverPerTest(options: AppOptions = {}): SignedInServer {
  const held = {} as SignedInServer;
  beforeEach(async () => {
    Object.assign(held, testServer(options));
    held.headers = await signIn(held.app);
  });
  afterEach(() => held.app.close());
  return held;
}
