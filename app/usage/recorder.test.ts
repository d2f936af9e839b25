/*
 * Exercises the usage recorder against the storage module with a frozen clock, so times and
 * durations can be compared exactly. A test builds a recorder, awaits `ready` so that the stored
 * session is loaded, records crumbs or counters, and reads the result from `current()` or back
 * from storage. Closing a session is tested with reporting off and on. With it on, a mocked sender
 * supplies the reply that decides whether the session is kept or replaced.
 */
import { clear, getA, getString, saveA, saveString, storageIdle, storageKeys } from '../storage';
import {
  createUsageRecorder,
  endpointOf,
  MAX_BREADCRUMBS,
  type SessionSender,
  type UsageRecorderOptions,
  type UsageSession,
} from './recorder';

const START = new Date(2026, 2, 9, 9, 30, 0).getTime();
const device = () => ({ width: 390, height: 844, OS: 'android', version: '14' });

function recorder(options: Partial<UsageRecorderOptions> = {}) {
  return createUsageRecorder({ reporting: false, endpoint: '', device, ...options });
}

/**
 * Writes may still be pending when a recorder call returns, so this waits for them to finish
 * before it reads the record.
 */
async function storedSession(): Promise<Record<string, unknown>> {
  await storageIdle();
  return getA();
}

// The clock is set before any recorder exists, because a fresh session takes its start time from
// it. Storage is emptied because a recorder goes on with whatever session it finds there.
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screens and crumbs', () => {
  it('gives the left screen its time and counts visits', async () => {
    const a = recorder();
    await a.ready;
    a.addBreadcrumb({ route: 'homepage' }, true);
    // Durations are kept in tenths of a second: 3040 ms is 3.04 s and becomes 3.
    jest.advanceTimersByTime(3040);
    a.addBreadcrumb({ route: 'shift' }, true);

    const session = a.current()!;
    expect(session.breadcrumbs).toEqual([
      { route: 'homepage', ts: START, isNavigation: true, durationSeconds: 3 },
      { route: 'shift', ts: START + 3040, isNavigation: true },
    ]);
    expect(session.screensDurations).toEqual({ homepage: 3 });
    expect(session.screensVisits).toEqual({ homepage: 1, shift: 1 });
    // The JSON round trip drops undefined fields, as storing the session as text does, so both
    // sides have the same shape.
    expect(await storedSession()).toEqual(JSON.parse(JSON.stringify(session)));
  });

  it("counts a screen's time once, also when the session was closed in between", async () => {
    const a = recorder();
    await a.ready;
    a.addBreadcrumb({ route: 'wages' }, true);
    jest.advanceTimersByTime(5000);
    a.closeSession(); // the app goes to the background
    // The ten minutes in the background belong to no screen. Closing credited 'wages' with its 5
    // seconds, and the next crumb must not add to them.
    jest.advanceTimersByTime(600_000);
    a.addBreadcrumb({ route: 'homepage' }, true);

    const session = a.current()!;
    expect(session.screensDurations).toEqual({ wages: 5 });
    expect(session.breadcrumbs[0].durationSeconds).toBe(5);
    expect(session.info.endTime).toBeUndefined();
  });

  it('closes the screen at the next crumb of any kind, and ignores empty crumbs', async () => {
    const a = recorder();
    await a.ready;
    a.addBreadcrumb({ route: 'feed_list' }, true);
    jest.advanceTimersByTime(1000);
    a.addBreadcrumb({ action: 'like' }, false);
    a.addBreadcrumb({}, true);
    a.addBreadcrumb(undefined, true);
    // These 1.5 seconds follow the 'like' crumb, which has already closed 'feed_list'. They are
    // credited to nothing, so the total stays at 1.
    jest.advanceTimersByTime(1500);
    a.addBreadcrumb({ route: 'photo_view' }, true);

    const crumbs = a.current()!.breadcrumbs;
    expect(crumbs.map((crumb) => crumb.route ?? crumb.action)).toEqual([
      'feed_list',
      'like',
      'photo_view',
    ]);
    expect(crumbs[0].durationSeconds).toBe(1);
    expect(a.current()!.screensDurations).toEqual({ feed_list: 1 });
    expect(crumbs[1]).toEqual({ action: 'like', ts: START + 1000, isNavigation: false });
  });

  it(`keeps only the newest ${MAX_BREADCRUMBS} crumbs`, async () => {
    const a = recorder();
    await a.ready;
    for (let index = 0; index < MAX_BREADCRUMBS + 50; index += 1) {
      a.addBreadcrumb({ route: index % 2 === 0 ? 'shifts_list' : 'shift' }, true);
      jest.advanceTimersByTime(1000);
    }
    const session = a.current()!;
    expect(session.breadcrumbs).toHaveLength(MAX_BREADCRUMBS);
    // Of the 250 crumbs, one per second, the first 50 are dropped, so the oldest one left was
    // added at 50 seconds.
    expect(session.breadcrumbs[0].ts).toBe(START + 50_000);
    expect(session.screensVisits).toEqual({ shifts_list: 125, shift: 125 });
    // The totals outlive the dropped crumbs: each screen had 125 visits. 'shift' has one second
    // less because the last crumb, at index 249, is a 'shift' that nothing has closed yet.
    expect(session.screensDurations).toEqual({ shifts_list: 125, shift: 124 });
  });

  it('keeps nothing of a crumb but its name', async () => {
    const a = recorder();
    await a.ready;
    a.addBreadcrumb({ route: 'chat_modal', params: { accessToken: 'x' } } as never, true);
    expect(JSON.stringify(a.current())).not.toContain('accessToken');
  });
});

describe('counters', () => {
  it('counts stats and rows seen', async () => {
    const a = recorder();
    await a.ready;
    a.nudgeStat('chatMessagesSent');
    a.nudgeStat('chatMessagesSent');
    a.rowSeen('offer');
    expect(a.current()!.stats).toEqual({ chatMessagesSent: 2, offerRowsSeen: 1 });
  });

  // Movement counts in both directions: 0 to 120 and back to 0 makes 240. Each list has its own
  // last position, and the sum is rounded to tenths, so 33.33 gives 33.3. An event without a
  // numeric offset adds nothing; the text '40' would otherwise have added to the feed.
  it('adds the distance scrolled either way, per list', async () => {
    const a = recorder();
    await a.ready;
    const at = (y: unknown) => ({ nativeEvent: { contentOffset: { y } } });
    a.onScroll('offers', at(120));
    a.onScroll('offers', at(0));
    a.onScroll('feed', at(33.33));
    a.onScroll('feed', {});
    a.onScroll('feed', at('40'));
    a.onScroll('feed', undefined);
    expect(a.current()!.scrollMiles).toEqual({ offers: 240, feed: 33.3 });
  });
});

describe('load', () => {
  it('goes on with the stored session and applies what came before the load to it', async () => {
    await saveA({
      id: 1,
      info: { startTime: START - 60_000, trigger: 'manual', device: device() },
      stats: { formsFilled: 4 },
      breadcrumbs: 'broken',
    });
    await saveString(storageKeys.A_USER_ID, '111');
    const a = recorder();
    // These three calls come before `ready` on purpose. They must land on the loaded session, so 4
    // stored forms become 5, and the new user id must replace the stored '111' instead of being
    // overwritten by the load.
    a.nudgeStat('formsFilled');
    a.addBreadcrumb({ route: 'homepage' }, true);
    a.setUserId(972501234567);
    await a.ready;

    const session = a.current()!;
    expect(session.info.startTime).toBe(START - 60_000);
    expect(session.stats).toEqual({ formsFilled: 5 });
    expect(session.breadcrumbs).toHaveLength(1);
    expect(await getString(storageKeys.A_USER_ID)).toBe('972501234567');
  });

  it('starts a fresh session on empty storage and stores the empty record at once', async () => {
    const a = recorder();
    await a.ready;
    // The stored record is still empty although `current()` already holds a full session; the
    // fresh one is not written until something is recorded.
    expect(await storedSession()).toEqual({});
    expect(a.current()).toMatchObject({
      id: 1,
      info: { startTime: START, trigger: 'manual', device: device() },
      stats: {},
      breadcrumbs: [],
    });
  });
});

describe('reporting', () => {
  const okSend = () => jest.fn<ReturnType<SessionSender>, Parameters<SessionSender>>();

  it('stays off without an endpoint, even when switched on', async () => {
    const send = okSend();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const a = recorder({ reporting: true, endpoint: '', send });
    await a.ready;
    a.setAppName('brask');
    a.setUserId('5');
    a.closeSession();
    expect(send).not.toHaveBeenCalled();
    expect(a.current()!.info.endTime).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the session when no user id is known', async () => {
    const send = okSend();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const a = recorder({ reporting: true, endpoint: 'https://usage.example', send });
    await a.ready;
    a.setAppName('brask');
    // A whole user record is not accepted as an id, so the id stays unknown, nothing is sent and
    // the counters remain.
    a.setUserId({ loginId: 5, accessToken: 'secret' });
    a.nudgeStat('reviewsAdded');
    a.closeSession();
    await Promise.resolve();
    expect(send).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('A|', 'error: userId not defined');
    expect(a.current()!.stats).toEqual({ reviewsAdded: 1 });
  });

  it('sends the closed session and starts afresh once the database names it', async () => {
    const send = okSend().mockResolvedValue({ name: '-Nabc' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const a = recorder({ reporting: true, endpoint: 'https://usage.example/', send });
    await a.ready;
    a.setAppName('brask');
    a.setUserId('97 2/..');
    a.addBreadcrumb({ route: 'homepage' }, true);
    jest.advanceTimersByTime(12_340);
    // Taken before closing, because `current()` returns a different object once the reply has
    // come.
    const sent = a.current();
    a.closeSession();
    await a.ready.then(() => storageIdle());

    expect(send).toHaveBeenCalledTimes(1);
    const [url, body] = send.mock.calls[0];
    // The endpoint's trailing slash is not doubled, and the id is percent-encoded so that its
    // slash cannot start a new path part. The three dots are the id's own two and the one of
    // '.json'.
    expect(url).toBe('https://usage.example/brask/97%202%2F...json');
    expect(body).toBe(sent);
    expect((body as UsageSession).info).toMatchObject({
      endTime: START + 12_340,
      durationSeconds: 12.3,
    });
    expect(JSON.stringify(body)).not.toMatch(/token/i);
    expect(a.current()).not.toBe(sent);
    expect(a.current()!.breadcrumbs).toEqual([]);
    expect(await storedSession()).toEqual({});
  });

  // None of these replies carries a `name`, the sign that the session was stored. It therefore
  // stays the same object, and later counts add to it.
  it.each([
    ['an error record', { status: 401, error: 'Permission denied' }],
    ['no reply', undefined],
    ['offline', false],
  ])('keeps the session after %s', async (_, reply) => {
    const send = okSend().mockResolvedValue(reply);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const a = recorder({ reporting: true, endpoint: 'https://usage.example', send });
    await a.ready;
    a.setAppName('brask');
    a.setUserId(5);
    a.nudgeStat('formsFilled');
    const kept = a.current();
    a.closeSession();
    await storageIdle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(a.current()).toBe(kept);
    expect((await storedSession()).stats).toEqual({ formsFilled: 1 });
  });

  // A trailing slash is cut off so that a path can be appended. A query, another scheme or a
  // missing scheme makes the whole text unusable, which gives undefined and not a repaired
  // address.
  it.each([
    ['https://usage.example', 'https://usage.example'],
    ['https://usage.example/db/', 'https://usage.example/db'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['ftp://usage.example', undefined],
    ['https://usage.example?auth=abc', undefined],
    ['usage.example', undefined],
    ['', undefined],
  ])('takes %p as the endpoint %p', (text, expected) => {
    expect(endpointOf(text)).toBe(expected);
  });
});
