// Signed-in pages for browser tests: a real sign-in at the sample server, stored as the app stores it.
import type { Browser, Page } from 'playwright-core';

import type { AppPage, SampleServer } from './harness';

export interface StoredSession {
  loginId: string;
  accessToken: string;
}

export async function signInAtServer(server: SampleServer, phone = '0547182236'): Promise<StoredSession> {
  const reply = await fetch(`${server.url}/api/v7/fastLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'APP_CHECK_CODE', code: '1234', phone }),
  });
  const { user } = (await reply.json()) as { user: StoredSession };
  return { loginId: user.loginId, accessToken: user.accessToken };
}

export interface OpenOptions {
  session?: StoredSession;
  /** The stored language choice, as the settings screen keeps it. */
  locale?: string;
}

/**
 * A phone-sized page whose storage holds the user (and language) before the app's first script
 * runs; a reload keeps what the app itself stored since.
 */
export async function openAppWith(
  browser: Browser,
  url: string,
  { session, locale }: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(
    ({ session, locale }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (session) {
        localStorage.setItem('USER', JSON.stringify({ loginId: session.loginId }));
        localStorage.setItem('secure:USER_ACCESS_TOKEN', session.accessToken);
      }
      if (locale) localStorage.setItem('LANGUAGE_CONFIG', JSON.stringify({ locale }));
    },
    { session, locale },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return { page, errors };
}

/** Calls the LOCAL build's test hook in the page. */
export function hook<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const t = window.__tavro; return (${body}); })()`) as Promise<T>;
}

export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}
