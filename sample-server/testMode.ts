// Test-only tools, on when SAMPLE_TEST_MODE=1: a log of the API requests, faults per path
// (status and body, delay, a body that is not JSON, a reply of the wrong shape, a dropped
// connection) and a reseed.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isLoopback } from './publicFilesAddresses';
import { isRecord } from './routes/context';
import { API_ROOT } from './routes/paths';

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  headers: Record<string, unknown>;
}

/**
 * A reply of the wrong shape, made from the real one after the endpoint has done its work: its
 * values as a list where a record is read, `null`, or its records cut down to their ids.
 */
export type Shape = 'list' | 'null' | 'bare';

const SHAPES: readonly Shape[] = ['list', 'null', 'bare'];

export interface Fault {
  /** Below the API root ("/root"); the full path ("/api/v7/root") is taken as well. */
  path: string;
  /** Any method when missing. */
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  shape?: Shape;
  /**
   * Only requests that carry this access token, so that tests in several pages at once each
   * fail their own requests; every request when missing.
   */
  token?: string;
  /** Answers this many requests, then goes; every request until cleared when missing. */
  times?: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const LONGEST_DELAY = 120_000;

/** The log keeps the newest requests, at most this many and this many bytes of bodies. */
export const LOGGED_REQUESTS = 5_000;
export const LOGGED_BODY_BYTES = 16 * 1024 * 1024;

// The phone number and the code a worker signs in with stay out of the log.
const SIGN_IN_PATHS = new Set([`${API_ROOT}/signUp`, `${API_ROOT}/fastLogin`]);

/** Whether the test tools answer this path: they answer this machine only. */
const isTestToolPath = (path: string) =>
  path.startsWith('/dev/') || path.startsWith(`${API_ROOT}/dev/`);

function pathOf(url: string): string {
  return url.split('?')[0];
}

/** The path below the API root, without the query. */
function apiPath(path: string): string {
  const bare = pathOf(path);
  return bare.startsWith(`${API_ROOT}/`) ? bare.slice(API_ROOT.length) : bare;
}

/** Checks a fault as a test sends it; answers the fault or what is wrong with it. */
export function faultFrom(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'A fault is a record with at least a path';
  }
  const given = input as Record<string, unknown>;
  const { path, method, status, body, delayMs, malformed, drop, shape, token, times } = given;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with "/"';
  const fault: Fault = { path: apiPath(path) };
  if (method !== undefined) {
    if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) {
      return `method must be one of ${[...METHODS].join(', ')}`;
    }
    fault.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    fault.status = status as number;
  }
  // A null body is a fault of its own (the text "null"), so it is kept as given.
  if (Object.prototype.hasOwnProperty.call(given, 'body')) fault.body = body;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= LONGEST_DELAY)) {
      return `delayMs must be a number from 0 to ${LONGEST_DELAY}`;
    }
    fault.delayMs = delayMs;
  }
  for (const [name, flag] of [
    ['malformed', malformed],
    ['drop', drop],
  ] as const) {
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') return `${name} must be true or false`;
    fault[name] = flag;
  }
  if (shape !== undefined) {
    if (!SHAPES.includes(shape as Shape)) return `shape must be one of ${SHAPES.join(', ')}`;
    fault.shape = shape as Shape;
  }
  if (token !== undefined) {
    if (typeof token !== 'string' || token === '') return 'token must be a non-empty text';
    fault.token = token;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      return 'times must be a whole number from 1';
    fault.times = times as number;
  }
  return fault;
}

/** A record of records, as the server keys its collections by id. */
function isCollection(value: Record<string, unknown>): boolean {
  const fields = Object.values(value);
  return fields.length > 0 && fields.every(isRecord);
}

function withOwnFields(entries: [string, unknown][]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, field] of entries) {
    Object.defineProperty(kept, key, { value: field, enumerable: true, writable: true });
  }
  return kept;
}

/**
 * The reply's own fields stay, but every record below them loses its fields (an id stays);
 * collections keep their entries, each cut down the same way.
 */
function bare(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return value.map((entry) => bare(entry, false));
  if (!isRecord(value)) return value;
  if (top || isCollection(value)) {
    return withOwnFields(Object.entries(value).map(([key, field]) => [key, bare(field, false)]));
  }
  return Object.prototype.hasOwnProperty.call(value, 'id') ? { id: value.id } : {};
}

/** The reply of the wrong shape for a real reply's value. */
export function reshape(value: unknown, shape: Shape): unknown {
  switch (shape) {
    case 'list':
      return isRecord(value) ? Object.values(value) : [value];
    case 'null':
      return null;
    case 'bare':
      return bare(value);
  }
}

/** The access token of an `authorization` value ("<loginId> Token <accessToken>"). */
export function tokenOf(authorization: unknown): string | undefined {
  if (typeof authorization !== 'string') return undefined;
  const match = /^\S* Token (\S+)\s*$/.exec(authorization);
  return match ? match[1] : undefined;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface TestModeOptions {
  /** Puts the data back to the seed. */
  reset(): void;
}

/** The newest requests, within the log's bounds. */
function requestLog() {
  let entries: { request: LoggedRequest; bytes: number }[] = [];
  let bytes = 0;
  return {
    add(request: LoggedRequest, size: number) {
      entries.push({ request, bytes: size });
      bytes += size;
      let drop = 0;
      while (entries.length - drop > LOGGED_REQUESTS || bytes > LOGGED_BODY_BYTES) {
        bytes -= entries[drop].bytes;
        drop += 1;
      }
      if (drop > 0) entries = entries.slice(drop);
    },
    list: () => entries.map((entry) => entry.request),
    clear() {
      entries = [];
      bytes = 0;
    },
  };
}

/** About the body's size as it came, for the log's bound; a chunked body is measured. */
function sizeOf(request: FastifyRequest): number {
  const length = Number(request.headers['content-length']);
  if (Number.isFinite(length) && length >= 0) return length;
  return request.body === undefined ? 0 : JSON.stringify(request.body).length;
}

export function installTestMode(app: FastifyInstance, options: TestModeOptions): void {
  const requests = requestLog();
  let faults: Fault[] = [];
  // The requests whose real reply goes out in another shape.
  const reshaped = new WeakMap<FastifyRequest, Shape>();

  function takeFault(request: FastifyRequest): Fault | undefined {
    const path = apiPath(request.url);
    const token = tokenOf(request.headers.authorization);
    const index = faults.findIndex(
      (fault) =>
        fault.path === path &&
        (!fault.method || fault.method === request.method) &&
        (!fault.token || fault.token === token),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      faults =
        left > 0
          ? faults.map((item, at) => (at === index ? { ...item, times: left } : item))
          : faults.filter((_, at) => at !== index);
    }
    return fault;
  }

  // Before any body is read: another machine gets nothing of the tools, also where `npm run dev`
  // opens the server to the local network.
  app.addHook('onRequest', async (request, reply) => {
    if (!isTestToolPath(pathOf(request.url)) || isLoopback(request.socket.remoteAddress)) return;
    return reply.code(403).send({ msg: 'The test tools answer this machine only' });
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (!path.startsWith(`${API_ROOT}/`)) return;
    const { authorization: _hidden, ...headers } = request.headers;
    const signIn = SIGN_IN_PATHS.has(path);
    requests.add(
      {
        method: request.method,
        path,
        query: request.query,
        body: signIn ? undefined : request.body,
        headers,
      },
      signIn ? 0 : sizeOf(request),
    );

    const fault = takeFault(request);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"msg": "this reply breaks off');
    }
    if (Object.prototype.hasOwnProperty.call(fault, 'body')) {
      return reply
        .code(fault.status ?? 500)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body ?? null));
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ msg: 'Injected fault' });
    }
    if (fault.shape) reshaped.set(request, fault.shape);
    // A delay or a shape alone: the request then goes on as usual.
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const shape = reshaped.get(request);
    if (!shape || reply.statusCode < 200 || reply.statusCode > 299) return payload;
    if (typeof payload !== 'string') return payload;
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch {
      return payload;
    }
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(reshape(value, shape));
  });

  app.get('/dev/requests', async () => requests.list());
  app.delete('/dev/requests', async () => {
    requests.clear();
    return { ok: true };
  });
  app.post('/dev/faults', async (request, reply) => {
    const fault = faultFrom(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ msg: fault });
    faults = [...faults, fault];
    return { ok: true, faults };
  });
  // ?token= clears only the faults of that token.
  app.delete<{ Querystring: { token?: unknown } }>('/dev/faults', async (request) => {
    const { token } = request.query;
    faults = typeof token === 'string' ? faults.filter((fault) => fault.token !== token) : [];
    return { ok: true };
  });
  app.post('/dev/reset', async () => {
    options.reset();
    return { ok: true };
  });
}
