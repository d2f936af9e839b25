// The samples point their pictures to placeholder hosts, which the app's own fake replies use as
// they stand. The server's replies point them to its own /images instead, on the origin the
// request came to, since that is where the browser or phone can reach the server.

import { hostname, networkInterfaces } from 'node:os';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_ROOT } from './routes/paths';

/** Placeholder address prefixes and the paths below the server's origin that stand in for them. */
export const PICTURE_ADDRESSES: readonly (readonly [placeholder: string, path: string])[] = [
  ['https://pictures.tavro.example', '/images'],
  ['https://maps.tavro.example/staticmap', '/images/staticmap'],
];

/** Only a bare host name or address with an optional port is copied into a reply. */
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d+)?$/;
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/** Whether an address (a peer's, or a Host header's name) is this machine's loopback. */
export function isLoopback(address: unknown): boolean {
  return typeof address === 'string' && LOOPBACK.test(address);
}

/** The names this machine answers to: localhost, its host name and its network addresses. */
function ownHostNames(): Set<string> {
  const names = new Set(['localhost', hostname().toLowerCase()]);
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) if (entry.family === 'IPv4') names.add(entry.address);
  }
  return names;
}

let ownHosts: Set<string> | undefined;

/** Whether a Host header's name is this server's own, so that addresses on it lead back here. */
export function isOwnHost(name: string): boolean {
  ownHosts ??= ownHostNames();
  const lower = name.toLowerCase();
  return isLoopback(lower) || ownHosts.has(lower);
}

/**
 * "http://127.0.0.1:8080" for a Host header that names this server, or "" (relative paths) for
 * any other: a reply, or a cache that holds it, never points pictures to a host a client chose.
 */
export function originOf(request: Pick<FastifyRequest, 'headers' | 'protocol'>): string {
  const host = request.headers.host;
  if (typeof host !== 'string' || !PLAIN_HOST.test(host)) return '';
  return isOwnHost(host.split(':')[0]) ? `${request.protocol}://${host}` : '';
}

export function withOwnPictures(text: string, origin: string): string {
  return PICTURE_ADDRESSES.reduce(
    (result, [placeholder, path]) => result.replaceAll(placeholder, origin + path),
    text,
  );
}

function isJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.startsWith('application/json');
}

export function pointPicturesHere(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !request.url.startsWith(`${API_ROOT}/`)) return payload;
    if (!isJson(reply.getHeader('content-type'))) return payload;
    return withOwnPictures(payload, originOf(request));
  });
}
