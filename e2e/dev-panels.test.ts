// The developer panels in a LOCAL build made with EXPO_PUBLIC_DEV_PANELS=1. The suite's own web
// build has no panels (it looks like the released app), so this file exports its own, with a
// Metro cache of its own: the cache keeps the settings it inlined.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { signInAtServer, visible } from './session';
import {
  appErrors,
  assertRightToLeft,
  browserSuite,
  eventually,
  SHORT,
  type Signed,
} from './suite';

const root = resolve(__dirname, '..');
const PANELS_DIST = process.env.TAVRO_DEV_PANELS_DIST || join(tmpdir(), 'tavro-web-dev-panels');
const PANELS_CACHE = join(tmpdir(), 'tavro-dev-panels-metro');

const OFFER = '83769';

function exportPanelsBuild(): Promise<void> {
  mkdirSync(PANELS_CACHE, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_ENV: 'LOCAL',
        EXPO_PUBLIC_DEV_PANELS: '1',
        TAVRO_WEB_DIST: PANELS_DIST,
        TMPDIR: PANELS_CACHE,
      },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`the panels build failed (${code})`)),
    );
  });
}

const suite = browserSuite({
  prepare: exportPanelsBuild,
  beforeTimeout: 240_000,
  serverEnv: { SAMPLE_WEB_ROOT: PANELS_DIST },
});
const { requests } = suite;

/**
 * A browser shows notifications outside the page. This one draws each in the page instead, as a
 * banner that a click opens, the way a tap on a phone's notification does. A text, not a function:
 * the test runner's compiler would put helpers into a function that the page does not have.
 */
const NOTIFICATIONS_IN_THE_PAGE = `
  window.Notification = class {
    static permission = 'granted';
    static requestPermission(answer) {
      if (answer) answer('granted');
      return Promise.resolve('granted');
    }
    constructor(title, options) {
      this.onclick = null;
      const banner = document.createElement('div');
      banner.setAttribute('data-testid', 'shown-notification');
      banner.textContent = title + ': ' + ((options && options.body) || '');
      Object.assign(banner.style, {
        position: 'fixed', top: '8px', left: '8px', right: '8px', padding: '12px',
        background: '#333', color: '#fff', borderRadius: '8px', zIndex: '100000',
        font: '14px sans-serif',
      });
      banner.onclick = () => { if (this.onclick) this.onclick(); };
      document.body.appendChild(banner);
      this.banner = banner;
    }
    close() {
      this.banner.remove();
    }
  };
`;

async function signedIn(options: { rtl?: boolean } = {}): Promise<Signed> {
  const session = await signInAtServer(suite.server);
  const opened = await openApp(suite.browser, suite.server.url, { session });
  await opened.page.context().addInitScript({ content: NOTIFICATIONS_IN_THE_PAGE });
  if (options.rtl) {
    await suite.api(session, '/user', 'POST', { locale: 'he' });
    await opened.page.evaluate(() => {
      localStorage.setItem('LANGUAGE_CONFIG', JSON.stringify({ locale: 'he' }));
      localStorage.setItem('TES_MODE_KEY', 'YES');
    });
  }
  await opened.page.reload();
  await visible(opened.page, 'tabbar-home').waitFor(SHORT);
  if (options.rtl) await assertRightToLeft(opened.page);
  return { ...opened, session };
}

const panel = (page: Page, name: string) => visible(page, `panel-${name}`);

async function openPanel(page: Page, name: string): Promise<void> {
  await visible(page, `popoi-${name}`).click();
  await panel(page, name).waitFor(SHORT);
  // The slide-in.
  await page.waitForTimeout(600);
}

async function closePanel(page: Page, name: string): Promise<void> {
  await visible(page, `panel-${name}-close`).click();
  await page.getByTestId(`panel-${name}`).waitFor({ state: 'detached', ...SHORT });
}

test('every floating button opens its panel, and the close mark and Escape close it', async () => {
  const { page, errors } = await signedIn();
  for (const name of [
    'TestPush',
    'TestModes',
    'VisualLogin',
    'DevSagaLog',
    'DevClock',
    'ResetAsync',
  ]) {
    assert.ok(await visible(page, `popoi-${name}`).isVisible(), `the button of ${name}`);
  }
  // No button lies under another: each takes the clicks at its own centre.
  const boxes = await Promise.all(
    ['TestPush', 'TestModes', 'VisualLogin', 'DevSagaLog', 'DevClock', 'ResetAsync'].map(
      async (name) => ({ name, box: (await visible(page, `popoi-${name}`).boundingBox())! }),
    ),
  );
  for (const { name, box } of boxes) {
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(hit, `popoi-${name}`, `${name} takes its own clicks`);
  }
  await screenshot(page, 'dev-panels-buttons');

  for (const [name, title] of [
    ['TestPush', 'Super Panel'],
    ['TestModes', 'Modes'],
    ['VisualLogin', 'Login Panel'],
    ['DevSagaLog', 'Saga log'],
    ['DevClock', 'Clock in'],
  ]) {
    await openPanel(page, name);
    assert.ok(await panel(page, name).getByText(title, { exact: true }).first().isVisible(), title);
    if (name === 'TestModes') await screenshot(page, 'dev-panels-modes');
    await closePanel(page, name);
  }

  // Escape is the browser's back button for a modal.
  await openPanel(page, 'VisualLogin');
  await page.keyboard.press('Escape');
  await page.getByTestId('panel-VisualLogin').waitFor({ state: 'detached', ...SHORT });
  await openPanel(page, 'VisualLogin');
  await screenshot(page, 'dev-panels-login');
  await closePanel(page, 'VisualLogin');
  assert.deepEqual(appErrors(errors), []);
});

test('the push test sends "New offer", whose notification opens the offer', async () => {
  const { page, errors } = await signedIn();
  await openPanel(page, 'TestPush');
  const buttons = panel(page, 'TestPush').getByRole('button');
  // The close mark and the one push of this app.
  assert.deepEqual(
    (
      await panel(page, 'TestPush')
        .getByTestId(/^test-push-/)
        .allInnerTexts()
    ).map((text) => text.toLowerCase()),
    ['new offer'],
  );
  assert.ok((await buttons.count()) >= 1);
  await screenshot(page, 'dev-panels-push');
  await visible(page, 'test-push-0').click();
  await page.getByTestId('panel-TestPush').waitFor({ state: 'detached', ...SHORT });

  const [sent] = await requests('POST', '/dev/push');
  assert.deepEqual(sent.body, {
    title: 'New offer',
    body: 'You have a new offer!',
    category: 'availabilities',
    object_id: 83769,
  });
  const shown = visible(page, 'shown-notification');
  await shown.waitFor(SHORT);
  assert.equal(await shown.innerText(), 'New offer: You have a new offer!');
  await screenshot(page, 'dev-panels-push-notification');

  await shown.click();
  await visible(page, 'screen-offer').waitFor(SHORT);
  await page.getByText('Tech Week Hackathon').filter({ visible: true }).first().waitFor(SHORT);
  const offerId = await page.evaluate(
    () => (window as any).__tavro.store.getState().appState.currentIds.offerId,
  );
  assert.equal(String(offerId), OFFER);
  await page.waitForTimeout(600);
  await screenshot(page, 'dev-panels-push-offer');
  assert.deepEqual(appErrors(errors), []);
});

/** The ids of the workflow log's events within `scope`. */
function eventIds(scope: Locator): Promise<number[]> {
  return scope
    .getByTestId(/^saga-event-/)
    .evaluateAll((events) =>
      events.map((event) => Number(event.getAttribute('data-testid')?.slice('saga-event-'.length))),
    );
}

test('the workflow log shows the sign-in workflow in five columns and fires a key', async () => {
  const { page, errors } = await signedIn();
  await openPanel(page, 'DevSagaLog');
  assert.equal(await visible(page, 'saga-heading').innerText(), 'LOGIN');
  for (const column of ['play', 'trigger', 'data', 'put', 'nav']) {
    assert.ok(await visible(page, `saga-column-${column}`).isVisible(), column);
  }
  const trigger = visible(page, 'saga-column-trigger');
  await trigger.getByText('CHECK_USER').waitFor(SHORT);
  assert.ok(await visible(page, 'saga-column-play').getByText('play').first().isVisible());
  assert.ok(await visible(page, 'saga-column-put').getByText('setUser').isVisible());
  await screenshot(page, 'dev-panels-saga-log');

  await visible(page, 'saga-key-CYCLE_ROOT').click();
  assert.equal(await visible(page, 'saga-heading').innerText(), 'CYCLE_ROOT');
  // Event ids count up across every workflow, so the fired trigger is newer than any shown now,
  // even while the column may still show the sign-in workflow's events.
  const before = Math.max(0, ...(await eventIds(page.getByTestId('saga-events'))));
  const reads = (await requests('GET', '/root')).length;
  await visible(page, 'saga-heading').click();
  const logged = await eventually(
    page,
    async () => (await eventIds(trigger)).some((id) => id > before),
    SHORT.timeout,
  );
  assert.ok(logged, 'the fired trigger is logged');
  assert.ok((await requests('GET', '/root')).length > reads, 'the root poll ran at once');
  await screenshot(page, 'dev-panels-saga-root');
  assert.deepEqual(appErrors(errors), []);
});

test('the clock test clocks in at the sample server and shows its answer', async () => {
  const { page, errors, session } = await signedIn();
  await openPanel(page, 'DevClock');
  assert.equal(await visible(page, 'field-eventId').inputValue(), '75297');
  await screenshot(page, 'dev-panels-clock');
  await visible(page, 'dev-clock-CLOCK_IN').click();

  const answer = visible(page, 'dev-clock-answer');
  await page.waitForFunction(
    () =>
      /preciseReportedTime/.test(
        document.querySelector('[data-testid="dev-clock-answer"]')?.textContent ?? '',
      ),
    null,
    { timeout: 30_000 },
  );
  const [punch] = await requests('POST', '/events/75297/clock');
  assert.equal(String((punch.body as { shiftId: unknown }).shiftId), '174881');
  const shown = JSON.parse(await answer.innerText()) as { preciseReportedTime: string };
  const { events } = await suite.api<{ events: Record<string, any> }>(session, '/root');
  assert.equal(events['75297'].clock.preciseIn, shown.preciseReportedTime);
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 8_000 });

  // A break's answer fills in the break id that "End break" then sends.
  const answerShows = (pattern: string) =>
    page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="dev-clock-answer"]')?.textContent ?? '').includes(
          text,
        ),
      pattern,
      { timeout: 30_000 },
    );
  const punchDone = () =>
    page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 8_000 });
  for (const breakId of ['1', '2']) {
    await visible(page, 'dev-clock-BREAK_START').click();
    await answerShows(`"breakId": "${breakId}"`);
    assert.equal(await visible(page, 'field-shiftBreakId').inputValue(), breakId);
    await punchDone();
    await visible(page, 'dev-clock-BREAK_END').click();
    await punchDone();
    const ended = await requests('POST', `/events/75297/clock/shiftBreaks/${breakId}`);
    assert.equal(ended.length, 1, `break ${breakId} ended`);
  }
  await screenshot(page, 'dev-panels-clock-answer');
  assert.deepEqual(appErrors(errors), []);
});

test('the panels keep their layout in Hebrew', async () => {
  const { page, errors } = await signedIn({ rtl: true });
  await screenshot(page, 'dev-panels-buttons-he');
  await openPanel(page, 'DevClock');
  await screenshot(page, 'dev-panels-clock-he');
  await closePanel(page, 'DevClock');
  await openPanel(page, 'DevSagaLog');
  await visible(page, 'saga-column-trigger').getByText('LOGIN').waitFor(SHORT);
  await screenshot(page, 'dev-panels-saga-log-he');
  assert.deepEqual(appErrors(errors), []);
});

test('the storage reset wipes the device and returns to the sign-up', async () => {
  const { page } = await signedIn();
  await openPanel(page, 'TestModes');
  await visible(page, 'test-mode-6').click();
  await page.getByTestId('panel-TestModes').waitFor({ state: 'detached', ...SHORT });
  assert.equal(await page.evaluate(() => localStorage.getItem('TEST_MODE')), '6');

  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await visible(page, 'popoi-ResetAsync').click();
  await reloaded;
  await visible(page, 'screen-signup').waitFor(SHORT);
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key !== 'tavro-web-push-id'),
  );
  assert.ok(!kept.includes('USER') && !kept.includes('TEST_MODE'), `left: ${kept.join(', ')}`);
  assert.ok(await visible(page, 'popoi-VisualLogin').isVisible(), 'the panels stay at sign-up');
  await page.waitForTimeout(1500);
  await screenshot(page, 'dev-panels-reset-signup');
});
