// Pictures the sample data points to, served at /images/: the files of sample-server/public by
// name, a person's picture for any avatar, one logo for any company, and one map for any place.
// Only the files that stand in sample-server/public at start can be answered.

import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

export const PUBLIC_ROOT = join(__dirname, 'public');

const TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** The pictures a person can get; drawn by scripts/make-sample-pictures.mjs. */
export const PERSON_PICTURES: readonly string[] = [
  'default-user.png',
  'person-teal.png',
  'person-amber.png',
  'person-rose.png',
  'person-indigo.png',
];
export const COMPANY_LOGO = 'company-logo.png';
export const STATIC_MAP = 'staticmap.png';

const AVATAR_NAME = /^(.+)\.(jpe?g|png)$/i;

interface PublicFile {
  type: string;
  body: Buffer;
}

/** FNV-1a: a steady, well-spread number for a text, so one name always gets the same picture. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash;
}

/** The person picture for an avatar's file name ("4187.jpg"), the same for any of its endings. */
export function personPictureFor(
  avatarName: string,
  pictures: readonly string[],
): string | undefined {
  const match = AVATAR_NAME.exec(avatarName);
  if (!match || pictures.length === 0) return undefined;
  return pictures[hashOf(match[1]) % pictures.length];
}

function readPublicFiles(root: string): Map<string, PublicFile> {
  const files = new Map<string, PublicFile>();
  for (const name of readdirSync(root)) {
    const type = TYPES[extname(name).toLowerCase()];
    if (type) files.set(name, { type, body: readFileSync(join(root, name)) });
  }
  return files;
}

export function publicFileRoutes(app: FastifyInstance, root: string = PUBLIC_ROOT): void {
  const files = readPublicFiles(root);
  const people = PERSON_PICTURES.filter((name) => files.has(name));

  const answer = (reply: FastifyReply, name: string | undefined) => {
    const file = name === undefined ? undefined : files.get(name);
    if (!file) return reply.code(404).send({ msg: 'No such picture' });
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  };

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) =>
    answer(reply, request.params.name),
  );
  app.get<{ Params: { name: string } }>('/images/avatars/:name', async (request, reply) =>
    answer(reply, personPictureFor(request.params.name, people)),
  );
  app.get<{ Params: { name: string } }>('/images/logos/:name', async (request, reply) =>
    answer(reply, request.params.name === '' ? undefined : COMPANY_LOGO),
  );
  app.get('/images/staticmap', async (_request, reply) => answer(reply, STATIC_MAP));
  // Deeper paths would otherwise reach the web build, which answers its start page for any path.
  app.get('/images/*', async (_request, reply) => answer(reply, undefined));
}
