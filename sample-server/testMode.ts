// Test-only tools, on when SAMPLE_TEST_MODE=1: a log of the API requests, faults per path
// (status and body, delay, a body that is not JSON, a dropped connection) and a reseed.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_ROOT } from './routes/paths';

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  headers: Record<string, unknown>;
}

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
  /** Answers this many requests, then goes; every request until cleared when missing. */
  times?: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const LONGEST_DELAY = 120_000;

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
  const { path, method, status, body, delayMs, malformed, drop, times } = given;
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
  if (body !== undefined) fault.body = body;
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
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      return 'times must be a whole number from 1';
    fault.times = times as number;
  }
  return fault;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface TestModeOptions {
  /** Puts the data back to the seed. */
  reset(): void;
}

export function installTestMode(app: FastifyInstance, options: TestModeOptions): void {
  let requests: LoggedRequest[] = [];
  let faults: Fault[] = [];

  function takeFault(request: FastifyRequest): Fault | undefined {
    const path = apiPath(request.url);
    const index = faults.findIndex(
      (fault) => fault.path === path && (!fault.method || fault.method === request.method),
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

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!pathOf(request.url).startsWith(`${API_ROOT}/`)) return;
    const { authorization: _hidden, ...headers } = request.headers;
    requests.push({
      method: request.method,
      path: pathOf(request.url),
      query: request.query,
      body: request.body,
      headers,
    });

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
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply.code(fault.status ?? 500).send(fault.body ?? { msg: 'Injected fault' });
    }
    // A delay alone: the request then goes on as usual.
  });

  app.get('/dev/requests', async () => requests);
  app.delete('/dev/requests', async () => {
    requests = [];
    return { ok: true };
  });
  app.post('/dev/faults', async (request, reply) => {
    const fault = faultFrom(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ msg: fault });
    faults = [...faults, fault];
    return { ok: true, faults };
  });
  app.delete('/dev/faults', async () => {
    faults = [];
    return { ok: true };
  });
  app.post('/dev/reset', async () => {
    options.reset();
    return { ok: true };
  });
}
