/** @jest-environment node */
import { get, type IncomingMessage } from 'node:http';

import { parseStreamPush } from '../../platform/push/webStream';
import { testServer } from '../testHelpers';
import { pushFrom } from './push';

/** An open event stream: its status, headers, and the data lines of the events so far. */
interface OpenStream {
  response: IncomingMessage;
  events: string[];
  /** Resolves once `count` events have come. */
  waitFor(count: number): Promise<string[]>;
  close(): void;
}

function openStream(url: string, headers: Record<string, string> = {}): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const request = get(url, { headers }, (response) => {
      const events: string[] = [];
      let buffer = '';
      const waiting: { count: number; done: (events: string[]) => void }[] = [];
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          if (data.length > 0) events.push(data.join('\n'));
        }
        waiting
          .filter((wait) => events.length >= wait.count)
          .forEach((wait) => wait.done(events.slice()));
      });
      resolve({
        response,
        events,
        waitFor: (count) =>
          events.length >= count
            ? Promise.resolve(events.slice())
            : new Promise((done) => waiting.push({ count, done })),
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}

describe('test pushes', () => {
  const { app } = testServer({ testMode: true });
  let origin: string;
  const open: OpenStream[] = [];

  beforeAll(async () => {
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(() => {
    open.splice(0).forEach((stream) => stream.close());
  });
  afterAll(() => app.close());

  async function listen(token: string): Promise<OpenStream> {
    const stream = await openStream(`${origin}/api/v7/dev/push/stream?token=${token}`);
    open.push(stream);
    return stream;
  }

  const send = (payload: object) =>
    app.inject({ method: 'POST', url: '/api/v7/dev/push', payload });

  it('streams a push in the form the browser build reads', async () => {
    const stream = await listen('page-1');
    expect(stream.response.statusCode).toBe(200);
    expect(stream.response.headers['content-type']).toMatch(/^text\/event-stream/);

    const reply = await send({
      title: 'New shift',
      body: 'You were booked',
      data: { category: 'shifts', object_id: '12' },
    });
    expect(reply.json()).toEqual({ ok: true, delivered: 1 });
    const [event] = await stream.waitFor(1);
    expect(parseStreamPush(event)).toEqual({
      message: {
        title: 'New shift',
        body: 'You were booked',
        data: { category: 'shifts', object_id: '12' },
        local: false,
      },
      opened: false,
    });
  });

  it('sends a push that names a token to that page only, and marks a tapped one', async () => {
    const mine = await listen('page-a');
    const other = await listen('page-b');
    const reply = await send({
      title: 'Chat',
      body: 'Hi',
      data: { category: 'chat', object_id: 'r1' },
      token: 'page-a',
      opened: true,
    });
    expect(reply.json()).toEqual({ ok: true, delivered: 1 });
    const [event] = await mine.waitFor(1);
    expect(parseStreamPush(event)?.opened).toBe(true);

    await send({ title: 'All', body: 'Everyone', data: {} });
    expect(await other.waitFor(1)).toHaveLength(1);
    expect(parseStreamPush(other.events[0])?.message.title).toBe('All');
    expect(await mine.waitFor(2)).toHaveLength(2);
  });

  it('forgets a closed stream', async () => {
    const stream = await listen('page-gone');
    stream.close();
    await new Promise((done) => setTimeout(done, 50));
    expect((await send({ title: 't', body: 'b', data: {}, token: 'page-gone' })).json()).toEqual({
      ok: true,
      delivered: 0,
    });
  });

  it('refuses a push that is not one', async () => {
    const reply = await send({ title: 5, body: 'b' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ msg: 'title must be a text' });
  });
});

it('lets the dev server page listen from its own origin', async () => {
  const page = 'http://127.0.0.1:8081';
  const { app } = testServer({ testMode: true, corsOrigins: [page] });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const stream = await openStream(`${origin}/api/v7/dev/push/stream?token=t`, { origin: page });
  expect(stream.response.headers['access-control-allow-origin']).toBe(page);
  stream.close();
  await app.close();
});

it('has no test pushes outside test mode', async () => {
  const { app } = testServer();
  const reply = await app.inject({ method: 'POST', url: '/api/v7/dev/push', payload: {} });
  const stream = await app.inject({ method: 'GET', url: '/api/v7/dev/push/stream' });
  expect([reply.statusCode, stream.statusCode]).toEqual([404, 404]);
  await app.close();
});

describe('pushFrom', () => {
  it.each([
    [
      { title: 'a', body: 'b', data: { x: 1 } },
      { title: 'a', body: 'b', data: { x: 1 } },
    ],
    [{ body: 'only a body' }, { title: '', body: 'only a body', data: {} }],
    [
      { title: 'a', body: 'b', opened: false },
      { title: 'a', body: 'b', data: {} },
    ],
    [[], 'The body must be a record {title, body, data}'],
    [{ data: [1] }, 'data must be a record'],
    [{ token: '' }, 'token must be a non-empty text'],
    [{ opened: 'yes' }, 'opened must be true or false'],
  ])('reads %j', (input, expected) => {
    expect(pushFrom(input)).toEqual(expected);
  });
});
