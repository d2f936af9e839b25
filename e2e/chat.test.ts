/*
 * Drives the chat screens and the chain modal in a browser and checks what a worker sees against a
 * sample server. The chat tests sign in, reach the room list through the tab bar and open a room
 * from there, so openChats has to run before openRoom. Through suite.server.dev the tests also act
 * behind the page's back: they add a message, plant a fault or switch the chain on. The chain is
 * state on the shared server, so the tests that switch it on delete it again. Every test ends by
 * checking that the page collected no app errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { nowOnSampleDay, openApp, screenshot } from './harness';
import { hook, signInAtServer, visible } from './session';
import { appErrors, browserSuite, SHORT } from './suite';

const suite = browserSuite();
const { signedIn } = suite;

/**
 * Room keys of the sample data. They serve in the rows' test ids as well as in the server paths
 * for messages and faults.
 */
const BUSY = '7310';
const PRIVATE = '31-4187';

/** A text among the conversation's messages (the room list behind it shows some of them too). */
function inMessages(page: Page, text: string) {
  return visible(page, 'chat-messages').getByText(text, { exact: true });
}

/**
 * Waits for a row instead of the screen, so that the list has its data when this returns.
 */
async function openChats(page: Page): Promise<void> {
  await visible(page, 'tabbar-chats').click();
  await visible(page, `chat-room-${BUSY}`).waitFor(SHORT);
}

/**
 * Needs the room list on screen. It also waits for a message, so it suits rooms that already have
 * some.
 */
async function openRoom(page: Page, roomKey: string): Promise<void> {
  await visible(page, `chat-room-${roomKey}`).click();
  await visible(page, 'screen-chat_modal').waitFor(SHORT);
  await visible(page, 'chat-message').waitFor(SHORT);
  // The modal slides up; let it stand still.
  await page.waitForTimeout(600);
}

/** The room rows as shown, top to bottom: room key and the unread badge's text. */
async function roomRows(page: Page): Promise<{ key: string; unread: string }[]> {
  // The prefix also matches parts inside a row, which the loop skips by their ids. The filter
  // drops elements that are in the page but not shown.
  const rows = page.locator('[data-testid^="chat-room-"]').filter({ visible: true });
  const found: { key: string; y: number; unread: string }[] = [];
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid')) ?? '';
    if (['chat-room-unread', 'chat-room-group', 'chat-room-placeholder'].includes(id)) continue;
    const badge = row.getByTestId('chat-room-unread');
    // An empty unread means no badge. The count is taken first because innerText on a missing
    // element would wait until it times out.
    found.push({
      key: id.replace('chat-room-', ''),
      y: (await row.boundingBox())?.y ?? 0,
      unread: (await badge.count()) > 0 ? (await badge.innerText()).trim() : '',
    });
  }
  // Document order need not be the order on screen, so the rows are sorted by their top edge.
  return found.sort((a, b) => a.y - b.y).map(({ key, unread }) => ({ key, unread }));
}

/**
 * Returns right after the click. The caller waits for the outcome, be it the message in the list
 * or the failure notice.
 */
async function send(page: Page, text: string): Promise<void> {
  await visible(page, 'chat-composer-input').fill(text);
  await visible(page, 'button-chat-send').click();
}

test('the room list: newest conversation first, with its unread counts', async () => {
  const { page, errors } = await signedIn();
  await openChats(page);
  const rows = await roomRows(page);
  assert.deepEqual(rows.slice(0, 2), [
    { key: BUSY, unread: '10+' },
    { key: PRIVATE, unread: '3' },
  ]);
  assert.equal(rows.length, 5);
  // every() is also true for an empty list; the length check before it makes sure that three rows
  // are looked at here.
  assert.ok(
    rows.slice(2).every((row) => row.unread === ''),
    'rooms without messages have no badge',
  );
  assert.ok(await page.getByText('Manager @ Stagehand Events', { exact: true }).isVisible());
  // The figure fits a sum of the two badges with "10+" taken as ten: 10 + 3 = 13.
  assert.equal(await visible(page, 'tabbar-chats-badge').innerText(), '13');
  await screenshot(page, 'chat-rooms');
  assert.deepEqual(appErrors(errors), []);
});

test('a room: read it, send a message, see another one arrive, the count gone on return', async () => {
  const { page, errors } = await signedIn();
  await openChats(page);
  await openRoom(page, BUSY);
  assert.ok(await inMessages(page, 'See you all at staff gate 4!').isVisible());
  assert.ok(await visible(page, 'chat-message-context').isVisible(), 'the briefing context line');
  assert.ok(await inMessages(page, 'Tamar Rosen').isVisible(), 'a sender name');
  await screenshot(page, 'chat-conversation');

  await send(page, 'On my way, see you at gate 4');
  // A locator is looked up anew at each use, so it can be made before the message is there.
  const mine = inMessages(page, 'On my way, see you at gate 4');
  await mine.waitFor(SHORT);
  assert.equal(await visible(page, 'chat-composer-input').inputValue(), '');
  // The message came back from the server and stands below the older ones, on the worker's side.
  const older = await inMessages(page, 'See you all at staff gate 4!').boundingBox();
  const sent = await mine.boundingBox();
  assert.ok(older && sent && sent.y > older.y, 'the sent message is the newest');
  // The right edge has to lie beyond 350 (390 - 40): a bubble at x=200 that is 160 wide ends at
  // 360 and passes.
  assert.ok(sent.x + sent.width > 390 - 40, `the own message ends on the right (x=${sent.x})`);

  // The message is added at the server under another client's id. Nothing in the page prompts it,
  // so the app has to pick it up by itself, and the wait below has its own limit of 8 seconds.
  await suite.server.dev('POST', `/dev/chat/${BUSY}`, {
    text: 'Running late, keep me a vest',
    fromClientId: '3840',
  });
  await inMessages(page, 'Running late, keep me a vest').waitFor({ timeout: 8000 });
  // The name may stand above several messages, and a locator with more than one match makes
  // isVisible throw; last() picks one.
  assert.ok(await inMessages(page, 'Eitan Weiss').last().isVisible());
  await screenshot(page, 'chat-conversation-sent-and-arrived');

  await visible(page, 'button-close').click();
  // The list lies behind the modal, so its row may count as visible before the modal has gone. The
  // pause comes first for that reason.
  await page.waitForTimeout(800);
  await visible(page, `chat-room-${BUSY}`).waitFor(SHORT);
  const rows = await roomRows(page);
  assert.deepEqual(
    rows.find((row) => row.key === BUSY),
    { key: BUSY, unread: '' },
    'the read room has no count left',
  );
  // Reading one room must leave the count of the other alone.
  assert.deepEqual(
    rows.find((row) => row.key === PRIVATE),
    { key: PRIVATE, unread: '3' },
  );
  assert.equal(rows[0].key, BUSY, 'the room with the newest message stays first');
  const stored = await page.evaluate(() => localStorage.getItem('LAST_MESSAGES_IDS_KEY'));
  // The stored JSON maps room keys to ids. The comparison is strict: 61240 itself would fail.
  assert.ok(stored && JSON.parse(stored)[BUSY] > 61240, `the last-read id is kept (${stored})`);
  await screenshot(page, 'chat-rooms-after-reading');
  assert.deepEqual(appErrors(errors), []);
});

test("a group room's participants", async () => {
  const { page, errors } = await signedIn();
  await openChats(page);
  await openRoom(page, BUSY);
  assert.equal(
    await visible(page, 'titlebar-chat').getByText('5 participants').innerText(),
    '5 participants',
  );
  await visible(page, 'button-chat-participants').click();
  await visible(page, 'screen-chat_participants_modal').waitFor(SHORT);
  await page.waitForTimeout(600);
  const people = visible(page, 'screen-chat_participants_modal').getByTestId('chat-participant');
  assert.equal(await people.count(), 5);
  assert.equal(await people.nth(2).innerText(), 'Tamar Rosen');
  assert.ok(
    await visible(page, 'titlebar-chat-participants').getByText('5 participants').isVisible(),
  );
  await screenshot(page, 'chat-participants');

  // The conversation below has a button-close too, so the search is limited to this title bar.
  await visible(page, 'titlebar-chat-participants').getByTestId('button-close').click();
  await page.waitForTimeout(800);
  assert.ok(await visible(page, 'screen-chat_modal').isVisible(), 'back in the conversation');
  assert.deepEqual(appErrors(errors), []);
});

test('a failed send keeps the text and says so; sending again works', async () => {
  const { page, errors } = await signedIn();
  await openChats(page);
  await openRoom(page, PRIVATE);
  // Planted after the room has loaded and limited to one POST: loading stays unaffected, the first
  // send gets the 500 and the second goes through.
  await suite.server.dev('POST', '/dev/faults', {
    path: `/chat/${PRIVATE}`,
    method: 'POST',
    status: 500,
    body: { msg: 'Chat is down' },
    times: 1,
  });
  await send(page, 'Can I swap my shift on Friday?');
  await visible(page, 'chat-send-failed').waitFor(SHORT);
  assert.equal(
    await visible(page, 'chat-composer-input').inputValue(),
    'Can I swap my shift on Friday?',
  );
  // count() does not wait, so this stands after the failure notice; earlier, a zero could merely
  // mean that the answer was still under way.
  assert.equal(await inMessages(page, 'Can I swap my shift on Friday?').count(), 0);
  await screenshot(page, 'chat-send-failed');

  // No new fill before this click: what goes out is the text that the composer kept.
  await visible(page, 'button-chat-send').click();
  await inMessages(page, 'Can I swap my shift on Friday?').waitFor(SHORT);
  assert.equal(await visible(page, 'chat-send-failed').count(), 0);
  assert.equal(await visible(page, 'chat-composer-input').inputValue(), '');
  assert.deepEqual(appErrors(errors), []);
});

test('the chain: dots, an action, a cancel that snoozes it, and close', async () => {
  // The chain has to be on before the app opens. The session is made by hand here because openApp
  // needs the ownClock option.
  await suite.server.dev('POST', '/dev/chain');
  const session = await signInAtServer(suite.server);
  const { page, errors } = await openApp(suite.browser, suite.server.url, {
    session,
    ownClock: true,
  });
  // A clock of our own, so that the chain's wait can be skipped; it keeps the tests' day.
  await page.clock.install({ time: nowOnSampleDay() });
  // Timers set before the install belong to the real clock; the reload starts the app anew under
  // the installed one.
  await page.reload();
  await visible(page, 'screen-chain_modal').waitFor(SHORT);
  await visible(page, 'chain-message').waitFor(SHORT);
  await page.waitForTimeout(800);

  const pageLabel = () => visible(page, 'wide-modal-page').innerText();
  // Returns the number of dots and the position of the active one, counted from 0, or -1 if none
  // is active. The container's own id shares the prefix but is not matched, as the search covers
  // its descendants.
  const activeDot = async () => {
    const dots = visible(page, 'carousel-dots').locator('[data-testid^="carousel-dot"]');
    const ids = await dots.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    return { count: ids.length, active: ids.indexOf('carousel-dot-active') };
  };
  assert.equal(await pageLabel(), '1/4');
  assert.deepEqual(await activeDot(), { count: 4, active: 0 });
  await screenshot(page, 'chain-first');

  await visible(page, 'carousel-next').click();
  await page.getByText('A new version is out', { exact: true }).waitFor(SHORT);
  assert.equal(await pageLabel(), '2/4');
  assert.deepEqual(await activeDot(), { count: 4, active: 1 });

  // The upgrade opens its web address and stays on its slide.
  await page
    .context()
    .route('https://store.tavro.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
  // Listening starts before the click, since the new page could otherwise open unnoticed. The
  // route is set on the context so that it covers that page too and answers without the network.
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByText('Update', { exact: true }).click();
  const store = await opened;
  assert.match(store.url(), /^https:\/\/store\.tavro\.example\/android\/tavro/);
  await store.close();
  assert.equal(await pageLabel(), '2/4');
  await screenshot(page, 'chain-upgrade');

  await page.getByText('Not now', { exact: true }).click();
  await page.getByText('Complete your profile', { exact: true }).waitFor(SHORT);
  assert.equal(await pageLabel(), '3/4');
  await page.waitForTimeout(500);
  await screenshot(page, 'chain-after-cancel');

  // The prompt's form, sent: its card is done, and the chain moves on to the next one.
  await page.getByText('Fill out the form', { exact: true }).click();
  await visible(page, 'server-form').waitFor(SHORT);
  await visible(page, 'server-form-save').click();
  await page.getByTestId('server-form').waitFor({ state: 'detached', ...SHORT });
  // pageLabel reads once; filtering by text waits until the label has changed.
  await visible(page, 'wide-modal-page').filter({ hasText: '4/4' }).waitFor(SHORT);
  await page.waitForTimeout(500);
  await screenshot(page, 'chain-form-sent');

  await visible(page, 'wide-modal-close').click();
  await visible(page, 'screen-chain_modal').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await hook(page, 't.store.getState().uiState.isChainOpen'), false);
  await screenshot(page, 'chain-closed');

  // The server still has the chain; the snooze keeps it away until its time.
  await suite.server.dev('DELETE', '/dev/requests');
  // Five minutes on the page's clock, then 1.5 real seconds in which a request could still go out.
  // The log was emptied just before, so it holds what was asked during the snooze.
  await page.clock.fastForward('05:00');
  await page.waitForTimeout(1500);
  const asked = (await suite.server.dev('GET', '/dev/requests')) as { path: string }[];
  assert.equal(asked.filter((request) => request.path.endsWith('/fetchChain')).length, 0);
  assert.equal(await visible(page, 'screen-chain_modal').count(), 0, 'no chain during the snooze');

  // Together with the first jump this makes 17 minutes, so the test holds for a snooze that ends
  // between about 5 and 17 minutes after the close.
  await page.clock.fastForward('12:00');
  await visible(page, 'screen-chain_modal').waitFor(SHORT);
  assert.equal(await pageLabel(), '1/4', 'after its time the chain comes back from the start');
  await suite.server.dev('DELETE', '/dev/chain');
  assert.deepEqual(appErrors(errors), []);
});

test('in Hebrew: rooms, a conversation, participants and the chain, right to left', async () => {
  const { page, errors } = await signedIn();
  await suite.server.dev('POST', '/dev/chain');
  // Changing the language reloads the page. The wait is set up first so that the load event is not
  // missed.
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await hook(page, "t.props.changeAppLanguage('he')");
  await reloaded;
  assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

  await visible(page, 'screen-chain_modal').waitFor(SHORT);
  await page.waitForTimeout(800);
  await screenshot(page, 'chain-he');
  const next = await visible(page, 'carousel-next').boundingBox();
  // Right to left mirrors the carousel: the arrow has to start left of 195, half of 390.
  assert.ok(next && next.x < 390 / 2, `the next arrow is on the left (x=${next?.x})`);
  await visible(page, 'carousel-next').click();
  await page.getByText('A new version is out', { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(500);
  const slide = await page.getByText('A new version is out', { exact: true }).boundingBox();
  // Playwright also counts an element outside the viewport as visible, so the position shows
  // whether the carousel really moved.
  assert.ok(slide && slide.x > 0 && slide.x < 390, 'the second slide is in view');
  await page.waitForTimeout(400);
  await screenshot(page, 'chain-he-second');
  await visible(page, 'wide-modal-close').click();
  await visible(page, 'screen-chain_modal').waitFor({ state: 'detached', timeout: 10_000 });
  await suite.server.dev('DELETE', '/dev/chain');

  await openChats(page);
  const rows = await roomRows(page);
  // An earlier test has read this room, yet the full count is expected: the tests rely on starting
  // with nothing read.
  assert.deepEqual(rows[0], { key: BUSY, unread: '10+' });
  const badge = await visible(page, `chat-room-${BUSY}`)
    .getByTestId('chat-room-unread')
    .boundingBox();
  assert.ok(badge && badge.x < 390 / 2, `the count stands on the left (x=${badge?.x})`);
  assert.ok(await page.getByText(`${all.he.manager} @ Stagehand Events`).isVisible());
  await screenshot(page, 'chat-rooms-he');

  await openRoom(page, BUSY);
  await send(page, 'אני בדרך');
  await inMessages(page, 'אני בדרך').waitFor(SHORT);
  await screenshot(page, 'chat-conversation-he');

  await visible(page, 'button-chat-participants').click();
  await visible(page, 'screen-chat_participants_modal').waitFor(SHORT);
  await page.waitForTimeout(600);
  await screenshot(page, 'chat-participants-he');
  assert.deepEqual(appErrors(errors), []);
});
