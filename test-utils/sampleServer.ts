// Import this before anything that loads app/environment: the app's API root then points at
// the local machine, where `startSampleServer` listens on a free port of the loopback address.
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../sample-server/app';

process.env.EXPO_PUBLIC_ENV = 'LOCAL';
process.env.EXPO_PUBLIC_LOCAL_HOST = '127.0.0.1';

export interface RunningSampleServer {
  app: FastifyInstance;
  port: number;
  /** "METHOD /path status" of every request so far, the API root left off the path. */
  requests: string[];
  close(): Promise<void>;
}

export async function startSampleServer(code = '1234'): Promise<RunningSampleServer> {
  const requests: string[] = [];
  const app = buildApp({
    code,
    log: (line) => {
      const [method, path, status] = line.split(' ');
      requests.push(`${method} ${path.replace(/^\/api\/v7/, '')} ${status}`);
    },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, port, requests, close: () => app.close() };
}

/**
 * A plain HTTP fetch for the loopback server. The test set-up puts a stand-in in place of the
 * platform's fetch, so tests that talk to a real server install this one.
 */
export function loopbackFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = Object.fromEntries(
      Object.entries((init.headers ?? {}) as Record<string, string>).map(([name, value]) => [
        name,
        String(value),
      ]),
    );
    const call = request(String(input), { method: init.method ?? 'GET', headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: reply.statusCode ?? 0,
          ok: (reply.statusCode ?? 0) >= 200 && (reply.statusCode ?? 0) <= 299,
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
      reply.on('error', reject);
    });
    call.on('error', reject);
    if (typeof init.body === 'string') call.write(init.body);
    call.end();
  });
}
