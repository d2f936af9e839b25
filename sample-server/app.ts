// Builds the sample server, so that `main.ts` can listen on a port and tests can `inject`.

import { resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { createSessions } from './auth';
import { createDataStore, type DataStore } from './data';
import { apiRoutes } from './routes';
import { API_ROOT } from './routes/paths';
import { pushRoutes } from './routes/push';
import { DEFAULT_CODE } from './settings';
import { installTestMode } from './testMode';
import { webBuildHandler } from './webBuild';

export interface AppOptions {
  code?: string;
  testMode?: boolean;
  /** The exported web app; the repository's dist/ unless given. */
  webRoot?: string;
  store?: DataStore;
  /** Gets one line per request. */
  log?: (line: string) => void;
  /** Origins allowed to call the API from another origin (Metro's dev server in `npm run dev`). */
  corsOrigins?: string[];
}

export const DEFAULT_WEB_ROOT = resolve(__dirname, '..', 'dist');

const isApiPath = (path: string) => path.startsWith('/api/') || path.startsWith('/dev/');

export function buildApp(options: AppOptions = {}): FastifyInstance {
  const store = options.store ?? createDataStore();
  const log = options.log;
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // The app sends its JSON header on every request, also on those without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ msg: error.message });
    log?.(`${request.method} ${request.url.split('?')[0]} failed: ${String(error.message)}`);
    return reply.code(500).send({ msg: 'The sample server failed on this request' });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ msg: 'Not found' }));

  if (options.corsOrigins && options.corsOrigins.length > 0) allowOrigins(app, options.corsOrigins);

  if (options.testMode) installTestMode(app, { reset: () => store.reset() });
  if (options.testMode) app.register(pushRoutes(), { prefix: API_ROOT });

  app.register(
    apiRoutes({ store, sessions: createSessions(), code: options.code ?? DEFAULT_CODE }),
    { prefix: API_ROOT },
  );

  const serveWebBuild = webBuildHandler(options.webRoot ?? DEFAULT_WEB_ROOT);
  app.get('/*', async (request, reply) => {
    if (isApiPath(request.url)) return reply.callNotFound();
    return serveWebBuild(request, reply);
  });

  return app;
}

/** Only the listed origins get CORS answers; `*` is never sent, since the API carries tokens. */
function allowOrigins(app: FastifyInstance, origins: string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !origins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
      reply.header(
        'access-control-allow-headers',
        'accept, content-type, authorization, appbuild, platform, platformversion',
      );
      return reply.code(204).send();
    }
  });
}
