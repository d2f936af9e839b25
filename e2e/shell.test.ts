/*
 * Walks the app's frame in a real browser: splash, tabs, drawer, back and close, progress overlay,
 * offline alert, keyboard order, reloads and the loading of screen code. Most tests sign in
 * through the suite, act by clicks or by the page's test hook, and then check what is shown.
 * Faults at the sample server, an offline context and intercepted script requests bring about the
 * failures. The tests share one server whose state carries over, so their order counts and the
 * change of language comes last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { openApp, screenshot } from './harness';
import { hook, selectedTab, visible } from './session';
import { appErrors, browserSuite, eventually, SHORT } from './suite';

/**
 * Without a reset before each test, what one test changes at the server is still there for the
 * next. A test that sets faults or changes the user has to clean up or stand at the end.
 */
const suite = browserSuite({ resetEach: false });
const { signedIn } = suite;

/**
 * Keys of the strings table, not texts, so one list checks the drawer in both English and Hebrew.
 */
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
  // The text counts as visible while the drawer is still moving, so a fixed pause follows.
  // Screenshots and the position measured in the last test depend on it.
  await page.waitForTimeout(600);
}

test('with empty storage the page shows its splash from the first paint, then the sign-up', async () => {
  // Opened without a session, unlike the other tests, so no stored user is found and the app goes
  // to the sign-up.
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
    // Takes the address out of the face's src: url("/a.woff2") format("woff2") gives /a.woff2.
    // With no face or no address the status below is 0, and the comparison fails.
    const url = face?.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)?.[1];
    return { family: face?.style.fontFamily, status: url ? (await fetch(url)).status : 0 };
  });
  assert.deepEqual(nameFace, { family: 'GothamBold', status: 200 });
  await screenshot(page, 'shell-splash');
  await visible(page, 'screen-signup').waitFor(SHORT);
  // Counts elements whether shown or not, so the splash must have left the page and not merely be
  // covered.
  assert.equal(await splash.count(), 0, 'the splash is gone once the stored user was read');
  await screenshot(page, 'shell-signup');
  assert.deepEqual(errors, []);
});

test('signed in: the tabs with the root badges, the hamburger and the drawer', async () => {
  const { page, errors, session } = await signedIn();
  // The same user's root, read directly, gives the expected badges, so no numbers are fixed here.
  const root = await suite.api<{ badges?: Record<string, number> }>(session, '/root');

  for (const tab of ['home', 'shifts', 'offers', 'feed', 'chats']) {
    assert.ok(await visible(page, `tabbar-${tab}`).isVisible(), `tab ${tab}`);
  }
  // A count of zero is dropped, as no badge is expected for it. From { shifts: 2, feed: 0 } only
  // shifts stays.
  const badges = Object.entries(root.badges ?? {}).filter(([, count]) => Number(count) > 0);
  // Without this check an empty list would let the loop below pass with nothing compared.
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

  const shiftRow = page.locator('[data-testid^="shift-row-"]').filter({ visible: true }).first();
  // Read before the click, while the row is still shown: shift-row-7309 gives 7309. The end of the
  // test compares it with the app's current ids.
  const shiftId = (await shiftRow.getAttribute('data-testid'))?.replace('shift-row-', '');
  await shiftRow.click();
  await visible(page, 'screen-shift').waitFor(SHORT);
  assert.ok(await visible(page, 'button-back').isVisible(), 'a second screen has back');
  assert.equal(await visible(page, 'tabbar').count(), 0, 'the tab bar hides over a second screen');
  await screenshot(page, 'shell-second-screen');
  await visible(page, 'button-back').click();
  await visible(page, 'screen-shifts_list').waitFor(SHORT);
  assert.ok(await visible(page, 'tabbar').isVisible(), 'the tab bar is back on the first screen');

  // The locator searches the page again at each use, so it finds the row after the list has come
  // back.
  await shiftRow.click();
  await visible(page, 'screen-shift').waitFor(SHORT);
  // The browser's own history step must lead to the same place as the app's back button did above.
  await page.goBack();
  await visible(page, 'screen-shifts_list').waitFor(SHORT);

  await hook(page, 't.nav.toWages()');
  await visible(page, 'screen-wages').waitFor(SHORT);
  assert.ok(await visible(page, 'button-close').isVisible(), 'a modal has close');
  await screenshot(page, 'shell-modal');
  await visible(page, 'button-close').click();
  // The modal is still in view while it closes, so its absence is checked after a pause.
  await page.waitForTimeout(800);
  assert.equal(await visible(page, 'screen-wages').count(), 0, 'close took the modal away');
  assert.ok(await visible(page, 'screen-shifts_list').isVisible());

  const currentIds = await hook<Record<string, unknown>>(
    page,
    't.store.getState().appState.currentIds',
  );
  // The shift was left before the wages opened, yet its id must still be held. String() makes the
  // comparison hold whether the id is kept as a number or as text.
  assert.equal(String(currentIds.eventId), shiftId, 'the route parameters reach the current ids');
  assert.deepEqual(errors, []);
});

test('the progress overlay steps through its messages and ends in its done state', async () => {
  const { page, errors } = await signedIn();
  await hook(page, "t.props.showSuperLoader('LOADING_ROOT')");
  const message = visible(page, 'super-loader-message');
  await message.waitFor(SHORT);
  assert.equal(await visible(page, 'super-loader-title').innerText(), all.en.loadingRootTitle);
  const first = await message.innerText();
  // Long enough for at least one step, so the two texts read around it must differ.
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
  // Nothing is clicked here: after its done state the overlay has to leave the page by itself.
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
});

test('offline, a request shows the offline alert in the page, and OK closes it', async () => {
  const { page, errors } = await signedIn();
  // Cut off after the sign-in, because the page and its data need the network to load. The request
  // below is then the one that meets the missing connection.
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
  // The browser logs the failed requests of the offline spell; they are expected, and any other
  // line fails the test.
  assert.deepEqual(
    errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
});

test('the selected tab says so, and the screens of the other tabs are out of the keyboard order', async () => {
  const { page, errors } = await signedIn();
  // Each tab once, so that every tab's screen is in the page.
  for (const tab of ['feed', 'chats', 'offers', 'shifts', 'home']) {
    await visible(page, `tabbar-${tab}`).click();
    // selectedTab gives null unless exactly one shown tab is selected, so this also catches two
    // tabs marked at once. Home comes last in the walk and is the screen left showing.
    assert.equal(await selectedTab(page), `tabbar-${tab}`, `${tab} is the selected tab`);
  }
  assert.equal(await page.locator('[role="tablist"] [role="tab"]').count(), 5);
  assert.equal(await page.locator('[role="tab"][aria-selected="false"]').count(), 4);
  // The tabs shift across; then the feed lies hidden behind home.
  await page.waitForTimeout(800);
  // `closest` begins at the node itself and goes up, so the attributes may sit on the screen or on
  // any wrapper, and not necessarily on the same one.
  const hiddenFeed = await page
    .getByTestId('screen-feed')
    .first()
    .evaluate(
      (node) => Boolean(node.closest('[inert]')) && Boolean(node.closest('[aria-hidden="true"]')),
    );
  assert.ok(hiddenFeed, 'the hidden feed is inert and hidden from assistive technology');
  assert.equal(
    await page
      .getByTestId('screen-homepage')
      .first()
      .evaluate((node) => Boolean(node.closest('[inert]'))),
    false,
    'the shown home is not',
  );

  // Tab walks the shown screen and the bar only.
  const reached = new Set<string>();
  // Far more presses than tabs, so that the focus passes through the screen and the bar. The set
  // keeps each place once, however often it comes round.
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      const screenNode = active?.closest('[data-testid^="screen-"]');
      // Names the screen around the focus, or else the focused element itself: a button in home
      // gives screen-homepage, a tab gives its own test id, and an element with neither gives an
      // empty string.
      return screenNode?.getAttribute('data-testid') ?? active?.getAttribute('data-testid') ?? '';
    });
    reached.add(where);
  }
  for (const hidden of [
    'screen-feed',
    'screen-chat_list',
    'screen-offers_list',
    'screen-shifts_list',
  ]) {
    assert.ok(!reached.has(hidden), `Tab never reaches ${hidden} (${[...reached].join(', ')})`);
  }
  // Guards the loop above, which would also pass if Tab had reached no screen at all.
  assert.ok(reached.has('screen-homepage'), 'Tab reaches the shown home');
  assert.deepEqual(appErrors(errors), []);
});

test('a single refused request among good replies signs nobody out', async () => {
  const { page, errors } = await signedIn();
  // Empties the request log, so that the count of /offset below starts from here and not from the
  // sign-in.
  await suite.server.dev('DELETE', '/dev/requests');
  // Refuses a single /root with 401; the requests after it are answered as usual.
  await suite.server.dev('POST', '/dev/faults', { path: '/root', status: 401, times: 1 });
  await hook(page, "t.props.dispatch({ type: 'CYCLE_ROOT' })");
  // The app asks the server once more, which answers, and stays signed in.
  await eventually(page, async () => (await suite.requests('POST', '/offset')).length > 0);
  // The wait above ends at the first such request and its result is not looked at. This line fails
  // both when none came and when there was more than one.
  assert.equal((await suite.requests('POST', '/offset')).length, 1, 'asked once more');
  // A sign-out would come a little later, so the checks for its absence wait first.
  await page.waitForTimeout(1500);
  assert.ok(await visible(page, 'tabbar-home').isVisible(), 'still signed in');
  assert.equal(await page.getByTestId('dialog').count(), 0, 'no word of an ended session');
  assert.notEqual(
    await page.evaluate(() => localStorage.getItem('secure:USER_ACCESS_TOKEN')),
    null,
  );
  await suite.server.dev('DELETE', '/dev/faults');
  assert.deepEqual(appErrors(errors), []);
});

/** Signs in the language, for the reload walk in each. */
async function signedInAs(locale: 'en' | 'he') {
  return locale === 'he' ? suite.inHebrew() : signedIn();
}

test('F5 on a modal screen lands on a working home, in English and in Hebrew', async () => {
  for (const locale of ['en', 'he'] as const) {
    const { page, errors } = await signedInAs(locale);
    // Pairs of the call that opens a modal and the route name in its screen's test id. All five
    // run in one page, each starting from the home that the round before left.
    for (const [open, route] of [
      ['t.nav.toChatModal("room-1")', 'chat_modal'],
      ['t.nav.toPhotoView()', 'photo_view'],
      ['t.nav.navigate("pdf_modal")', 'pdf_modal'],
      ['t.nav.toWages()', 'wages'],
      ['t.nav.toNotificationCenter()', 'notification_center_modal'],
    ]) {
      await hook(page, open);
      await visible(page, `screen-${route}`).waitFor(SHORT);
      await page.reload();
      await visible(page, 'screen-homepage').waitFor(SHORT);
      assert.equal(await visible(page, `screen-${route}`).count(), 0, `${route} is gone`);
      // The reload may leave the modal's entry in the browser's history, so going back must not
      // bring it up again either.
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(await visible(page, `screen-${route}`).count(), 0, `${route} stays gone`);
    }
    await screenshot(page, `shell-reload-modal-home-${locale}`);
    await visible(page, 'tabbar-shifts').click();
    await visible(page, 'screen-shifts_list').waitFor(SHORT);
    assert.deepEqual(appErrors(errors), []);
    // Closes this language's browser context before the loop signs in again for the next one.
    await page.context().close();
  }
});

/** Holds the page's requests for script chunks until `release` lets them through or fails them. */
async function holdChunks(page: Page) {
  // One function for each waiting request; calling it with true lets the request through, with
  // false fails it. Until then the browser sees a load that has not ended.
  const held: ((pass: boolean) => void)[] = [];
  let failing = false;
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    if (failing) return void route.abort('internetdisconnected');
    held.push((pass) => void (pass ? route.continue() : route.abort('internetdisconnected')));
  });
  return {
    held: () => held.length,
    /** Fails the held requests and every later one, as a page gone offline sees it. */
    failAll() {
      // Set before the held ones are released, so that a request arriving from now on is failed at
      // once and not added to a list that nobody empties.
      failing = true;
      // splice(0) empties the list as it hands the functions over, so a second call cannot answer
      // the same request twice.
      held.splice(0).forEach((release) => release(false));
    },
    async stop() {
      // Later requests go to the network again. Requests still held are not answered by this, so
      // both tests call failAll first.
      await page.unroute('**/_expo/static/js/web/*.js');
    },
  };
}

test("a screen's code loads when it opens: the page loader meanwhile, a failed load says so and tries again", async () => {
  const { page, errors } = await signedIn();
  // Must be in place before the tab is clicked, since the click is what asks for the code.
  const chunks = await holdChunks(page);
  await visible(page, 'tabbar-offers').click();
  await expectChunkRequested(page, chunks);
  // While the code comes, the tab shows the app's page loader, never a blank frame.
  await page.getByRole('progressbar').filter({ visible: true }).first().waitFor(SHORT);
  assert.equal(await visible(page, 'screen-offers_list').count(), 0);
  await screenshot(page, 'shell-chunk-loading');

  chunks.failAll();
  const failed = visible(page, 'screen-not-loaded');
  await failed.waitFor(SHORT);
  assert.match(await failed.innerText(), new RegExp(all.en.screenNotLoaded));
  await screenshot(page, 'shell-chunk-failed');

  // The interception has to go before the retry, or the new request would be failed as well.
  await chunks.stop();
  await visible(page, 'screen-not-loaded-retry').click();
  await visible(page, 'screen-offers_list').waitFor(SHORT);
  assert.equal(await visible(page, 'screen-not-loaded').count(), 0);
  assert.deepEqual(
    errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
});

test('a failed load reads right to left in Hebrew', async () => {
  const { page } = await signedIn({ locale: 'he', rtl: true });
  const chunks = await holdChunks(page);
  // Nothing is held yet, so this just sets the flag: the request that the click below makes fails
  // at once, without the loading stage of the test above.
  chunks.failAll();
  await visible(page, 'tabbar-feed').click();
  const failed = visible(page, 'screen-not-loaded');
  await failed.waitFor(SHORT);
  assert.match(await failed.innerText(), new RegExp(all.he.screenNotLoaded));
  await screenshot(page, 'shell-chunk-failed-he');
  await chunks.stop();
});

async function expectChunkRequested(page: Page, chunks: { held(): number }) {
  // Looks every 50 ms until a request is held. This shows that the code was really asked for and
  // is waiting, so the loader seen next belongs to that load.
  const asked = await eventually(page, async () => chunks.held() > 0, SHORT.timeout, 50);
  assert.ok(asked, 'opening the tab asks for its code');
}

// Last: the app itself tells the server the language, and the tests after it would start in it.
test('choosing Hebrew restarts the app right to left', async () => {
  const { page, errors } = await signedIn();
  // The wait is set up before the language changes and awaited after it; begun later, it could
  // miss the load event and time out.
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
  // x is the text's left edge and 390 / 2 is 195, so the whole link must start right of that: 250
  // passes, 20 fails. A link that is not shown has no box and fails too.
  assert.ok(box && box.x > 390 / 2, `the terms link stands on the right (x=${box?.x})`);
  await screenshot(page, 'shell-drawer-he');
  assert.deepEqual(errors, []);
});
