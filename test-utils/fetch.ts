/**
 * A stand-in for `global.fetch` in jest: records every request and answers from a queue of
 * replies (or a function), so that tests of anything that talks to the server stay offline.
 *
 *   const fake = installFakeFetch();
 *   fake.reply(200, { ok: true });
 *   ... code under test ...
 *   expect(fake.calls[0].url).toBe('...');
 *   fake.restore();
 */

export interface FakeFetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The request body as sent (text), or undefined. */
  body: string | undefined;
  /** The body read as JSON, when it was JSON. */
  json: unknown;
}

export interface FakeReply {
  status?: number;
  /** A record or list goes as its JSON text, a string as it stands. */
  body?: unknown;
  /** Makes the request fail as a network error would. */
  networkError?: boolean;
}

export type FakeResponder = (call: FakeFetchCall) => FakeReply | Promise<FakeReply>;

export interface FakeFetch {
  calls: FakeFetchCall[];
  /** Queues the reply to the next request without a queued reply. */
  reply(status: number, body?: unknown): FakeFetch;
  /** Queues a network failure. */
  fail(): FakeFetch;
  /** Answers every request that has no queued reply (default: 200 with {}). */
  respondWith(responder: FakeResponder): FakeFetch;
  restore(): void;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (Array.isArray(given)) {
    given.forEach(([name, value]) => (out[name.toLowerCase()] = value));
  } else if (typeof Headers !== 'undefined' && given instanceof Headers) {
    given.forEach((value, name) => (out[name.toLowerCase()] = value));
  } else {
    Object.entries(given).forEach(([name, value]) => (out[name.toLowerCase()] = String(value)));
  }
  return out;
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function responseOf(reply: FakeReply) {
  const status = reply.status ?? 200;
  const text =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const queue: FakeReply[] = [];
  let responder: FakeResponder = () => ({ status: 200, body: {} });
  const fake: FakeFetch = {
    calls: [],
    reply(status, body) {
      queue.push({ status, body });
      return fake;
    },
    fail() {
      queue.push({ networkError: true });
      return fake;
    },
    respondWith(next) {
      responder = next;
      return fake;
    },
    restore() {
      global.fetch = original;
    },
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const call: FakeFetchCall = {
      url: String(input),
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      body,
      json: parse(body),
    };
    fake.calls.push(call);
    const reply = queue.length > 0 ? queue.shift()! : await responder(call);
    if (reply.networkError) throw new TypeError('Network request failed');
    return responseOf(reply) as unknown as Response;
  }) as unknown as typeof fetch;
  return fake;
}
