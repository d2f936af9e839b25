/*
 * Smoke test: starts a sample server and a browser, opens the app once and expects its start page,
 * its title and an empty error list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  openApp,
  screenshot,
  startSampleServer,
  type SampleServer,
} from './harness';

let server: SampleServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startSampleServer(), launchBrowser()]);
});

after(async () => {
  // The optional calls matter when `before` failed and left either variable unset.
  await browser?.close();
  await server?.stop();
});

test('the app opens on its start page without page errors', async () => {
  const { page, errors } = await openApp(browser, server.url);
  await page.getByTestId('start-page').waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(await page.getByText('Tavro', { exact: true }).isVisible());
  await screenshot(page, 'start-page');
  assert.deepEqual(errors, []);
});
