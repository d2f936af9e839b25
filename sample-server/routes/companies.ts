// The worker's companies ("groups"): the list, joining by group code, leaving, and the pictures
// the worker uploads (the gallery of a company and the profile picture).

import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { perSeed, type DataStore } from '../data';
import { ownEntry } from '../lookup';
import { originOf } from '../publicFilesAddresses';
import { API_ROOT } from './paths';
import { createUploads, type Picture, type Uploads } from '../uploads';
import { isRecord, notHeld, refuse, type ApiContext } from './context';
import {
  seedCompanies,
  type CompaniesSeed,
  type GalleryPhoto,
  type SeedCompany,
} from './companiesSeed';

interface CompaniesData extends CompaniesSeed {
  pictures: Uploads;
}

/** The companies of one run of the data: a reseed gives a fresh set. */
const companiesOf = perSeed((): CompaniesData => ({
  ...seedCompanies(),
  pictures: createUploads(),
}));

/** A company as the app reads it; the group code stays on the server. */
export type ShownCompany = Omit<SeedCompany, 'groupCode'>;

function shown(company: SeedCompany): ShownCompany {
  const { groupCode: _code, ...rest } = company;
  return structuredClone(rest);
}

/** The companies the worker belongs to, keyed by id. */
export function companiesReply(store: DataStore): Record<string, ShownCompany> {
  const data = companiesOf(store);
  const list: Record<string, ShownCompany> = {};
  for (const id of data.memberOf) {
    const company = ownEntry(data.companies, id);
    if (company) list[id] = shown(company);
  }
  return list;
}

function memberCompany(store: DataStore, id: unknown): SeedCompany | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const data = companiesOf(store);
  const key = String(id);
  return data.memberOf.includes(key) ? ownEntry(data.companies, key) : undefined;
}

function syncHasGroups(store: DataStore): void {
  store.data.user.hasGroups = companiesOf(store).memberOf.length > 0;
}

const GROUP_CODE = /^\d{1,12}$/;

export type JoinResult =
  { ok: true; company: ShownCompany } | { ok: false; status: number; msg: string };

/** Adds the worker to the company of the code; a second join of the same company changes nothing. */
export function joinByCode(store: DataStore, groupCode: unknown): JoinResult {
  if (typeof groupCode !== 'string' || !GROUP_CODE.test(groupCode)) {
    return { ok: false, status: 400, msg: 'Please type the group code you were given' };
  }
  const data = companiesOf(store);
  const company = Object.values(data.companies).find((entry) => entry.groupCode === groupCode);
  if (!company) return { ok: false, status: 404, msg: 'No group has this code' };
  if (!data.memberOf.includes(company.id)) data.memberOf.push(company.id);
  syncHasGroups(store);
  return { ok: true, company: shown(company) };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const LARGEST_PICTURE = 8 * 1024 * 1024;

/** The picture in a base64 text: a JPEG or a PNG; `tooLarge` past the largest the server keeps. */
export function pictureOf(base64: unknown): Picture | 'tooLarge' | undefined {
  if (typeof base64 !== 'string' || base64.length % 4 !== 0 || !BASE64.test(base64)) {
    return undefined;
  }
  if ((base64.length / 4) * 3 > LARGEST_PICTURE + 2) return 'tooLarge';
  const body = Buffer.from(base64, 'base64');
  if (body.length === 0) return undefined;
  if (body.length > LARGEST_PICTURE) return 'tooLarge';
  if (body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return { type: 'image/jpeg', body };
  if (body.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) {
    return { type: 'image/png', body };
  }
  return undefined;
}

const uploadAddress = (origin: string, name: string) => `${origin}${API_ROOT}/uploads/${name}`;
const isUploadAddress = (address: unknown, name: string) =>
  typeof address === 'string' && address.endsWith(`${API_ROOT}/uploads/${name}`);

/** A dropped upload leaves no gallery entry or profile picture pointing at nothing. */
function forgetPicture(store: DataStore, name: string): void {
  for (const company of Object.values(companiesOf(store).companies)) {
    for (const [id, photo] of Object.entries(company.myPhotos)) {
      if (isUploadAddress(photo.thumb, name)) delete company.myPhotos[id];
    }
  }
  if (isUploadAddress(store.data.user.clientImage, name)) store.data.user.clientImage = '';
}

/** Keeps the picture and answers its address, on the origin the upload came to. */
function keepPicture(store: DataStore, owner: string, picture: Picture, origin: string): string {
  const name = `${randomUUID()}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
  const dropped = companiesOf(store).pictures.keep(owner, name, picture);
  for (const gone of dropped) forgetPicture(store, gone);
  return uploadAddress(origin, name);
}

function nextPhotoId(store: DataStore): number {
  let highest = 0;
  for (const company of Object.values(companiesOf(store).companies)) {
    for (const entry of Object.values(company.myPhotos)) highest = Math.max(highest, entry.id);
  }
  return highest + 1;
}

function refusePicture(reply: FastifyReply, picture: 'tooLarge' | undefined): FastifyReply {
  return picture === 'tooLarge'
    ? refuse(reply, 413, 'The picture is larger than 8 MB')
    : refuse(reply, 400, 'The upload must be a JPEG or PNG picture in base64');
}

// A resized picture in base64 is well over the framework's 1 MB default.
const UPLOAD_LIMIT = { bodyLimit: 12 * 1024 * 1024 };

export function companyRoutes(app: FastifyInstance, { store, sessions }: ApiContext): void {
  const ownerOf = (request: FastifyRequest) => sessions.check(request.headers.authorization) ?? '';

  app.get('/companies', async () => companiesReply(store));

  app.post('/companies', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const result = joinByCode(store, body.groupCode);
    if (!result.ok) return reply.code(result.status).send({ msg: result.msg });
    return { success: true, company: result.company };
  });

  app.delete<{ Params: { companyId: string } }>('/companies/:companyId', async (request, reply) => {
    const data = companiesOf(store);
    const company = memberCompany(store, request.params.companyId);
    if (!company) return notHeld(reply, 'group');
    data.memberOf = data.memberOf.filter((id) => id !== company.id);
    syncHasGroups(store);
    return { success: true };
  });

  app.post('/uploadUserImageBase64', UPLOAD_LIMIT, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const params = isRecord(body.params) ? body.params : {};
    const company = memberCompany(store, params.companyId);
    if (!company) return notHeld(reply, 'group');
    const picture = pictureOf(body.avatar);
    if (!picture || picture === 'tooLarge') return refusePicture(reply, picture);
    const imageUrl = keepPicture(store, ownerOf(request), picture, originOf(request));
    const entry: GalleryPhoto = { id: nextPhotoId(store), thumb: imageUrl };
    company.myPhotos[String(entry.id)] = entry;
    return { status: 'Success', imageUrl };
  });

  app.post('/uploadProfileImageBase64', UPLOAD_LIMIT, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const picture = pictureOf(body.avatar);
    if (!picture || picture === 'tooLarge') return refusePicture(reply, picture);
    const imageUrl = keepPicture(store, ownerOf(request), picture, originOf(request));
    store.data.user.clientImage = imageUrl;
    return { status: 'Success', imageUrl };
  });

  // A saved profile form completes the company's profile.
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'POST' || reply.statusCode !== 200) return;
    if (request.url.split('?')[0] !== `${API_ROOT}/saveCompanyProfile`) return;
    const body = isRecord(request.body) ? request.body : {};
    const company = memberCompany(store, body.id);
    if (company) company.missing = 0;
  });
}

/** The uploaded pictures; open to anyone, as pictures on a file host are. */
export function pictureRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const picture = companiesOf(store).pictures.get(request.params.name);
    if (!picture) return reply.code(404).send({ msg: 'No such picture' });
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=3600')
      .send(picture.body);
  });
}
