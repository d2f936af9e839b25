/*
 * Checks the canned reply table twice: as plain data, then through the REST client's fake mode.
 * The first group pins the paths, the verbs, the samples, the freezing and the fresh copy on each
 * read. The second hands the table to the client with the device offline and a fake fetch
 * installed, so a reply can come only from the table. Client, dialog and reachability state lives
 * outside the tests, so it is reset after each client test.
 */
import { resetDialogs, shownAlerts } from '../platform/dialog/fake';
import { resetReachability, setReachability } from '../platform/reachability/fake';
import { get, resetRestClient, setFakeConfig } from '../app/rest/client';
import { installFakeFetch } from '../test-utils/fetch';
import { fakeConfig, type fakeRule } from './fakeConfig';
import { sampleReplies } from './sampleReplies';

// The factory returns the very module that the test imports as the fake, so the client and the
// test's helpers share one state.
jest.mock('../platform/dialog', () => jest.requireActual('../platform/dialog/fake'));
jest.mock('../platform/reachability', () => jest.requireActual('../platform/reachability/fake'));

describe('fakeConfig', () => {
  it('holds five paths with one rule each, in order, none with a body filter', () => {
    expect(Object.keys(fakeConfig)).toEqual([
      '/root',
      '/order',
      '/chat',
      '/home',
      '/notifications',
    ]);
    const table = Object.entries(fakeConfig).map(([path, rules]) => [
      path,
      rules.length,
      rules[0].verb,
      rules[0].bodyJson,
    ]);
    expect(table).toEqual([
      ['/root', 1, 'GET', undefined],
      ['/order', 1, 'POST', undefined],
      ['/chat', 1, 'GET', undefined],
      ['/home', 1, 'GET', undefined],
      ['/notifications', 1, 'GET', undefined],
    ]);
  });

  it.each([
    ['/root', sampleReplies.root],
    ['/order', sampleReplies.order],
    ['/chat', sampleReplies.chat],
    ['/home', sampleReplies.home],
    ['/notifications', sampleReplies.notifications],
  ])('answers %s with its sample', (path, sample) => {
    expect(fakeConfig[path][0].response).toEqual(sample);
  });

  it('answers the one-room sample on "/chat", not the room collection', () => {
    const reply = fakeConfig['/chat'][0].response as { roomKey: string };
    expect(reply.roomKey).toBe('7309');
  });

  it('hands each request its own copy of the reply', () => {
    // The `response` field is a getter, so the reads into `first` and `second` run it twice. With
    // one shared object, the 'de' written through `first` would show up in `second`.
    const rule: fakeRule = fakeConfig['/root'][0];
    const first = rule.response as { user: { language: string } };
    first.user.language = 'de';
    const second = rule.response as { user: { language: string } };
    expect(second).not.toBe(first);
    expect(second.user.language).toBe('he');
  });

  it('cannot be changed by its users', () => {
    // Frozen: in sloppy code the writes are dropped, in strict code they throw.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // expected in strict code
      }
    };
    attempt(() => {
      (fakeConfig as Record<string, unknown>)['/feed'] = [];
    });
    attempt(() => {
      (fakeConfig['/root'] as fakeRule[]).push({ verb: 'GET', response: {} });
    });
    attempt(() => {
      (fakeConfig['/home'][0] as { verb: string }).verb = 'POST';
    });
    // The dropped or thrown writes look alike to `attempt`, so the proof is in the sizes: still 5
    // paths, and still 1 rule under '/root'.
    expect(Object.keys(fakeConfig)).toHaveLength(5);
    expect(fakeConfig['/root']).toHaveLength(1);
    expect(fakeConfig['/home'][0].verb).toBe('GET');
  });
});

describe('fakeConfig in the REST client', () => {
  afterEach(() => {
    resetRestClient();
    resetDialogs();
    resetReachability();
    jest.useRealTimers();
  });

  it('goes to setFakeConfig as it is and answers each request with its own copy', async () => {
    jest.useFakeTimers();
    const network = installFakeFetch();
    try {
      setReachability({ isConnected: false });
      setFakeConfig(fakeConfig);
      // The request is not awaited here: the clock is faked, so awaiting before the 1000 ms are
      // advanced could hang on a timer that never fires.
      const first = get('/root');
      await jest.advanceTimersByTimeAsync(1000);
      const root = (await first) as typeof sampleReplies.root;
      expect(root).toEqual(sampleReplies.root);
      root.user.language = 'de';

      // The rule has no `bodyJson`, so a request with a body still matches it. The reply is 'he'
      // again, although the first caller changed its copy to 'de'.
      const second = get('/root', { any: 'body' });
      await jest.advanceTimersByTimeAsync(1000);
      expect(((await second) as typeof sampleReplies.root).user.language).toBe('he');
      expect(network.calls).toHaveLength(0);
      expect(shownAlerts()).toHaveLength(0);
    } finally {
      network.restore();
    }
  });
});
