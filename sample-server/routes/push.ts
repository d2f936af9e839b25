// Test pushes for the browser build (test mode only). The page listens to
// GET /dev/push/stream?token=<its push token>, a server-sent event stream; POST /dev/push
// {title, body, data, token?, opened?} sends one push to the streams of that token, or to every
// open stream when the push names none; without `data`, a top-level `category` and `object_id`
// are its data. Each push is one unnamed event whose data is one line of JSON:
// {"title", "body", "data"} and, for a push delivered as tapped, "opened": true.

import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { isRecord } from './context';

/** A comment line this often keeps proxies and the browser from dropping an idle stream. */
export const KEEP_ALIVE_MS = 25_000;

export interface TestPush {
  title: string;
  body: string;
  data: Record<string, unknown>;
  token?: string;
  opened?: boolean;
}

interface Stream {
  token: string;
  response: ServerResponse;
}

/** The push in a request body, or what is wrong with it. */
export function pushFrom(input: unknown): TestPush | string {
  if (!isRecord(input)) return 'The body must be a record {title, body, data}';
  const { title = '', body = '', token, opened } = input;
  // The app's own push test names its routing at the top level, as a phone push carries it.
  const data = input.data === undefined ? routingAtTop(input) : input.data;
  if (typeof title !== 'string') return 'title must be a text';
  if (typeof body !== 'string') return 'body must be a text';
  if (!isRecord(data)) return 'data must be a record';
  if (token !== undefined && (typeof token !== 'string' || token === ''))
    return 'token must be a non-empty text';
  if (opened !== undefined && typeof opened !== 'boolean') return 'opened must be true or false';
  const push: TestPush = { title, body, data };
  if (token !== undefined) push.token = token as string;
  if (opened) push.opened = true;
  return push;
}

function routingAtTop(input: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (input.category !== undefined) data.category = input.category;
  if (input.object_id !== undefined) data.object_id = input.object_id;
  return data;
}

export function eventText(push: TestPush): string {
  const { title, body, data, opened } = push;
  return `data: ${JSON.stringify(opened ? { title, body, data, opened } : { title, body, data })}\n\n`;
}

export function pushRoutes() {
  return async function push(app: FastifyInstance): Promise<void> {
    const streams = new Set<Stream>();
    const keepAlive = setInterval(() => {
      streams.forEach(({ response }) => response.write(': keep-alive\n\n'));
    }, KEEP_ALIVE_MS);
    keepAlive.unref();

    app.addHook('onClose', async () => {
      clearInterval(keepAlive);
      streams.forEach(({ response }) => response.end());
      streams.clear();
    });

    app.get<{ Querystring: { token?: unknown } }>('/dev/push/stream', (request, reply) => {
      const token = typeof request.query.token === 'string' ? request.query.token : '';
      // Headers set by earlier hooks (CORS for the dev server) go out with the stream.
      const headers: OutgoingHttpHeaders = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = value;
      }
      reply.hijack();
      const response = reply.raw;
      response.writeHead(200, {
        ...headers,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      response.write(': connected\n\n');
      const stream: Stream = { token, response };
      streams.add(stream);
      request.raw.on('close', () => streams.delete(stream));
    });

    app.post('/dev/push', async (request, reply) => {
      const push = pushFrom(request.body);
      if (typeof push === 'string') return reply.code(400).send({ msg: push });
      const text = eventText(push);
      let delivered = 0;
      streams.forEach((stream) => {
        if (push.token !== undefined && stream.token !== push.token) return;
        stream.response.write(text);
        delivered += 1;
      });
      return { ok: true, delivered };
    });
  };
}
