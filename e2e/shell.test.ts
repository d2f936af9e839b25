import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { openApp, screenshot } from './harness';
import { hook, visible } from './session';
import { browserSuite, SHORT } from './suite';

const suite = browserSuite({ resetEach: false });
const { signedIn } = suite;

const drawerLabels = [
  'profile',
  'myAvailabilities',
  'joinAGroup',
  'contactUs',
  'rateTheApp',
  'admin',
  'settings',
  'logout',
];

async function openDrawer(page: Page) {
  await visible(page, 'button-hamburger').click();
  // The drawer slides in; wait until it stands still.
  await page.getByText('v27', { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(600);
}

test('with empty storage the page shows its splash from the first paint, then the sign-up', async () => {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  // The splash is part of the page itself, so it stands before any script has run.
  const splash = page.locator('#tavro-splash');
  assert.ok(await splash.count(), 'the page has its splash element');
  assert.ok(
    await splash.locator('svg.tavro-splash-logo path').count(),
    'the splash draws its logo',
  );
  // The name's face comes with the page, so the splash needs nothing of the app's script.
  const nameFace = await page.evaluate(async () => {
    const sheet = (document.getElementById('tavro-splash-style') as HTMLStyleElement).sheet;
    const face = [...(sheet?.cssRules ?? [])].find((rule) => rule instanceof CSSFontFaceRule) as
      CSSFontFaceRule | undefined;
    const url = face?.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)?.[1];
    return { family: face?.style.fontFamily, status: url ? (await fetch(url)).status : 0 };
  });
  assert.deepEqual(nameFace, { family: 'GothamBold', status: 200 });
  await screenshot(page, 'shell-splash');
  await visible(page, 'screen-signup').waitFor(SHORT);
  assert.equal(await splash.count(), 0, 'the splash is gone once the stored user was read');
  await screenshot(page, 'shell-signup');
  assert.deepEqual(errors, []);
});

test('signed in: the tabs with the root badges, the hamburger and the drawer', async () => {
  const { page, errors, session } = await signedIn();
  const root = await suite.api<{ badges?: Record<string, number> }>(session, '/root');

  for (const tab of ['home', 'shifts', 'offers', 'feed', 'chats']) {
    assert.ok(await visible(page, `tabbar-${tab}`).isVisible(), `tab ${tab}`);
  }
  const badges = Object.entries(root.badges ?? {}).filter(([, count]) => Number(count) > 0);
  assert.ok(badges.length > 0, 'the sample root reply carries badges');
  for (const [tab, count] of badges) {
    const badge = page.getByTestId(`tabbar-${tab}-badge`);
    if ((await badge.count()) === 0) continue; // a badge key that names no tab
    await badge.first().waitFor(SHORT);
    assert.equal((await badge.first().innerText()).trim(), String(count), `badge of ${tab}`);
  }
  assert.ok(await visible(page, 'button-hamburger').isVisible(), 'a tab root has the hamburger');
  await screenshot(page, 'shell-home-tabs');

  await openDrawer(page);
  for (const key of drawerLabels) {
    assert.ok(
      await page.getByText(all.en[key], { exact: true }).isVisible(),
      `drawer entry ${key}`,
    );
  }
  assert.ok(await page.getByText(all.en.terms, { exact: true }).isVisible(), 'the terms link');
  await screenshot(page, 'shell-drawer');

  // A drawer entry leads to its stack; its first screen leads back to the tabs.
  await page.getByText(all.en.profile, { exact: true }).click();
  await visible(page, 'screen-profile_home').waitFor(SHORT);
  await screenshot(page, 'shell-drawer-profile');
  assert.deepEqual(errors, []);
});

test('tabs switch, a second screen has back, a modal has close, the browser back follows', async () => {
  const { page, errors } = await signedIn();
  await visible(page, 'tabbar-shifts').click();
  await visible(page, 'screen-shifts_list').waitFor(SHORT);
  assert.ok(await visible(page, 'button-hamburger').isVisible());

  // No built screen leads to a shift yet: the test hook stands in for a tapped row.
  await hook(page, 't.nav.toShift(1)');
  await visible(page, 'screen-shift').waitFor(SHORT);
  assert.ok(await visible(page, 'button-back').isVisible(), 'a second screen has back');
  assert.equal(await visible(page, 'tabbar').count(), 0, 'the tab bar hides over a second screen');
  await screenshot(page, 'shell-second-screen');
  await visible(page, 'button-back').click();
  await visible(page, 'screen-shifts_list').waitFor(SHORT);
  assert.ok(await visible(page, 'tabbar').isVisible(), 'the tab bar is back on the first screen');

  await hook(page, 't.nav.toShift(1)');
  await visible(page, 'screen-shift').waitFor(SHORT);
  await page.goBack();
  await visible(page, 'screen-shifts_list').waitFor(SHORT);

  await hook(page, 't.nav.toWages()');
  await visible(page, 'screen-wages').waitFor(SHORT);
  assert.ok(await visible(page, 'button-close').isVisible(), 'a modal has close');
  await screenshot(page, 'shell-modal');
  await visible(page, 'button-close').click();
  await page.waitForTimeout(800);
  assert.equal(await visible(page, 'screen-wages').count(), 0, 'close took the modal away');
  assert.ok(await visible(page, 'screen-shifts_list').isVisible());

  const currentIds = await hook<Record<string, unknown>>(
    page,
    't.store.getState().appState.currentIds',
  );
  assert.equal(currentIds.eventId, 1, 'the route parameters reach the current ids');
  assert.deepEqual(errors, []);
});

test('the progress overlay steps through its messages and ends in its done state', async () => {
  const { page, errors } = await signedIn();
  await hook(page, "t.props.showSuperLoader('LOADING_ROOT')");
  const message = visible(page, 'super-loader-message');
  await message.waitFor(SHORT);
  assert.equal(await visible(page, 'super-loader-title').innerText(), all.en.loadingRootTitle);
  const first = await message.innerText();
  await page.waitForTimeout(1300);
  const second = await message.innerText();
  assert.notEqual(first, second, 'the message steps on');
  await screenshot(page, 'shell-overlay-running');

  await hook(page, 't.props.hideSuperLoader(true)');
  await page.getByText(all.en.loadingRootDone, { exact: true }).waitFor(SHORT);
  // The result icon bounces in half a second after the card has grown.
  await visible(page, 'super-loader-icon').waitFor(SHORT);
  await page.waitForTimeout(600);
  await screenshot(page, 'shell-overlay-done');
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
});

test('offline, a request shows the offline alert in the page, and OK closes it', async () => {
  const { page, errors } = await signedIn();
  await page.context().setOffline(true);
  await hook(page, 't.props.fetchWages()');
  const dialog = visible(page, 'dialog');
  await dialog.waitFor(SHORT);
  assert.match(await dialog.innerText(), /There seem to be no internet connection/);
  // In the app's typeface and text colour, not the browser's.
  const drawn = await dialog
    .getByText(/There seem to be no internet connection/)
    .evaluate((text) => [getComputedStyle(text).fontFamily, getComputedStyle(text).color]);
  assert.deepEqual(drawn, ['Gotham', 'rgb(50, 50, 50)']);
  await screenshot(page, 'shell-offline-alert');
  await dialog.getByText('OK', { exact: true }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await page.context().setOffline(false);
  assert.deepEqual(
    errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
});

// Last: the language change reaches the sample server's user, which the other tests share.
test('choosing Hebrew restarts the app right to left', async () => {
  const { page, errors } = await signedIn();
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await hook(page, "t.props.changeAppLanguage('he')");
  await reloaded;
  await visible(page, 'tabbar-home').waitFor(SHORT);
  assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
  await screenshot(page, 'shell-home-he');

  await openDrawer(page);
  for (const key of drawerLabels) {
    assert.ok(
      await page.getByText(all.he[key], { exact: true }).isVisible(),
      `drawer entry ${key}`,
    );
  }
  // The drawer comes in from the right, its footer's terms link at its right end.
  const box = await page.getByText(all.he.terms, { exact: true }).boundingBox();
  assert.ok(box && box.x > 390 / 2, `the terms link stands on the right (x=${box?.x})`);
  await screenshot(page, 'shell-drawer-he');
  assert.deepEqual(errors, []);
});
