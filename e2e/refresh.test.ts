// Pull to refresh on every scrolling screen that has one, by wheel and by finger; screens whose
// first load failed, and their try again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { screenshot } from './harness';
import { hook, visible } from './session';
import { appErrors, browserSuite, eventually, SHORT, touchPull, wheelPull } from './suite';

const suite = browserSuite({ clearRequestsEach: true });
const { signedIn, inHebrew, requests } = suite;

/** Today's booked shift, with a team and a captain screen. */
const TODAY = '7309';
/**
 * An offer whose row must stand in the offers list; the first test waits for that row and then
 * opens it for the details.
 */
const OFFER = '7401';

/**
 * Counts the GETs logged for the path. The helpers below compare two of these counts, so requests
 * from before the first count do not matter.
 */
const sentTo = async (path: string) => (await requests('GET', path)).length;

/** Waits until the app has sent nothing to `path` for a second (the start's own reads are in). */
async function quietOn(page: Page, path: string) {
  // Two counts a second apart must agree. With counts 2, 3, 3 the first turn sees a change and
  // keeps 3, the second sees 3 again and returns.
  let count = await sentTo(path);
  // After 20 turns, about 20 seconds, it returns without failing, so a path that never falls quiet
  // does not hang the test.
  for (let turn = 0; turn < 20; turn += 1) {
    await page.waitForTimeout(1000);
    const now = await sentTo(path);
    if (now === count) return;
    count = now;
  }
}

/** A pull on the shown screen sends its read again. */
async function pullReads(page: Page, path: string, pull: (page: Page) => Promise<void>) {
  // The order matters: the path falls quiet first, then the count is taken, then comes the pull.
  // Otherwise a read belonging to the screen's opening could pass for the pull's.
  await quietOn(page, path);
  const before = await sentTo(path);
  await pull(page);
  // One more GET than before is enough, so 3 becoming 4 passes. This returns once the request is
  // logged, which may be before the screen has drawn the reply.
  const sent = await eventually(page, async () => (await sentTo(path)) > before, 10_000, 200);
  assert.ok(sent, `a pull sends GET ${path} again`);
}

/**
 * Sets no number of times, so the path goes on answering 500 until `healed` is called.
 */
const failing = (path: string) => suite.server.dev('POST', '/dev/faults', { path, status: 500 });
/**
 * Names no path, so it is not limited to the fault that was set last.
 */
const healed = () => suite.server.dev('DELETE', '/dev/faults');

test('a pull by wheel or finger reloads every screen that has a refresh; wages show their loading', async () => {
  const { page, errors } = await signedIn();
  await visible(page, 'home-tiles').waitFor(SHORT);
  await pullReads(page, '/home', wheelPull);
  await pullReads(page, '/home', touchPull);

  await visible(page, 'tabbar-shifts').click();
  await visible(page, 'shifts-list').waitFor(SHORT);
  // A slow reply, to see the spinner that a pull turns.
  await suite.server.dev('POST', '/dev/faults', { path: '/root', delayMs: 2500, times: 1 });
  await pullReads(page, '/root', touchPull);
  // The reply is held for 2.5 seconds, which leaves time to find the spinner and take its picture.
  // The next pull waits until the spinner has gone.
  await visible(page, 'list-refreshing').waitFor(SHORT);
  await screenshot(page, 'pull-shifts-en');
  await visible(page, 'list-refreshing').waitFor({ state: 'hidden', timeout: 15_000 });
  await pullReads(page, '/root', wheelPull);

  await visible(page, `shift-row-${TODAY}`).click();
  await visible(page, 'shift-header').waitFor(SHORT);
  // The shift is refreshed by the same read as the list, so its pulls are counted on /root; the
  // team and the captain screen have paths of their own.
  await pullReads(page, '/root', wheelPull);
  await pullReads(page, '/root', touchPull);

  await visible(page, 'shift-menu-team').click();
  await visible(page, 'screen-team').waitFor(SHORT);
  await pullReads(page, `/events/${TODAY}/team`, wheelPull);
  await visible(page, 'screen-team').waitFor(SHORT);
  await pullReads(page, `/events/${TODAY}/team`, touchPull);
  await visible(page, 'button-back').click();

  // No built screen leads to the captain screen yet: the test hook opens it over the shift.
  await hook(page, `t.nav.toCaptain('${TODAY}')`);
  // Waits for a row and not just the screen, so the captain's data has arrived before the first
  // pull.
  await visible(page, 'captain-row-3021').waitFor(SHORT);
  await pullReads(page, `/events/${TODAY}/captain`, wheelPull);
  await pullReads(page, `/events/${TODAY}/captain`, touchPull);
  await visible(page, 'button-back').click();
  await visible(page, 'shift-header').waitFor(SHORT);
  // The second back leaves the shift for the list. The tab bar hides over a second screen, and the
  // offers tab is clicked next.
  await visible(page, 'button-back').click();

  await visible(page, 'tabbar-offers').click();
  await visible(page, `row-offer-${OFFER}`).waitFor(SHORT);
  await pullReads(page, '/root', wheelPull);
  await pullReads(page, '/root', touchPull);
  await visible(page, `row-offer-${OFFER}`).click();
  await visible(page, 'offer-details').waitFor(SHORT);
  await pullReads(page, '/root', wheelPull);
  await pullReads(page, '/root', touchPull);

  // The wages show their spinner while they are fetched, at the opening as on a pull.
  await suite.server.dev('POST', '/dev/faults', { path: '/wages', delayMs: 2500, times: 2 });
  // The fault is set before the wages open because the opening uses the first of its two slow
  // replies. The wheel pull gets the second, and the finger pull comes after both are used up.
  await hook(page, 't.nav.toWages()');
  await visible(page, 'screen-wages').waitFor(SHORT);
  await visible(page, 'list-refreshing').waitFor(SHORT);
  await screenshot(page, 'pull-wages-loading-en');
  // The opening's slow load has to end first, or its spinner would be taken for the one the wheel
  // pull should turn.
  await visible(page, 'list-refreshing').waitFor({ state: 'hidden', timeout: 15_000 });
  await pullReads(page, '/wages', wheelPull);
  await visible(page, 'list-refreshing').waitFor(SHORT);
  await visible(page, 'list-refreshing').waitFor({ state: 'hidden', timeout: 15_000 });
  await pullReads(page, '/wages', touchPull);
  assert.deepEqual(appErrors(errors), []);
});

test('the empty list is pulled too', async () => {
  const { page, session, errors } = await signedIn();
  // Read before the fault is set, so this is the real reply. The fault then changes nothing but
  // its events, and the rest of the app still gets a full root.
  const root = await suite.api<Record<string, unknown>>(session, '/root');
  await suite.server.dev('POST', '/dev/faults', {
    path: '/root',
    status: 200,
    body: { ...root, events: {} },
  });
  await visible(page, 'tabbar-offers').click();
  // The app may already hold the events from its start, so the root cycle is asked again to bring
  // the emptied reply. The fault has no limit of times, so the pulls below get the empty list as
  // well.
  await hook(page, "t.props.dispatch({ type: 'CYCLE_ROOT' })");
  await page.getByText(all.en.noOffers, { exact: true }).filter({ visible: true }).waitFor(SHORT);
  await pullReads(page, '/root', wheelPull);
  await pullReads(page, '/root', touchPull);
  await screenshot(page, 'pull-empty-offers-en');
  await healed();
  assert.deepEqual(appErrors(errors), []);
});

test('with /root failing from the start the screens say they could not load; try again brings the data', async () => {
  // Has to come before the sign-in: the app must never have received a root, or it would have data
  // to show instead of the failure.
  await failing('/root');
  const { page, errors } = await signedIn();
  await visible(page, 'load-failed').waitFor(SHORT);
  const text = visible(page, 'screen-homepage').getByText(all.en.loadFailedText);
  assert.ok(await text.isVisible(), 'home says it could not load');
  // Counts in the whole page, hidden screens included: a failed load must not be passed off as an
  // empty one.
  assert.equal(
    await page.getByText(all.en.homepageNoShiftsTitle).count(),
    0,
    'no "No upcoming shifts"',
  );
  await screenshot(page, 'load-failed-home-en');

  await visible(page, 'tabbar-shifts').click();
  await visible(page, 'screen-shifts_list').getByText(all.en.loadFailedText).waitFor(SHORT);
  assert.equal(await visible(page, 'screen-shifts_list').getByText(all.en.noShifts).count(), 0);
  await screenshot(page, 'load-failed-shifts-en');

  await visible(page, 'tabbar-offers').click();
  await visible(page, 'screen-offers_list').getByText(all.en.loadFailedText).waitFor(SHORT);

  // Try again with the server back: the shifts come.
  await healed();
  await visible(page, 'tabbar-shifts').click();
  // Looks inside the shifts screen because the other tabs' screens stay mounted and show the same
  // failure. The server is healed before the click, so this one retry is enough.
  await visible(page, 'screen-shifts_list').getByTestId('load-failed-retry').click();
  await visible(page, `shift-row-${TODAY}`).waitFor(SHORT);

  // A later failure keeps what was held.
  await failing('/root');
  await pullReads(page, '/root', wheelPull);
  // pullReads returns when the request is logged, so the failing reply still needs time to reach
  // the screen. Without the pause the check could pass before the failure had any effect.
  await page.waitForTimeout(1500);
  assert.ok(await visible(page, `shift-row-${TODAY}`).isVisible(), 'the shifts stay');
  assert.equal(await visible(page, 'load-failed').count(), 0);
  await healed();
  // The browser logs the 500 replies this test asked for as errors. Those are left out, and any
  // other app error still fails the test.
  assert.deepEqual(
    appErrors(errors).filter((error) => !/status of 500/.test(error)),
    [],
  );
});

test('in Hebrew: a pull spins at the top, and a failed first load says so right to left', async () => {
  const { page } = await inHebrew();
  await visible(page, 'home-tiles').waitFor(SHORT);
  await suite.server.dev('POST', '/dev/faults', { path: '/root', delayMs: 2500, times: 1 });
  await suite.server.dev('POST', '/dev/faults', { path: '/home', delayMs: 2500, times: 1 });
  await pullReads(page, '/home', wheelPull);
  await hook(page, "t.props.dispatch({ type: 'CYCLE_ROOT' })");
  await visible(page, 'list-refreshing').waitFor(SHORT);
  await screenshot(page, 'pull-home-he');
  // Drops whatever is left of the two one-time delays, so that they cannot slow the steps below.
  await healed();

  await visible(page, 'tabbar-shifts').click();
  await visible(page, 'shifts-list').waitFor(SHORT);
  await failing('/root');
  // The reload starts the app afresh with the stored session, so its next root is a first load
  // again. The fault is set before it and stays on for the shifts tab too.
  await page.reload();
  await visible(page, 'tabbar-home').waitFor(SHORT);
  await visible(page, 'screen-homepage').getByText(all.he.loadFailedText).waitFor(SHORT);
  await screenshot(page, 'load-failed-home-he');
  await visible(page, 'tabbar-shifts').click();
  await visible(page, 'screen-shifts_list').getByText(all.he.loadFailedText).waitFor(SHORT);
  await screenshot(page, 'load-failed-shifts-he');
  // The notifications have a read of their own, so failing /root does not cover them. Both faults
  // stand until the end of the test.
  await failing('/notifications');
  await hook(page, 't.nav.toNotificationCenter()');
  await visible(page, 'screen-notification_center_modal')
    .getByText(all.he.loadFailedText)
    .waitFor(SHORT);
  await screenshot(page, 'load-failed-notifications-he');
  await healed();
});
