/*
 * Walks the sign-up and code screens in a browser against one sample server and one browser shared
 * by the tests here. Each test opens its own page through `openApp`, moves from the phone number
 * to the code with the helpers below, and ends by checking that the page logged no errors of its
 * own. The server is not reset between tests, so a fault or a logged request stays until a test
 * deletes it. The helpers wait for a screen before acting on it, because `isVisible` and `count`
 * in the assertions answer at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { openApp, screenshot } from './harness';
import { visible } from './session';
import { appErrors, assertRightToLeft, browserSuite, SHORT } from './suite';

/**
 * The constant's name is also the name of the setting handed to the server through the `{
 * SAMPLE_CODE }` shorthand, so renaming it changes what the server receives. It needs four digits,
 * one for each box that `boxDigits` reads.
 */
const SAMPLE_CODE = '2468';
const WRONG_CODE = '1111';

/**
 * With `resetEach` off the suite registers no `beforeEach`, so nothing clears the faults or the
 * request log. The tests that depend on either delete them themselves.
 */
const suite = browserSuite({ serverEnv: { SAMPLE_CODE }, resetEach: false });

/** The sign-up screen, ready for keys. */
async function signupShown(page: Page) {
  await visible(page, 'screen-signup').waitFor(SHORT);
  const input = visible(page, 'signup-phone');
  await input.waitFor(SHORT);
  // The screen fades in; wait until the button stands at full strength.
  await page.waitForTimeout(1400);
  return input;
}

/** Types the number key by key, as a user does. */
async function typeNumber(page: Page, number: string) {
  const input = visible(page, 'signup-phone');
  // The click puts the focus in the field. Pressing key by key lets the mask regroup the number
  // after each digit, where `fill` would set the whole value in one go.
  await input.click();
  await input.pressSequentially(number, { delay: 20 });
}

/**
 * Answers the row's locator without waiting for it, so the caller decides whether the row should
 * appear ('+49' for DE) or stay away (a Hebrew search for IL).
 */
async function chooseCountry(page: Page, search: string, isoCode: string) {
  await visible(page, 'signup-country').click();
  await visible(page, 'screen-autocomplete').waitFor(SHORT);
  // The picker slides in.
  await page.waitForTimeout(500);
  await visible(page, 'search-input').fill(search);
  return visible(page, `autocomplete-row-${isoCode}`);
}

/**
 * Clicks the boxes for focus, then types on the page's keyboard. No button follows: the last digit
 * is what sends the code.
 */
async function typeCode(page: Page, code: string) {
  await visible(page, 'code-boxes').click();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Joins the digits of the four boxes and drops all other characters, so an empty box adds nothing.
 * Boxes holding 2, 4 and two blanks give '24', and four blanks give ''.
 */
async function boxDigits(page: Page): Promise<string> {
  let digits = '';
  for (let index = 0; index < 4; index += 1) {
    digits += (await visible(page, `code-box-${index}`).innerText()).replace(/[^\d]/g, '');
  }
  return digits;
}

async function waitForEmptyBoxes(page: Page) {
  // Up to 50 looks with 100 ms between them, so about five seconds plus the time of the reads.
  // Callers type the next code only after this, or its digits would meet those of the last one.
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await boxDigits(page)) === '') return;
    await page.waitForTimeout(100);
  }
  assert.fail('the boxes stay full');
}

test('English: country by search, the masked number, a wrong code, the right one, a reload', async () => {
  // Empties the request log by hand, since the suite does not do it between tests.
  await suite.server.dev('DELETE', '/dev/requests');
  const started = Date.now();
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  await screenshot(page, 'signin-splash');

  // How soon the input takes keys after the navigation.
  const input = visible(page, 'signup-phone');
  // No click comes before the key below: the '0' arrives only if the field has taken the focus by
  // itself.
  await input.waitFor(SHORT);
  await page.keyboard.type('0');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="signup-phone"]') as HTMLInputElement)?.value === '0',
    undefined,
    SHORT,
  );
  const takingKeys = Date.now() - started;
  // Counts from the page's own time origin, while `takingKeys` starts before `openApp` and so
  // includes opening the page and the splash screenshot.
  const inPage = await page.evaluate(() => Math.round(performance.now()));
  console.log(
    `sign-up input took keys ${takingKeys} ms after the navigation (${inPage} ms in page)`,
  );
  // Takes the probe '0' out again, so the placeholder shows and the number typed later starts from
  // an empty field.
  await page.keyboard.press('Backspace');

  await signupShown(page);
  // The text starts with an invisible left-to-right mark, which keeps the plus sign before the
  // digits in right-to-left text. A plain '+1' would not be equal.
  assert.equal(await visible(page, 'signup-code').innerText(), '\u200E+1', 'no SIM: the code 1');
  assert.equal(await input.getAttribute('placeholder'), '(347) 555-1234');
  await screenshot(page, 'signin-signup');

  const row = await chooseCountry(page, '+49', 'DE');
  await row.waitFor(SHORT);
  // The search matches digits inside a code and not just at its start: 49 is found in 1-649.
  // `isVisible` does not wait, so the wait for the DE row has to come first.
  assert.ok(await visible(page, 'autocomplete-row-TC').isVisible(), '+49 finds +1-649 too');
  await screenshot(page, 'signin-country-search');
  await visible(page, 'search-input').fill('israel');
  await visible(page, 'autocomplete-row-IL').waitFor(SHORT);
  // `row` is a locator and looks the element up anew here. The wait for the IL row shows that the
  // new search has been applied.
  assert.equal(await row.isVisible(), false, 'Germany is filtered out');
  await visible(page, 'autocomplete-row-IL').click();
  await visible(page, 'screen-autocomplete').waitFor({ state: 'hidden', ...SHORT });
  assert.equal(await visible(page, 'signup-code').innerText(), '\u200E+972');
  assert.ok(await visible(page, 'signup-flag').isVisible(), 'Israel shows its flag');
  assert.equal(await input.getAttribute('placeholder'), '054-123-4567');

  await typeNumber(page, '0547182236');
  // The field groups 0547182236 as 3-4-3 digits. The code screen further down groups the same
  // number as 3-3-4, so the two expected texts differ on purpose.
  assert.equal(await input.inputValue(), '054-7182-236', 'the 05 mask');
  await screenshot(page, 'signin-number');

  // The server's log leaves the number out, so the page's own request tells what was sent.
  const signUp = page.waitForRequest((request) => request.url().endsWith('/signUp'), SHORT);
  await visible(page, 'signup-next').click();
  // The wait was registered before the click. Started afterwards, it could miss a request that had
  // already left.
  const sent = await signUp;
  await visible(page, 'screen-code').waitFor(SHORT);
  await page.getByText(all.en.codeMessage, { exact: true }).waitFor(SHORT);
  assert.equal(await visible(page, 'code-sent-to').innerText(), 'Sent to 054-718-2236');
  assert.ok(await page.getByText(all.en.code, { exact: true }).first().isVisible(), 'the title');
  // The number travels with the hyphens of the mask, next to the country chosen in the picker.
  assert.deepEqual((sent.postDataJSON() as { phone: unknown }).phone, {
    countryCode: 'IL',
    number: '054-7182-236',
  });
  await page.waitForTimeout(400);
  await screenshot(page, 'signin-code');

  await typeCode(page, WRONG_CODE);
  await visible(page, 'code-wrong').waitFor(SHORT);
  assert.equal(await visible(page, 'code-wrong').innerText(), all.en.codeSeemsToBeWrong);
  await waitForEmptyBoxes(page);
  await screenshot(page, 'signin-wrong-code');

  // Half a code first: two digits must stay in their boxes without being sent.
  await typeCode(page, SAMPLE_CODE.slice(0, 2));
  assert.equal(await boxDigits(page), SAMPLE_CODE.slice(0, 2));
  await screenshot(page, 'signin-code-typing');
  // Types on without `typeCode`, whose click would come between the digits. The focus is still in
  // the boxes.
  await page.keyboard.type(SAMPLE_CODE.slice(2), { delay: 30 });
  await visible(page, 'tabbar-home').waitFor(SHORT);
  await screenshot(page, 'signin-signed-in');

  await page.reload();
  await visible(page, 'tabbar-home').waitFor(SHORT);
  // `count` includes hidden elements too, so the sign-up must be absent from the page and not
  // merely covered.
  assert.equal(await page.getByTestId('screen-signup').count(), 0, 'no sign-up after a reload');
  assert.deepEqual(appErrors(errors), []);
});

test('Hebrew: the same walk reads right to left', async () => {
  const { page, errors } = await openApp(suite.browser, suite.server.url, { locale: 'he' });
  // Hebrew with the right-to-left flag, as the app keeps them once Hebrew was chosen.
  await page.evaluate(() => localStorage.setItem('TES_MODE_KEY', 'YES'));
  // The flag can be stored only once the page is open on the app's origin, so a reload is needed
  // for the app to start with it.
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, SHORT);
  const input = await signupShown(page);
  await page.getByText(all.he.signup_message, { exact: true }).waitFor(SHORT);
  // `boundingBox` is null for an element that is not drawn. Its x is the left edge counted from
  // the left of the viewport, whatever the text direction, so the larger x stands further right.
  const chooserBox = await visible(page, 'signup-country').boundingBox();
  const inputBox = await input.boundingBox();
  assert.ok(chooserBox && inputBox && chooserBox.x > inputBox.x, 'the country stands at the right');
  await screenshot(page, 'signin-signup-he');

  await chooseCountry(page, 'ישראל', 'IL');
  // Country names are English: a Hebrew search finds nothing and reads right to left.
  assert.equal(await page.getByTestId('autocomplete-row-IL').count(), 0);
  const align = await visible(page, 'search-input').evaluate(
    (node) => getComputedStyle(node).textAlign,
  );
  assert.equal(align, 'right');
  // The clear mark stands where the text ends: left of a Hebrew search, right of digits.
  const clearSide = async () => {
    // Compares the centres of the two boxes: a mark centred at 50 in a field centred at 195 counts
    // as 'left'.
    const mark = await visible(page, 'search-clear').boundingBox();
    const field = await visible(page, 'search-input').boundingBox();
    assert.ok(mark && field, 'the search bar and its clear mark are drawn');
    return mark.x + mark.width / 2 < field.x + field.width / 2 ? 'left' : 'right';
  };
  assert.equal(await clearSide(), 'left');
  await screenshot(page, 'signin-country-search-he');
  // `fill` replaces the Hebrew text, and the digits find Israel by its calling code.
  await visible(page, 'search-input').fill('972');
  await visible(page, 'autocomplete-row-IL').waitFor(SHORT);
  assert.equal(await clearSide(), 'right');
  await screenshot(page, 'signin-country-rows-he');
  await visible(page, 'autocomplete-row-IL').click();
  await visible(page, 'screen-autocomplete').waitFor({ state: 'hidden', ...SHORT });

  await typeNumber(page, '0521234567');
  assert.equal(await input.inputValue(), '052-1234-567');
  await visible(page, 'signup-next').click();
  await visible(page, 'screen-code').waitFor(SHORT);
  await page.getByText(all.he.codeMessage, { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(400);
  await screenshot(page, 'signin-code-he');

  await typeCode(page, WRONG_CODE);
  await visible(page, 'code-wrong').waitFor(SHORT);
  assert.equal(await visible(page, 'code-wrong').innerText(), all.he.codeSeemsToBeWrong);
  await waitForEmptyBoxes(page);
  await screenshot(page, 'signin-wrong-code-he');
  await typeCode(page, SAMPLE_CODE);
  // Signed in; the user's language from the server then takes over (English for the sample user).
  await visible(page, 'tabbar-home').waitFor(SHORT);
  await screenshot(page, 'signin-signed-in-he');
  assert.deepEqual(appErrors(errors), []);
});

test('a server error and a dropped connection on /signUp say so and keep the number', async () => {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  const input = await signupShown(page);
  await typeNumber(page, '0541112222');

  // No "times": the browser sends a request again once when its connection drops.
  for (const fault of [{ status: 500 }, { drop: true }]) {
    // The fault is spread into the body, giving `{ path: '/signUp', status: 500 }` and then `{
    // path: '/signUp', drop: true }`.
    await suite.server.dev('POST', '/dev/faults', { path: '/signUp', ...fault });
    await visible(page, 'signup-next').click();
    await visible(page, 'signup-error').waitFor(SHORT);
    // The number was never judged: the screen says the server could not be reached.
    assert.equal(await visible(page, 'signup-error').innerText(), all.en.signInUnreachable);
    assert.equal(await input.inputValue(), '054-1112-222', 'the number stays');
    assert.equal(await page.getByTestId('screen-code').count(), 0, 'no code screen');
    // The `in` check tells the two fault shapes apart and names the pictures signin-fault-500 and
    // signin-fault-drop.
    await screenshot(page, `signin-fault-${'drop' in fault ? 'drop' : fault.status}`);
    // Must run in each round: a fault left set would also hit the retry below and the sign-ups of
    // later tests.
    await suite.server.dev('DELETE', '/dev/faults');
  }

  // Sent again once the server answers.
  await visible(page, 'signup-next').click();
  await visible(page, 'screen-code').waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('back from the code screen starts the sign-up again, and five wrong codes end the tries', async () => {
  const { page, errors } = await openApp(suite.browser, suite.server.url);
  await signupShown(page);
  await typeNumber(page, '0543334444');

  // The browser's back.
  await visible(page, 'signup-next').click();
  await visible(page, 'screen-code').waitFor(SHORT);
  // The code screen has its own history entry, so going back returns to the sign-up. The number is
  // still in the field, and the next click sends it without typing.
  await page.goBack();
  await visible(page, 'screen-code').waitFor({ state: 'detached', ...SHORT });
  await visible(page, 'signup-next').click();
  await visible(page, 'screen-code').waitFor(SHORT);

  // The title bar's back.
  await visible(page, 'button-back').click();
  await visible(page, 'screen-code').waitFor({ state: 'detached', ...SHORT });
  await visible(page, 'signup-next').click();
  await visible(page, 'screen-code').waitFor(SHORT);

  // The first four wrong codes leave the boxes open for another try. After the fifth, the screen
  // offers only a new start.
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await typeCode(page, WRONG_CODE);
    await visible(page, 'code-wrong').waitFor(SHORT);
    await waitForEmptyBoxes(page);
  }
  await visible(page, 'code-no-more').waitFor(SHORT);
  await screenshot(page, 'signin-no-more-codes');
  await visible(page, 'code-start-again').click();
  await visible(page, 'screen-code').waitFor({ state: 'detached', ...SHORT });
  await visible(page, 'signup-next').click();
  await visible(page, 'screen-code').waitFor(SHORT);
  // The right code is accepted again, so the new sign-up is not held to the spent tries.
  await typeCode(page, SAMPLE_CODE);
  await visible(page, 'tabbar-home').waitFor(SHORT);
  assert.deepEqual(appErrors(errors), []);
});

test('F5 on the code screen starts the sign-up over, in English and in Hebrew', async () => {
  for (const locale of ['en', 'he'] as const) {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { locale });
    if (locale === 'he') {
      await page.evaluate(() => localStorage.setItem('TES_MODE_KEY', 'YES'));
      await page.reload();
    }
    await signupShown(page);
    await typeNumber(page, '0545556666');
    await visible(page, 'signup-next').click();
    await visible(page, 'screen-code').waitFor(SHORT);

    await page.reload();
    // The number the code went to is gone with the reload: the sign-up asks for it again.
    const input = await signupShown(page);
    assert.equal(await page.getByTestId('screen-code').count(), 0, 'no code screen');
    // Unlike a step back, which keeps the number, a reload leaves the field empty.
    assert.equal(await input.inputValue(), '');
    await screenshot(page, `signin-reload-code-${locale}`);

    await typeNumber(page, '0545556666');
    await visible(page, 'signup-next').click();
    await visible(page, 'screen-code').waitFor(SHORT);
    const sentTo = await visible(page, 'code-sent-to').innerText();
    // Comparing digits alone makes the check independent of the language and the hyphens: 'Sent to
    // 054-555-6666' becomes 0545556666.
    assert.match(sentTo.replace(/[^\d]/g, ''), /0545556666$/, 'the code screen names the number');
    await typeCode(page, SAMPLE_CODE);
    await visible(page, 'tabbar-home').waitFor(SHORT);
    assert.deepEqual(appErrors(errors), []);
    // Ends this round's page together with its storage before the next language opens its own.
    await page.context().close();
  }
});

test('a session the server no longer knows ends at the sign-up, in English and in Hebrew', async () => {
  for (const locale of ['en', 'he'] as const) {
    // A well-formed session whose token the server never issued, so the page starts as signed in
    // and learns otherwise from the server.
    const stale = { loginId: '972501112233', accessToken: 'a-token-the-server-forgot' };
    const { page, errors } = await openApp(suite.browser, suite.server.url, {
      session: stale,
      locale,
    });
    if (locale === 'he') {
      await page.evaluate(() => localStorage.setItem('TES_MODE_KEY', 'YES'));
      await page.reload();
    }
    const dialog = visible(page, 'dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await signupShown(page);
    const text = await dialog.innerText();
    // The dialog's text doubles as the failure message, so a mismatch prints what was shown.
    assert.ok(text.includes(all[locale].sessionEndedTitle), text);
    assert.ok(text.includes(all[locale].sessionEndedMessage), text);
    // `getItem` answers null only when the key is absent, so an emptied token would not pass.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('secure:USER_ACCESS_TOKEN')),
      null,
      'the token is gone',
    );
    assert.equal(await page.getByTestId('tabbar-home').count(), 0, 'nothing of the session');
    if (locale === 'he') await assertRightToLeft(page);
    await screenshot(page, `signin-session-ended-${locale}`);
    await visible(page, 'dialog-button-0').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached', ...SHORT });
    assert.deepEqual(appErrors(errors), []);
    await page.context().close();
  }
});
