// Signed-in pages for browser tests: a real sign-in at the sample server, stored as the app stores it.
import type { Page } from 'playwright-core';

import type { SampleServer } from './harness';

export interface StoredSession {
  loginId: string;
  accessToken: string;
}

export async function signInAtServer(
  server: SampleServer,
  phone = '0547182236',
): Promise<StoredSession> {
  const reply = await fetch(`${server.url}/api/v7/fastLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'APP_CHECK_CODE', code: '1234', phone }),
  });
  const { user } = (await reply.json()) as { user: StoredSession };
  return { loginId: user.loginId, accessToken: user.accessToken };
}

/** Calls the API as the signed-in user of `session`; the reply's JSON, or nothing for an empty body. */
export async function callApi<T = any>(
  server: SampleServer,
  session: StoredSession,
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${server.url}/api/v7${path}`, {
    method,
    headers: {
      authorization: `${session.loginId} Token ${session.accessToken}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Runs `body` in the page with `t`, the LOCAL build's test hook (store, nav, props). */
export function hook<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(() => { const t = window.__tavro; return (${body}); })()`) as Promise<T>;
}

/**
 * Waits for an element that a polling cycle's reply brings. The session's first polls go out
 * while the page still loads; when such a reply is late the cycle waits its whole pause before
 * the next, so the cycle is asked again once, as the app's own triggers would.
 */
export async function polledShown(
  page: Page,
  testId: string,
  cycleKey: string,
  timeout = 15_000,
): Promise<void> {
  const element = visible(page, testId);
  const came = await element.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (came) return;
  await hook(page, `t.props.dispatch(${JSON.stringify({ type: cycleKey })})`);
  await element.waitFor({ timeout });
}

/** The first shown element of a test id (screens under the shown one stay mounted). */
export function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** The test id of the tab that the tab bar marks selected, as assistive technology reads it. */
export async function selectedTab(page: Page): Promise<string | null> {
  const selected = page.locator('[role="tab"][aria-selected="true"]').filter({ visible: true });
  return (await selected.count()) === 1 ? selected.getAttribute('data-testid') : null;
}
