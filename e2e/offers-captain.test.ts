/*
 * Drives the worker's job offers and the captain's screen in a browser: applying, rejecting,
 * commenting, correcting hours, rating and approving. A test signs in through the local signedIn,
 * which returns once shift 7309 is in the app's store, then acts and compares the screen, the
 * bodies the server logged and, in several tests, the server's next read through api. Repeated
 * requests to one path are told apart by taking the latest, so a check belongs right after the
 * action it covers. Tests finish with no errors left, apart from the browser's own line about a
 * refusal they staged.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { screenshot } from './harness';
import { hook, visible, type StoredSession } from './session';
import { browserSuite, SHORT } from './suite';

/**
 * sent() returns as soon as it finds a match, so a request left over from an earlier test would
 * satisfy it at once. Clearing the log for each test prevents that.
 */
const suite = browserSuite({ clearRequestsEach: true });
const { requests } = suite;

const en = all.en;
const he = all.he;

/** Waits until the server has seen a request; answers its body. */
async function sent(method: string, path: string, page: Page): Promise<unknown> {
  // Fifty tries with 100 ms between them give the request about five seconds to arrive, plus the
  // time the log reads take.
  for (let tries = 0; tries < 50; tries += 1) {
    const found = await requests(method, path);
    // The newest match is taken. Once didRead and then isCarAvailable have been put to
    // /events/83769, for example, the answer is the isCarAvailable body.
    if (found.length > 0) return found[found.length - 1].body;
    await page.waitForTimeout(100);
  }
  // Throwing here names the request that never came, which reads better than a comparison against
  // undefined in the caller.
  throw new Error(`no ${method} ${path} reached the server`);
}

/**
 * The loose type lets tests walk deep into an answer, such as events, answers and one id, without
 * declaring its shape. A wrong key shows up at run time only.
 */
function api(session: StoredSession, path: string, method = 'GET', body?: unknown) {
  return suite.api<Record<string, any>>(session, path, method, body);
}

/**
 * A signed-in page with the root data loaded. Hebrew is the worker's language at the server too,
 * or the root poll would turn the app back to English, and the right-to-left flag is stored.
 */
function signedIn(locale: 'en' | 'he' = 'en') {
  // The locale and the direction are passed together: Hebrew without rtl would test a mixed state.
  return suite.signedIn({
    locale,
    rtl: locale === 'he',
    // Shift 7309 in the store is taken as the sign that the root data has arrived. The optional
    // chaining covers the moments before the hook or the events exist. The undefined fills the
    // place of the page function's argument, so that SHORT is read as the options.
    ready: (page) =>
      page.waitForFunction(
        () => Boolean((window as any).__tavro?.store.getState().events?.['7309']),
        undefined,
        SHORT,
      ),
  });
}

/**
 * Nothing is looked up yet: the locator is resolved at each use, so one helper serves for waiting,
 * reading and checking that the dialog has gone.
 */
const dialog = (page: Page) => visible(page, 'dialog');

/**
 * Answers the title, message and button labels as one string. Callers therefore test its start for
 * the app's own text and use includes() for the server's message further in.
 */
async function dialogTexts(page: Page): Promise<string> {
  await dialog(page).waitFor(SHORT);
  return (await dialog(page).innerText()).trim();
}

/**
 * Waits until the dialog has gone, so the next press lands on the page and the next dialogTexts()
 * cannot read the old text.
 */
async function dismissDialog(page: Page) {
  await visible(page, 'dialog-button-0').click();
  await dialog(page).waitFor({ state: 'hidden', timeout: 5_000 });
}

/**
 * The screen can be up before its rows are; the row of offer 7401 stands for the list being
 * filled.
 */
async function openOffers(page: Page) {
  await visible(page, 'tabbar-offers').click();
  await visible(page, 'screen-offers_list').waitFor(SHORT);
  await visible(page, 'row-offer-7401').waitFor(SHORT);
}

/**
 * Needs the list to be open, and an offer that does open: a closed one shows a dialog instead, and
 * the wait for the details would time out.
 */
async function openOffer(page: Page, id: string) {
  const row = visible(page, `row-offer-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await visible(page, 'offer-details').waitFor(SHORT);
}

/**
 * The apply buttons share one test id, so they are reached through the answer that holds them.
 */
const answer = (page: Page, id: string) => visible(page, `answer-${id}`);
const applyButton = (page: Page, id: string) => answer(page, id).getByTestId('button-apply');

describe('job offers', () => {
  test('the list shows every badge, and a closed offer only says why it does not open', async () => {
    const { page, errors } = await signedIn();
    await openOffers(page);
    // The values serve twice: as the end of the badge's test id and as the key of its label in the
    // string table.
    const badges: Record<string, string> = {
      '7401': 'open',
      '7402': 'new',
      '7404': 'pending',
      '7409': 'open',
      '7413': 'closed',
      '7414': 'closed',
      '83769': 'new',
    };
    for (const [id, badge] of Object.entries(badges)) {
      const row = visible(page, `row-offer-${id}`);
      // A row far down the list has to be brought into view before its badge is read.
      await row.scrollIntoViewIfNeeded();
      assert.equal(
        (await row.getByTestId(`offer-badge-${badge}`).innerText()).trim(),
        en[badge],
        `offer ${id} shows "${badge}"`,
      );
    }
    await visible(page, 'row-offer-7401').scrollIntoViewIfNeeded();
    await screenshot(page, 'offers-list');

    await visible(page, 'row-offer-7413').scrollIntoViewIfNeeded();
    await screenshot(page, 'offers-list-closed');
    await visible(page, 'row-offer-7413').click();
    // The two closed offers carry the same badge but give different reasons, so the wording is
    // what tells them apart.
    assert.ok((await dialogTexts(page)).startsWith(en.eventClosedAlert), 'the closed alert');
    await dismissDialog(page);
    await visible(page, 'row-offer-7414').click();
    assert.ok((await dialogTexts(page)).startsWith(en.eventClosedPendingAlert), 'the pending one');
    await dismissDialog(page);
    // Checked after both dialogs are dismissed, so an offer opened behind either of them would be
    // seen.
    assert.equal(await visible(page, 'screen-offer').count(), 0, 'a closed offer does not open');
    assert.deepEqual(errors, []);
  });
});

describe('offer details', () => {
  test('apply to one shift: sent, then the footer, car switch and comment; the guard alerts', async () => {
    const { page, errors, session } = await signedIn();
    await openOffers(page);
    await openOffer(page, '83769');
    // Opening the details is enough to report the offer as read; nothing has been pressed there
    // yet.
    assert.deepEqual(await sent('PUT', '/events/83769', page), { didRead: true });
    // The footer and the car question belong to an offer already applied to. Their absence here
    // gives meaning to their appearance after the press.
    assert.equal(await visible(page, 'offer-footer').count(), 0);
    assert.equal(await visible(page, 'offer-car-switch').count(), 0);
    await screenshot(page, 'offer-details');

    await applyButton(page, '9201').click();
    assert.deepEqual(await sent('PUT', '/events/83769/answers/9201', page), { chosen: true });
    // The footer marks the applied state, so the single looks below wait for it.
    await visible(page, 'offer-footer').waitFor(SHORT);
    assert.equal((await applyButton(page, '9201').innerText()).trim(), en.shiftChosenButtonText);
    assert.ok(await visible(page, 'offer-car-switch').isVisible(), 'the car question shows');
    assert.ok(await visible(page, 'offer-comment-input').isVisible(), 'the comment field shows');
    assert.equal(await visible(page, 'offer-reject').count(), 0, 'no reject block once applied');
    await screenshot(page, 'offer-applied');

    // One shift per event, and a choice that is final.
    await applyButton(page, '9202').click();
    assert.ok((await dialogTexts(page)).startsWith(en.onlyOneShiftPerEvent));
    await dismissDialog(page);
    // A second press on the chosen shift is no way to withdraw: it gets its own alert, different
    // from the one for another shift of the event.
    await applyButton(page, '9201').click();
    assert.ok((await dialogTexts(page)).startsWith(en.canNotChangeSelection));
    await screenshot(page, 'offer-can-not-change');
    await dismissDialog(page);
    // The pattern matches any answer of any offer, so the first press accounts for the one request
    // and the two refused presses for none.
    assert.equal((await requests('PUT', /\/answers\//)).length, 1, 'refused presses send nothing');

    await visible(page, 'offer-car-switch').click();
    assert.deepEqual(await sent('PUT', '/events/83769', page), { isCarAvailable: true });

    const input = visible(page, 'offer-comment-input');
    await input.click();
    await input.fill('I can bring a laptop');
    await visible(page, 'offer-comment-save').click();
    assert.deepEqual(await sent('PUT', '/events/83769', page), {
      userComment: 'I can bring a laptop',
    });
    // Leaving the field and pressing the button could each cause a save. The pause gives a second
    // one time to reach the log before the count.
    await page.waitForTimeout(300);
    // This path has also carried didRead and isCarAvailable, so only bodies with a userComment are
    // counted.
    const comments = (await requests('PUT', '/events/83769')).filter(
      (entry) => (entry.body as Record<string, unknown>).userComment !== undefined,
    );
    assert.equal(comments.length, 1, 'one press of the button sends the comment once');
    await screenshot(page, 'offer-comment-sent');

    // The server kept every answer for the next read.
    const offer = (await api(session, '/root')).events['83769'];
    // Four fields sent in four separate requests must stand together in one read, so a later
    // update may not wipe out an earlier one.
    assert.equal(offer.answers['9201'].chosen, true);
    assert.equal(offer.isCarAvailable, true);
    assert.equal(offer.userComment, 'I can bring a laptop');
    assert.equal(offer.didRead, true);

    await page.getByText(en.back, { exact: true }).click();
    await visible(page, 'screen-offers_list').waitFor(SHORT);
    await page.waitForTimeout(500);
    const row = visible(page, 'row-offer-83769');
    await row.scrollIntoViewIfNeeded();
    // The list test shows this offer starting as "new"; applying has to move its row to "pending"
    // without a reload of the page.
    assert.ok(await row.getByTestId('offer-badge-pending').isVisible(), 'the row shows pending');
    assert.deepEqual(errors, []);
  });

  test('reject an offer and apply again', async () => {
    const { page, errors } = await signedIn();
    await openOffers(page);
    await openOffer(page, '7405');
    await visible(page, 'button-reject').click();
    assert.deepEqual(await sent('PUT', '/events/7405', page), { didReject: true });
    // The same button now offers to take the rejection back. Its new label is waited for before
    // the answers are counted, as the count itself does not wait.
    await page.getByText(en.shiftCancelReject, { exact: true }).waitFor(SHORT);
    assert.equal(await visible(page, 'offer-answers').count(), 0, 'the answers hide');
    await screenshot(page, 'offer-rejected');

    await visible(page, 'button-reject').click();
    // The answers' return is awaited before the log is read, because an earlier didReject: true on
    // the same path would also be a match.
    await visible(page, 'offer-answers').waitFor(SHORT);
    assert.deepEqual(await sent('PUT', '/events/7405', page), { didReject: false });
    // Applying must work after a rejection is undone, not just look possible again.
    await applyButton(page, '9108').click();
    await visible(page, 'offer-footer').waitFor(SHORT);
    assert.deepEqual(errors, []);
  });

  test('an answer the server refuses leaves the offer unapplied and says so', async () => {
    const { page, errors, session } = await signedIn();
    // The fault covers this one answer, so the didRead update sent on opening offer 7408 still
    // succeeds and the failure can come only from the press.
    await suite.server.dev('POST', '/dev/faults', {
      path: '/events/7408/answers/9112',
      status: 500,
      body: { msg: 'The server is busy, try again' },
    });
    await openOffers(page);
    await openOffer(page, '7408');
    await applyButton(page, '9112').click();
    const text = await dialogTexts(page);
    // The dialog starts with the app's own sentence and carries the server's message after it;
    // both have to be there.
    assert.ok(text.startsWith(en.applyForShiftErrorMessage), text);
    assert.ok(text.includes('The server is busy, try again'), text);
    await screenshot(page, 'offer-refused');
    await dismissDialog(page);
    // The button must fall back to its unchosen label, or the worker would believe the application
    // had gone through. The read below confirms that the server holds false as well.
    assert.equal((await applyButton(page, '9112').innerText()).trim(), en.shiftUnchosenButtonText);
    assert.equal(await visible(page, 'offer-footer').count(), 0);
    assert.equal((await api(session, '/root')).events['7408'].answers['9112'].chosen, false);

    // Once the server takes answers again, the same press goes through.
    await suite.server.dev('DELETE', '/dev/faults');
    await applyButton(page, '9112').click();
    await visible(page, 'offer-footer').waitFor(SHORT);
    // The browser logs the refused request itself; nothing else went wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 500')),
      [],
    );
  });

  test('in Hebrew, right to left', async () => {
    const { page, errors } = await signedIn('he');
    // The direction is checked on the root element, since the screens inherit it from there.
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await openOffers(page);
    await page.getByText(he.offers_list, { exact: true }).first().waitFor(SHORT);
    await screenshot(page, 'offers-list-he');
    await openOffer(page, '7402');
    // The colon is added by the screen and is not part of the string, so an exact match has to
    // include it.
    await page.getByText(`${he.chooseShifts}:`, { exact: true }).waitFor(SHORT);
    await applyButton(page, '9103').click();
    await visible(page, 'offer-footer').waitFor(SHORT);
    await screenshot(page, 'offer-applied-he');
    assert.deepEqual(errors, []);
  });
});

describe('the captain screen', () => {
  // The event 7309 holds inner shifts with ids of their own. This path covers the contacts of
  // 19309; worker 5101 belongs to 29309.
  const CONTACTS = '/events/7309/captain/shifts/19309/captainContacts';

  /** No built screen leads to the captain screen yet: the test hook opens it over the shift. */
  async function openCaptain(page: Page) {
    // The shift is opened first so that it lies under the captain screen. Approving the hours
    // later returns to it, and the test relies on that.
    await hook(page, "t.nav.toShift('7309')");
    await visible(page, 'screen-shift').waitFor(SHORT);
    await hook(page, "t.nav.toCaptain('7309')");
    await visible(page, 'screen-screen_capitan').waitFor(SHORT);
    await visible(page, 'captain-row-3021').waitFor(SHORT);
  }

  const row = (page: Page, id: string) => visible(page, `captain-row-${id}`);

  /** Moves the worker's clock-in one hour on with the time picker. */
  async function startOneHourLater(page: Page, id: string) {
    // One press of the hour wheel makes 4:58 PM into 5:58 PM. The edit is confirmed with OK, and
    // the wait for the picker to vanish keeps it from covering the next press.
    await row(page, id).getByTestId('field-startTime').click();
    await visible(page, 'date-picker').waitFor(SHORT);
    await visible(page, 'date-wheel-hour-up').click();
    await visible(page, 'date-picker-ok').click();
    await visible(page, 'date-picker').waitFor({ state: 'hidden', timeout: 5_000 });
  }

  test('open a worker, correct the hours, rate, review the event and approve all', async () => {
    const { page, errors, session } = await signedIn();
    await openCaptain(page);
    // The summary's text is cut into lines and blank ones dropped, which leaves number and label
    // in turn. The order of the four figures is checked too.
    assert.deepEqual(
      (await visible(page, 'captain-summary').innerText()).split('\n').filter(Boolean),
      ['6', 'booked', '10', 'needed', '5', 'clock-ins', '2', 'clock-outs'],
    );
    await screenshot(page, 'captain');

    // The report is looked up within the worker's row, as other rows may have one with the same
    // test id.
    await row(page, '3021').getByTestId('captain-row-3021-open').click();
    const report = row(page, '3021').getByTestId('captain-report');
    await report.waitFor(SHORT);

    await startOneHourLater(page, '3021');
    const hours = (await sent('POST', `${CONTACTS}/3021`, page)) as Record<string, string>;
    // Only the end of the value is compared, so the date may be any. The server gets 17:52:00 on
    // the 24-hour clock, while the English screen shows the same time as 5:52 PM.
    assert.match(hours.startTime, / 17:52:00$/);
    await row(page, '3021').getByText('5:52 PM', { exact: true }).waitFor(SHORT);

    await report.getByTestId('star-4').click();
    // sent() would not wait here, because the hours edit has already put a match on this path. A
    // short pause and the last entry are used instead.
    await page.waitForTimeout(300);
    const edits = await requests('POST', `${CONTACTS}/3021`);
    assert.deepEqual(edits[edits.length - 1].body, { starRating: 4 });
    await screenshot(page, 'captain-worker-open');

    await page.getByText(en.eventFeedback, { exact: true }).click();
    const review = visible(page, 'form-EVENT_REPORT');
    await review.waitFor(SHORT);
    await review.getByTestId('star-3').click();
    // The rating of the event goes to a path of its own, so it cannot be confused with the
    // worker's four stars.
    assert.deepEqual(await sent('POST', '/events/7309/captain/feedback', page), { starRating: 3 });
    await review.scrollIntoViewIfNeeded();
    await screenshot(page, 'captain-review');

    // "Cancel" sends nothing and keeps the screen.
    const approve = visible(page, 'captain-approve-all');
    await approve.scrollIntoViewIfNeeded();
    await approve.click();
    assert.ok((await dialogTexts(page)).includes(en.approveAllHours_question));
    await screenshot(page, 'captain-approve-question');
    await page.getByTestId('dialog').getByText(en.approveAllHours_no, { exact: true }).click();
    // Proving that nothing was sent takes a pause: an immediate count would be 0 even with a
    // request on its way.
    await page.waitForTimeout(300);
    assert.equal((await requests('PUT', '/events/7309/captain')).length, 0);
    assert.ok(await visible(page, 'screen-screen_capitan').isVisible());

    await approve.click();
    await page.getByTestId('dialog').getByText(en.approveAllHours_yes, { exact: true }).click();
    assert.deepEqual(await sent('PUT', '/events/7309/captain', page), {
      needsApprovalForHours: false,
    });
    // Approving closes the captain screen and uncovers the shift beneath it.
    await visible(page, 'screen-shift').waitFor(SHORT);
    assert.equal(await visible(page, 'screen-screen_capitan').count(), 0, 'back to the shift');

    // Every edit is in the server's next read.
    const captain = await api(session, '/events/7309/captain');
    const own = captain.shifts['19309'].captainContacts['3021'];
    assert.match(own.startTime, / 17:52:00$/);
    assert.equal(own.starRating, 4);
    assert.equal(captain.feedback.starRating, 3);
    assert.equal(captain.needsApprovalForHours, false);
    // Worker 5101 is in the other inner shift and was never opened here, so approval has to reach
    // across both shifts of the event.
    assert.equal(captain.shifts['29309'].captainContacts['5101'].isApproved, true);
    assert.deepEqual(errors, []);
  });

  test('a refused hours edit is reported and the field shows the server value again', async () => {
    const { page, errors, session } = await signedIn();
    // Only worker 3102's path is refused, so loading the captain screen is not affected.
    await suite.server.dev('POST', '/dev/faults', {
      path: `${CONTACTS}/3102`,
      status: 400,
      body: { msg: 'The hours of this shift are locked' },
    });
    await openCaptain(page);
    // Fixes the starting value: the return to 4:58 PM below would mean little if the field had not
    // shown it first.
    await row(page, '3102').getByText('4:58 PM', { exact: true }).waitFor(SHORT);
    await startOneHourLater(page, '3102');
    const text = await dialogTexts(page);
    assert.ok(text.startsWith(en.captainReportHoursInErrorMessage), text);
    assert.ok(text.includes('The hours of this shift are locked'), text);
    await screenshot(page, 'captain-hours-refused');
    await dismissDialog(page);
    // The new time may be drawn before the refusal arrives. The old one is waited for, and then
    // 5:58 PM must be gone from the row.
    await row(page, '3102').getByText('4:58 PM', { exact: true }).waitFor(SHORT);
    assert.equal(await row(page, '3102').getByText('5:58 PM', { exact: true }).count(), 0);
    const captain = await api(session, '/events/7309/captain');
    assert.match(captain.shifts['19309'].captainContacts['3102'].startTime, / 16:58:00$/);
    // The browser logs the refused request by itself, so that line is set aside and anything else
    // still fails the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 400')),
      [],
    );
  });

  /**
   * Types a review of worker 3021, taps the payroll comments and types there too, presses that
   * field's save icon, then taps the event's review header: each text stays in its field and
   * reaches the server once.
   */
  async function typeThenTap(page: Page, texts: typeof en, shot: string) {
    // The row must be closed at this point, since the same button opens and closes it.
    await row(page, '3021').getByTestId('captain-row-3021-open').click();
    const report = row(page, '3021').getByTestId('captain-report');
    await report.waitFor(SHORT);
    const review = report.getByTestId('field-privateNotes');
    const payroll = report.getByTestId('field-paymentComment');
    // The keyboard types into whatever has the focus, so each field is clicked first. Clicking the
    // second field takes the focus from the first, which is what has to save its text.
    await review.click();
    await page.keyboard.type('Came early');
    await payroll.click();
    await page.keyboard.type('Taxi home');
    // Its save icon takes the focus from the field first: leaving and the press are one save.
    await report.getByTestId('field-paymentComment-save').click();
    await page.getByText(texts.eventFeedback, { exact: true }).click();
    await visible(page, 'form-EVENT_REPORT').waitFor(SHORT);
    // Leaves time for a late second save to be logged, and for a redraw that might empty a field,
    // before both are checked.
    await page.waitForTimeout(500);
    assert.equal(await review.inputValue(), 'Came early');
    assert.equal(await payroll.inputValue(), 'Taxi home');
    const bodies = (await requests('POST', `${CONTACTS}/3021`)).map((entry) => entry.body);
    // The exact list fails on a missing save, a repeated one, the wrong order or two texts sent in
    // one body.
    assert.deepEqual(bodies, [{ privateNotes: 'Came early' }, { paymentComment: 'Taxi home' }]);
    await screenshot(page, shot);
  }

  test('typed text stays in its field and is saved once, whatever is tapped next', async () => {
    const { page, errors, session } = await signedIn();
    await openCaptain(page);
    await typeThenTap(page, en, 'captain-typed');
    // The log shows what was sent; this read shows that the second save did not overwrite the
    // first.
    const own = (await api(session, '/events/7309/captain')).shifts['19309'].captainContacts[
      '3021'
    ];
    assert.equal(own.privateNotes, 'Came early');
    assert.equal(own.paymentComment, 'Taxi home');
    assert.deepEqual(errors, []);
  });

  test('in Hebrew, right to left', async () => {
    const { page, errors } = await signedIn('he');
    await openCaptain(page);
    await page.getByText(he.eventFeedback, { exact: true }).waitFor(SHORT);
    // Worker 5101 is opened for the picture and closed again with the same button, so that one
    // report is open when typeThenTap starts on worker 3021.
    await row(page, '5101').getByTestId('captain-row-5101-open').click();
    await row(page, '5101').getByTestId('captain-report').waitFor(SHORT);
    await screenshot(page, 'captain-he');
    await row(page, '5101').getByTestId('captain-row-5101-open').click();
    // The Hebrew table is passed for the header that gets tapped. The typed texts stay the same,
    // so the saved bodies can be compared as in English.
    await typeThenTap(page, he, 'captain-typed-he');
    assert.deepEqual(errors, []);
  });
});
