// Pictures the sample data points to (the default user picture, ...), served at /images/<name>.
// Only the files that stand in sample-server/public at start can be asked for.

import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

export const PUBLIC_ROOT = join(__dirname, 'public');

const TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function publicFileRoutes(app: FastifyInstance, root: string = PUBLIC_ROOT): void {
  const files = new Map<string, { type: string; body: Buffer }>();
  for (const name of readdirSync(root)) {
    const type = TYPES[extname(name).toLowerCase()];
    if (type) files.set(name, { type, body: readFileSync(join(root, name)) });
  }
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ msg: 'No such picture' });
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  });
}
