/** @jest-environment node */
import { ownEntry } from './lookup';
import { signIn, testServer } from './testHelpers';

/** Names every object inherits; a client may send any of them as an id. */
const INHERITED = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'valueOf'];

describe('ownEntry', () => {
  const entries: Record<string, number> = { '7': 7, own: 1 };

  it.each(INHERITED)('finds nothing under %s', (id) => {
    expect(ownEntry(entries, id)).toBeUndefined();
  });

  it('finds the entries the record holds', () => {
    expect([ownEntry(entries, '7'), ownEntry(entries, 'own'), ownEntry(entries, '8')]).toEqual([
      7,
      1,
      undefined,
    ]);
  });
});

describe('an edit of an event the server does not hold', () => {
  const { app } = testServer();
  let headers: Record<string, string>;
  // One app and one sign-in serve every case of this block, so a case that changed the data would
  // be seen by the cases after it.
  beforeAll(async () => {
    headers = await signIn(app);
  });
  afterAll(() => app.close());

  // Keeps one case from leaking into the next should an edit get through.
  const reached = [
    Object.prototype,
    Object,
    Object.prototype.hasOwnProperty,
    Object.prototype.toString,
  ];
  afterEach(() => reached.forEach((target) => delete (target as { polluted?: unknown }).polluted));

  it.each([...INHERITED, '99999'])('PUT /events/%s answers 404 and changes nothing', async (id) => {
    // The ids are noted before the edit, so the comparison at the end also catches an event newly
    // created under the requested id, not only a wrong status.
    const held = Object.keys((await app.inject({ url: '/api/v7/root', headers })).json().events);
    const reply = await app.inject({
      method: 'PUT',
      url: `/api/v7/events/${id}`,
      headers,
      payload: { polluted: 'yes' },
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'There is no such event' });
    // A plain lookup of "__proto__" on an ordinary object gives Object.prototype, and
    // "constructor" gives Object; an edit merged into either would leave its mark here.
    expect(reached.map((target) => (target as { polluted?: unknown }).polluted)).toEqual(
      reached.map(() => undefined),
    );
    const root = (await app.inject({ url: '/api/v7/root', headers })).json();
    expect(Object.keys(root.events)).toEqual(held);
  });

  it('refuses a body that names the prototype', async () => {
    // The payload is raw text because an object literal with __proto__ would set its prototype,
    // and JSON.stringify would then leave the key out. Text also needs its content type named,
    // which inject adds by itself only for objects.
    const reply = await app.inject({
      method: 'PUT',
      url: '/api/v7/events/7401',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '{"__proto__": {"polluted": "yes"}}',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ msg: expect.any(String) });
    // A fresh object inherits from Object.prototype, so it would show the property if the body had
    // reached that far.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
