// Every error goes out as {"msg": ...}, the one shape the app's REST client reads, also those that
// Fastify and Node answer before any route runs: a bad URL, a request Node cannot read, no route.

import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownEntry } from './lookup';
import { isApiPath } from './routes/paths';

export interface ErrorBody {
  msg: string;
}

export const errorBody = (msg: string): ErrorBody => ({ msg });

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

/** A bad URL or a too-long path parameter, found before routing. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
  reply.code(status).send(errorBody(error.message));
}

const CLIENT_ERRORS: Record<string, { status: number; msg: string }> = {
  HPE_HEADER_OVERFLOW: { status: 431, msg: 'The request headers are too large' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, msg: 'The request took too long' },
};
const UNREADABLE = { status: 400, msg: 'The request could not be read' };

/** Node could not read the request, so there is only the socket to answer on. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const known = error.code ? ownEntry(CLIENT_ERRORS, error.code) : undefined;
  const { status, msg } = known ?? UNREADABLE;
  if (socket.writable) {
    const body = JSON.stringify(errorBody(msg));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

/**
 * The methods that have a route for this path. The web build's catch-all answers any GET, but
 * not below the API, where only real endpoints count.
 */
export function allowedMethods(app: FastifyInstance, url: string): string[] {
  const path = url.split('?')[0];
  return METHODS.filter((method) => {
    const route = app.findRoute({ method, url: path });
    if (!route) return false;
    const isCatchAll = route.params !== undefined && '*' in route.params;
    return !(isCatchAll && isApiPath(path));
  });
}

export interface ErrorRepliesOptions {
  /** Gets a line for each request that failed on the server's side. */
  log?: (line: string) => void;
}

export function installErrorReplies(app: FastifyInstance, options: ErrorRepliesOptions = {}): void {
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(errorBody(String(error.message)));
    options.log?.(
      `${request.method} ${request.url.split('?')[0]} failed: ${String(error.message)}`,
    );
    return reply.code(500).send(errorBody('The sample server failed on this request'));
  });

  app.setNotFoundHandler((request, reply) => {
    const allowed = allowedMethods(app, request.url);
    if (allowed.length > 0) {
      return reply
        .code(405)
        .header('allow', allowed.join(', '))
        .send(errorBody(`${request.method} is not allowed here`));
    }
    return reply.code(404).send(errorBody('Not found'));
  });
}
