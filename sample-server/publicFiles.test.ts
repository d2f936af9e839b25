/** @jest-environment node */
import { hashOf, personPictureFor, PERSON_PICTURES } from './publicFiles';
import { testServer } from './testHelpers';

/** Width and height from a PNG's header chunk. */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('pictures of the sample data', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  const get = (url: string) => app.inject({ method: 'GET', url });

  it('serves the default user picture without a sign-in', async () => {
    const reply = await get('/images/default-user.png');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is 0x89, and the letters follow in bytes 1 to 3.
    expect(reply.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each([
    ['/images/avatars/4187.jpg', [240, 240]],
    ['/images/avatars/3021.png', [240, 240]],
    ['/images/avatars/Someone%20Else.JPEG', [240, 240]],
    ['/images/logos/stagehand.png', [200, 200]],
    ['/images/logos/any-name-at-all', [200, 200]],
    ['/images/staticmap', [600, 300]],
    [
      '/images/staticmap?center=32.1,34.8&zoom=15&size=600x300&markers=color:blue%7C32.1,34.8',
      [600, 300],
    ],
  ])('answers %s with a PNG picture', async (url, size) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // These eight bytes are the fixed signature that opens any PNG file.
    expect(reply.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The size tells the kinds apart: 240 by 240 for a person, 200 by 200 for a logo, 600 by 300
    // for the map. A route that answered with another kind's picture would fail here although its
    // status and type were right.
    expect(sizeOf(reply.rawPayload)).toEqual(size);
  });

  it('gives the people of the samples different pictures, each always the same one', async () => {
    const ids = [4187, 3021, 3102, 3340, 3512, 3777, 3840, 3921];
    const bodies = await Promise.all(
      ids.map(async (id) => (await get(`/images/avatars/${id}.jpg`)).body),
    );
    // Eight ids share at most five pictures, so some must coincide; the test asks only for three
    // different ones.
    expect(new Set(bodies).size).toBeGreaterThanOrEqual(3);
    // The hash covers the name without its ending, so 3021.png and 3021.jpg both give the picture
    // already fetched for 3021, the second id in the list.
    expect((await get('/images/avatars/3021.png')).body).toBe(bodies[1]);
    expect((await get('/images/avatars/3021.jpg')).body).toBe(bodies[1]);
  });

  it.each([
    '/images/nothing.png',
    '/images/..%2fapp.ts',
    '/images/__proto__',
    '/images/constructor',
    '/images/avatars/4187.gif',
    '/images/avatars/4187',
    '/images/avatars/.jpg',
    '/images/avatars/',
    '/images/avatars/a/b.jpg',
    '/images/logos/',
    '/images/elsewhere/x.png',
    '/images/staticmap/more',
  ])('answers 404 for %s', async (url) => {
    // Names are looked up in a map filled at start, so "../app.ts" is just an unknown key and
    // opens no file. "4187.gif", "4187" and ".jpg" fail the avatar pattern, which wants some text
    // and then a jpg, jpeg or png ending; "avatars/a/b.jpg" is too deep for the avatar route and
    // falls to the wildcard.
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'No such picture' });
  });
});

describe('personPictureFor', () => {
  it('spreads names over all the pictures', () => {
    const names = Array.from({ length: 200 }, (_, i) => `${3000 + i}.jpg`);
    const picked = new Set(names.map((name) => personPictureFor(name, PERSON_PICTURES)));
    expect(picked).toEqual(new Set(PERSON_PICTURES));
  });

  it('has nothing to pick from an empty list', () => {
    // The route passes such an empty list when none of the person pictures stands in the folder,
    // and undefined then becomes a 404.
    expect(personPictureFor('4187.jpg', [])).toBeUndefined();
  });

  it('hashes steadily', () => {
    expect(hashOf('4187')).toBe(hashOf('4187'));
    // The two texts hold the same digits in another order, which a plain sum of character codes
    // could not tell apart.
    expect(hashOf('4187')).not.toBe(hashOf('4178'));
  });
});
