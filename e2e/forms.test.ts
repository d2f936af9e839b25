/*
 * Drives server-defined forms in a real browser, both as one scrolling page and as a card-by-card
 * wizard, and checks what the screen shows. A test signs in, starts a form through `openForm`,
 * answers it with the small helpers, and where the form is sent or fails to load reads back how
 * the opener's promise ended. Several tests then ask the sample server what it holds or was sent,
 * so a save is proved beyond the screen. The server's state carries over from test to test, so
 * order matters unless a test resets or clears it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { HOSTILE_FORM } from '../layout_modules/server-form/testing/hostileForm';
import { screenshot } from './harness';
import { hook, visible } from './session';
import { appErrors, browserSuite, SHORT } from './suite';

/**
 * Answers sent in one test are still on the server in the next one, which is why the Hebrew test
 * resets the server itself and the wizard test clears the request log before counting saves.
 */
const suite = browserSuite({ resetEach: false });
const { signedIn, inHebrew } = suite;

const PICTURE = join(__dirname, '..', 'sample-server', 'public', 'person-teal.png');

/**
 * Opens a form as a screen that names one would (no built screen does yet); the opener's
 * outcome is kept for `openerOutcome`.
 */
async function openForm(page: Page, id: string, getPath: string, postPath: string, wizard = false) {
  // The promise goes into a page global and the comma expression yields `true`, so this call need
  // not wait for a form that is still open. Both handlers turn the outcome into a plain record, so
  // a rejection arrives as `{ failed: ... }` instead of an unhandled error. A second call
  // overwrites the first outcome.
  await hook(
    page,
    `(window.__formOpened = t.props.openForm('${id}', '${getPath}', '${postPath}', null, ${wizard})` +
      '.then((value) => ({ ok: value }), (error) => ({ failed: error })), true)',
  );
}

/**
 * Read this only once the form has closed or failed to load: before that the stored promise is
 * still pending. A page reload drops the global, so read it before reloading as well.
 */
function openerOutcome(page: Page): Promise<unknown> {
  return hook(page, 'window.__formOpened');
}

/** The field boxes of the shown page, top to bottom. */
async function fieldOrder(page: Page): Promise<string[]> {
  // The prefix also matches ids such as `form-field-card`, `form-field-error` and
  // `form-field-304-box`. The digits-only pattern drops those, so `form-field-302` gives '302' and
  // `form-field-302-box` gives nothing. The result follows document order.
  return page.$$eval('[data-testid^="form-field-"]', (nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^form-field-\d+$/.test(id))
      .map((id) => id.replace('form-field-', '')),
  );
}

const field = (page: Page, id: string) => visible(page, `form-field-${id}`);

/** The form kit's buttons act a moment after the press. */
const acted = (page: Page) => page.waitForTimeout(350);
/** Lets a modal's slide-in or a card's fade end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(700);

/**
 * Waits until the dialog is gone, so that the next press cannot land on it.
 */
async function pressDialogButton(page: Page, index: number) {
  await visible(page, `dialog-button-${index}`).click();
  await visible(page, 'dialog').waitFor({ state: 'hidden', ...SHORT });
}

/** Picks the sample picture through the image chooser: the library, then the file. */
async function pickPicture(page: Page, target: ReturnType<typeof visible>) {
  await target.click();
  await visible(page, 'dialog').waitFor(SHORT);
  // Starts listening before the press that opens the chooser; if it were awaited only afterwards,
  // the event could already have passed. The promise is awaited once the dialog has closed.
  const chooser = page.waitForEvent('filechooser', SHORT);
  await pressDialogButton(page, 1);
  await (await chooser).setFiles(PICTURE);
}

/** Draws a short zigzag on the shown signature pad. */
async function sign(page: Page) {
  const canvas = visible(page, 'form-signature-pad-canvas');
  // The box is measured once, in the same viewport coordinates the mouse uses, so the pad must
  // have stopped moving before this is called. It is null when the canvas is not shown.
  const box = await canvas.boundingBox();
  assert.ok(box, 'the pad is on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  // Moves right 20 pixels a step, swinging 25 below and above the middle: step 1 ends at x + 50, y
  // + 25, step 2 at x + 70, y - 25, step 8 at x + 190, y - 25. `steps: 4` sends moves in between,
  // so the pad gets a drawn line and not just its corners.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + 30 + step * 20, y + (step % 2 === 0 ? -25 : 25), { steps: 4 });
  }
  await page.mouse.up();
}

/** Scrolls the page down as a finger would, so that Save stands on the screen. */
async function scrollToSave(page: Page) {
  // Wheel events go to whatever is under the mouse, so the pointer must first stand over the form.
  // The distance is far more than the 844-pixel screen, and scrolling stops at the end of the
  // page. `wheel` does not wait for the scrolling to finish, hence the pause.
  await visible(page, 'server-form').hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
}

/** Opens a closed field box's card; `fill` edits inside it; the card's OK closes it. */
async function inCard(page: Page, id: string, fill: () => Promise<void>) {
  // `fill` runs only once the card is up, and the wait at the end keeps the next box from being
  // pressed while this card still covers it.
  await visible(page, `form-field-${id}-box`).click();
  await visible(page, 'form-field-card').waitFor(SHORT);
  await fill();
  await visible(page, 'form-card-ok').click();
  await visible(page, 'form-field-card').waitFor({ state: 'detached', ...SHORT });
}

test('a full page in priority order: required fields block Save, a sent form shows its answers again', async () => {
  const { page, errors, session } = await signedIn();
  await openForm(page, '30', '/freestyleForm', '/saveFreeStyleForm');
  await visible(page, 'server-form').waitFor(SHORT);
  await settled(page);
  // Field 301 comes last although its id is the lowest, so sorting by id would fail here.
  assert.deepEqual(await fieldOrder(page), [
    '302',
    '303',
    '304',
    '305',
    '306',
    '307',
    '308',
    '309',
    '301',
  ]);
  assert.ok(
    await page.getByText('Event feedback', { exact: true }).first().isVisible(),
    'the title bar names the form',
  );
  // Screenshots are only written to the artifacts folder, over any earlier one of the same name;
  // nothing compares them.
  await screenshot(page, 'form-page');

  await scrollToSave(page);
  // Nothing has been answered yet, so this press must bring the alert and not send the form.
  await visible(page, 'server-form-save').click();
  await visible(page, 'dialog').waitFor(SHORT);
  assert.ok(
    await visible(page, 'dialog').getByText('Please fill all required details').isVisible(),
  );
  await screenshot(page, 'form-page-required-alert');
  await pressDialogButton(page, 0);
  const required = await page
    .getByTestId('form-field-error')
    .filter({ visible: true })
    .allInnerTexts();
  // Only the required fields carry the message: three of the nine.
  assert.deepEqual(required, ['Field is required', 'Field is required', 'Field is required']);
  await settled(page);
  await screenshot(page, 'form-page-required');

  // Answer every field.
  await field(page, '302').getByTestId('form-star-4').click();
  await inCard(page, '303', () => visible(page, 'form-text').fill('Noa Levi'));
  await inCard(page, '304', async () => {
    await visible(page, 'form-select-42').click();
  });
  await inCard(page, '305', async () => {
    // Pressed in the order 22, then 21, and the saved value below is expected in that same order:
    // `['22', '21']`, shown as "Hebrew, English".
    await visible(page, 'form-multiselect-22').click();
    await acted(page);
    await visible(page, 'form-multiselect-21').click();
    await acted(page);
  });
  await inCard(page, '306', async () => {
    // The date dialog opens by itself; taking its day sets the date.
    await visible(page, 'date-picker-ok').click();
    await visible(page, 'date-picker').waitFor({ state: 'detached', ...SHORT });
  });
  await field(page, '307').getByTestId('form-checkbox-agree').click();
  await acted(page);
  await pickPicture(page, field(page, '308').getByTestId('image-uploader'));
  await field(page, '308').getByTestId('form-image').waitFor(SHORT);
  await visible(page, 'form-field-309-box').click();
  await visible(page, 'form-field-card').waitFor(SHORT);
  // `inCard` is not used here because the card must come to rest before `sign` measures the pad; a
  // stroke on a card still sliding in would miss it.
  await settled(page);
  await sign(page);
  await screenshot(page, 'form-page-signature');
  await visible(page, 'form-card-ok').click();
  await visible(page, 'form-field-card').waitFor({ state: 'detached', ...SHORT });
  await inCard(page, '301', () => visible(page, 'form-text').fill('Great team'));
  await screenshot(page, 'form-page-filled');

  await scrollToSave(page);
  await visible(page, 'server-form-save').click();
  await page.getByTestId('server-form').waitFor({ state: 'detached', ...SHORT });
  // Must be read before the form is opened again below, which replaces the stored outcome.
  assert.deepEqual(await openerOutcome(page), { ok: true });

  // Asks the server itself, so these checks hold for what was stored and not just for what the app
  // remembers. The stars come back as a number, the single choice as a string id.
  const { fields } = await suite.api(session, '/freestyleForm?id=30');
  assert.equal(fields.f302.value, 4);
  assert.equal(fields.f303.value, 'Noa Levi');
  assert.equal(fields.f304.value, '42');
  assert.deepEqual(fields.f305.value, ['22', '21']);
  // Only the shape is checked, since the test took whatever day the picker offered.
  assert.match(fields.f306.value, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(fields.f307.value, true);
  assert.ok(fields.f308.value.length > 100, 'the picture was sent');
  assert.equal(fields.f301.value, 'Great team');

  // Opened again, the form shows what was sent.
  await openForm(page, '30', '/freestyleForm', '/saveFreeStyleForm');
  await visible(page, 'server-form').waitFor(SHORT);
  await settled(page);
  assert.ok(await field(page, '303').getByText('Noa Levi').isVisible());
  assert.ok(await field(page, '304').getByText('Bartender').isVisible());
  assert.ok(await field(page, '305').getByText('Hebrew, English').isVisible());
  assert.equal(
    await field(page, '307').getByTestId('form-checkbox-agree').getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'form-page-reopened');

  // The feed post of the sent form says so, also after a reload.
  const feed = await suite.api<Record<string, { id: string; formId?: string }>>(session, '/feed');
  const post = Object.values(feed).find((entry) => entry.formId === '30');
  assert.ok(post, 'a feed post carries the form');
  // The reload makes the app build the feed anew, so the "done" text cannot come from state left
  // in memory by the save.
  await page.reload();
  await visible(page, 'tabbar-feed').click();
  await visible(page, `feed-form-${post.id}`).getByText(all.en.fillFormDone).waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('a wizard from its welcome card through its fields, with a shown-if field, to its done card', async () => {
  const { page, errors } = await signedIn();
  // Empties the request log, so that the count of saves at the end covers this test alone.
  await suite.server.dev('DELETE', '/dev/requests');
  await openForm(page, '71', '/chainForm', '/saveChainForm', true);
  await visible(page, 'wizard-welcome').waitFor(SHORT);
  await settled(page);
  assert.ok(await page.getByText('Welcome to Stagehand Events').isVisible());
  await screenshot(page, 'wizard-welcome');
  const pageLabel = () => visible(page, 'form-card-page').innerText();

  await visible(page, 'form-card-ok').click();
  await visible(page, 'wizard-field').waitFor(SHORT);
  // The total is five from the start: the licence plate is counted even before an answer has
  // brought it in.
  assert.equal(await pageLabel(), '1/5');
  assert.ok(
    await page.getByText('The full agreement').isVisible(),
    'the clause links its document',
  );
  await visible(page, 'form-card-ok').click();
  await visible(page, 'form-field-error').waitFor(SHORT);
  assert.equal(await visible(page, 'form-field-error').innerText(), 'Field is required');
  await screenshot(page, 'wizard-required');

  await visible(page, 'form-checkbox-agree').click();
  await acted(page);
  await visible(page, 'form-card-ok').click();
  await page.getByText('Do you have a car?').waitFor(SHORT);
  assert.equal(await pageLabel(), '2/5');

  // "Yes" brings the licence plate in.
  await visible(page, 'form-select-1').click();
  await visible(page, 'form-card-ok').click();
  await page.getByText('Licence plate').waitFor(SHORT);
  assert.equal(await pageLabel(), '3/5');
  await settled(page);
  await screenshot(page, 'wizard-shown-if');

  // Back, "No": the plate is passed over, and the page label still counts it.
  await visible(page, 'form-card-back').click();
  await page.getByText('Do you have a car?').waitFor(SHORT);
  await visible(page, 'form-select-2').click();
  await visible(page, 'form-card-ok').click();
  await page.getByText('Your photo for the staff badge').waitFor(SHORT);
  assert.equal(await pageLabel(), '4/5');
  // Back passes over the hidden plate too: from 4/5 it lands on 2/5, not 3/5.
  await visible(page, 'form-card-back').click();
  await page.getByText('Do you have a car?').waitFor(SHORT);
  assert.equal(await pageLabel(), '2/5');
  // Pressed without choosing again: the earlier "No" is still there and leads straight to the
  // photo.
  await visible(page, 'form-card-ok').click();
  await page.getByText('Your photo for the staff badge').waitFor(SHORT);

  await pickPicture(page, visible(page, 'wizard-field').getByTestId('image-uploader'));
  // Waits until the preview holds the picked file as a `data:` address; a missing image counts as
  // not yet. The `undefined` fills the argument slot, so that `SHORT` is taken as the options.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="form-image"] img')
        ?.getAttribute('src')
        ?.startsWith('data:') ?? false,
    undefined,
    SHORT,
  );
  await screenshot(page, 'wizard-picture');
  await visible(page, 'form-card-ok').click();
  await page.getByText('Sign here').waitFor(SHORT);
  assert.equal(await pageLabel(), '5/5');

  // An empty pad does not count as a signature.
  await visible(page, 'form-card-ok').click();
  await visible(page, 'form-field-error').waitFor(SHORT);
  await sign(page);
  await screenshot(page, 'wizard-signature');
  await visible(page, 'form-card-ok').click();
  // The done card shows once the server took the answers; Done closes the wizard.
  await visible(page, 'wizard-done').waitFor(SHORT);
  assert.ok(await page.getByText('Thank you, your agreement was sent!').first().isVisible());
  await settled(page);
  await screenshot(page, 'wizard-done');
  await visible(page, 'form-card-ok').click();
  await page.getByTestId('wizard').waitFor({ state: 'detached', ...SHORT });
  assert.ok(await visible(page, 'tabbar-home').isVisible(), 'exactly one screen closed');
  assert.deepEqual(await openerOutcome(page), { ok: true });

  const requests = (await suite.server.dev('GET', '/dev/requests')) as {
    method: string;
    path: string;
    body: any;
  }[];
  // Matches the end of the path, so a prefix before it makes no difference.
  const saves = requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith('/saveChainForm'),
  );
  assert.equal(saves.length, 1);
  // Turns the list of `{ id, value }` entries into a lookup by id, so a field that was not sent
  // reads as `undefined`.
  const values = Object.fromEntries(
    saves[0].body.values.map((entry: any) => [entry.id, entry.value]),
  );
  assert.equal(values['711'], true);
  assert.equal(values['712'], '2');
  assert.equal(values['713'], undefined, 'the hidden plate is not sent');
  assert.ok(String(values['714']).length > 100, 'the picture is sent');
  assert.ok(String(values['715']).length > 100, 'the drawing is sent');
  assert.deepEqual(appErrors(errors), []);
});

test('a save that the server refuses keeps the answers and goes through when sent again', async () => {
  const { page, errors, session } = await signedIn();
  // With `times: 1` only the first save fails with a 500; the second press of Save reaches the
  // real handler.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/saveShiftForm',
    method: 'POST',
    status: 500,
    body: { msg: 'The server is busy' },
    times: 1,
  });
  await openForm(page, '51', '/shiftForm', '/saveShiftForm');
  await visible(page, 'server-form').waitFor(SHORT);
  await field(page, '511').getByTestId('form-checkbox-agree').click();
  await acted(page);
  await inCard(page, '513', () => visible(page, 'form-text').fill('Gate B was locked'));
  await visible(page, 'server-form-save').click();
  await visible(page, 'dialog').waitFor(SHORT);
  assert.ok(
    await visible(page, 'dialog')
      .getByText('Sending failed. Your answers are kept, please try again.')
      .isVisible(),
  );
  await screenshot(page, 'form-send-failed');
  await pressDialogButton(page, 0);
  assert.ok(await visible(page, 'server-form').isVisible(), 'the form stays open');
  assert.equal(
    await field(page, '511').getByTestId('form-checkbox-agree').getAttribute('aria-checked'),
    'true',
  );
  assert.ok(await field(page, '513').getByText('Gate B was locked').isVisible());

  await visible(page, 'server-form-save').click();
  await page.getByTestId('server-form').waitFor({ state: 'detached', ...SHORT });
  assert.deepEqual(await openerOutcome(page), { ok: true });
  const { fields } = await suite.api(session, '/shiftForm?id=51');
  assert.equal(fields.f511.value, true);
  assert.equal(fields.f513.value, 'Gate B was locked');
  // The browser itself logs a console error for the 500 reply, and the harness collects console
  // errors, so that expected one is filtered out. Anything else still fails the test.
  assert.deepEqual(
    appErrors(errors).filter((error) => !/500/.test(error)),
    [],
  );
});

test('a form that cannot be loaded says so and can be closed; the next form opens', async () => {
  const { page, errors } = await signedIn();
  await openForm(page, '999', '/freestyleForm', '/saveFreeStyleForm');
  await visible(page, 'server-form-failed').waitFor(SHORT);
  // The opener hears of the failure while the failure screen is still up, before Close is pressed.
  assert.deepEqual(await openerOutcome(page), { failed: true });
  await settled(page);
  await screenshot(page, 'form-load-failed');
  await visible(page, 'server-form-close').click();
  await page.getByTestId('server-form').waitFor({ state: 'detached', ...SHORT });

  await openForm(page, '32', '/freestyleForm', '/saveFreeStyleForm');
  await visible(page, 'server-form').waitFor(SHORT);
  assert.ok(await field(page, '321').getByText('M').isVisible());
  assert.deepEqual(appErrors(errors), []);
});

test('a form whose texts are records or lists shows, closes, and leaves the app working', async () => {
  const { page, errors } = await signedIn();
  // The next GET of the form is answered with this body and status 200, so the app handles it as a
  // normal form.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/freestyleForm',
    method: 'GET',
    status: 200,
    body: HOSTILE_FORM,
    times: 1,
  });
  await openForm(page, '90', '/freestyleForm', '/saveFreeStyleForm');
  await visible(page, 'server-form').waitFor(SHORT);
  assert.deepEqual(await fieldOrder(page), ['1', '2', '3', '4', '5']);
  // Filling here means only waiting for the choices to show; the card is then closed by OK with
  // nothing picked.
  await inCard(page, '2', () => visible(page, 'form-select').waitFor(SHORT));
  await settled(page);
  await screenshot(page, 'form-hostile-texts');
  // Leaves through the app's navigation, without saving.
  await hook(page, 't.nav.pop()');
  await page.getByTestId('server-form').waitFor({ state: 'detached', ...SHORT });
  await visible(page, 'tabbar-feed').click();
  await visible(page, 'tabbar-home').click();
  assert.deepEqual(appErrors(errors), []);
});

test('in Hebrew the page and the wizard read from the right', async () => {
  // The forms as seeded, whatever the tests before sent.
  await suite.server.dev('POST', '/dev/reset');
  const { page, errors } = await inHebrew();
  await openForm(page, '30', '/freestyleForm', '/saveFreeStyleForm');
  await visible(page, 'server-form').waitFor(SHORT);
  await settled(page);
  await scrollToSave(page);
  // Needs the reset above: with the first test's answers still stored, the required fields would
  // be filled and no alert would come.
  await visible(page, 'server-form-save').click();
  await visible(page, 'dialog').waitFor(SHORT);
  await pressDialogButton(page, 0);
  await settled(page);
  await screenshot(page, 'form-page-he');
  await visible(page, 'form-field-304-box').click();
  await visible(page, 'form-field-card').waitFor(SHORT);
  await settled(page);
  await screenshot(page, 'form-page-card-he');
  await visible(page, 'form-card-close').click();
  await visible(page, 'form-field-card').waitFor({ state: 'detached', ...SHORT });
  await hook(page, 't.nav.pop()');
  await page.getByTestId('server-form').waitFor({ state: 'detached', ...SHORT });

  await openForm(page, '71', '/chainForm', '/saveChainForm', true);
  await visible(page, 'wizard-welcome').waitFor(SHORT);
  await settled(page);
  await screenshot(page, 'wizard-welcome-he');
  await visible(page, 'form-card-ok').click();
  // The first press leaves the welcome card; this one meets the unanswered agreement and brings up
  // its error.
  await visible(page, 'form-card-ok').click();
  await visible(page, 'form-field-error').waitFor(SHORT);
  await screenshot(page, 'wizard-required-he');
  assert.deepEqual(appErrors(errors), []);
});
