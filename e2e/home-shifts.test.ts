/*
 * Drives the home screen, the shift list, the shift details and the team screen in a browser,
 * against a server the suite runs. A test signs in through the suite, moves about by test ids,
 * then compares what the page shows with the requests the server logged, the server's own data or
 * the app's store. Refusals are staged by posting a fault for one path to /dev/faults before the
 * press that should meet it. Reads such as count() and isVisible() do not wait, so they follow a
 * wait that proves the screen has settled. A test ends by checking that appErrors leaves nothing
 * of the errors gathered on the way.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { screenshot } from './harness';
import { hook, polledShown, selectedTab, visible } from './session';
import { appErrors, browserSuite, SHORT } from './suite';

/**
 * Some tests count requests exactly, such as one PUT for shift 7310, and another test confirms
 * that same shift again. The request log therefore has to start empty for each test.
 */
const suite = browserSuite({ clearRequestsEach: true });
const { signedIn, inHebrew, api, requests } = suite;

const en = all.en;
const he = all.he;
/** Today's booked shift: confirmed, captained, with forms, a team and a map. */
const TODAY = '7309';

/** Presses the button of the alert drawn in the page. */
async function pressInAlert(page: Page, text: string) {
  // The alert is part of the page, so it is pressed like any other element. The same words may
  // also stand on the screen behind it; last() takes the final visible match in document order,
  // which is the alert's button when the alert is drawn after the screen.
  await page.getByText(text, { exact: true }).filter({ visible: true }).last().click();
}

/**
 * Waits for the tiles and then, separately, for the approvals. Tests that press or count approval
 * cards call this first, because a count taken too early would simply be 0.
 */
async function homeLoaded(page: Page) {
  await visible(page, 'home-tiles').waitFor(SHORT);
  await polledShown(page, 'home-approvals', 'CYCLE_HOME');
}

/**
 * Goes through the tab bar instead of the navigation hook, so the tab itself is exercised. It
 * returns once the list is shown; a caller that reads a particular row at once should wait for
 * something in the list first.
 */
async function toShifts(page: Page) {
  await visible(page, 'tabbar-shifts').click();
  await visible(page, 'shifts-list').waitFor(SHORT);
}

/**
 * Needs a screen that shows the tab bar, and leaves the details of today's shift open.
 */
async function openToday(page: Page) {
  await toShifts(page);
  await visible(page, `shift-row-${TODAY}`).click();
  await visible(page, 'shift-header').waitFor(SHORT);
}

test('home shows every block: approvals, documents, profile, income, tiles, notifications', async () => {
  const { page, errors } = await signedIn();
  await homeLoaded(page);
  // The chats tile counts the chat badge, whose own request may answer after the root data.
  await visible(page, 'home-tile-chats').waitFor(SHORT);
  // A count of exactly 1 fails both for a missing block and for one drawn twice. count() answers
  // at once, which is why the slowest blocks are waited for above.
  for (const id of [
    'home-approval-7310',
    'home-approval-7311',
    'home-approval-7318',
    'home-mandatory-3',
    'home-mandatory-5',
    'home-missing-61',
    'home-tile-income',
    'home-tile-shifts',
    'home-tile-offers',
    'home-tile-chats',
    'home-tile-office-12',
    'home-notifications',
  ]) {
    assert.equal(await visible(page, id).count(), 1, `block ${id}`);
  }
  // The match is inexact because the prompt may be part of a longer line.
  assert.ok(await page.getByText(en.homepageUpdateProfile, { exact: false }).first().isVisible());
  assert.ok(await page.getByText('Safety rules 2027 (PDF)').isVisible(), 'the attachment link');
  await screenshot(page, 'home-top');

  await visible(page, 'home-tile-shifts').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-tiles');
  await visible(page, 'home-notifications').scrollIntoViewIfNeeded();
  // Gives the scroll time to come to rest, so that the picture is not taken in the middle of it.
  await page.waitForTimeout(300);
  await screenshot(page, 'home-notifications');

  // The notifications header leads to the notification center.
  await page.getByText(en.showAll, { exact: true }).click();
  await visible(page, 'screen-notification_center_modal').waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('confirming an approval sends the update and the card goes; a refusal keeps it', async () => {
  const { page, errors } = await signedIn();
  await homeLoaded(page);

  // The card's button only asks; the update is sent after the alert is accepted. The two presses
  // are kept apart so that a missing question fails the test at the wait between them.
  await visible(page, 'home-approval-7310-button').click();
  await page.getByText(en.confirmPromptTitle, { exact: true }).waitFor(SHORT);
  await pressInAlert(page, en.confirmPromptAccept);
  await page.getByText(en.sendConfirmSuccessMessage, { exact: true }).first().waitFor(SHORT);
  // The "hidden" state is also met when the card has left the page altogether, so either way of
  // removing it passes.
  await visible(page, 'home-approval-7310').waitFor({ state: 'hidden', timeout: 15_000 });
  const puts = await requests('PUT', '/events/7310');
  assert.equal(puts.length, 1, 'one PUT of the shift');
  // The comparison covers the whole body: an extra field sent along with the approval would fail
  // here.
  assert.deepEqual(puts[0].body, { approvalRequired: false });
  await screenshot(page, 'home-confirmed');
  // "detached" waits until the loader is out of the page, not merely unseen. The next card is
  // pressed only after that.
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });

  // From here a PUT of shift 7311 gets a 409 with this message, while other methods on the path
  // are left alone. No number of times is given, so the fault is removed explicitly before the
  // next case.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/events/7311',
    method: 'PUT',
    status: 409,
    body: { msg: 'This shift is already full' },
  });
  await visible(page, 'home-approval-7311-button').click();
  await pressInAlert(page, en.confirmPromptAccept);
  // The server's own words must reach the user, not just a general failure text.
  await page.getByText('This shift is already full', { exact: true }).waitFor(SHORT);
  await screenshot(page, 'home-confirm-refused');
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });
  // isVisible() looks once, so it comes after the loader has gone; a card removed by the end of
  // the request would be noticed.
  assert.ok(await visible(page, 'home-approval-7311').isVisible(), 'the refused card stays');
  // One request for one press: a refusal is not sent again by itself.
  assert.equal((await requests('PUT', '/events/7311')).length, 1);

  // A dropped connection fails too, and the booking still asks for its confirmation.
  await suite.server.dev('DELETE', '/dev/faults');
  // A dropped connection brings no status and no message, so the app has only its own text to
  // show. That is why the wait below is for sendConfirmErrorMessage and not for words given here.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/events/7318',
    method: 'PUT',
    drop: true,
  });
  await visible(page, 'home-approval-7318-button').click();
  await pressInAlert(page, en.confirmPromptAccept);
  await page.getByText(en.sendConfirmErrorMessage, { exact: true }).waitFor(SHORT);
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });
  assert.ok(await visible(page, 'home-approval-7318').isVisible(), 'the unsent card stays');
  // The card alone could be drawn from stale data, so the flag is also read from the app's store.
  // The string is evaluated in the page, where "t" is the app's test hook.
  const event = await hook<{ approvalRequired: unknown }>(
    page,
    "t.store.getState().events['7318']",
  );
  assert.equal(event.approvalRequired, true, 'the shift still waits for its confirmation');
  assert.deepEqual(appErrors(errors), []);
});

test('accepting a document: a success reloads the root data, a failure tells why', async () => {
  const { page, errors, session } = await signedIn();
  await homeLoaded(page);
  // The fault names document 5 only, so document 3 can still be accepted further down without
  // clearing it.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/mandatories/5',
    status: 403,
    body: { msg: 'Only the company admin can change this document' },
  });
  await visible(page, 'home-mandatory-5-accept').click();
  await page
    .getByText('Only the company admin can change this document', { exact: true })
    .waitFor(SHORT);
  await screenshot(page, 'home-mandatory-refused');
  // The alert has to be closed before the next document is pressed, as it stands over the page.
  await pressInAlert(page, 'OK');
  assert.ok(await visible(page, 'home-mandatory-5').isVisible(), 'the refused document stays');

  // This accept meets no fault. The card's going shows the app's side; the read that follows shows
  // that the server stored it.
  await visible(page, 'home-mandatory-3-accept').click();
  await visible(page, 'home-mandatory-3').waitFor({ state: 'hidden', timeout: 15_000 });
  const root = await api<{ mandatories: Record<string, { isAccepted: boolean }> }>(
    session,
    '/root',
  );
  assert.equal(root.mandatories['3'].isAccepted, true);
  // The accept is followed by a fresh root read.
  await page.waitForTimeout(500);
  const reads = await requests('GET', '/root');
  assert.ok(reads.length >= 2, `the root data was read again (${reads.length})`);
  assert.deepEqual(appErrors(errors), []);
});

test('my shifts: upcoming and past by week, with the near weeks named', async () => {
  const { page, errors } = await signedIn();
  await toShifts(page);
  // The week heading is the sign that rows have been laid out. The checks after it look once and
  // would fail on a list still being drawn.
  await page.getByText(en.thisWeek, { exact: true }).first().waitFor(SHORT);
  assert.ok(await page.getByText(en.nextWeek, { exact: true }).first().isVisible());
  assert.ok(await visible(page, `shift-row-${TODAY}`).isVisible());
  assert.ok(await page.getByText(en.needsConfirmation, { exact: true }).first().isVisible());
  await screenshot(page, 'shifts-upcoming');

  await visible(page, 'toggler-pastShifts').click();
  await page.getByText(en.lastWeek, { exact: true }).first().waitFor(SHORT);
  // The wait for "last week" above comes first: without it this count could still see the upcoming
  // list, where today's shift belongs.
  assert.equal(await visible(page, `shift-row-${TODAY}`).count(), 0, 'today is not past');
  assert.ok(await visible(page, 'shift-row-7308').isVisible(), 'the latest past shift');
  await screenshot(page, 'shifts-past');

  // Switching back must bring today's row again, which shows that the switch works in both
  // directions.
  await visible(page, 'toggler-myShifts').click();
  await visible(page, `shift-row-${TODAY}`).waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('shift details: menu, forms, paragraphs, venue, clock bar; the calendar file', async () => {
  const { page, errors, session } = await signedIn();
  await openToday(page);
  // The shift is captained and has a team, so the captain and team entries belong in its menu
  // along with the others.
  for (const key of ['captain', 'team', 'summary', 'calendar', 'chat-group', 'chat-admin']) {
    assert.equal(await visible(page, `shift-menu-${key}`).count(), 1, `menu ${key}`);
  }
  for (const form of ['30', '51']) {
    assert.equal(await visible(page, `shift-form-${form}`).count(), 1, `form ${form}`);
  }
  for (const key of ['salary', 'uniform', 'contact', 'clientName', 'personalNotes', 'notes']) {
    assert.equal(await visible(page, `shift-paragraph-${key}`).count(), 1, `paragraph ${key}`);
  }
  assert.ok(await visible(page, 'location-card').isVisible());
  assert.ok(await visible(page, 'shift-clock-bar').isVisible());
  assert.ok(await page.getByText(en.clockInPrompt, { exact: true }).isVisible());
  // The clock bar and the confirm bar exclude each other: a confirmed shift shows the first, and
  // one still waiting shows the second, as the confirming test below checks from the other side.
  assert.equal(await visible(page, 'shift-confirm-bar').count(), 0, 'a confirmed shift');
  await screenshot(page, 'shift-details-top');
  await visible(page, 'shift-paragraphs').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'shift-details-bottom');

  // The calendar entry comes as an .ics file with the shift's times in UTC.
  const { events } = await api<{ events: Record<string, { startTime: string; name: string }> }>(
    session,
    '/root',
  );
  // The listener is set up before the press and awaited after it. Awaiting it here would block
  // forever short of the timeout, and starting it after the press could miss the download.
  const download = page.waitForEvent('download', SHORT);
  await visible(page, 'shift-menu-calendar').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /\.ics$/);
  const text = await readFile(await file.path(), 'utf8');
  // Builds the stamp the calendar file should hold. With the test process at UTC+2, "2027-03-04
  // 17:00:00" becomes "2027-03-04T17:00:00", then "2027-03-04T15:00:00.000Z", and without
  // milliseconds, dashes and colons "20270304T150000Z". The time is read in the process's own
  // zone, so the browser must use the same one.
  const startUtc = new Date(events[TODAY].startTime.replace(' ', 'T'))
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
  // Calendar files end their lines with CR and LF. The doubled backslashes leave \r\n for the
  // regular expression to interpret.
  assert.match(text, new RegExp(`DTSTART:${startUtc}\\r\\n`));
  assert.doesNotMatch(text, /DTEND/, 'the shift has no end time');
  // A comma inside a calendar text is written with a backslash before it; the pattern asks for
  // that backslash as well as the comma.
  assert.match(text, /SUMMARY:Blue Coast Catering\\, Year-End Corporate Party/);

  // The venue offers the web map alone in a browser, and opens it with the venue's place.
  await visible(page, 'location-card').scrollIntoViewIfNeeded();
  await visible(page, 'location-card').click();
  await page.getByText('Open Address', { exact: true }).waitFor(SHORT);
  assert.equal(await page.getByText('Waze', { exact: true }).count(), 0);
  await screenshot(page, 'shift-location-chooser');
  // No network here: the map site answers from the test.
  await page
    .context()
    .route('https://maps.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
  // The map opens as a new page of the same context. As with the download, the wait starts before
  // the press so that the event cannot be missed.
  const popup = page.context().waitForEvent('page', SHORT);
  await pressInAlert(page, 'Google Maps');
  const opened = await popup;
  // Checks the venue's latitude and longitude, then that a q parameter follows. The pattern stops
  // there, so the text of the query is not verified.
  assert.match(opened.url(), /^https:\/\/maps\.google\.com\/\?api=1&ll=32\.1034,34\.8077&q=/);
  await opened.close();

  // A form opens through the form workflow, which loads it from its path.
  await visible(page, 'shift-form-51').click();
  // Polls the request log up to 50 times with 200 ms between, about ten seconds, and stops at the
  // first form request. If none comes, the loop just ends and the count below fails with 0.
  for (let wait = 0; wait < 50 && (await requests('GET', '/shiftForm')).length === 0; wait += 1) {
    await page.waitForTimeout(200);
  }
  // Exactly one, so loading the form twice fails as well as not loading it.
  assert.equal((await requests('GET', '/shiftForm')).length, 1, 'the shift form was loaded');
  assert.deepEqual(appErrors(errors), []);
});

test("the menu's day summary opens the shift's clock", async () => {
  const { page, errors } = await signedIn();
  await openToday(page);
  // A locator is only a description of the element, looked up afresh at each use, so it stays
  // valid through the scroll and the press.
  const summary = visible(page, 'shift-menu-summary');
  assert.ok((await summary.innerText()).includes(en.reportSummaryTitle), 'titled');
  await summary.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'shift-menu-summary');
  await summary.click();
  await visible(page, 'screen-shift_clock_in').waitFor(SHORT);
  // The screen's frame is not enough: the clock itself must be drawn in it.
  await visible(page, 'clock-face').waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('confirming in the details: done only after the server took it', async () => {
  const { page, errors } = await signedIn();
  await toShifts(page);
  await visible(page, 'shift-row-7310').click();
  await visible(page, 'shift-confirm-bar').waitFor(SHORT);
  assert.equal(await visible(page, 'shift-clock-bar').count(), 0, 'no clock bar before it');
  await screenshot(page, 'shift-details-confirm');
  // With times set to 1 the fault is used up by the first press. The second press then reaches the
  // normal server without a DELETE in between.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/events/7310',
    method: 'PUT',
    status: 500,
    body: { msg: 'Please try again later' },
    times: 1,
  });
  await visible(page, 'shift-confirm-button').click();
  await pressInAlert(page, en.confirmPromptAccept);
  await page.getByText('Please try again later', { exact: true }).waitFor(SHORT);
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });
  // The app must not count the shift as confirmed on the strength of the press alone; this is read
  // once the loader has gone.
  assert.ok(await visible(page, 'shift-confirm-bar').isVisible(), 'the bar stays after a refusal');

  await visible(page, 'shift-confirm-button').click();
  await pressInAlert(page, en.confirmPromptAccept);
  await page.getByText(en.sendConfirmSuccessMessage, { exact: true }).first().waitFor(SHORT);
  // The change of bars is waited for in order: the question goes, then the clock bar takes its
  // place.
  await visible(page, 'shift-confirm-bar').waitFor({ state: 'hidden', timeout: 15_000 });
  await visible(page, 'shift-clock-bar').waitFor(SHORT);
  // Read from the store, so the check does not depend on the toast still being on screen after the
  // waits above.
  const toasts = await hook<{ title?: string }>(page, 't.store.getState().toaster');
  assert.equal(toasts.title, en.confirmSuccess, 'the toast after the accepted update');
  assert.deepEqual(appErrors(errors), []);
});

test('the shift team with its captain, car, rides and phone buttons', async () => {
  const { page, errors } = await signedIn();
  await openToday(page);
  await visible(page, 'shift-menu-team').click();
  await visible(page, 'screen-team').waitFor(SHORT);
  await page.getByText('Yossi Peretz', { exact: true }).waitFor(SHORT);
  // The line is put together from two separate strings and the driver's name, so it fails if their
  // order or the spaces between them change.
  assert.ok(
    await page
      .getByText(`${en.drivingWith} ${en.toLocation} Yossi Peretz`, { exact: true })
      .first()
      .isVisible(),
  );
  // Searches inside the team screen, so the same word elsewhere in the page, such as on the shift
  // it was opened from, cannot add to the count.
  const captainLabel = page.getByTestId('screen-team').getByText(en.captain, { exact: true });
  assert.equal(await captainLabel.count(), 1, 'the captain is marked');
  const phones = page.getByTestId('screen-team').getByTestId('team-member-phone');
  assert.equal(await phones.count(), 4, 'all but the member without a number have a phone');
  await screenshot(page, 'team');

  // A team that cannot be loaded stays as it was, and the screen says so.
  await suite.server.dev('POST', '/dev/faults', { path: `/events/${TODAY}/team`, status: 500 });
  // Leaving and opening the team again makes the app ask for it a second time, and that request
  // gets the 500. The names must then come from the first, successful load.
  await visible(page, 'button-back').click();
  await visible(page, 'shift-menu-team').click();
  await visible(page, 'team-load-failed').waitFor(SHORT);
  assert.ok(await page.getByText('Yossi Peretz', { exact: true }).isVisible());
  await screenshot(page, 'team-failed');
  assert.deepEqual(appErrors(errors), []);
});

// Both ways back run on one page, so the second round also proves that the first left home in a
// state from which a shift can be opened again.
test('back from a shift opened on home returns to home, by the title bar and the browser', async () => {
  const { page, errors } = await signedIn();
  await homeLoaded(page);
  for (const back of ['browser', 'title bar'] as const) {
    // The card's date side opens the shift; its button confirms.
    await visible(page, 'home-approval-7310').click({ position: { x: 30, y: 30 } });
    await visible(page, 'shift-header').waitFor(SHORT);
    if (back === 'title bar') await visible(page, 'button-back').click();
    else await page.goBack();
    await visible(page, 'screen-homepage').waitFor(SHORT);
    await visible(page, 'tabbar-home').waitFor(SHORT);
    // Seeing home is not enough: the tab bar must mark home too, since the shift's details
    // normally sit under the shifts tab.
    assert.equal(await selectedTab(page), 'tabbar-home', `${back}: home, not the shifts list`);
    assert.equal(await visible(page, 'shift-header').count(), 0, `${back}: the shift is closed`);
  }
  await screenshot(page, 'home-back-from-shift');
  // The shifts tab still opens on its list.
  await toShifts(page);
  assert.deepEqual(appErrors(errors), []);
});

test('a shift of the other kind opened from a notification turns the list to its kind', async () => {
  const { page, errors } = await signedIn();
  await toShifts(page);
  await visible(page, `shift-row-${TODAY}`).waitFor(SHORT);
  // What a tapped push of category "shifts" does for a past shift.
  await hook(page, "t.nav.navigateByMetadata('shifts', '7301')");
  await visible(page, 'shift-header').waitFor(SHORT);
  // The title is looked for within the header, because the row in the list may carry the same
  // name.
  assert.ok(
    await page
      .getByTestId('shift-header')
      .getByText('Tech Summit Tel Aviv, Day 1', { exact: true })
      .isVisible(),
  );
  // The list changes its kind behind the open details. The pause leaves time for a late change to
  // close them before the count is taken.
  await page.waitForTimeout(500);
  assert.equal(await visible(page, 'shift-header').count(), 1, 'the details stay');
  await visible(page, 'button-back').click();
  await visible(page, 'shift-row-7301').waitFor(SHORT);
  // The flag is what the list is drawn from, so it is checked beside the row; the fill below
  // covers the switch.
  const showPast = await hook<boolean>(page, 't.store.getState().uiState.showPastShifts');
  assert.equal(showPast, true, 'the list shows the past shifts');
  // The switch follows: its selected segment is filled in the brand colour.
  const fill = await visible(page, 'toggler-pastShifts')
    .locator('div')
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  // Computed colours are reported in rgb() form whatever notation the style uses, so a change of
  // the brand colour has to be repeated here in that form.
  assert.equal(fill, 'rgb(224, 71, 55)', 'the switch shows Past as chosen');
  await screenshot(page, 'shifts-after-notification');

  // A shift in neither list shows the empty state once the root data is in.
  await hook(page, "t.nav.navigateByMetadata('shifts', '99999')");
  await visible(page, 'shift-empty').waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('in Hebrew: home, shifts, details and team right to left', async () => {
  const { page, errors } = await inHebrew();
  await homeLoaded(page);
  assert.ok(await page.getByText(he.homepageConfirm, { exact: true }).first().isVisible());
  await screenshot(page, 'home-he');
  await toShifts(page);
  await page.getByText(he.thisWeek, { exact: true }).first().waitFor(SHORT);
  // The row's day and time are in Hebrew, on the 24-hour clock.
  const todayRow = await visible(page, `shift-row-${TODAY}`).innerText();
  // The range runs from alef to tav, so one Hebrew letter anywhere in the row is enough. The next
  // pattern rules out AM and PM as whole words.
  assert.match(todayRow, /[\u05d0-\u05ea]/, `a Hebrew month or weekday: ${todayRow}`);
  assert.doesNotMatch(todayRow, /\b[AP]M\b/, `no 12-hour time: ${todayRow}`);
  await screenshot(page, 'shifts-he');
  await visible(page, `shift-row-${TODAY}`).click();
  await visible(page, 'shift-header').waitFor(SHORT);
  // The label is compared with the Hebrew table, so an entry left in English fails even though the
  // layout is right.
  assert.ok(
    (await visible(page, 'shift-menu-summary').innerText()).includes(he.reportSummaryTitle),
  );
  await visible(page, 'shift-menu-summary').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'shift-menu-summary-he');
  await screenshot(page, 'shift-details-he');
  await visible(page, 'shift-menu-team').click();
  await page.getByText('Yossi Peretz', { exact: true }).waitFor(SHORT);
  await screenshot(page, 'team-he');
  assert.deepEqual(appErrors(errors), []);
});
