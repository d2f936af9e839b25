/*
 * Checks the browser push module from subscription to delivery: which builds open the test stream,
 * how its events are split between received and opened listeners, and how shown notifications and
 * their clicks behave. Before each test the environment is set to LOCAL and fresh fakes go onto
 * `globalThis`. A test first adjusts those globals, then calls `load` for a module with no earlier
 * state, and reads the results from the static lists on the fakes.
 */
import type { PushMessage } from './types';

// The browser half, run against stand-ins for the page's EventSource, Notification and storage.
type Globals = Record<string, unknown>;
const globals = globalThis as Globals;
/**
 * Name and value pairs taken before any fake is installed, so `afterAll` can put the originals
 * back.
 */
const saved = ['EventSource', 'Notification', 'localStorage'].map((name) => [name, globals[name]]);

class FakeSource {
  static all: FakeSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    // Each construction is recorded, so the length of the list tells how many streams the module
    // opened.
    FakeSource.all.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  /**
   * Answers 'denied' whatever `permission` says, which lets a test tell the result of asking from
   * the result of reading.
   */
  static requestPermission = jest.fn(async () => 'denied');
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; data?: unknown },
  ) {
    FakeNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

function load(): typeof import('./index.web') {
  let loaded: typeof import('./index.web') | undefined;
  // The module keeps its token, listener sets and open stream in module variables; an isolated
  // registry gives each test its own. The callback runs synchronously, so `loaded` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return loaded!;
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_ENV = 'LOCAL';
  FakeSource.all = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  // A new map per test, so a push token stored by one test is not found by the next.
  const items = new Map<string, string>();
  globals.EventSource = FakeSource;
  globals.Notification = FakeNotification;
  globals.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
});

afterAll(() => {
  for (const [name, value] of saved) globals[name as string] = value;
  delete process.env.EXPO_PUBLIC_ENV;
});

it.each(['PROD', 'STAGING', undefined])('opens no test-push stream in a %s build', (env) => {
  // `process.env` turns values into strings, so assigning undefined would leave the text
  // 'undefined'; deleting is what makes the variable absent.
  if (env) process.env.EXPO_PUBLIC_ENV = env;
  else delete process.env.EXPO_PUBLIC_ENV;
  const push = load();
  const stop = push.onNotificationReceived(() => undefined);
  expect(FakeSource.all).toHaveLength(0);
  stop();
});

it('listens to the stream under the browser token while anyone subscribes', async () => {
  const push = load();
  const token = await push.getPushToken();
  expect(token).toMatch(/\S{8,}/);
  expect(await push.getPushToken()).toBe(token);

  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const stopReceived = push.onNotificationReceived((message) => received.push(message));
  const stopOpened = push.onNotificationOpened((message) => opened.push(message));
  // Two subscriptions share one stream, because the second finds it already open.
  expect(FakeSource.all).toHaveLength(1);
  const [source] = FakeSource.all;
  expect(source.url).toBe(`/api/v7/dev/push/stream?token=${encodeURIComponent(token!)}`);

  // The first event reaches the received listeners alone. The second has `"opened": true` and
  // reaches the opened listeners alone, its missing title read as an empty text. The third is not
  // JSON and reaches neither.
  source.onmessage?.({ data: '{"title":"T","body":"B","data":{"category":"shifts"}}' });
  source.onmessage?.({ data: '{"body":"tap","data":{"category":"chat"},"opened":true}' });
  source.onmessage?.({ data: 'not json' });
  expect(received).toEqual([{ title: 'T', body: 'B', data: { category: 'shifts' }, local: false }]);
  expect(opened).toEqual([{ title: '', body: 'tap', data: { category: 'chat' }, local: false }]);

  stopReceived();
  // The opened listener is still registered, and the stream closes when both sets are empty.
  expect(source.closed).toBe(false);
  stopOpened();
  expect(source.closed).toBe(true);
});

it('shows its own notifications and reports a click as opened', async () => {
  const push = load();
  const opened: PushMessage[] = [];
  push.onNotificationOpened((message) => opened.push(message));
  await push.presentLocalNotification({ title: 'T', body: 'B', data: { category: 'home' } });
  const [shown] = FakeNotification.shown;
  expect(shown.title).toBe('T');
  expect(shown.options).toEqual({
    body: 'B',
    data: { category: 'home', local_notification: true },
  });
  // A click closes the notification and reports the same message that was shown, with the mark in
  // its data and `local: true`.
  shown.onclick?.();
  expect(shown.closed).toBe(true);
  expect(opened).toEqual([
    { title: 'T', body: 'B', data: { category: 'home', local_notification: true }, local: true },
  ]);
});

it('shows nothing without permission, and reads the page permission', async () => {
  // 'default' is the browser's state before the user has answered; it reads as 'undetermined' and
  // is not enough to show anything.
  FakeNotification.permission = 'default';
  const push = load();
  await push.presentLocalNotification({ title: 'T', body: 'B' });
  expect(FakeNotification.shown).toHaveLength(0);
  expect(await push.readPushPermission()).toBe('undetermined');
  expect(await push.requestPushPermission()).toBe('denied');
  expect(await push.getOpeningNotification()).toBeUndefined();
});

it('refuses quietly in a browser without notifications or streams', async () => {
  delete globals.Notification;
  delete globals.EventSource;
  const push = load();
  expect(await push.requestPushPermission()).toBe('denied');
  await expect(push.presentLocalNotification({ title: 'T', body: 'B' })).resolves.toBeUndefined();
  // Subscribes and unsubscribes in one expression, so both opening without an EventSource and
  // closing afterwards are covered.
  expect(() => push.onNotificationReceived(() => {})()).not.toThrow();
});
