/*
 * Drives the app in a browser through its personal screens, from group codes, profile and
 * availability to settings, wages, the admin frame and logging out. Each test signs in for itself,
 * moves by the drawer or by a navigation hook, and finds elements by test id or translated text.
 * The outcome is then checked on several sides: what the screen shows, which requests the server
 * logged, and what a direct `api` read of the session returns. A refusal is staged by posting a
 * fault to the sample server before the step that should meet it. Checks that do not wait by
 * themselves, such as `count()` or a read of the log, must follow a wait for a visible result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { screenshot } from './harness';
import { hook, visible } from './session';
import { assertRightToLeft, browserSuite, SHORT } from './suite';

/**
 * Tests expect exact request counts, such as no POST to `/user` after an invalid form, so the log
 * has to start empty for each of them.
 */
const suite = browserSuite({ clearRequestsEach: true });
const { api, requests } = suite;

const en = all.en;
const he = all.he;

/** Signed in with `locale`, also at the server; `rtl` stores the right-to-left flag. */
function signedIn(locale?: string, rtl = false) {
  // The layout check goes along as `ready` only for a right-to-left start; a left-to-right page
  // has nothing to pass there.
  return suite.signedIn({ locale, rtl, ready: rtl ? assertRightToLeft : undefined });
}

/** The page's errors, but for the browser's note of each refusal that a test asks for. */
function unexpected(errors: string[]): string[] {
  // The pattern takes every 4xx and 5xx status, whatever the URL. Tests that provoke no refusal
  // therefore compare the raw `errors` with an empty list, so that a failed load still shows
  // there.
  return errors.filter(
    (line) => !/Failed to load resource: the server responded with a status of [45]\d\d/.test(line),
  );
}

/** Opens the drawer and picks the entry with this text, as a user does. */
async function fromDrawer(page: Page, label: string) {
  await visible(page, 'button-hamburger').click();
  // This text belongs to the open drawer, so seeing it means the entries are rendered and the
  // pause below has a slide to wait out.
  await page.getByText('v27', { exact: true }).waitFor(SHORT);
  // The drawer slides in; wait until it stands still.
  await page.waitForTimeout(600);
  // The match is on the whole text, so a label that is merely part of a longer one is not hit. Two
  // exact matches would make the click throw, as Playwright locators are strict.
  await page.getByText(label, { exact: true }).click();
}

/** The overlay's final text once it has grown into its done or failed state. */
async function overlayResult(page: Page): Promise<string> {
  // Both outcomes pass through here alike: the icon appears, the overlay gets time to grow, and
  // its text is read once without a retry. Telling success from refusal is left to the caller.
  const icon = visible(page, 'super-loader-icon');
  await icon.waitFor(SHORT);
  await page.waitForTimeout(600);
  return (await visible(page, 'super-loader').innerText()).trim();
}

async function overlayGone(page: Page) {
  // Waits for removal from the DOM, not just for invisibility, so that nothing of the overlay lies
  // over the page when the next step clicks.
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 6_000 });
}

test("a group code joins its company; a wrong code is refused with the server's words", async () => {
  const { page, errors, session } = await signedIn();
  // The profile has read the groups before the code is sent.
  await fromDrawer(page, en.profile);
  await visible(page, 'company-tile-31').waitFor(SHORT);
  await hook(page, 't.nav.toTabs()');
  await fromDrawer(page, en.joinAGroup);
  const input = visible(page, 'group-code-input');
  await input.waitFor(SHORT);
  assert.ok(
    await input.evaluate((element) => element === document.activeElement),
    'the input has the focus as the screen opens',
  );
  await screenshot(page, 'personal-group-code');

  // The two codes differ only in their leading zeros: `88` is refused and `0088` is accepted. A
  // client that turned the input into a number would send the same value twice and fail here.
  await input.fill('88');
  await visible(page, 'group-code-send').click();
  const refused = await overlayResult(page);
  assert.match(refused, /No group has this code/);
  assert.doesNotMatch(refused, new RegExp(en.sendGroupCodeSuccessMessage));
  await screenshot(page, 'personal-group-code-refused');
  await overlayGone(page);
  assert.equal(await visible(page, 'group-code-input').inputValue(), '88', 'the code stays');

  await input.fill('0088');
  await visible(page, 'group-code-send').click();
  assert.match(await overlayResult(page), new RegExp(en.sendGroupCodeSuccessMessage));
  await overlayGone(page);
  await visible(page, 'tabbar-home').waitFor(SHORT);
  const sent = (await requests('POST', '/companies')).map((entry) => entry.body);
  // The strict `deepEqual` compares types too, so the number 88 would not pass for the string
  // `'88'`. It also fixes the order and rules out a third request.
  assert.deepEqual(sent, [{ groupCode: '88' }, { groupCode: '0088' }]);
  // One read at sign-in and one after each of the two codes makes three. The refused code counts
  // as well, and the bound is open upwards because the app also polls the root.
  assert.ok((await requests('GET', '/root')).length >= 3, 'each code refreshes the root data');
  const companies = await api<Record<string, unknown>>(session, '/companies');
  // 31 and 57 belong to the worker from the start. The joined company is filed under 88, without
  // the zeros of the code that led to it.
  assert.deepEqual(Object.keys(companies).sort(), ['31', '57', '88']);
  // The profile's groups show the new company without a reload.
  await fromDrawer(page, en.profile);
  await visible(page, 'company-tile-88').waitFor(SHORT);
  await screenshot(page, 'personal-profile-joined');
  assert.deepEqual(unexpected(errors), []);
});

test('the profile shows the worker and the groups; the editor checks the fields and saves', async () => {
  const { page, errors, session } = await signedIn();
  await fromDrawer(page, en.profile);
  await visible(page, 'company-tile-31').waitFor(SHORT);
  const name = await visible(page, 'profile-name').innerText();
  assert.ok(name.trim().length > 1, "the worker's name");
  assert.ok(await visible(page, 'company-tile-57').isVisible(), 'the second company');
  assert.ok(
    await visible(page, 'company-tile-57').getByTestId('company-no-logo').isVisible(),
    'a company without a logo shows a plain box',
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-profile');

  await visible(page, 'profile-edit-link').click();
  const email = visible(page, 'field-clientEmail');
  await email.waitFor(SHORT);
  // An address that ends at the `@` has no domain, so the form has to stop it before anything is
  // sent.
  await email.fill('dana@');
  await visible(page, 'form-submit').click();
  await page.getByText(en.wrongEmail, { exact: true }).waitFor(SHORT);
  // Zero means something only because the error text has been seen first; asked straight after the
  // click, the log could be empty merely because a request was still on its way.
  assert.equal((await requests('POST', '/user')).length, 0, 'an invalid form sends nothing');
  await screenshot(page, 'personal-profile-edit-error');

  await email.fill('dana.mor@example.com');
  await visible(page, 'field-clientFirstName').fill('Dana');
  await visible(page, 'form-submit').click();
  await visible(page, 'screen-profile_home').waitFor(SHORT);
  // A partial match can hit the name in more than one place, and waiting on several matches would
  // throw; `first()` settles for one.
  await page.getByText('Dana ', { exact: false }).first().waitFor(SHORT);
  const [saved] = await requests('POST', '/user');
  // The last name is sent although the test never touched it: the form posts its three fields
  // together, not just the changed ones. Sorting makes the order of the keys irrelevant.
  assert.deepEqual(Object.keys(saved.body as object).sort(), [
    'clientEmail',
    'clientFirstName',
    'clientLastName',
  ]);
  const root = await api<{ user: Record<string, unknown> }>(session, '/root');
  assert.equal(root.user.clientEmail, 'dana.mor@example.com');
  assert.equal(root.user.clientFirstName, 'Dana');
  assert.deepEqual(errors, []);
});

test('a refused profile edit is told in an alert over the profile', async () => {
  const { page, errors } = await signedIn();
  await fromDrawer(page, en.profile);
  await visible(page, 'profile-edit-link').click();
  await visible(page, 'field-clientFirstName').waitFor(SHORT);
  // The fault must be in place before the form is submitted. It names the method, since the path
  // alone does not say which kind of request to refuse.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/user',
    method: 'POST',
    status: 400,
    body: { msg: 'This name is taken' },
  });
  await visible(page, 'field-clientFirstName').fill('Dalia');
  await visible(page, 'form-submit').click();
  // The editor returns to the profile even when the save is refused, so the alert is looked for
  // over that screen and not over the form.
  await visible(page, 'screen-profile_home').waitFor(SHORT);
  await page.getByText('This name is taken').waitFor(SHORT);
  // The alert carries two texts: the server's own `msg`, awaited above, and the app's translated
  // heading for a failed save.
  assert.ok(await page.getByText(en.profileSavedErrorMessage).isVisible());
  await screenshot(page, 'personal-profile-edit-refused');
  assert.deepEqual(unexpected(errors), []);
});

/** The colours of the dots a calendar day shows. */
async function dotColoursOf(page: Page, day: string): Promise<string[]> {
  // The callback runs inside the browser and can use nothing from this module. It knows a dot by
  // its computed style: at most 8 pixels each way and a background that is not transparent. A 6 by
  // 6 orange box is collected, a 40 by 40 highlight is not. An `auto` size parses to NaN, fails
  // the comparison and is left out.
  return visible(page, `availability-calendar.day_${day}`).evaluate((element) => {
    const colours: string[] = [];
    for (const child of Array.from(element.querySelectorAll('div'))) {
      const { backgroundColor, width, height } = getComputedStyle(child);
      if (
        parseFloat(width) <= 8 &&
        parseFloat(height) <= 8 &&
        backgroundColor !== 'rgba(0, 0, 0, 0)'
      ) {
        colours.push(backgroundColor);
      }
    }
    return colours;
  });
}

/**
 * Both colours are written just as `getComputedStyle` returns them, spaces included, because they
 * are compared as plain strings. Changing a dot's colour in the app means changing it here.
 */
const ORANGE = 'rgb(245, 145, 50)';
const GREEN = 'rgb(107, 186, 112)';

/** Steps one column of the browser's time wheel until it shows `text`. */
async function setWheel(page: Page, unit: string, text: string) {
  // The wheel is read before each click, so one that already shows the text is left alone. Steps
  // go upwards only, so the value must come up that way. The limit turns a value that never
  // appears into an error instead of an endless loop.
  for (let step = 0; step < 60; step += 1) {
    if ((await visible(page, `date-wheel-${unit}`).innerText()).trim() === text) return;
    await visible(page, `date-wheel-${unit}-up`).click();
  }
  throw new Error(`the ${unit} wheel never showed ${text}`);
}

/**
 * Sets full hours only. The texts must match the wheel's own writing: the minute is padded as
 * `00`, while an hour such as `2` is not. Waiting for the picker to go away keeps a following call
 * from working on the old one.
 */
async function pickTime(page: Page, field: string, hour: string, meridiem: string) {
  await visible(page, `field-${field}`).click();
  await visible(page, 'date-wheel').waitFor(SHORT);
  await setWheel(page, 'hour', hour);
  await setWheel(page, 'minute', '00');
  await setWheel(page, 'meridiem', meridiem);
  await visible(page, 'date-picker-ok').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached', timeout: 5_000 });
}

/** Taps the editor's Save twice in quick succession: one save, one step back to the month. */
async function doubleTapSave(page: Page) {
  // Plain mouse clicks at the button's centre are used because a locator click first waits until
  // its element is visible and still, which would spoil the close timing of the second tap. A box
  // at x 20 that is 350 wide gives x 195.
  const box = await visible(page, 'availability-save').boundingBox();
  assert.ok(box, 'the Save button is shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The second tap while the first one's pulse plays, before its press acts: a tap after that
  // would find the editor gone (it steps back before it sends) and land on a day of the month.
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
  await visible(page, 'screen-myAvailability_list').waitFor(SHORT);
  // A second step back would come after the month is first seen, so the screen is checked again
  // once there has been time for it.
  await page.waitForTimeout(800);
  assert.ok(await visible(page, 'screen-myAvailability_list').isVisible(), 'still on the month');
}

test('the company home: its count, a gallery upload, the contact and the leave confirm', async () => {
  const { page, errors, session } = await signedIn();
  await fromDrawer(page, en.profile);
  await visible(page, 'company-tile-31').click();
  await visible(page, 'screen-company_home').waitFor(SHORT);
  await page.getByText(`${en.profileMissingHeader} (3/4)`, { exact: true }).waitFor(SHORT);
  assert.ok(
    await page
      .getByText('Stagehand Events', { exact: true })
      .filter({ visible: true })
      .first()
      .isVisible(),
    "the company's name in the title bar",
  );
  const photos = page.getByTestId('gallery-photo').filter({ visible: true });
  // Indexes start at zero, so this waits for the third photo. `evaluateAll` below takes whatever
  // is there at that moment and would otherwise see a half-filled gallery.
  await photos.nth(2).waitFor(SHORT);
  const order = await photos.evaluateAll((images) =>
    images.map(
      (image) => getComputedStyle(image).backgroundImage || (image as HTMLImageElement).src,
    ),
  );
  assert.equal(order.length, 3);
  assert.ok(await visible(page, 'company-contact-call').isVisible(), 'the call button');
  assert.ok(await visible(page, 'company-contact-email').isVisible(), 'the e-mail button');
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-company-home');

  // A picture from the library goes up and shows in the gallery.
  await visible(page, 'gallery-upload').click();
  // The listener is set up before the click that opens the file dialog; set up afterwards, it
  // could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser', SHORT);
  await page.getByText('Choose from Library…', { exact: true }).click();
  await (await chooser).setFiles(`${__dirname}/../sample-server/public/person-teal.png`);
  await photos.nth(3).waitFor(SHORT);
  // The number in the gallery's heading has to follow the upload: three photos before, four now.
  assert.match(await visible(page, 'company-gallery').innerText(), /\(4\)/);
  const [upload] = await requests('POST', '/uploadUserImageBase64');
  const sent = upload.body as { avatar: string; params: unknown };
  assert.deepEqual(sent.params, { companyId: '31' });
  // A JPEG file begins with the bytes FF D8 FF, which are `/9j/` in base64. The chosen file is a
  // PNG, so this shows that the app converted it, and that no `data:` prefix is sent.
  assert.ok(sent.avatar.startsWith('/9j/'), 'the picture goes up as JPEG base64');
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-company-gallery-uploaded');

  // A refused upload is told; the gallery shows what the server holds.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/uploadUserImageBase64',
    status: 413,
    body: { msg: 'The picture is too large' },
    times: 1,
  });
  await visible(page, 'gallery-upload').click();
  const again = page.waitForEvent('filechooser', SHORT);
  await page.getByText('Choose from Library…', { exact: true }).click();
  await (await again).setFiles(`${__dirname}/../sample-server/public/person-rose.png`);
  await page.getByText('The picture is too large').waitFor(SHORT);
  await page.getByText('OK', { exact: true }).click();
  // Three photos plus the one accepted upload; the refused picture must not stay behind as a
  // fifth.
  assert.equal(await photos.count(), 4);

  // Cancel leaves the page as it was; confirm leaves the company.
  await page.getByText(en.leaveGroup, { exact: true }).click();
  await page.getByText(en.areYouSureLeaveGroup).waitFor(SHORT);
  await screenshot(page, 'personal-company-leave-confirm');
  await page.getByText(en.cancel, { exact: true }).click();
  assert.ok(await visible(page, 'screen-company_home').isVisible());
  // Cancel has to end without a request, not just with the same screen still showing.
  assert.equal((await requests('DELETE', '/companies/31')).length, 0);

  await page.getByText(en.leaveGroup, { exact: true }).click();
  await page.getByText(en.confirmPromptAccept, { exact: true }).click();
  await visible(page, 'screen-profile_home').waitFor(SHORT);
  await page.getByTestId('company-tile-31').waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok(await visible(page, 'company-tile-57').isVisible());
  // Of 31 and 57 only the second is left. The test counts on its session starting with those two,
  // whatever another test has joined.
  assert.deepEqual(Object.keys(await api(session, '/companies')), ['57']);
  assert.deepEqual(unexpected(errors), []);
});

test('the company home right to left, in Hebrew', async () => {
  const { page, errors } = await signedIn('he', true);
  // Drawer entries are found by their exact visible text, so the labels have to come from the same
  // language as the sign-in.
  await fromDrawer(page, he.profile);
  await visible(page, 'company-tile-31').click();
  await page.getByText(`${he.profileMissingHeader} (3/4)`, { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-company-home-he');
  await visible(page, 'button-back').click();
  await visible(page, 'screen-profile_home').waitFor(SHORT);
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-profile-he');
  assert.deepEqual(errors, []);
});

test('the availability month: dots, 22:00 to 02:00 on a free day, a weekly day deleted once', async () => {
  const { page, errors, session } = await signedIn();
  const listed = await api<Record<string, { id: string; date: string }>>(
    session,
    '/myAvailabilities',
  );
  // The month is taken from the app's state, so no fixed date is needed here. The first seven
  // characters are the year and month, and `day(8)` adds a padded `-08`, which gives the form used
  // in the test ids.
  const month = (await hook<string>(page, 't.store.getState().uiState.myAvailabilityDate')).slice(
    0,
    7,
  );
  const day = (date: number) => `${month}-${String(date).padStart(2, '0')}`;
  // Every row and dot below is addressed by a day of this month. If the seeded entries lay in
  // another one, this line would say so before a puzzling timeout does.
  assert.ok(listed['1'].date === day(8), 'the seed lies in the month the screen opens on');

  await fromDrawer(page, en.myAvailabilities);
  await visible(page, 'availability-calendar').waitFor(SHORT);
  // `dotColoursOf` reads the dots once and does not retry, so loading must be over before the
  // first comparison.
  await page.getByTestId('availability-loading').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(await dotColoursOf(page, day(8)), [ORANGE], 'hours: an orange dot');
  assert.deepEqual(await dotColoursOf(page, day(12)), [], 'a day off: no dot');
  assert.deepEqual(await dotColoursOf(page, day(20)), [GREEN], 'a free day: a green dot');
  assert.equal(await visible(page, `availability-row-${day(12)}-0`).innerText(), en.canNotWork);
  // Two seconds after opening, the list scrolls to the chosen day.
  await page.waitForTimeout(2500);
  const chosen = await hook<string>(page, 't.store.getState().uiState.myAvailabilityDate');
  // The box is measured from the top of the viewport, so a header scrolled out above has a
  // negative `y`.
  const header = await visible(page, `availability-add-${chosen}`).boundingBox();
  assert.ok(header && header.y > 0 && header.y < 844, `the chosen day is in view (${header?.y})`);
  await screenshot(page, 'personal-availability-month');

  // A free day set to 22:00 to 02:00.
  await visible(page, `availability-row-${day(20)}-0`).click();
  await visible(page, 'screen-edit_availability').waitFor(SHORT);
  await visible(page, 'availability-choice-3').click();
  await visible(page, 'field-startTime').waitFor(SHORT);
  await pickTime(page, 'startTime', '10', 'PM');
  // The end is earlier on the clock than the start, which makes it a time on the following day;
  // the expected body below carries that next date.
  await pickTime(page, 'endTime', '2', 'AM');
  await screenshot(page, 'personal-availability-editor');
  await doubleTapSave(page);
  // The rest element gathers any further saves, so a second request from the double tap would show
  // up in `again`.
  const [saved, ...again] = await requests('POST', '/myAvailabilities/0');
  assert.equal(again.length, 0, 'a double tap saves once');
  // Starting from local noon keeps a change of clocks from moving the result to another date. The
  // 20th becomes the 21st, so the shift ends at 02:00 on the 21st.
  const next = new Date(`${day(20)}T12:00:00`);
  next.setDate(next.getDate() + 1);
  const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
  // Comparing the JSON text also fixes the order of the keys, which `deepEqual` would ignore. The
  // free day is saved under id 0, whereas the Hebrew test saves the listed entry 1 under its own
  // id.
  assert.equal(
    JSON.stringify(saved.body),
    JSON.stringify({
      id: 0,
      myAvailabilityId: 0,
      reject: 0,
      repeat: 0,
      startTime: `${day(20)} 22:00:00`,
      endTime: `${nextDay} 02:00:00`,
      updateCurrentOnly: true,
    }),
  );
  // The row is awaited with its new text before the dot is read, since the dot check does not wait
  // for the month to redraw.
  await page
    .getByTestId(`availability-row-${day(20)}-0`)
    .filter({ hasText: '10:00 PM - 2:00 AM' })
    .waitFor(SHORT);
  assert.deepEqual(await dotColoursOf(page, day(20)), [ORANGE]);

  // A weekly day off, deleted for this date only.
  await visible(page, `availability-row-${day(17)}-0`).click();
  await page.getByText(en.repeatingPreference, { exact: true }).waitFor(SHORT);
  await screenshot(page, 'personal-availability-weekly');
  await visible(page, 'availability-delete').click();
  await page.getByText(en.areYouSureDelete, { exact: true }).waitFor(SHORT);
  await page.getByText(en.yes, { exact: true }).click();
  await page.getByText(en.repetitionPrompt, { exact: true }).waitFor(SHORT);
  await screenshot(page, 'personal-availability-repeat-question');
  await page.getByText(en.repetitionSingle, { exact: true }).click();
  await visible(page, 'screen-myAvailability_list').waitFor(SHORT);
  // One date of a repeating entry is addressed by the entry's number and the date without dashes,
  // so the 17th gives `3-`, then year and month, then `17`.
  const id = `3-${day(17).replaceAll('-', '')}`;
  const [deleted] = await requests('DELETE', `/myAvailabilities/${id}`);
  assert.deepEqual(deleted.body, { myAvailabilityId: id, updateCurrentOnly: true });
  await page
    .getByTestId(`availability-row-${day(17)}-0`)
    .filter({ hasText: en.availableAllDay })
    .waitFor(SHORT);
  // The 24th is the next date of the same weekly rule. It must still be blocked, which shows that
  // only the 17th was taken out.
  assert.ok(
    (await visible(page, `availability-row-${day(24)}-0`).innerText()).startsWith(en.canNotWork),
  );

  // A failed fetch keeps the month as it was.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/myAvailabilities',
    method: 'GET',
    status: 500,
  });
  await visible(page, 'button-back').click();
  await visible(page, 'tabbar-home').waitFor(SHORT);
  await fromDrawer(page, en.myAvailabilities);
  await visible(page, 'screen-myAvailability_list').waitFor(SHORT);
  // A failed fetch leaves nothing on the screen to wait for, so a fixed pause gives it time to
  // come back before the old rows are checked.
  await page.waitForTimeout(1500);
  assert.ok((await requests('GET', '/myAvailabilities')).length >= 4);
  assert.equal(await visible(page, `availability-row-${day(12)}-0`).innerText(), en.canNotWork);
  assert.deepEqual(await dotColoursOf(page, day(8)), [ORANGE]);
  assert.deepEqual(unexpected(errors), []);
});

test('the availability month right to left, in Hebrew', async () => {
  const { page, errors } = await signedIn('he', true);
  await fromDrawer(page, he.myAvailabilities);
  await visible(page, 'availability-calendar').waitFor(SHORT);
  await page.getByTestId('availability-loading').waitFor({ state: 'detached', timeout: 10_000 });
  // The list scrolls by itself two seconds after opening; the pause outlasts that, so the picture
  // shows the final position.
  await page.waitForTimeout(2500);
  assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
  await screenshot(page, 'personal-availability-month-he');
  const month = (await hook<string>(page, 't.store.getState().uiState.myAvailabilityDate')).slice(
    0,
    7,
  );
  await visible(page, `availability-row-${month}-08-0`).click();
  await visible(page, 'field-startTime').waitFor(SHORT);
  await page.waitForTimeout(400);
  await screenshot(page, 'personal-availability-editor-he');
  await doubleTapSave(page);
  // Nothing was changed in the editor, yet Save still sends the entry, and the double tap must not
  // send it twice.
  assert.equal(
    (await requests('POST', '/myAvailabilities/1')).length,
    1,
    'a double tap saves once',
  );
  await screenshot(page, 'personal-availability-saved-he');
  await visible(page, 'button-back').click();
  await fromDrawer(page, he.joinAGroup);
  await visible(page, 'group-code-input').waitFor(SHORT);
  await page.waitForTimeout(600);
  await screenshot(page, 'personal-group-code-he');
  assert.deepEqual(errors, []);
});

test('settings: the e-mail switch, and the language to Hebrew and back with the layout', async () => {
  const { page, errors, session } = await signedIn();
  await fromDrawer(page, en.settings);
  await visible(page, 'settings-language').waitFor(SHORT);
  assert.match(await visible(page, 'settings-language').innerText(), /English/);
  // The test id sits on the wrapper. `isChecked` needs the checkbox itself, which is the input
  // inside it.
  const email = visible(page, 'settings-email').locator('input');
  assert.equal(await email.isChecked(), true);
  await email.click();
  await page.waitForTimeout(800);
  assert.equal(await email.isChecked(), false, 'the switch shows the stored value');
  // A setting is saved by itself, with just the changed field, unlike the profile form, which
  // sends all its fields.
  assert.deepEqual(
    (await requests('POST', '/user')).map((entry) => entry.body),
    [{ emailSub: false }],
  );
  await screenshot(page, 'personal-settings');

  // A refused change says so and stays.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/user',
    status: 500,
    body: { msg: 'Try later' },
    times: 1,
  });
  // The fault above is limited to one use. This choice uses it up, so the same choice further down
  // goes through.
  await visible(page, 'settings-language').click();
  await visible(page, 'autocomplete-row-he').click();
  await page.getByText('Try later').waitFor(SHORT);
  await screenshot(page, 'personal-settings-language-refused');
  await page.getByText('OK', { exact: true }).click();
  // The point is that nothing happens, so the page gets time in which a wrongly started restart
  // would show.
  await page.waitForTimeout(2500);
  assert.ok(await visible(page, 'settings-language').isVisible(), 'no restart');
  // `getAttribute` gives null when the attribute is missing, so the check rules out `rtl` instead
  // of asking for `ltr`.
  assert.notEqual(await page.locator('html').getAttribute('dir'), 'rtl');

  // An accepted language reloads the whole page. The wait for `load` is created before the choice,
  // because a quick reload could be over before a later listener was there.
  const toHebrew = page.waitForEvent('load', { timeout: 20_000 });
  await visible(page, 'settings-language').click();
  await screenshot(page, 'personal-settings-language-picker');
  await visible(page, 'autocomplete-row-he').click();
  await visible(page, 'settings-spinner').waitFor(SHORT);
  await toHebrew;
  await visible(page, 'tabbar-home').waitFor(SHORT);
  assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
  assert.equal((await api<{ user: { language: string } }>(session, '/root')).user.language, 'he');
  // The next root poll keeps Hebrew.
  await hook(page, "t.store.dispatch({ type: 'CYCLE_ROOT' })");
  // The forced poll brings the stored user back from the server; the pause lets its reply arrive,
  // so that a switch back to the old direction would be seen.
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
  await fromDrawer(page, he.settings);
  await visible(page, 'settings-language').waitFor(SHORT);
  assert.match(await visible(page, 'settings-language').innerText(), /Hebrew/);
  await page.waitForTimeout(800);
  await screenshot(page, 'personal-settings-he');

  const toEnglish = page.waitForEvent('load', { timeout: 20_000 });
  await visible(page, 'settings-language').click();
  await visible(page, 'autocomplete-row-en').click();
  await toEnglish;
  await visible(page, 'tabbar-home').waitFor(SHORT);
  assert.notEqual(await page.locator('html').getAttribute('dir'), 'rtl');
  await screenshot(page, 'personal-home-back-in-english');
  assert.deepEqual(unexpected(errors), []);
});

test('contact and rate do their part; log out clears the device, tells the server nothing, shows the sign-up', async () => {
  const { page, errors } = await signedIn();
  await fromDrawer(page, en.contactUs);
  // Contact leads to no screen of its own here; the home tab is in view again once the entry has
  // been picked.
  await visible(page, 'tabbar-home').waitFor(SHORT);
  await fromDrawer(page, en.rateTheApp);
  await visible(page, 'screen-rate_app').waitFor(SHORT);
  // The drawer slides away.
  await page.waitForTimeout(800);
  await screenshot(page, 'personal-rate');
  await visible(page, 'button-back').click();
  await visible(page, 'tabbar-home').waitFor(SHORT);

  // The log is emptied in the middle of the test, so that what sign-in and the steps above sent is
  // not blamed on logging out.
  await suite.server.dev('DELETE', '/dev/requests');
  const restarted = page.waitForEvent('load', { timeout: 20_000 });
  await fromDrawer(page, en.logout);
  // This screen shows only until the page reloads, so it is awaited and pictured before
  // `restarted` is.
  await visible(page, 'screen-logout').waitFor(SHORT);
  await screenshot(page, 'personal-logout');
  await restarted;
  await visible(page, 'screen-signup').waitFor(SHORT);
  // Read after the reload: the user is gone from storage, but storage is not empty, as the mark of
  // a past logout has to be there.
  const stored = await page.evaluate(() => Object.keys(localStorage).sort());
  assert.ok(!stored.includes('USER'), `no user is stored (${stored.join(', ')})`);
  assert.ok(stored.includes('IS_AFTER_LOGOUT'));
  const log = await requests();
  // Without arguments `requests` returns the whole log. Its entries carry the full path with the
  // `/api/v7` prefix, unlike the short paths passed as filters elsewhere.
  assert.deepEqual(
    // Only the polls that run all the time may show: fetches and the chat badge.
    log.filter((entry) => entry.method !== 'GET' && entry.path !== '/api/v7/badge/chat'),
    [],
    `logging out sends nothing: ${JSON.stringify(log.map((entry) => `${entry.method} ${entry.path}`))}`,
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'personal-after-logout');
  assert.deepEqual(errors, []);
});

test('wages by month with their rounded totals; a month opens to its shifts', async () => {
  const { page, errors } = await signedIn();
  // Nothing in the sample data shows the home's income card, which leads here.
  await hook(page, 't.nav.toWages()');
  await visible(page, 'screen-wages').waitFor(SHORT);
  const totals = page.getByTestId('wage-month-total').filter({ visible: true });
  await totals.nth(3).waitFor(SHORT);
  // Compares the order of the months, each one's own currency and the rounding to whole numbers in
  // one go. The wait for the fourth total comes first, because `allInnerTexts` does not wait.
  assert.deepEqual(
    (await totals.allInnerTexts()).map((text) => text.trim()),
    ['₪20', '₪651', '€121', '$151'],
  );
  // The prefix alone would also match `wage-month-total`; asking for the button role leaves just
  // the month headers that can be tapped.
  const months = page
    .locator('[data-testid^="wage-month-"][role="button"]')
    .filter({ visible: true });
  await months.nth(1).click();
  const lines = page.getByTestId('wage-line').filter({ visible: true });
  await lines.nth(2).waitFor(SHORT);
  assert.equal(await lines.count(), 3);
  assert.match(await lines.first().innerText(), /₪45 per hour/);
  assert.match(await lines.first().innerText(), /₪60 tip/);
  await screenshot(page, 'personal-wages-open');
  await months.nth(1).click();
  await page.waitForTimeout(400);
  // `count()` answers at once, so the pause above lets the closing finish first.
  assert.equal(await lines.count(), 0, 'a second tap closes the month');
  await months.nth(2).click();
  await lines.first().waitFor(SHORT);
  // With the second month closed again, the single line on the page belongs to the third one. A
  // month left open would add its three.
  assert.equal(await lines.count(), 1);
  assert.ok(await page.getByText(en.wageDisclaimer).isVisible());
  assert.deepEqual(errors, []);
});

test('wages right to left, in Hebrew', async () => {
  const { page, errors } = await signedIn('he', true);
  await hook(page, 't.nav.toWages()');
  const months = page
    .locator('[data-testid^="wage-month-"][role="button"]')
    .filter({ visible: true });
  await months.nth(1).click();
  await page.getByTestId('wage-line').filter({ visible: true }).first().waitFor(SHORT);
  await page.waitForTimeout(400);
  await screenshot(page, 'personal-wages-he');
  assert.deepEqual(errors, []);
});

test("the admin site of the app's own origin runs in its frame at an origin of its own", async () => {
  const { page, errors } = await signedIn();
  await fromDrawer(page, en.admin);
  // Two handles on one frame: this one reaches the element and its attributes, the next one the
  // document inside it.
  const iframe = page.locator('[data-testid="admin-web-view"] iframe');
  const frame = page.frameLocator('[data-testid="admin-web-view"] iframe');
  await frame.locator('#sign-in').waitFor(SHORT);
  await page.waitForTimeout(300);
  await screenshot(page, 'personal-admin-login');
  const lastUrl = () => hook<string>(page, 't.store.getState().uiState.lastAdminUrl');
  assert.equal(await lastUrl(), `${suite.server.url}/login`);
  const sandbox = (await iframe.getAttribute('sandbox')) ?? '';
  assert.ok(sandbox.includes('allow-scripts'), sandbox);
  // Without `allow-same-origin` the browser gives the framed document an opaque origin, although
  // it comes from the app's own server. Granted together with `allow-scripts`, it would let the
  // framed page reach into the app and even remove its own sandbox.
  assert.ok(!sandbox.includes('allow-same-origin'), sandbox);

  // A script of the framed page reaches nothing of the app, and the app nothing of the page.
  const framed = page.frames().find((candidate) => candidate.url().endsWith('/login'));
  // Playwright can run code in the frame whatever its origin, so the probe is made from the page's
  // own side. If no frame ends in `/login`, the result is undefined and the comparison below
  // fails.
  const fromPage = await framed?.evaluate(() => {
    let storage: string;
    try {
      // Reading the parent's storage across origins throws, which ends in `refused`; a readable
      // storage would give a number instead.
      storage = String(window.parent.localStorage.length);
    } catch {
      storage = 'refused';
    }
    return { origin: window.origin, storage };
  });
  assert.deepEqual(fromPage, { origin: 'null', storage: 'refused' });
  // The same wall seen from the app: the browser returns null for the document of a frame with
  // another origin.
  assert.equal(await iframe.evaluate((node: HTMLIFrameElement) => node.contentDocument), null);

  await frame.locator('#sign-in').click();
  await frame.locator('#events-link').waitFor(SHORT);
  await frame.locator('#events-link').click();
  await frame.getByText('Winter Gala').waitFor(SHORT);
  await page.waitForTimeout(300);
  await screenshot(page, 'personal-admin-events');
  assert.deepEqual(errors, []);
});

test('the forced-notification prompt never opens in the browser build', async () => {
  const { page, errors } = await signedIn();
  // The company's server sets the flag; the app cannot, so the root reply carries it here.
  await page.route('**/api/v7/root', async (route) => {
    // The real request still goes out; only the one flag is laid over its reply, and the rest of
    // the root and of the user stays as the server sent it.
    const reply = await route.fetch();
    const root = await reply.json();
    await route.fulfill({
      response: reply,
      json: { ...root, user: { ...root.user, forceNotifications: true } },
    });
  });
  await hook(page, "t.store.dispatch({ type: 'CYCLE_ROOT' })");
  // The flag must have reached the store before the prompt's absence can mean anything. The
  // `undefined` fills the place of the function's argument, since the timeout options come third.
  await page.waitForFunction(
    () => (window as any).__tavro.store.getState().user.forceNotifications === true,
    undefined,
    SHORT,
  );
  // Leaves time for a prompt that the flag might open; counting straight away could come too early
  // to see it.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('screen-force_notification_modal').count(), 0);

  // Opened by hand, to look at it: the settings text in place of the iOS button.
  await hook(page, 't.nav.toForceNotification()');
  await visible(page, 'screen-force_notification_modal').waitFor(SHORT);
  assert.ok(await page.getByText(en.forceNotification_settings).isVisible());
  await page.waitForTimeout(400);
  await screenshot(page, 'personal-force-notification');
  await page.getByText(en.forceNotification_dismiss, { exact: true }).click();
  await page
    .getByTestId('screen-force_notification_modal')
    .waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
});
