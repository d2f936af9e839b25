// Builds the sample server, so that `main.ts` can listen on a port and tests can `inject`.

import { resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { createSessions } from './auth';
import { badRequest, DEEPEST_BODY, nestsDeeperThan } from './bodyBounds';
import { createDataStore, type DataStore } from './data';
import { answerClientError, answerFrameworkError, installErrorReplies } from './errors';
import { apiRoutes } from './routes';
import { adminSiteRoutes } from './routes/adminSite';
import { chatSamples } from './routes/chat';
import { API_ROOT, isApiPath } from './routes/paths';
import { pushRoutes } from './routes/push';
import { DEFAULT_CODE } from './settings';
import { sendNoSniff } from './securityHeaders';
import { installTestMode } from './testMode';
import { publicFileRoutes } from './publicFiles';
import { pointPicturesHere } from './publicFilesAddresses';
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
  /** How long a client may take; the defaults unless given (tests shorten them). */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** The whole request, headers and body, must arrive within this. */
  requestMs: number;
  /** A socket with nothing sent either way for this long is closed. */
  connectionMs: number;
  /** How often Node looks for requests past their time. */
  checkEveryMs: number;
}

// A picture upload of 12 MB arrives well within the request time on a phone's network; the idle
// time outlasts the longest delay a test may set (two minutes) and the push stream's keep-alive.
export const TIMEOUTS: Timeouts = { requestMs: 30_000, connectionMs: 125_000, checkEveryMs: 2_000 };

export const DEFAULT_WEB_ROOT = resolve(__dirname, '..', 'dist');

export function buildApp(options: AppOptions = {}): FastifyInstance {
  const store = options.store ?? createDataStore();
  const log = options.log;
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    // A body sent a byte at a time would otherwise hold its socket for ever. Node reads the
    // request time only when the server is made, so it goes to the server's options as well.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.connectionMs,
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    forceCloseConnections: true,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });

  // The app sends its JSON header on every request, also on those without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (!error && nestsDeeperThan(value, DEEPEST_BODY)) {
        return done(badRequest('The body is nested too deeply'), undefined);
      }
      done(error, value);
    });
  });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  sendNoSniff(app);
  installErrorReplies(app, { log });

  if (options.corsOrigins && options.corsOrigins.length > 0) allowOrigins(app, options.corsOrigins);

  if (options.testMode) installTestMode(app, { reset: () => store.reset() });
  if (options.testMode) app.register(pushRoutes(), { prefix: API_ROOT });
  chatSamples(app, store, Boolean(options.testMode));

  app.register(
    apiRoutes({ store, sessions: createSessions(), code: options.code ?? DEFAULT_CODE }),
    { prefix: API_ROOT },
  );

  publicFileRoutes(app);
  adminSiteRoutes(app);
  pointPicturesHere(app);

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
