// Malformed push payloads open nothing and crash nothing; the offline alert comes once, and
// not again within its interval.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, type SampleServer } from '../harness';
import { hook, signInAtServer, visible } from '../session';
import { OFFLINE_ALERT_INTERVAL_MS, OFFLINE_MESSAGE } from './kinds';
import { recordCell, writeResults, type CellResult } from './report';
import { startSweepServer } from './server';
import { appErrors, eventually, offlineAlertTimes, SHORT, watchOfflineAlerts } from './sweep';

let server: SampleServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startSweepServer(), launchBrowser()]);
});

after(async () => {
  writeResults('push');
  await browser?.close();
  await server?.stop();
});

async function signedIn() {
  const session = await signInAtServer(server);
  const opened = await openApp(browser, server.url, { session });
  await visible(opened.page, 'tabbar-home').waitFor(SHORT);
  await visible(opened.page, 'home-approvals').waitFor(SHORT);
  return opened;
}

/** The screens drawn on the page, as their test ids. */
function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.getAttribute('data-testid') ?? '')
      .sort(),
  );
}

/** Payloads a tapped push may carry that name nothing the app can open. */
const malformed: [name: string, data: Record<string, unknown>][] = [
  ['an unknown category', { category: 'lottery', object_id: '12' }],
  ['a category without its object id', { category: 'shifts' }],
  ['an empty object id', { category: 'chat', object_id: '' }],
  ['a number for the category, a record for the id', { category: 7, object_id: { id: 7309 } }],
  ['a list for the category, a flag for the id', { category: ['shifts'], object_id: true }],
  ['a category from the prototype', { category: 'constructor', object_id: '7309' }],
  ['a category named __proto__', { category: '__proto__', object_id: '7309' }],
  ['its own copy as broken JSON', { my_custom_data: '{"category": "shifts", "object_id"' }],
  ['its own copy of the wrong type', { my_custom_data: 42 }],
  ['no data at all', {}],
];

describe('malformed push payloads', { concurrency: 1 }, () => {
  let page: Page;
  let errors: string[];
  let before: string[];
  test('the app is open at home', async () => {
    ({ page, errors } = await signedIn());
    // The test pushes come over the page's stream, open once the app started.
    await page.waitForTimeout(1_000);
    before = await screensShown(page);
  });

  for (const [name, data] of malformed) {
    test(`a tapped push with ${name} opens nothing`, async () => {
      const result: CellResult = {
        route: 'push',
        op: 'read',
        fault: 'all',
        outcome: 'failed',
        note: name,
      };
      const from = errors.length;
      try {
        await server.dev('POST', '/api/v7/dev/push', {
          title: 'Tavro',
          body: name,
          data,
          opened: true,
        });
        await page.waitForTimeout(800);
        assert.deepEqual(appErrors(errors.slice(from)), [], 'no error in the page');
        assert.deepEqual(await screensShown(page), before, 'no screen opened');
        assert.ok(await visible(page, 'home-approvals').isVisible(), 'the home stays');
        result.outcome = 'survived';
      } finally {
        recordCell('push', { ...result, route: `push: ${name}` });
      }
    });
  }

  test('a tapped push about a shift the app does not hold shows its empty state', async () => {
    const from = errors.length;
    await server.dev('POST', '/api/v7/dev/push', {
      title: 'Tavro',
      body: 'unknown shift',
      data: { category: 'shifts', object_id: '99999' },
      opened: true,
    });
    // The push refreshes the root data; a shift still unknown then shows the empty screen.
    await visible(page, 'shift-empty').waitFor(SHORT);
    await screenshot(page, 'faults-push-unknown-shift');
    assert.deepEqual(appErrors(errors.slice(from)), []);
    recordCell('push', {
      route: 'push: an unknown shift id',
      op: 'read',
      fault: 'all',
      outcome: 'survived',
      note: 'opens the shift screen in its empty state',
    });
    await visible(page, 'button-back').click();
  });
});

test('offline, the alert shows once, and not again within its interval', async () => {
  const { page, errors } = await signedIn();
  await page.evaluate(watchOfflineAlerts, OFFLINE_MESSAGE);
  const alerts = () => offlineAlertTimes({ page });
  const dialogs = page
    .getByTestId('dialog')
    .filter({ visible: true })
    .filter({ hasText: OFFLINE_MESSAGE });

  await visible(page, 'tabbar-chats').click();
  await visible(page, 'chat-room-31-4187').click();
  await visible(page, 'chat-message').waitFor(SHORT);
  await page.context().setOffline(true);
  const send = async (text: string) => {
    await visible(page, 'chat-composer-input').fill(text);
    await visible(page, 'button-chat-send').click();
    await page.waitForTimeout(300);
  };

  // The alert blocks the screen: more requests come from the app's own polls behind it.
  const poll = () => hook(page, "t.props.dispatch({ type: 'CYCLE_CHAT_ROOMS' })");
  await send('Can I swap my shift?');
  assert.ok(await eventually(page, async () => (await alerts()).length === 1), 'the alert shows');
  const [shownAt] = await alerts();
  await poll();
  await poll();
  await page.waitForTimeout(300);
  assert.equal(await dialogs.count(), 1, 'three requests, one alert');
  assert.equal((await alerts()).length, 1);
  await screenshot(page, 'faults-offline-alert');
  await dialogs.first().getByTestId('dialog-button-0').click();
  await poll();
  await page.waitForTimeout(300);
  assert.equal((await alerts()).length, 1, 'after OK, no alert again within its interval');
  await page.waitForTimeout(Math.max(0, shownAt + OFFLINE_ALERT_INTERVAL_MS + 200 - Date.now()));
  await poll();
  assert.ok(
    await eventually(page, async () => (await alerts()).length >= 2),
    'then it shows again',
  );
  const times = await alerts();
  for (let at = 1; at < times.length; at += 1) {
    assert.ok(times[at] - times[at - 1] >= OFFLINE_ALERT_INTERVAL_MS - 50, 'never sooner than 3 s');
  }
  assert.equal(
    await visible(page, 'chat-composer-input').inputValue(),
    'Can I swap my shift?',
    'the unsent text stays',
  );
  await page.context().setOffline(false);
  assert.deepEqual(appErrors(errors), []);
  recordCell('push', {
    route: 'offline alert rule',
    op: 'edit',
    fault: 'offline',
    outcome: 'survived',
    note: 'one alert at a time, none again within 3 s',
  });
});
