/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { signIn, testServer } from '../testHelpers';
import { keptSignature } from './forms';
import { seedFormFamilies } from './formsSeed';

let app: FastifyInstance;
let store: ReturnType<typeof testServer>['store'];
let headers: Record<string, string>;

beforeEach(async () => {
  ({ app, store } = testServer({ testMode: true }));
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

const load = (path: string, id: unknown, extra?: unknown) =>
  app.inject({
    method: 'GET',
    url: `/api/v7${path}`,
    query:
      extra === undefined ? { id: String(id) } : { id: String(id), extra: JSON.stringify(extra) },
    headers,
  });

const save = (path: string, body: unknown) =>
  app.inject({ method: 'POST', url: `/api/v7${path}`, payload: body as object, headers });

const FEEDBACK_ANSWERS = [
  { id: '302', slug: 'rating', fieldType: 'star', value: 4 },
  { id: '303', slug: 'fullName', fieldType: 'text', value: 'Noa Levi' },
  { id: '304', slug: 'role', fieldType: 'dropdown', value: '42' },
  { id: '305', slug: 'languages', fieldType: 'dropdown', value: ['22', '21'] },
  { id: '306', slug: 'eventDate', fieldType: 'date', value: '03/05/2026' },
  { id: '307', slug: 'photosAllowed', fieldType: 'checkbox', value: true },
  { id: '308', slug: 'photo', fieldType: 'image', value: 'aGVsbG8=' },
  { id: '309', slug: 'signature', fieldType: 'signature', value: 'c2lnbmVk' },
];

describe('the seeded forms', () => {
  it('hold every kind of field, required ones and shown-if ones', () => {
    const fields = Object.values(seedFormFamilies()).flatMap((family) =>
      Object.values(family.forms).flatMap((form) => Object.values(form.fields)),
    );
    const kinds = new Set(fields.map((field) => field.fieldType));
    expect([...kinds].sort()).toEqual(
      ['checkbox', 'date', 'dropdown', 'image', 'signature', 'star', 'text'].sort(),
    );
    expect(
      fields.some((field) => field.fieldType === 'dropdown' && field.multiSelect === '1'),
    ).toBe(true);
    expect(fields.some((field) => field.fieldType === 'checkbox' && field.fileUrl)).toBe(true);
    expect(fields.some((field) => field.isRequired)).toBe(true);
    expect(fields.some((field) => field.showIf)).toBe(true);
  });
});

describe('loading', () => {
  it.each([
    ['/freestyleForm', '30', 'Event feedback'],
    ['/getCompanyProfile', '57', 'Blue Coast Catering: your profile'],
    ['/shiftForm', '51', 'Arrival checklist'],
    ['/missingFieldsForm', '61', 'Bank details'],
    ['/chainForm', '71', 'Employment agreement'],
  ])('answers %s with form %s', async (path, id, name) => {
    const reply = await load(path, id, { missingOnly: false });
    expect(reply.statusCode).toBe(200);
    const form = reply.json();
    expect(form.name).toBe(name);
    expect(Object.keys(form.fields).every((key: string) => key.startsWith('f'))).toBe(true);
  });

  it.each(['999', '__proto__', 'constructor'])(
    'answers 404 for a form it does not hold: %s',
    async (id) => {
      const reply = await load('/freestyleForm', id);
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ msg: 'There is no such form' });
    },
  );

  it('needs a signed-in user', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v7/freestyleForm?id=30' });
    expect(reply.statusCode).toBe(401);
  });

  it('points the wizard logo at the server itself', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v7/chainForm?id=71',
      headers: { ...headers, host: '127.0.0.1:8080' },
    });
    expect(reply.json().formLogo).toBe('http://127.0.0.1:8080/images/logos/stagehand.png');
  });
});

describe('saving', () => {
  it('keeps good answers and shows them in the next load', async () => {
    const reply = await save('/saveFreeStyleForm', { id: 30, values: FEEDBACK_ANSWERS, extra: {} });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'success', id: '30' });

    const { fields } = (await load('/freestyleForm', 30)).json();
    expect(fields.f302.value).toBe(4);
    expect(fields.f303.value).toBe('Noa Levi');
    expect(fields.f304.value).toBe('42');
    expect(fields.f305.value).toEqual(['22', '21']);
    expect(fields.f306.value).toBe('2026-03-05');
    expect(fields.f307.value).toBe(true);
    expect(fields.f308.value).toBe('aGVsbG8=');
    // A signature is kept, not shown again.
    expect(fields.f309.value).toBe('');
    expect(keptSignature(store, 'freestyle', '30', '309')).toBe('c2lnbmVk');
  });

  it('clears what a save leaves out, and keeps a picture sent as null', async () => {
    await save('/saveFreeStyleForm', { id: '30', values: FEEDBACK_ANSWERS });
    const again = FEEDBACK_ANSWERS.filter((answer) => ['302', '303', '304'].includes(answer.id));
    again.push({ id: '308', slug: 'photo', fieldType: 'image', value: null as never });
    expect((await save('/saveFreeStyleForm', { id: '30', values: again })).statusCode).toBe(200);

    const { fields } = (await load('/freestyleForm', 30)).json();
    expect(fields.f305.value).toEqual([]);
    expect(fields.f307.value).toBe('');
    expect(fields.f308.value).toBe('aGVsbG8=');
  });

  const without = (id: string) => FEEDBACK_ANSWERS.filter((answer) => answer.id !== id);
  const replaced = (id: string, value: unknown) =>
    FEEDBACK_ANSWERS.map((answer) => (answer.id === id ? { ...answer, value } : answer));

  it.each([
    [
      'a required answer missing',
      { id: '30', values: without('303') },
      'Your full name is required',
    ],
    ['values that are no list', { id: '30', values: {} }, 'values must be a list'],
    [
      'an unknown field',
      { id: '30', values: [...FEEDBACK_ANSWERS, { id: '1', fieldType: 'text', value: 'x' }] },
      'There is no field 1',
    ],
    [
      'a field answered twice',
      { id: '30', values: [...FEEDBACK_ANSWERS, FEEDBACK_ANSWERS[0]] },
      'The field 302 is answered twice',
    ],
    [
      'a wrong field type',
      {
        id: '30',
        values: replaced('303', 'x').map((a) => (a.id === '303' ? { ...a, fieldType: 'date' } : a)),
      },
      'The field 303 is a text field',
    ],
    [
      'a choice the field lacks',
      { id: '30', values: replaced('304', '99') },
      'Your role that evening: no such choice',
    ],
    [
      'a rating of 6',
      { id: '30', values: replaced('302', 6) },
      'How was the event?: a rating from 1 to 5 is expected',
    ],
    [
      'a day that does not exist',
      { id: '30', values: replaced('306', '02/30/2026') },
      'Date of the event: a date MM/DD/YYYY is expected',
    ],
    [
      'a text answer of 5,001 characters',
      { id: '30', values: replaced('303', 'x'.repeat(5001)) },
      'Your full name: at most 5000 characters',
    ],
    [
      'a picture that is no base64',
      { id: '30', values: replaced('308', 'https://x') },
      'A photo from the event: a picture is expected',
    ],
  ])('refuses %s with 400 and keeps nothing', async (_name, body, msg) => {
    const reply = await save('/saveFreeStyleForm', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ msg });
    const { fields } = (await load('/freestyleForm', 30)).json();
    expect(fields.f303.value).toBe('');
  });

  it('needs a shown-if field only while its condition holds', async () => {
    const answers = (hasCar: string, plate?: string) => [
      { id: '711', slug: 'agreement', fieldType: 'checkbox', value: true },
      { id: '712', slug: 'hasCar', fieldType: 'dropdown', value: hasCar },
      ...(plate ? [{ id: '713', slug: 'carPlate', fieldType: 'text', value: plate }] : []),
      { id: '714', slug: 'photo', fieldType: 'image', value: 'aGVsbG8=' },
      { id: '715', slug: 'signature', fieldType: 'signature', value: 'c2lnbmVk' },
    ];
    expect((await save('/saveChainForm', { id: '71', values: answers('2') })).statusCode).toBe(200);
    const refused = await save('/saveChainForm', { id: '71', values: answers('1') });
    expect(refused.json()).toEqual({ msg: 'Licence plate is required' });
    expect(
      (await save('/saveChainForm', { id: '71', values: answers('1', '12-345-67') })).statusCode,
    ).toBe(200);
  });

  it('checks an email field', async () => {
    const values = [
      { id: '401', slug: 'email', fieldType: 'text', value: 'not-an-email' },
      { id: '402', slug: 'birthday', fieldType: 'date', value: '04/12/1998' },
    ];
    const reply = await save('/saveCompanyProfile', {
      id: 31,
      values,
      extra: { missingOnly: false },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().msg).toBe('Email: please type a valid email');
  });

  it.each([
    [{ id: '999', values: [] }, 404],
    [{ id: '__proto__', values: [] }, 404],
    [[1, 2], 400],
  ])('answers %p with %p', async (body, status) => {
    expect((await save('/saveFreeStyleForm', body)).statusCode).toBe(status);
  });

  it('starts over after a reseed', async () => {
    await save('/saveFreeStyleForm', { id: '30', values: FEEDBACK_ANSWERS });
    await app.inject({ method: 'POST', url: '/dev/reset' });
    headers = await signIn(app);
    const { fields } = (await load('/freestyleForm', 30)).json();
    expect(fields.f303.value).toBe('');
  });
});
