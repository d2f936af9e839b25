// Browser-test harness: one sample server and one Chromium per test file, pages that record errors.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { clockOnDay, daysBetween, localDay, SAMPLE_DAY } from '../sample-server/dates';

const root = resolve(__dirname, '..');
export const artifacts = join(root, 'e2e', '.artifacts');

/**
 * The tests' server and pages live on the samples' own day, whatever day the machine is on: the
 * samples move to today by whole weeks, so on another weekday "today's shift" would lie in the
 * past. The time of day runs as it does.
 */
export const TEST_SERVER_ENV = { SAMPLE_TODAY: SAMPLE_DAY };
const daysAfterSamples = daysBetween(SAMPLE_DAY, localDay(new Date()));

/** The time now on the tests' day: for a page clock that a test installs itself. */
export const nowOnSampleDay = clockOnDay(SAMPLE_DAY);

/**
 * Moves the page's clock back `days` whole days, keeping its time of day and its timers. Plain
 * script text, so that nothing the test runner's compiler adds reaches the page.
 */
function clockOnSampleDay(days: number): string {
  if (days === 0) return '';
  return `(() => {
    const RealDate = Date;
    const now = () => {
      const moved = new RealDate();
      moved.setDate(moved.getDate() - ${days});
      return moved.getTime();
    };
    function SampleDayDate(...args) {
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
    }
    Object.setPrototypeOf(SampleDayDate, RealDate);
    SampleDayDate.prototype = RealDate.prototype;
    SampleDayDate.now = now;
    window.Date = SampleDayDate;
  })();`;
}

export interface SampleServer {
  url: string;
  stop(): Promise<void>;
  /** Calls the server's test-only API (request log, faults, reset). */
  dev(method: string, path: string, body?: unknown): Promise<unknown>;
}

/** Calls the test-only API of the sample server at `url`. */
export function devCall(url: string): SampleServer['dev'] {
  return async (method, path, body) => {
    const reply = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  };
}

export async function startSampleServer(env: Record<string, string> = {}): Promise<SampleServer> {
  const child: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['sample-server/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', SAMPLE_TEST_MODE: '1', ...TEST_SERVER_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`sample server did not start:\n${output}`)),
      20_000,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = output.match(/listening on (http:\/\/[\d.:]+)/);
      if (found) {
        clearTimeout(timer);
        done(found[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => fail(new Error(`sample server exited with ${code}:\n${output}`)));
  });
  return {
    url,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
    dev: devCall(url),
  };
}

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

export interface AppPage {
  page: Page;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
}

/** What the page's storage holds before the app's first script runs. */
export interface PageSeed {
  /** A signed-in user, stored as the app stores one. */
  session?: { loginId: string; accessToken: string };
  /** The stored language choice, as the settings screen keeps it. */
  locale?: string;
  /** The test installs a page clock of its own (on `nowOnSampleDay()`), which keeps the day. */
  ownClock?: boolean;
}

/**
 * A phone-sized page on the app, collecting what goes wrong in it. The seed goes into storage
 * once; a reload keeps what the app itself stored since.
 */
export async function openApp(
  browser: Browser,
  url: string,
  seed: PageSeed = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  if (!seed.ownClock) {
    await context.addInitScript({ content: clockOnSampleDay(daysAfterSamples) });
  }
  // A blocked script, style, picture or frame fails the test as any page error does.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`content security policy: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await context.addInitScript(({ session, locale }) => {
    // The seed is the app's; a page in one of its frames may have no storage to touch.
    if (window.top !== window) return;
    if (sessionStorage.getItem('tavro-seeded')) return;
    sessionStorage.setItem('tavro-seeded', '1');
    if (session) {
      localStorage.setItem('USER', JSON.stringify({ loginId: session.loginId }));
      localStorage.setItem('secure:USER_ACCESS_TOKEN', session.accessToken);
    }
    if (locale) localStorage.setItem('LANGUAGE_CONFIG', JSON.stringify({ locale }));
  }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
