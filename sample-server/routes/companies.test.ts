/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';

let app: FastifyInstance;
let headers: Record<string, string>;
let store: ReturnType<typeof testServer>['store'];

beforeEach(async () => {
  ({ app, store } = testServer());
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

const api = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) =>
  app.inject({ method, url: `/api/v7${path}`, headers, payload });

const listedIds = async () => Object.keys((await api('GET', '/companies')).json()).sort();

// The smallest JPEG header the check reads, and a PNG's.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

describe('the company list', () => {
  it('lists the companies the worker belongs to, without their group codes', async () => {
    const reply = await api('GET', '/companies');
    expect(reply.statusCode).toBe(200);
    const companies = reply.json();
    expect(Object.keys(companies).sort()).toEqual(['31', '57']);
    expect(companies['31']).toMatchObject({
      id: '31',
      name: 'Stagehand Events',
      missing: 1,
      totalReqFields: 4,
      managerName: 'Maya Cohen',
    });
    expect(companies['31']).not.toHaveProperty('groupCode');
    // Logos point to the server's own pictures.
    expect(companies['31'].companyLogo).toMatch(/^http:\/\/localhost(:\d+)?\/images\/logos\//);
  });

  it('needs a signed-in worker', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v7/companies' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('joining by group code', () => {
  it('joins the company of the code, leading zeros and all, once', async () => {
    const reply = await api('POST', '/companies', { groupCode: '0088' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: true, company: { id: '88' } });
    expect(await listedIds()).toEqual(['31', '57', '88']);
    await api('POST', '/companies', { groupCode: '0088' });
    expect(await listedIds()).toEqual(['31', '57', '88']);
  });

  it.each([
    ['a code of no company', { groupCode: '88' }, 404, 'No group has this code'],
    ['nothing typed', { groupCode: null }, 400, 'Please type the group code you were given'],
    ['an emptied input', { groupCode: '' }, 400, 'Please type the group code you were given'],
    ['letters', { groupCode: '12a' }, 400, 'Please type the group code you were given'],
  ])('refuses %s with a message', async (_case, body, status, msg) => {
    const reply = await api('POST', '/companies', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ msg });
    expect(await listedIds()).toEqual(['31', '57']);
  });
});

describe('leaving', () => {
  it('leaves a company, and the user record says when none is left', async () => {
    expect((await api('DELETE', '/companies/31')).json()).toEqual({ success: true });
    expect(await listedIds()).toEqual(['57']);
    expect(store.data.user.hasGroups).toBe(true);
    await api('DELETE', '/companies/57');
    expect(store.data.user.hasGroups).toBe(false);
    expect((await api('GET', '/root')).json().user.hasGroups).toBe(false);
    await api('POST', '/companies', { groupCode: '4711' });
    expect(store.data.user.hasGroups).toBe(true);
  });

  it.each(['88', '__proto__', 'constructor', '999'])(
    'answers 404 for a company the worker is not in: %s',
    async (id) => {
      const reply = await api('DELETE', `/companies/${id}`);
      expect(reply.statusCode).toBe(404);
      expect(await listedIds()).toEqual(['31', '57']);
    },
  );
});

describe('gallery uploads', () => {
  it('adds the picture to the company gallery under the next photo id and serves it', async () => {
    const reply = await api('POST', '/uploadUserImageBase64', {
      avatar: JPEG,
      params: { companyId: '57' },
    });
    expect(reply.statusCode).toBe(200);
    const { status, imageUrl } = reply.json();
    expect(status).toBe('Success');
    const photos = (await api('GET', '/companies')).json()['57'].myPhotos;
    expect(Object.values(photos)).toEqual([{ id: 13, thumb: imageUrl }]);

    const picture = await app.inject({ method: 'GET', url: new URL(imageUrl).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.toString('base64')).toBe(JPEG);
  });

  it.each([
    ['a company the worker is not in', { avatar: JPEG, params: { companyId: '88' } }, 404],
    ['no company', { avatar: JPEG }, 404],
    ['text that is no picture', { avatar: 'aGVsbG8=', params: { companyId: '31' } }, 400],
    ['no base64', { avatar: 'not base64!', params: { companyId: '31' } }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await api('POST', '/uploadUserImageBase64', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('msg');
    expect(Object.keys((await api('GET', '/companies')).json()['31'].myPhotos)).toHaveLength(3);
  });

  it('takes a profile picture, which the next user record shows', async () => {
    const reply = await api('POST', '/uploadProfileImageBase64', { avatar: PNG });
    const { status, imageUrl } = reply.json();
    expect(status).toBe('Success');
    expect((await api('GET', '/root')).json().user.clientImage).toBe(imageUrl);
    const picture = await app.inject({ method: 'GET', url: new URL(imageUrl).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it("keeps a worker's newest uploads only, and their gallery lists none that is gone", async () => {
    const addresses: string[] = [];
    for (let index = 0; index < 25; index += 1) {
      const reply = await api('POST', '/uploadUserImageBase64', {
        avatar: JPEG,
        params: { companyId: '57' },
      });
      addresses.push(reply.json().imageUrl);
    }
    const fetched = async (address: string) =>
      (await app.inject({ method: 'GET', url: new URL(address).pathname })).statusCode;
    expect(await fetched(addresses[0])).toBe(404);
    expect(await fetched(addresses[24])).toBe(200);
    const thumbs = Object.values((await api('GET', '/companies')).json()['57'].myPhotos).map(
      (photo) => (photo as { thumb: string }).thumb,
    );
    expect(thumbs).toEqual(addresses.slice(5));
  });

  it('refuses a picture over 8 MB with 413 {msg}', async () => {
    const large = Buffer.alloc(8 * 1024 * 1024 + 3, 0xff).toString('base64');
    const reply = await api('POST', '/uploadProfileImageBase64', { avatar: large });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it('answers 404 for a picture it does not hold', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v7/uploads/nothing.jpg' });
    expect(reply.statusCode).toBe(404);
  });
});

describe('the company profile form', () => {
  it('a saved profile form completes the company profile', async () => {
    const form = (
      await app.inject({
        method: 'GET',
        url: '/api/v7/getCompanyProfile',
        query: { id: '31' },
        headers,
      })
    ).json();
    const values = Object.values(form.fields as Record<string, Record<string, unknown>>)
      .filter((field) => field.isRequired)
      .map((field) => ({ id: field.id, fieldType: field.fieldType, value: field.value }));
    const dated = values.map((answer) =>
      answer.fieldType === 'date' ? { ...answer, value: '04/12/1998' } : answer,
    );
    const saved = await api('POST', '/saveCompanyProfile', { id: '31', values: dated });
    expect(saved.statusCode).toBe(200);
    expect((await api('GET', '/companies')).json()['31'].missing).toBe(0);
  });

  it('a refused save leaves the count', async () => {
    await api('POST', '/saveCompanyProfile', { id: '31', values: [] });
    expect((await api('GET', '/companies')).json()['31'].missing).toBe(1);
  });
});
