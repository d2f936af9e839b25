/** @jest-environment node */
import { signIn, testServer } from '../testHelpers';
import { KEPT_MESSAGES, PAGE_SIZE } from './store';

/**
 * Drives the chat and prompt chain endpoints through `app.inject`, so requests pass the real
 * routes and sign-in without a listening port. The first group signs in once, starts each test
 * from fresh data, and compares what a page, a room and the badge say about the same messages.
 * Test mode adds /dev routes that act for other people; the second group builds a server without
 * it, since the mode is fixed when the server is built.
 */
const BUSY = '7310';
const PRIVATE = '31-4187';

describe('chat endpoints', () => {
  const { app, store } = testServer({ testMode: true });
  let headers: Record<string, string>;
  beforeAll(async () => {
    headers = await signIn(app);
  });
  // The token survives this: sessions live in a map of their own, outside the store, so one
  // sign-in serves the whole group.
  beforeEach(() => store.reset());
  afterAll(() => app.close());

  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers, payload });
  const page = async (roomKey: string, number = 0) =>
    (await call('GET', `/api/v7/chat/${encodeURIComponent(roomKey)}/page/${number}`)).json();

  it('lists the rooms, private and group, with participants and their newest ids', async () => {
    const rooms = (await call('GET', '/api/v7/chat')).json();
    expect(rooms[BUSY]).toMatchObject({ isPrivate: '0', numOfParticipants: 5 });
    // The script of this room has ten lines and a room lists at most ten ids, so the whole
    // conversation shows here.
    expect(rooms[BUSY].lastMessages).toHaveLength(10);
    expect(rooms[PRIVATE]).toMatchObject({
      isPrivate: '1',
      lastMessageText: 'Thanks Noa, your hours for the 24th are fixed.',
    });
    expect(rooms[PRIVATE].participants.map((person: { id: string }) => person.id)).toEqual([
      '0',
      '4187',
    ]);
  });

  it('answers one room, and 404 for a key it does not hold', async () => {
    expect((await call('GET', `/api/v7/chat/${BUSY}`)).json().roomKey).toBe(BUSY);
    // The last two keys name things that plain objects inherit, so a lookup that did not insist on
    // own entries would find something and not answer 404.
    for (const key of ['nope', '__proto__', 'constructor']) {
      const reply = await call('GET', `/api/v7/chat/${key}`);
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ msg: 'There is no such chat room' });
    }
  });

  it('pages the messages newest first, each id the room lists among them', async () => {
    const rooms = (await call('GET', '/api/v7/chat')).json();
    const first = await page(BUSY);
    // Both sides are sorted because their orders differ: a page is an object, whose integer-like
    // keys come out ascending, while `lastMessages` runs newest first.
    expect(Object.keys(first).sort()).toEqual([...rooms[BUSY].lastMessages].sort());
    const newest = first[rooms[BUSY].lastMessages[0]];
    expect(newest).toMatchObject({ text: 'See you all at staff gate 4!', fromClientId: '3777' });
    expect(newest.dateAdded).toBe(rooms[BUSY].lastMessageDate);
    // Page 1 starts after 20 messages and the room has 10. A page past the end is empty and not an
    // error, unlike a negative number.
    expect(await page(BUSY, 1)).toEqual({});
    expect((await call('GET', `/api/v7/chat/${BUSY}/page/-1`)).statusCode).toBe(400);
    expect((await call('GET', '/api/v7/chat/nope/page/0')).statusCode).toBe(404);
  });

  it('stores a sent message with the server time, in the next page and the room list', async () => {
    const sent = await call('POST', `/api/v7/chat/${PRIVATE}`, { message: 'Hello', eventId: 0 });
    expect(sent.statusCode).toBe(200);
    const { item } = sent.json();
    expect(item).toMatchObject({ text: 'Hello', fromClientId: '4187', senderName: 'Noa Levi' });
    expect(item.dateAdded).toBe('2026-12-28 12:00:00');
    expect((await page(PRIVATE))[item.id]).toEqual(item);
    const room = (await call('GET', `/api/v7/chat/${PRIVATE}`)).json();
    expect(room).toMatchObject({ lastMessageText: 'Hello', lastMessageDate: item.dateAdded });
    // A new id is one above the highest id of all rooms, and `listRoom` rebuilds the list after
    // each message, so the new one leads.
    expect(room.lastMessages[0]).toBe(item.id);
    // Nobody has read it yet: the badge counts it with the others.
    const unread = await call('POST', '/api/v7/badge/chat', { rooms: { [PRIVATE]: 61190 } });
    // 61190 is the newest seeded id of the private room, so only the message just sent counts
    // there. The busy room is not named as seen and adds its 10, which makes 11.
    expect(unread.json().unread).toBe(11);
  });

  it('keeps the newest messages of a room only', async () => {
    const roomUrl = `/api/v7/chat/${encodeURIComponent(PRIVATE)}`;
    let first = '';
    // The bound is inclusive, so 1001 messages go out. With the 3 seeded ones that makes 1004, and
    // keeping 1000 drops the seeded ones and "Message 0".
    for (let index = 0; index <= KEPT_MESSAGES; index += 1) {
      const sent = await call('POST', roomUrl, { message: `Message ${index}` });
      if (index === 0) first = sent.json().item.id;
    }
    // With 1000 messages kept and 20 to a page, the last full page is 49 and page 50 is empty.
    const oldestPage = await page(PRIVATE, KEPT_MESSAGES / PAGE_SIZE - 1);
    const ids = Object.keys(oldestPage).map(Number);
    expect(ids).not.toContain(Number(first));
    // Ids rise by one per message and nothing is sent to another room meanwhile, so the oldest
    // kept id is that of "Message 1".
    expect(Math.min(...ids)).toBe(Number(first) + 1);
    expect(await page(PRIVATE, KEPT_MESSAGES / PAGE_SIZE)).toEqual({});
  });

  it('names the shift of a message sent about one as its context', async () => {
    const eventId = Object.values(store.data.events).find((event) => event.isMyEvent)!.id;
    const { item } = (
      await call('POST', `/api/v7/chat/${PRIVATE}`, { message: 'About my shift', eventId })
    ).json();
    expect(item.context).toBe(store.data.events[eventId].name);
  });

  // The blank text fails because it is trimmed before the check; 2001 characters is one over the
  // limit.
  it.each([
    ['no message', {}],
    ['an empty message', { message: '  ' }],
    ['a message that is no text', { message: 5 }],
    ['a message too long', { message: 'x'.repeat(2001) }],
  ])('refuses %s', async (_, body) => {
    const reply = await call('POST', `/api/v7/chat/${PRIVATE}`, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().msg).toMatch(/message/);
  });

  it('adds a message from another participant in test mode', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: `/dev/chat/${BUSY}`,
      payload: { text: 'Running late', fromClientId: '3840' },
    });
    const { item } = reply.json();
    expect(item).toMatchObject({
      text: 'Running late',
      fromClientId: '3840',
      senderName: 'Eitan Weiss',
    });
    // The page points the picture to the server's own copy; the rest is the message as added.
    expect((await page(BUSY))[item.id]).toEqual({ ...item, senderImage: expect.any(String) });
    // Without a sender the first participant other than the worker speaks, and in this room that
    // is "0".
    const other = (await app.inject({ method: 'POST', url: `/dev/chat/${PRIVATE}` })).json();
    expect(other.item.fromClientId).toBe('0');
    expect((await app.inject({ method: 'POST', url: '/dev/chat/nope' })).statusCode).toBe(404);
  });

  it('hands out a chain put in by a test until it is taken away', async () => {
    expect((await call('GET', '/api/v7/fetchChain')).json()).toEqual({ notifications: [] });
    await app.inject({ method: 'POST', url: '/dev/chain' });
    const { notifications } = (await call('GET', '/api/v7/fetchChain')).json();
    expect(
      notifications.map((prompt: { action?: { type: string } }) => prompt.action?.type),
    ).toEqual([undefined, 'upgrade', 'form', 'settings']);
    // A second read still finds all four: a chain put in by a test is not set to go once, so it
    // stays until the DELETE.
    expect((await call('GET', '/api/v7/fetchChain')).json().notifications).toHaveLength(4);
    await app.inject({ method: 'DELETE', url: '/dev/chain' });
    expect((await call('GET', '/api/v7/fetchChain')).json()).toEqual({ notifications: [] });
    const bad = await app.inject({
      method: 'POST',
      url: '/dev/chain',
      payload: { notifications: 3 },
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe('outside test mode', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  it('hands out the sample chain once and has no test routes', async () => {
    const headers = await signIn(app);
    const chain = () => app.inject({ url: '/api/v7/fetchChain', headers });
    expect((await chain()).json().notifications).toHaveLength(4);
    // `takeChain` copies the prompts before it empties the chain, so the first call gets them and
    // the second gets none.
    expect((await chain()).json().notifications).toEqual([]);
    // The key belongs to a seeded room, so this 404 comes from the route being absent and not from
    // an unknown room.
    expect((await app.inject({ method: 'POST', url: '/dev/chat/7310' })).statusCode).toBe(404);
  });
});
