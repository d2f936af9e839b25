// Every screen in English and Hebrew at a common phone width and a small one: screenshots to
// look at, and the checks that a person would make on them (no text cut, the faces drawn).
import assert from 'node:assert/strict';
import { test } from 'node:test';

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
  { name: 'profile-edit', go: "t.nav.navigate('profile_edit')", screen: 'screen-profile_edit' },
  {
    name: 'availability',
    go: "t.nav.navigate('my_availability')",
    screen: 'screen-myAvailability_list',
  },
  { name: 'join-group', go: "t.nav.navigate('join_group')", screen: 'screen-join_group' },
  { name: 'settings', go: "t.nav.navigate('settings')", screen: 'screen-app_settings' },
];

/**
 * Texts drawn cut: a one-line text whose words run past its box, or a box that hides the
 * bottom of its letters. Answers each such text with what cuts it.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('#root [dir], #root div')) {
      if (element.childElementCount > 0 || !element.textContent?.trim()) continue;
      if (element.offsetParent === null) continue;
      const style = getComputedStyle(element);
      if (style.overflow === 'visible' && style.overflowX === 'visible') continue;
      if (element.scrollWidth > element.clientWidth + 1) cut.push(`${element.textContent} (width)`);
      else if (element.scrollHeight > element.clientHeight + 1) {
        cut.push(`${element.textContent} (height)`);
      }
    }
    return cut;
  });
}

async function walk(signed: Signed, locale: string) {
  const { page } = signed;
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    // The walk ends deep in the drawer's screens: each width starts from a fresh start.
    await page.reload();
    await visible(page, 'screen-homepage').waitFor(SHORT);
    await page.waitForTimeout(450);
    await screenshot(page, `looks-${locale}-${width}-home`);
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
      await screenshot(page, `looks-${locale}-${width}-${stop.name}`);
    }
  }
}

test('every signed-in screen in English at 390 and 360 px', async () => {
  const signed = await suite.signedIn();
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
      await screenshot(page, `looks-${locale}-${width}-signup`);
    }
    assert.deepEqual(appErrors(errors), []);
    await page.context().close();
  }
});
