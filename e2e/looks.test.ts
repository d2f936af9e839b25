// Every screen in English and Hebrew at a common phone width and a small one: screenshots to
// look at, and the checks that a person would make on them (no text cut, the faces drawn).
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { hook, visible } from './session';
import { appErrors, browserSuite, SHORT, type Signed } from './suite';

const suite = browserSuite({ resetEach: false });

const WIDTHS = [390, 360] as const;
const SHIFT = '7309';
const OFFER = '7408';
const COMPANY = '31';
const OFFICE = '12';
const ROOM = '31-4187';

/** One screen of the walk: how the app gets there and the screen it then shows. */
interface Stop {
  name: string;
  go: string;
  screen: string;
  /** A second look at the same screen, in another state. */
  then?: { name: string; act(page: Page): Promise<void> };
}

const stops: readonly Stop[] = [
  {
    name: 'office-clock',
    go: `t.nav.navigateToOfficeClockin('${OFFICE}')`,
    screen: 'screen-office_clock_in',
  },
  { name: 'shifts', go: 't.nav.toShifts()', screen: 'screen-shifts_list' },
  { name: 'shift', go: `t.nav.toShift('${SHIFT}')`, screen: 'screen-shift' },
  { name: 'team', go: `t.nav.toTeam('${SHIFT}')`, screen: 'screen-team' },
  { name: 'captain', go: `t.nav.toCaptain('${SHIFT}')`, screen: 'screen-screen_capitan' },
  { name: 'offers', go: 't.nav.toOffers()', screen: 'screen-offers_list' },
  { name: 'offer', go: `t.nav.toOffer('${OFFER}')`, screen: 'screen-offer' },
  { name: 'feed', go: 't.nav.toFeed()', screen: 'screen-feed' },
  { name: 'chats', go: 't.nav.toChats()', screen: 'screen-chat_list' },
  { name: 'chat', go: `t.nav.toChatModal('${ROOM}')`, screen: 'screen-chat_modal' },
  {
    name: 'notifications',
    go: 't.nav.toNotificationCenter()',
    screen: 'screen-notification_center_modal',
  },
  { name: 'wages', go: 't.nav.toWages()', screen: 'screen-wages' },
  { name: 'profile', go: "t.nav.navigate('profile')", screen: 'screen-profile_home' },
  { name: 'company', go: `t.nav.toCompanyHome('${COMPANY}')`, screen: 'screen-company_home' },
  {
    name: 'profile-edit',
    go: "t.nav.navigate('profile_edit')",
    screen: 'screen-profile_edit',
    // An empty field's label rests in the input line, in the input's size.
    then: {
      name: 'profile-edit-empty',
      async act(page) {
        await visible(page, 'field-clientEmail').fill('');
        await visible(page, 'field-clientEmail').blur();
      },
    },
  },
  {
    name: 'availability',
    go: "t.nav.navigate('my_availability')",
    screen: 'screen-myAvailability_list',
  },
  { name: 'join-group', go: "t.nav.navigate('join_group')", screen: 'screen-join_group' },
  { name: 'settings', go: "t.nav.navigate('settings')", screen: 'screen-app_settings' },
];

/** A text drawn cut: its words run past its box, or its box hides the bottom of its letters. */
interface CutText {
  text: string;
  /** The test id of the nearest element that has one. */
  within: string;
  cut: 'width' | 'height';
}

function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const cut: CutText[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('#root div, #root span')) {
      const text = element.textContent?.trim();
      if (element.childElementCount > 0 || !text || element.offsetParent === null) continue;
      const style = getComputedStyle(element);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const within = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      if (element.scrollWidth > element.clientWidth + 1) cut.push({ text, within, cut: 'width' });
      else if (element.scrollHeight > element.clientHeight + 1) {
        cut.push({ text, within, cut: 'height' });
      }
    }
    return cut;
  });
}

/**
 * One-line texts that end in "..." by design: a chat room's name and last message, a team
 * member's name and lines, as every chat and roster app draws them.
 */
const ELLIPSIS_BY_DESIGN = /^(chat-room-|team-member-|captain-row-)/;

const cut: string[] = [];
after(() => writeFileSync(join(__dirname, '.artifacts', 'looks-cut.txt'), cut.join('\n')));

/** Takes the screenshot and notes the texts it shows cut. */
async function look(page: Page, name: string) {
  await screenshot(page, name);
  for (const text of await cutTexts(page)) {
    if (text.cut === 'width' && ELLIPSIS_BY_DESIGN.test(text.within)) continue;
    cut.push(`${name}: "${text.text}" in ${text.within || 'the page'} (${text.cut})`);
  }
}

async function walk(signed: Signed, locale: string) {
  const { page } = signed;
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    // The walk ends deep in the drawer's screens: each width starts from a fresh start.
    await page.reload();
    await visible(page, 'screen-homepage').waitFor(SHORT);
    await page.waitForTimeout(450);
    await look(page, `looks-${locale}-${width}-home`);
    await visible(page, 'home-tile-offers').scrollIntoViewIfNeeded();
    await look(page, `looks-${locale}-${width}-home-tiles`);
    await hook(page, 't.nav.toggleDrawer()');
    await page.waitForTimeout(700);
    await screenshot(page, `looks-${locale}-${width}-drawer`);
    await hook(page, 't.nav.toggleDrawer()');
    await page.waitForTimeout(500);
    for (const stop of stops) {
      await hook(page, stop.go);
      await visible(page, stop.screen).waitFor(SHORT);
      // Screens slide in; let them stand still.
      await page.waitForTimeout(450);
      await look(page, `looks-${locale}-${width}-${stop.name}`);
      if (stop.then) {
        await stop.then.act(page);
        await page.waitForTimeout(300);
        await look(page, `looks-${locale}-${width}-${stop.then.name}`);
      }
    }
  }
}

test('every signed-in screen in English at 390 and 360 px', async () => {
  const signed = await suite.signedIn();
  // The Hebrew faces are fetched only once a Hebrew letter (or the sheqel sign) is drawn.
  await signed.page.waitForTimeout(500);
  const fetched = await signed.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  assert.ok(fetched.some((name) => name.includes('Montserrat_700Bold')));
  assert.deepEqual(
    fetched.filter((name) => name.includes('Heebo')),
    [],
  );
  await walk(signed, 'en');
  assert.deepEqual(appErrors(signed.errors), []);
});

test('every signed-in screen in Hebrew at 390 and 360 px, Hebrew in the three weights', async () => {
  const signed = await suite.inHebrew();
  await walk(signed, 'he');
  // Each weight's Hebrew face was drawn, from its own file.
  const hebrewFaces = await signed.page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.unicodeRange.includes('590') && face.status === 'loaded')
      .map((face) => face.family)
      .sort(),
  );
  assert.deepEqual(hebrewFaces, ['Gotham', 'GothamBold', 'GothamMedium']);
  assert.deepEqual(appErrors(signed.errors), []);
});

test('the sign-in screens in English and Hebrew at 390 and 360 px', async () => {
  for (const locale of ['en', 'he']) {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { locale });
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await visible(page, 'screen-signup').waitFor(SHORT);
      await page.waitForTimeout(300);
      await look(page, `looks-${locale}-${width}-signup`);
    }
    assert.deepEqual(appErrors(errors), []);
    await page.context().close();
  }
});

test('no screen of the walk shows a text cut at either width', () => {
  assert.deepEqual(cut, []);
});

/** The focused element's outline as drawn: "none" or its style and width. */
function focusOutline(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing focused';
    const style = getComputedStyle(focused);
    return style.outlineStyle === 'none' || style.outlineWidth === '0px'
      ? 'none'
      : `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

test('a pressed row draws no focus rectangle; the keyboard focus shows in the app colour', async () => {
  const { page, errors } = await suite.signedIn();
  await visible(page, 'tabbar-shifts').click();
  const row = visible(page, 'shift-row-7309');
  await row.waitFor(SHORT);
  await row.focus();
  assert.equal(await focusOutline(page), 'none', 'a row focused without the keyboard');
  await page.keyboard.press('Tab');
  assert.equal(await focusOutline(page), 'solid 2px', "the keyboard's focus, not the browser's");
  await screenshot(page, 'looks-keyboard-focus');
  assert.deepEqual(appErrors(errors), []);
  await page.context().close();
});
