/*
 * Drives the shift clock and the office clock through punches in a browser and compares the screen
 * with what the server keeps. The test hook opens a clock, a tap on the face or the break button
 * sends a punch, and punchResult waits until the overlay has come and gone, because the overlay
 * would catch the next tap. After that the tests read the face, the stopwatch and the timeline,
 * and fetch the root from the server to see what was stored. Faults planted at the server stand
 * for refused punches and lost connections; one without a number of times stays until it is
 * deleted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { screenshot } from './harness';
import { hook, visible, type StoredSession } from './session';
import { appErrors, browserSuite, SHORT } from './suite';

const suite = browserSuite();
const { signedIn, inHebrew } = suite;

/** The booked shift of today in the sample data, with its break report. */
const SHIFT = '7309';
const OFFICE = '12';

/**
 * Asks the server directly with the test's session, so the answer does not depend on what the page
 * has loaded or shows.
 */
function rootAt(session: StoredSession) {
  return suite.api<{ events: Record<string, any>; offices: Record<string, any> }>(session, '/root');
}

/** Lets the stack's slide-in end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(700);

// No built screen leads to the clocks yet: the test hook stands in for the tapped rows.
async function openShiftClock(page: Page) {
  await hook(page, `t.nav.toShift('${SHIFT}')`);
  await visible(page, 'screen-shift').waitFor(SHORT);
  // This call takes no id, so the shift has to be opened before it.
  await hook(page, 't.nav.toShiftClock()');
  await visible(page, 'screen-shift_clock_in').waitFor(SHORT);
  await visible(page, 'clock-face').waitFor(SHORT);
  await settled(page);
}

async function openOfficeClock(page: Page) {
  await hook(page, `t.nav.navigateToOfficeClockin('${OFFICE}')`);
  await visible(page, 'screen-office_clock_in').waitFor(SHORT);
  await visible(page, 'clock-face').waitFor(SHORT);
  await settled(page);
}

/** The break button's text, below its glyph. */
const breakLabel = async (page: Page) =>
  (await visible(page, 'clock-break').innerText()).split('\n').pop()!.trim();

const faceText = async (page: Page) => (await visible(page, 'clock-face').innerText()).trim();
/**
 * The parts may come on separate lines; without white space "00", ":" and "05" read as "00:05" and
 * two readings can be compared.
 */
const stopwatch = async (page: Page) =>
  (await visible(page, 'clock-stopwatch').innerText()).replace(/\s/g, '');

/** The overlay's result, then its hiding, so that the next tap reaches the screen. */
async function punchResult(page: Page): Promise<string> {
  // The icon comes with the result, so the title is read after it and not while the punch is still
  // being sent.
  await visible(page, 'super-loader-icon').waitFor(SHORT);
  // The grown card shows the server's message, else the preset's done or failed title.
  const text = (await visible(page, 'super-loader-title').innerText()).trim();
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });
  return text;
}

/**
 * For punches where the result alone matters. A test that wants a picture of the overlay clicks by
 * itself, as this returns after the overlay has gone.
 */
async function tap(page: Page, testId: string): Promise<string> {
  await visible(page, testId).click();
  return punchResult(page);
}

/** Taps the clock face while a fault drops the connection; the overlay's text, looked at. */
async function lostPunch(page: Page, shot: string): Promise<string> {
  await visible(page, 'clock-face').click();
  await visible(page, 'super-loader-icon').waitFor(SHORT);
  // Lets the card finish growing for the picture. Keep it short: punchResult waits for the icon
  // again, so the overlay must still be up after the pause and the screenshot.
  await page.waitForTimeout(600);
  await screenshot(page, shot);
  return punchResult(page);
}

/** The stopwatch's parts stand in their reading order from left to right. */
function readsLeftToRight(page: Page): Promise<boolean> {
  // The function runs inside the page and can use nothing from this module.
  return visible(page, 'clock-stopwatch').evaluate((watch) => {
    // Takes the innermost elements that hold exactly two digits, which leaves out the separators
    // and the wrappers.
    const parts = [...watch.querySelectorAll('div')].filter(
      (node) => node.children.length === 0 && /^\d{2}$/.test(node.textContent ?? ''),
    );
    const lefts = parts.map((node) => node.getBoundingClientRect().left);
    // Each part has to start further right than the one before: 100, 150, 200 passes, 200, 150,
    // 100 does not. At least two parts are required, as an empty or single list would pass without
    // proving anything.
    return (
      parts.length >= 2 && lefts.every((left, index) => index === 0 || left > lefts[index - 1])
    );
  });
}

/**
 * Gives one line of text per entry, such as "9:05 am | clock-in". allInnerTexts does not wait, so
 * an empty timeline gives [] at once; call it when the punch is over.
 */
async function timeline(page: Page): Promise<string[]> {
  const lines = page.getByTestId('clock-timeline-line').filter({ visible: true });
  const texts = await lines.allInnerTexts();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

test('a booked shift: clock in, a break that stops the time, clock out, every punch listed', async () => {
  const { page, errors, session } = await signedIn();
  await openShiftClock(page);
  const venue = (await rootAt(session)).events[SHIFT].eventLocation.name;
  assert.equal((await visible(page, 'clock-title').innerText()).trim(), venue);
  // The label may break across lines, hence \s+ between the words.
  assert.match(await faceText(page), /Start\s+a new shift/);
  assert.equal(await page.getByTestId('clock-break').filter({ visible: true }).count(), 0);
  assert.deepEqual(await timeline(page), []);
  await screenshot(page, 'clock-shift-before');

  // Not through tap, so that the overlay can be captured before its result is awaited.
  await visible(page, 'clock-face').click();
  await visible(page, 'super-loader-title').waitFor(SHORT);
  await screenshot(page, 'clock-shift-overlay');
  assert.equal(await punchResult(page), all.en.loaderCheckInDone);
  assert.match(await faceText(page), /End shift/);
  const first = await stopwatch(page);
  // A little over two seconds, so a running stopwatch that shows seconds must have changed its
  // text.
  await page.waitForTimeout(2_100);
  assert.notEqual(await stopwatch(page), first, 'the stopwatch runs');
  assert.equal(await breakLabel(page), 'Take break');
  await screenshot(page, 'clock-shift-working');

  assert.equal(await tap(page, 'clock-break'), all.en.loaderBreakStartDone);
  assert.equal(await breakLabel(page), 'Stop break');
  // Read after the overlay has gone, when the break is already on; a reading from before the tap
  // could differ by the seconds in between.
  const during = await stopwatch(page);
  await page.waitForTimeout(2_100);
  assert.equal(await stopwatch(page), during, 'the worked time stands still during the break');
  await screenshot(page, 'clock-shift-break');

  assert.equal(await tap(page, 'clock-break'), all.en.loaderBreakEndDone);
  assert.equal(await breakLabel(page), 'Take break');
  const resumed = await stopwatch(page);
  await page.waitForTimeout(2_100);
  assert.notEqual(await stopwatch(page), resumed, 'the stopwatch runs again');

  assert.equal(await tap(page, 'clock-face'), all.en.loaderCheckOutDone);
  assert.equal(await page.getByTestId('clock-break').filter({ visible: true }).count(), 0);
  const lines = await timeline(page);
  // The part after the bar names the punch: "9:05 am | clock-in" gives "clock-in". A line without
  // a bar gives undefined and fails the comparison.
  assert.deepEqual(
    lines.map((line) => line.split('|')[1]?.trim()),
    ['clock-in', 'break started', 'break ended', 'clock-out'],
  );
  for (const line of lines) assert.match(line, /^\d{1,2}:\d{2} [ap]m \| /);
  await screenshot(page, 'clock-shift-done');

  // The server kept every punch: the next root poll shows them.
  const { clock } = (await rootAt(session)).events[SHIFT];
  assert.ok(clock.startTime && clock.endTime, 'clock-in and clock-out kept');
  // Start and end of the break went into a single entry, under the key "1"; a second key would
  // mean that the end was stored as another break.
  assert.deepEqual(Object.keys(clock.shiftBreaks), ['1']);
  assert.ok(clock.shiftBreaks['1'].endTime, 'the break ended');
  // No fault is planted in this test, so the raw list has to be empty. The tests that plant faults
  // pass theirs through appErrors.
  assert.deepEqual(errors, []);
});

test('an office: clock out and in again, a break, clock out, the totals and the reports list', async () => {
  const { page, errors, session } = await signedIn();
  await openOfficeClock(page);
  // Read before the first tap, since the punches below change the office's totals.
  const seeded = (await rootAt(session)).offices[OFFICE];
  assert.equal((await visible(page, 'clock-title').innerText()).trim(), seeded.companyName);
  assert.equal((await visible(page, 'clock-summary-day').innerText()).trim(), seeded.dayTotal);
  assert.equal((await visible(page, 'clock-summary-week').innerText()).trim(), seeded.weekTotal);
  // The seeded office has a work period open since the morning.
  assert.match(await faceText(page), /End shift/);
  await screenshot(page, 'clock-office-open');

  assert.equal(await tap(page, 'clock-face'), all.en.loaderCheckOutDone);
  assert.match(await faceText(page), /Start\s+a new shift/);
  // Unlike the shift clock, which still lists its four punches after clocking out, the office
  // clock is empty once the period is closed.
  assert.deepEqual(await timeline(page), []);

  assert.equal(await tap(page, 'clock-face'), all.en.loaderCheckInDone);
  assert.match(await faceText(page), /End shift/);
  assert.equal(await tap(page, 'clock-break'), all.en.loaderBreakStartDone);
  assert.equal(await breakLabel(page), 'Stop break');
  await screenshot(page, 'clock-office-break');
  assert.equal(await tap(page, 'clock-break'), all.en.loaderBreakEndDone);
  // Three lines and no clock-out yet: the period is still open, and the earlier one has left no
  // trace here.
  assert.deepEqual(
    (await timeline(page)).map((line) => line.split('|')[1]?.trim()),
    ['clock-in', 'break started', 'break ended'],
  );
  assert.equal(await tap(page, 'clock-face'), all.en.loaderCheckOutDone);
  assert.match(await faceText(page), /Start\s+a new shift/);

  const office = (await rootAt(session)).offices[OFFICE];
  assert.equal(office.currentShiftId, null);
  // Reports without a start time are left out; the number that remains is compared with the rows
  // of the list further down.
  const opened = Object.values(office.reports as Record<string, any>).filter(
    (report) => report.startTime,
  );

  // A new start of the app loads the office again, with the totals of the closed periods.
  await page.reload();
  await visible(page, 'tabbar-home').waitFor(SHORT);
  await openOfficeClock(page);
  // The expected totals were fetched before the reload. No period is open by then, so they do not
  // grow in the meantime.
  assert.equal((await visible(page, 'clock-summary-day').innerText()).trim(), office.dayTotal);
  assert.equal((await visible(page, 'clock-summary-week').innerText()).trim(), office.weekTotal);
  await screenshot(page, 'clock-office-summary');

  await visible(page, 'button-navigate').click();
  await visible(page, 'screen-office_all_shifts').waitFor(SHORT);
  const rows = page.getByTestId('row-report').filter({ visible: true });
  await rows.first().waitFor(SHORT);
  await settled(page);
  assert.equal(await rows.count(), opened.length, 'one row per started report');
  const ranges = await page
    .getByTestId('row-report-range')
    .filter({ visible: true })
    .allInnerTexts();
  // The dash stands between start and end. At least one row was awaited above, so every() does not
  // pass on an empty list.
  assert.ok(
    ranges.every((range) => range.includes('-')),
    `every period closed: ${ranges}`,
  );
  const lengths = await page
    .getByTestId('row-report-length')
    .filter({ visible: true })
    .allInnerTexts();
  // The last row holds the period made in this test; the pattern accepts 0:00 to 0:09.
  assert.match(lengths[lengths.length - 1], /^0:0\d$/, 'the new period, minutes long');
  await screenshot(page, 'clock-office-reports');
  assert.deepEqual(errors, []);
});

test('a punch that the server refuses keeps the status and shows the message', async () => {
  const { page, errors, session } = await signedIn();
  await openShiftClock(page);
  await suite.server.dev('POST', '/dev/faults', {
    path: `/events/${SHIFT}/clock`,
    method: 'POST',
    status: 409,
    body: { msg: 'The shift has not started yet' },
    times: 1,
  });
  await visible(page, 'clock-face').click();
  await visible(page, 'super-loader-icon').waitFor(SHORT);
  await page.waitForTimeout(600);
  await screenshot(page, 'clock-shift-refused');
  // The title has to be the msg from the fault's body, not the preset's failed title.
  assert.equal(
    (await visible(page, 'super-loader-title').innerText()).trim(),
    'The shift has not started yet',
  );
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });
  assert.match(await faceText(page), /Start\s+a new shift/);
  // The refusal must leave no trace on the server either, not just on the screen.
  assert.equal((await rootAt(session)).events[SHIFT].clock.startTime, null);

  // A dropped connection says the punch was not recorded (no "times": the browser sends a POST
  // again once when its connection drops); the next press goes through.
  await suite.server.dev('POST', '/dev/faults', { path: `/events/${SHIFT}/clock`, drop: true });
  assert.equal(await lostPunch(page, 'clock-lost-punch'), all.en.clockPunchNotRecorded);
  assert.match(await faceText(page), /Start\s+a new shift/);
  // The fault has no limit, so without this the next tap would be dropped as well.
  await suite.server.dev('DELETE', '/dev/faults');
  assert.equal(await tap(page, 'clock-face'), all.en.loaderCheckInDone);
  assert.match(await faceText(page), /End shift/);
  assert.deepEqual(appErrors(errors), []);
});

test('in Hebrew the clocks and the reports read right to left', async () => {
  const { page, errors } = await inHebrew();
  await openShiftClock(page);
  // The string serves as an unanchored pattern, so the face may show more text around it.
  assert.match(await faceText(page), new RegExp(all.he.clockStart));
  await suite.server.dev('POST', '/dev/faults', { path: `/events/${SHIFT}/clock`, drop: true });
  assert.equal(await lostPunch(page, 'clock-lost-punch-he'), all.he.clockPunchNotRecorded);
  await suite.server.dev('DELETE', '/dev/faults');
  assert.equal(await tap(page, 'clock-face'), all.he.loaderCheckInDone);
  assert.equal(await tap(page, 'clock-break'), all.he.loaderBreakStartDone);
  assert.equal(await breakLabel(page), all.he.clockBreakEnd);
  // Hours, minutes and seconds still read left to right.
  assert.match(await stopwatch(page), /^(\d{2}:)?\d{2}:\d{2}$/);
  assert.ok(await readsLeftToRight(page), 'the stopwatch parts stand left to right');
  await screenshot(page, 'clock-shift-break-he');

  // Opened straight from the shift clock, whose break is still running.
  await openOfficeClock(page);
  // The label can occur more than once; first() keeps isVisible from failing on several matches.
  assert.ok(await page.getByText(all.he.dayTotal, { exact: true }).first().isVisible());
  await screenshot(page, 'clock-office-he');
  await visible(page, 'button-navigate').click();
  await visible(page, 'screen-office_all_shifts').waitFor(SHORT);
  await page.getByTestId('row-report').filter({ visible: true }).first().waitFor(SHORT);
  await settled(page);
  await screenshot(page, 'clock-office-reports-he');
  assert.deepEqual(appErrors(errors), []);
});
