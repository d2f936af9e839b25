// One browser-test file's set-up: its sample server and browser, a fresh server for each test,
// and signed-in pages on them.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { API_ROOT } from '../sample-server/routes/paths';
import type { LoggedRequest } from '../sample-server/testMode';

import {
  launchBrowser,
  openApp,
  startSampleServer,
  type AppPage,
  type SampleServer,
} from './harness';
import { callApi, hook, signInAtServer, visible, type StoredSession } from './session';

export type { LoggedRequest };

export const SHORT = { timeout: 15_000 };

/** A page on the app with a signed-in user, and that user's session for calls of the API. */
export interface Signed extends AppPage {
  session: StoredSession;
}

export interface SuiteOptions {
  /** Settings of the sample server (another sign-in code, another web build). */
  serverEnv?: Record<string, string>;
  /** Runs before the server and the browser start (a web build of the file's own). */
  prepare?: () => Promise<void>;
  /** How long `before` may take, where `prepare` needs longer than the runner's default. */
  beforeTimeout?: number;
  /**
   * Whether each test starts from the seeded data with no faults set (default true). Without it,
   * a test that told the server another language puts the server's user back in English when it
   * ends: the sample server has one user whatever the phone number, and its root poll would
   * switch the next test's page to that language.
   */
  resetEach?: boolean;
  /** Whether each test starts with an empty request log too (default false). */
  clearRequestsEach?: boolean;
}

export interface SignInOptions {
  /** The phone number signed in at the server (default: the sample user's). */
  phone?: string;
  /**
   * The user's language, stored in the page and told to the server too: the root poll applies
   * the server's language, so the server must speak it as well.
   */
  locale?: string;
  /** Stores the right-to-left flag, as a language switch leaves it, and reloads the page. */
  rtl?: boolean;
  /** Waits for more than the home tab, once that shows. */
  ready?: (page: Page) => Promise<unknown>;
}

export interface BrowserSuite {
  /** The file's sample server; there once `before` has run. */
  readonly server: SampleServer;
  /** The file's browser; there once `before` has run. */
  readonly browser: Browser;
  /** A signed-in page that shows the home tab. */
  signedIn(options?: SignInOptions): Promise<Signed>;
  /** A signed-in page switched to Hebrew the way the settings switch it: reloaded, right to left. */
  inHebrew(options?: SignInOptions): Promise<Signed>;
  /** Calls the API of the suite's server as the user of `session` (see `callApi`). */
  api<T = any>(session: StoredSession, path: string, method?: string, body?: unknown): Promise<T>;
  /**
   * The API requests the server has logged, oldest first: those of `method` (any when missing)
   * to `path`, a string below the API root ("/root") or a pattern of the full path.
   */
  requests(method?: string, path?: string | RegExp): Promise<LoggedRequest[]>;
}

/** Whether a logged request is one of `method` to `path`, as `BrowserSuite.requests` reads them. */
function isRequestTo(entry: LoggedRequest, method?: string, path?: string | RegExp): boolean {
  if (method !== undefined && entry.method !== method) return false;
  if (path === undefined) return true;
  return typeof path === 'string' ? entry.path === `${API_ROOT}${path}` : path.test(entry.path);
}

/** Polls `check` until it holds or `ms` pass; answers its last value. */
export async function eventually(
  page: Page,
  check: () => Promise<boolean>,
  ms = 5_000,
  step = 100,
): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() >= until) return false;
    await page.waitForTimeout(step);
  }
}

/** What went wrong in the page, but the browser's own lines on requests a test made fail. */
export function appErrors(errors: string[]): string[] {
  return errors.filter((error) => !/Failed to load resource/.test(error));
}

export async function assertRightToLeft(page: Page): Promise<void> {
  assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
}

/** Registers the file's `before`, `after` and `beforeEach` hooks; call it once, at the top. */
export function browserSuite(options: SuiteOptions = {}): BrowserSuite {
  const { resetEach = true, clearRequestsEach = false } = options;
  let server: SampleServer | undefined;
  let browser: Browser | undefined;

  before(
    async () => {
      await options.prepare?.();
      [server, browser] = await Promise.all([
        startSampleServer(options.serverEnv),
        launchBrowser(),
      ]);
    },
    options.beforeTimeout === undefined ? {} : { timeout: options.beforeTimeout },
  );

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  if (resetEach) {
    beforeEach(async () => {
      const started = suite.server;
      await started.dev('POST', '/dev/reset');
      await started.dev('DELETE', '/dev/faults');
      if (clearRequestsEach) await started.dev('DELETE', '/dev/requests');
    });
  }

  /** The session of the test that told the server another language, while it is not put back. */
  let languageToldBy: StoredSession | undefined;
  const toldLanguage = (session: StoredSession, locale: string) => {
    if (!resetEach && locale !== 'en') languageToldBy = session;
  };
  if (!resetEach) {
    afterEach(async () => {
      const session = languageToldBy;
      languageToldBy = undefined;
      if (session) await suite.api(session, '/user', 'POST', { locale: 'en' });
    });
  }

  const suite: BrowserSuite = {
    get server() {
      if (!server) throw new Error('the sample server is not up: use it in a test or a hook');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not up: use it in a test or a hook');
      return browser;
    },
    async signedIn({ phone, locale, rtl = false, ready } = {}) {
      const session = await signInAtServer(suite.server, phone);
      if (locale) {
        await suite.api(session, '/user', 'POST', { locale });
        toldLanguage(session, locale);
      }
      const opened = await openApp(suite.browser, suite.server.url, { session, locale });
      if (rtl) {
        await opened.page.evaluate(() => localStorage.setItem('TES_MODE_KEY', 'YES'));
        await opened.page.reload();
      }
      await visible(opened.page, 'tabbar-home').waitFor(SHORT);
      await ready?.(opened.page);
      return { ...opened, session };
    },
    async inHebrew(signIn) {
      const signed = await suite.signedIn(signIn);
      const reloaded = signed.page.waitForEvent('load', { timeout: 20_000 });
      await hook(signed.page, "t.props.changeAppLanguage('he')");
      toldLanguage(signed.session, 'he');
      await reloaded;
      await visible(signed.page, 'tabbar-home').waitFor(SHORT);
      await assertRightToLeft(signed.page);
      return signed;
    },
    api: (session, path, method, body) => callApi(suite.server, session, path, method, body),
    async requests(method, path) {
      const logged = (await suite.server.dev('GET', '/dev/requests')) as LoggedRequest[];
      return logged.filter((entry) => isRequestTo(entry, method, path));
    },
  };
  return suite;
}

/** Where the pull gestures start: the middle of a phone-sized page, below the title bar. */
const PULL_FROM = { x: 195, y: 300 };

/**
 * A pull to refresh with the wheel: a new turn up over the scroll view under `from`, which must
 * stand at its top (a turn that scrolled it up to the top is no pull, until the wheel pauses).
 */
export async function wheelPull(page: Page, from = PULL_FROM): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.waitForTimeout(600);
  await page.mouse.wheel(0, -300);
}

/** A pull to refresh with a finger, as on a phone: a drag down from `from`, then let go. */
export async function touchPull(page: Page, from = PULL_FROM, distance = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: from.x, y: from.y + dy }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= 8; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at((distance * step) / 8),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
