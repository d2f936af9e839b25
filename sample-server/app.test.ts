/** @jest-environment node */
import { signIn, testServer } from './testHelpers';

/**
 * For payloads sent as ready-made text: inject sets the JSON content type by itself only for
 * objects.
 */
const json = { 'content-type': 'application/json' };

describe('sign-in', () => {
  // A code other than the default, so that a case below can show the default being refused once
  // the setting replaces it.
  const { app } = testServer({ code: '4321' });
  afterAll(() => app.close());

  it('signs up any phone number and answers it for the code screen', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v7/signUp',
      payload: { type: 'APP_SIGNUP', phone: { countryCode: 'DE', number: '0151 2345 678' } },
    });
    expect(reply.statusCode).toBe(200);
    // The spaces are dropped and the country code adds no prefix. The eleven digits are then
    // grouped as three, three and five.
    expect(reply.json()).toEqual({
      success: true,
      status: 'Success',
      phone: '01512345678',
      phoneFormatted: '015-123-45678',
    });
  });

  // The second case has characters enough but only three digits. The third sends an object where
  // text belongs, which has to end in a 400 and not in a server error.
  it.each([
    ['no phone', { type: 'APP_SIGNUP' }],
    ['too few digits', { type: 'APP_SIGNUP', phone: { countryCode: 'IL', number: '12-3' } }],
    ['a record as number', { type: 'APP_SIGNUP', phone: { number: { digits: 5 } } }],
  ])('refuses a sign-up with %s', async (_, payload) => {
    const reply = await app.inject({ method: 'POST', url: '/api/v7/signUp', payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, msg: expect.any(String) });
  });

  it('signs in with the code of the setting and hands out a fresh token each time', async () => {
    const login = () =>
      app.inject({
        method: 'POST',
        url: '/api/v7/fastLogin',
        payload: { type: 'APP_CHECK_CODE', code: '4321', phone: '01512345678' },
      });
    const first = (await login()).json();
    const second = (await login()).json();
    // Both logins send the same code and phone, so any difference between the tokens comes from
    // the server.
    expect(first).toMatchObject({ success: true, status: 'Success' });
    // The login id is the seeded worker's, not the phone number sent with the code. The client id
    // comes as text, while chatLoginId holds the same value as a number.
    expect(first.user).toMatchObject({
      loginId: '972547182236',
      clientId: '4187',
      chatLoginId: 4187,
      language: 'en',
    });
    // 48 hexadecimal digits stand for 24 bytes.
    expect(first.user.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(second.user.accessToken).not.toBe(first.user.accessToken);
  });

  // A wrong or absent code is a failed sign-in, 401; an absent phone is an incomplete request,
  // 400.
  it.each([
    ['the default code', { code: '1234', phone: '0151' }, 401],
    ['no code', { phone: '0151' }, 401],
    ['no phone', { code: '4321' }, 400],
  ])('refuses %s', async (_, fields, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v7/fastLogin',
      payload: { type: 'APP_CHECK_CODE', ...fields },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().success).toBe(false);
  });
});

describe('authorization', () => {
  const { app } = testServer({ code: '1234' });
  afterAll(() => app.close());

  it.each([
    ['GET', '/api/v7/root'],
    ['GET', '/api/v7/home'],
    ['GET', '/api/v7/notifications'],
    ['GET', '/api/v7/chat'],
    ['GET', '/api/v7/fetchChain'],
    ['POST', '/api/v7/badge/chat'],
    ['POST', '/api/v7/offset'],
    ['POST', '/api/v7/user'],
    ['PUT', '/api/v7/events/7310'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    const reply = await app.inject({ method, url, payload: {} });
    expect(reply.statusCode).toBe(401);
    // toEqual admits no further field, so these answers carry msg alone, whereas refused sign-ins
    // also carry success.
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it('answers 401 for a made-up token, a token under another login id, or a bare token', async () => {
    const { authorization } = await signIn(app);
    // The header reads "<login id> Token <token>", so the part after the separator is the bare
    // token.
    const token = authorization.split(' Token ')[1];
    // The second header pairs a valid token with a foreign login id, so the two must belong
    // together. The last is what a template string yields when a client has neither value yet.
    for (const header of [
      '972547182236 Token 0000',
      `12345 Token ${token}`,
      token,
      `undefined Token undefined`,
    ]) {
      const reply = await app.inject({ url: '/api/v7/root', headers: { authorization: header } });
      expect(reply.statusCode).toBe(401);
    }
  });

  it('answers the seeded worker and the events with a token', async () => {
    const headers = await signIn(app);
    const reply = await app.inject({ url: '/api/v7/root', headers });
    expect(reply.statusCode).toBe(200);
    const root = reply.json();
    // The sample replies' 30 events, and those the screens' seeds add.
    expect(Object.keys(root.events).length).toBeGreaterThanOrEqual(30);
    expect(root.user).toMatchObject({ clientId: '4187', clientFirstName: 'Noa', language: 'en' });
  });
});

describe('data endpoints', () => {
  // One server and one sign-in serve the whole block, so edits outlive the test that made them.
  // The order matters: event 7310 has to be unconfirmed when the round-trip test starts, and it
  // stays confirmed afterwards.
  const { app } = testServer();
  let headers: Record<string, string>;
  beforeAll(async () => {
    headers = await signIn(app);
  });
  afterAll(() => app.close());

  // Passes on the body alone. A refused request is not reported by its status here; it shows up as
  // a body without the expected fields.
  const get = (url: string) => app.inject({ url, headers }).then((reply) => reply.json());

  it('answers /root in the shapes the app reads', async () => {
    const root = await get('/api/v7/root');
    // JavaScript lists integer-like keys in ascending order, so this comparison does not depend on
    // the order in which the server wrote them.
    expect(Object.keys(root.mandatories)).toEqual(['3', '5']);
    const events = Object.values(root.events) as Record<string, unknown>[];
    expect(events.every((event) => typeof event.isPast === 'boolean')).toBe(true);
    expect(root.events['7301'].isPast).toBe(true);
    expect(root.events['7309'].isPast).toBe(false);
    expect(root.events['7301'].clock).toMatchObject({
      startTime: '2026-12-03 07:28:41',
      endTime: '2026-12-03 16:02:13',
      shiftBreaks: {},
    });
    // A shift that was not clocked still has a clock record: its times are null and its breaks an
    // empty object, so a reader need not test for a missing clock.
    expect(root.events['7312'].clock).toMatchObject({
      startTime: null,
      endTime: null,
      shiftBreaks: {},
    });
    expect(root.offices['12']).toMatchObject({
      currentShiftId: '907',
      dayTotal: '0',
      weekTotal: '0',
    });
    expect(Object.keys(root.offices['12'].reports)).toHaveLength(7);
  });

  it('round-trips a confirmed shift into the next /root and /home', async () => {
    const before = await get('/api/v7/home');
    // The starting state: three shifts wait for approval, and the edit below must take away
    // exactly the first.
    expect(Object.keys(before.approvals)).toEqual(['7310', '7311', '7318']);

    const put = await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7310',
      headers,
      payload: { approvalRequired: false },
    });
    expect(put.statusCode).toBe(200);
    // The request sent only approvalRequired; isConfirmed is expected in the answer as well.
    expect(put.json()).toMatchObject({ id: '7310', approvalRequired: false, isConfirmed: true });

    // Reads again, because the answer to the edit alone would not prove that the change was
    // stored. Both /root and /home have to reflect it.
    const root = await get('/api/v7/root');
    expect(root.events['7310']).toMatchObject({ approvalRequired: false, isConfirmed: true });
    expect(Object.keys((await get('/api/v7/home')).approvals)).toEqual(['7311', '7318']);
  });

  it('refuses an edit that names an id of the event, and keeps all of it', async () => {
    // Taken before the edit, to compare the whole event afterwards.
    const before = (await get('/api/v7/root')).events['7401'];
    // Mixes an id with fields that differ from the stored ones; didRead is flipped on purpose. If
    // the server wrote the permitted fields before refusing, the comparison at the end would fail.
    const put = await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7401',
      headers,
      payload: { id: '1', isMyEvent: true, didRead: !before.didRead, userComment: 'I have a car' },
    });
    expect(put.statusCode).toBe(400);
    expect(put.json()).toEqual({ msg: expect.any(String) });
    expect((await get('/api/v7/root')).events['7401']).toEqual(before);
  });

  it.each([
    ['an unknown event', '/api/v7/events/1', { didRead: true }, 404],
    ['a list body', '/api/v7/events/7401', [1, 2], 400],
    ['no body', '/api/v7/events/7401', undefined, 400],
  ])('refuses an edit of %s', async (_, url, payload, status) => {
    // The body is turned into text by hand so that the "no body" case can send an empty one under
    // a JSON content type.
    const reply = await app.inject({
      method: 'PUT',
      url,
      headers: { ...headers, ...json },
      payload: payload === undefined ? '' : JSON.stringify(payload),
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it('answers a broken JSON body with 400 and a message', async () => {
    // The text stops in the middle of an object, so parsing fails before any field can be looked
    // at. The refusal must still have the same msg shape as the others.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v7/user',
      headers: { ...headers, ...json },
      payload: '{"locale": ',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
  });

  it('keeps the chosen language, so the next /root does not switch it back', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v7/user',
      headers,
      payload: { locale: 'de' },
    });
    expect(reply.json()).toMatchObject({ success: true, user: { language: 'de' } });
    expect((await get('/api/v7/root')).user.language).toBe('de');
    // An unknown language is refused, and the read after it shows that the earlier choice was not
    // lost or replaced.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v7/user',
      headers,
      payload: { locale: 'xx' },
    });
    expect(refused.statusCode).toBe(400);
    expect((await get('/api/v7/root')).user.language).toBe('de');
  });

  it('takes profile edits and push tokens on /user, and refuses an edit of its ids', async () => {
    const edit = await app.inject({
      method: 'POST',
      url: '/api/v7/user',
      headers,
      payload: { emailSub: false, clientFirstName: 'Noa M.' },
    });
    expect(edit.json().user).toMatchObject({ emailSub: false, clientFirstName: 'Noa M.' });
    // A permitted name travels with a forbidden id. The whole edit must fail, so the next read
    // still finds the name from the first edit.
    const withId = await app.inject({
      method: 'POST',
      url: '/api/v7/user',
      headers,
      payload: { clientFirstName: 'Dana', clientId: '1' },
    });
    expect(withId.statusCode).toBe(400);
    expect((await get('/api/v7/root')).user).toMatchObject({
      clientFirstName: 'Noa M.',
      clientId: '4187',
    });
    const token = await app.inject({
      method: 'POST',
      url: '/api/v7/user',
      headers,
      payload: { platform: 'web', token: 'push-1' },
    });
    expect(token.json().success).toBe(true);
    // The push token is accepted but must not appear among the user's fields.
    expect((await get('/api/v7/root')).user).not.toHaveProperty('token');
  });

  it('answers the server clock offset in seconds', async () => {
    // Months count from zero, so 11 is December. The device reads 11:59:30 and the expected offset
    // is 30, which puts the server's clock at 12:00:00; a device that runs behind gets a positive
    // number.
    const device = new Date(2026, 11, 28, 11, 59, 30).getTime();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v7/offset',
      headers,
      payload: { time: device },
    });
    expect(reply.json()).toEqual({ offset: 30 });
    // Text that is not a time is refused instead of yielding a meaningless offset.
    const bad = await app.inject({
      method: 'POST',
      url: '/api/v7/offset',
      headers,
      payload: { time: 'soon' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it('answers the chat rooms, the unread count and the sample chain once', async () => {
    const rooms = await get('/api/v7/chat');
    // Integer-like keys come first in ascending order and the others keep the order they were
    // added in, so the three hyphenated rooms must be added in this order.
    expect(Object.keys(rooms)).toEqual(['7309', '7310', '31-4187', '57-4187', '88-4187']);
    expect(rooms['7310']).toMatchObject({
      isPrivate: '0',
      lastMessageDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // A room without messages has no date, but its list holds one empty text and is not empty.
    expect(rooms['7309']).toMatchObject({ lastMessageDate: null, lastMessages: [''] });
    expect(rooms['31-4187'].isPrivate).toBe('1');

    // Called with a number for each room, this asks for the unread count given those marks.
    const badge = (rooms?: unknown) =>
      app
        .inject({ method: 'POST', url: '/api/v7/badge/chat', headers, payload: { rooms } })
        .then((reply) => reply.json());
    expect(await badge({})).toEqual({ unread: 13 });
    // Marks for two rooms lower the count from 13 to 3, so ten messages stop counting.
    expect(await badge({ '7310': 61229, '31-4187': 61190 })).toEqual({ unread: 3 });
    // Marks of the wrong kind are ignored and not refused: the count is the same as with none.
    expect(await badge('nonsense')).toEqual({ unread: 13 });

    // The first fetch takes all four notifications and the second finds none. An earlier fetch by
    // the same worker in this block would use them up and break this line.
    expect((await get('/api/v7/fetchChain')).notifications).toHaveLength(4);
    expect(await get('/api/v7/fetchChain')).toEqual({ notifications: [] });
  });
});
