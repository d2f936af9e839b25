/*
 * Drives the app in a browser page and checks what the screen shows against what the server
 * answers for the same session. serverFeed and api supply the expected posts and notices,
 * shownRows gives the ids on display, and the request log tells which pages the app asked for. The
 * tests share one suite and its server, whose data, injected faults and request log carry over
 * between steps, so a test resets the data before it signs in and empties the log before it counts
 * requests. Steps inside a test build on one another: later expectations come from lists fetched
 * near its start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { all } from '../i18n/strings';
import { screenshot } from './harness';
import { hook, visible, type StoredSession } from './session';
import { appErrors, browserSuite, SHORT, wheelPull, type LoggedRequest } from './suite';

/**
 * With resetEach off, the tests post /dev/reset themselves before signing in. A new test has to do
 * the same, or it starts from the likes and votes left by the one before.
 */
const suite = browserSuite({ resetEach: false });
const { signedIn, inHebrew, api } = suite;

/**
 * The part of a server post that the tests read. The keys of pollOptions must equal the option
 * ids: test ids are built from the keys, while chosenOf returns the ids, and the two are compared.
 */
interface Post {
  id: string;
  type: string;
  pinned: boolean;
  imageUrl: string;
  didLike: boolean;
  numberOfLikes: number;
  formId?: string;
  poll?: {
    isAnswerMutable: boolean;
    allowMultiple: boolean;
    pollOptions: Record<string, { id: string; text: string; chosen: boolean }>;
  };
}

/**
 * For a notice of category 'shifts', obj_id is the id the app's store must hold as eventId once
 * the row is tapped.
 */
interface Notice {
  id: string;
  category: string;
  obj_id: string;
}

/** Every post of the feed as the server holds it now, page by page. */
async function serverFeed(session: StoredSession): Promise<Post[]> {
  // The order in here is not the order on screen: Object.values lists integer-like keys from low
  // to high, whatever order the server sent them in.
  const posts: Post[] = [];
  let offset = 0;
  for (;;) {
    const page = Object.values(
      await api<Record<string, Post>>(session, `/feed?offsetId=${offset}&limit=15`),
    );
    // Pinned posts can have ids from anywhere in the feed, so they must not set the offset. A
    // pinned post with a very low id would make the next request skip the posts in between.
    const unpinned = page.filter((post) => !post.pinned);
    posts.push(...page);
    // A page without unpinned posts ends the walk. It also keeps Math.min from being called with
    // nothing, which would give Infinity as the offset.
    if (unpinned.length === 0) return posts;
    // The lowest unpinned id becomes the next offset: after 40, 38 and 31 the next request asks
    // for offsetId=31. The loop ends because the server answers with posts below the offset; if it
    // repeated the offset post, the loop would go on for ever.
    offset = Math.min(...unpinned.map((post) => Number(post.id)));
  }
}

/**
 * Walks the whole feed again on each call, so the result reflects likes and votes made since
 * `posts` was fetched. Fails the test if the id is gone.
 */
async function serverPost(session: StoredSession, id: string): Promise<Post> {
  const post = (await serverFeed(session)).find((each) => each.id === id);
  assert.ok(post, `the server holds post ${id}`);
  return post;
}

/**
 * Gives the ids in the order of the pollOptions object, the same order Object.keys gives, so the
 * result can be compared with a slice of the keys. A post without a poll gives an empty list.
 */
const chosenOf = (post: Post) =>
  Object.values(post.poll?.pollOptions ?? {})
    .filter((option) => option.chosen)
    .map((option) => option.id);

/** The logged requests of any method to `path`, below the API root. */
const requests = (path: string) => suite.requests(undefined, path);

/** A logged request's query, as the app sends it: text by name. */
const queryOf = (request: LoggedRequest) => request.query as Record<string, string>;

/** The shown rows of a list, in order, by the test ids that start with `prefix`. */
async function shownRows(page: Page, prefix: string): Promise<string[]> {
  // The function runs inside the browser and can't see variables of this process, so the prefix is
  // passed as an argument. offsetParent is null for a node under display: none, which drops rows
  // of a screen that is mounted but hidden. With the prefix 'feed-row-', 'feed-row-12' becomes
  // '12'.
  return page.evaluate((start) => {
    return [...document.querySelectorAll(`[data-testid^="${start}"]`)]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.getAttribute('data-testid')!.slice(start.length));
  }, prefix);
}

/** Scrolls the list under the middle of the screen until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 1200) {
  // The wheel acts on whatever is under the pointer, so the pointer must be over the list first.
  // 195 is half of the 390 pixel window width.
  await page.mouse.move(195, 450);
  // Bounds the search at 40 turns, which is 48,000 pixels at the default step and at least 12
  // seconds of waiting. The condition is tested before the wheel moves, so a list already in place
  // is not scrolled.
  for (let turn = 0; turn < 40; turn += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(300);
  }
  assert.fail('scrolling did not get there');
}

/** Back to the top of the list, then a new pull of the wheel past it. */
async function pullToRefresh(page: Page, listTestId: string) {
  const scrolled = () =>
    visible(page, listTestId).evaluate((node) => (node as HTMLElement).scrollTop);
  await page.mouse.move(195, 450);
  // Stops as soon as scrollTop is 0 and gives up after 20 turns. The assertion below then reports
  // a list that never reached its top, instead of leaving a later wait to time out.
  for (let turn = 0; turn < 20 && (await scrolled()) > 0; turn += 1) {
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(150);
  }
  assert.equal(await scrolled(), 0, 'the list stands at its top');
  await wheelPull(page, { x: 195, y: 450 });
}

async function openFeed(page: Page) {
  await visible(page, 'tabbar-feed').click();
  await visible(page, 'screen-feed').waitFor(SHORT);
  // Counts rows in the document whether shown or hidden, unlike shownRows. The wait for
  // screen-feed above is what ties them to the open feed.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="feed-row-"]').length > 3,
  );
}

async function waitForOverlayTitle(page: Page, text: string) {
  await page.getByTestId('super-loader-title').filter({ hasText: text }).first().waitFor(SHORT);
}

/**
 * Resolves at once when no overlay is visible, so call it after waitForOverlayTitle. Called
 * straight after a tap, it could return before the overlay had appeared.
 */
async function waitForOverlayToClose(page: Page) {
  await page
    .getByTestId('super-loader')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
}

/** A chosen answer is filled in the brand colour. */
const isSelected = async (page: Page, testId: string) =>
  (await visible(page, testId).evaluate((node) => getComputedStyle(node).backgroundColor)) ===
  'rgb(224, 71, 55)';

// `posts` is a snapshot taken before any tap, and the expected like counts and choices below are
// worked out from it. Reordering the steps can change which post or option still has its starting
// state.
test('the feed: pinned posts first, likes, polls, a form, a picture full screen and a second page', async () => {
  await suite.server.dev('POST', '/dev/reset');
  const { page, errors, session } = await signedIn();
  const posts = await serverFeed(session);
  const pinned = posts.filter((post) => post.pinned).map((post) => post.id);
  assert.ok(pinned.length >= 2, 'the sample feed has pinned posts');

  await openFeed(page);
  const rows = await shownRows(page, 'feed-row-');
  // Both sides are sorted, so this checks which posts fill the first places, not their order among
  // themselves.
  assert.deepEqual(
    rows.slice(0, pinned.length).sort(),
    [...pinned].sort(),
    'pinned posts come first',
  );
  // Ids are compared as numbers, because as text '9' would sort above '10'.
  const unpinnedShown = rows.slice(pinned.length).map(Number);
  assert.deepEqual(
    unpinnedShown,
    [...unpinnedShown].sort((a, b) => b - a),
    'then the newest first',
  );
  await screenshot(page, 'feed-top-en');

  // A like: the line changes at once, and the server keeps it.
  const pictured = posts.find((post) => post.imageUrl && !post.pinned && !post.didLike)!;
  // The picked post was not liked in the snapshot, so one tap has to add exactly one: 4 likes must
  // read 5, on screen and on the server.
  await visible(page, `feed-like-${pictured.id}`).click();
  await visible(page, `feed-like-${pictured.id}`)
    .getByText(`${pictured.numberOfLikes + 1} ${all.en.likedThis}`)
    .waitFor(SHORT);
  assert.deepEqual(
    (({ didLike, numberOfLikes }) => ({ didLike, numberOfLikes }))(
      await serverPost(session, pictured.id),
    ),
    { didLike: true, numberOfLikes: pictured.numberOfLikes + 1 },
  );
  await screenshot(page, 'feed-liked-en');

  // The picture full screen, then back.
  await visible(page, `feed-picture-${pictured.id}`).click();
  await visible(page, 'screen-photo_view').waitFor(SHORT);
  const photo = visible(page, 'photo-zoom-picture');
  await photo.waitFor(SHORT);
  const box = await photo.boundingBox();
  // Allows a difference of under 2 pixels from the window width of 390, for rounding in the
  // layout.
  assert.ok(box && Math.abs(box.width - 390) < 2, `the picture spans the window (${box?.width})`);
  await page.waitForTimeout(300);
  await screenshot(page, 'feed-photo-en');
  await visible(page, 'button-close').click();
  await visible(page, 'screen-photo_view').waitFor({ state: 'hidden', timeout: 15_000 });

  // A single-choice poll: the choice moves, "Sent!" shows once the server took it.
  const single = posts.find((post) => post.poll?.isAnswerMutable && !post.poll.allowMultiple)!;
  // The poll must have a changeable answer, since the second tap replaces the first vote.
  const [first, second] = Object.keys(single.poll!.pollOptions);
  await visible(page, `poll-option-${single.id}-${first}`).scrollIntoViewIfNeeded();
  await visible(page, `poll-option-${single.id}-${first}`).click();
  await waitForOverlayTitle(page, all.en.answerPollSendingSuccessMessage);
  await screenshot(page, 'feed-poll-sent-en');
  // The next vote shows the same message. Without waiting for this overlay to go, the next
  // waitForOverlayTitle could be met by the old one.
  await waitForOverlayToClose(page);
  await visible(page, `poll-option-${single.id}-${second}`).click();
  await waitForOverlayTitle(page, all.en.answerPollSendingSuccessMessage);
  await waitForOverlayToClose(page);
  // Exactly one id, the second, shows that the server dropped the first vote and did not merely
  // add another. The two checks below ask the same of the screen.
  assert.deepEqual(chosenOf(await serverPost(session, single.id)), [second]);
  assert.equal(await isSelected(page, `poll-option-${single.id}-${first}`), false);
  assert.equal(await isSelected(page, `poll-option-${single.id}-${second}`), true);

  // A multiple-choice poll: both choices stay.
  const multiple = posts.find((post) => post.poll?.isAnswerMutable && post.poll.allowMultiple)!;
  const options = Object.keys(multiple.poll!.pollOptions);
  for (const option of options.slice(0, 2)) {
    await visible(page, `poll-option-${multiple.id}-${option}`).scrollIntoViewIfNeeded();
    await visible(page, `poll-option-${multiple.id}-${option}`).click();
    await waitForOverlayTitle(page, all.en.answerPollSendingSuccessMessage);
    await waitForOverlayToClose(page);
  }
  // Works without sorting because the votes went to the first two keys, and chosenOf follows key
  // order too.
  assert.deepEqual(chosenOf(await serverPost(session, multiple.id)), options.slice(0, 2));
  await screenshot(page, 'feed-polls-en');

  // A vote the server refuses is undone, and the worker is told.
  const refused = options[2];
  // The fault is bound to the path of the third option, which the loop above left unchosen. It has
  // to be set before the tap, and the poll needs at least three options.
  await suite.server.dev('POST', '/dev/faults', {
    path: `/feeds/${multiple.id}/poll/pollOptions/${refused}`,
    status: 500,
    body: { msg: 'Voting is closed' },
  });
  await visible(page, `poll-option-${multiple.id}-${refused}`).click();
  await waitForOverlayTitle(page, all.en.answerPollSendingErrorMessage);
  await screenshot(page, 'feed-poll-refused-en');
  await waitForOverlayToClose(page);
  assert.equal(await isSelected(page, `poll-option-${multiple.id}-${refused}`), false);
  assert.deepEqual(chosenOf(await serverPost(session, multiple.id)), options.slice(0, 2));

  // A like the server refuses is undone too.
  const other = posts.find(
    (post) => !post.pinned && !post.didLike && post.id !== pictured.id && !post.poll,
  )!;
  // `other` leaves out the pictured post by id, because the snapshot still says it is not liked
  // although the test has liked it since.
  await suite.server.dev('POST', '/dev/faults', { path: `/feeds/${other.id}`, status: 500 });
  await visible(page, `feed-like-${other.id}`).scrollIntoViewIfNeeded();
  await visible(page, `feed-like-${other.id}`).click();
  // The worker is told in an alert, which covers the list until it is closed.
  await visible(page, 'dialog').getByText(all.en.answerPollSendingErrorMessage).waitFor(SHORT);
  await visible(page, 'dialog-button-0').click();
  await page.getByTestId('dialog').waitFor({ state: 'hidden', ...SHORT });
  // A post with no likes has a wording of its own, without a number. With 3 likes the line must
  // return to "3" followed by the likedThis text.
  const likeText =
    other.numberOfLikes === 0 ? all.en.beFirstToLike : `${other.numberOfLikes} ${all.en.likedThis}`;
  await visible(page, `feed-like-${other.id}`).getByText(likeText).waitFor(SHORT);
  // The faults were set without a number of times, so they are removed before the steps that need
  // normal answers.
  await suite.server.dev('DELETE', '/dev/faults');

  // A form post opens its form.
  const form = posts.find((post) => post.pinned && post.formId)!;
  // The form post is pinned and so sits at the top, while the steps above scrolled down to polls
  // and other posts.
  await pullToRefresh(page, 'feed-list');
  await visible(page, `feed-form-${form.id}`).click();
  // waitForFunction takes the page function's argument second and its options third, so undefined
  // holds the place of the argument.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="titlebar-title"]') !== null,
    undefined,
    SHORT,
  );
  const loads = await requests('/freestyleForm');
  assert.ok(
    loads.some((request) => String(queryOf(request).id) === form.formId),
    'the form of the post was loaded',
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'feed-form-en');
  await visible(page, 'button-close').click();

  // Scrolling to the end brings the second page, below the lowest post shown.
  await suite.server.dev('DELETE', '/dev/requests');
  // The lowest unpinned id among the first 17 posts of the snapshot is the offset the app should
  // send for its next page. Pinned ids are left out for the same reason as in serverFeed.
  const lowestFirstPage = Math.min(
    ...posts
      .slice(0, 17)
      .filter((post) => !post.pinned)
      .map((post) => Number(post.id)),
  );
  await scrollUntil(page, async () =>
    (await requests('/feed')).some(
      (request) => Number(queryOf(request).offsetId) === lowestFirstPage,
    ),
  );
  // Taken over the whole feed, so finding this row shows that the list was scrolled to its last
  // unpinned post. A pinned post may be older, yet it stands at the top and would prove nothing.
  const oldest = Math.min(
    ...posts.map((post) => Number(post.id)).filter((id) => !pinned.includes(String(id))),
  );
  await scrollUntil(page, async () =>
    (await shownRows(page, 'feed-row-')).includes(String(oldest)),
  );
  const shownAfter = await shownRows(page, 'feed-row-');
  assert.equal(new Set(shownAfter).size, shownAfter.length, 'no post shows twice');
  await screenshot(page, 'feed-second-page-en');

  // The refused like and vote answered 500 on purpose.
  assert.deepEqual(
    errors.filter((error) => !/ERR_NAME_NOT_RESOLVED|status of 500/.test(error)),
    [],
  );
});

// The steps share one page and one open list, so `rows`, `firstRows` and `newest` from the first
// part serve as the expectation for the refresh and the taps further down.
test('the notification center: three pages without repeats, a refresh, and rows that open their screen', async () => {
  await suite.server.dev('POST', '/dev/reset');
  const { page, errors, session } = await signedIn();
  const newest = await api<Record<string, Notice>>(session, '/notifications?offsetId=0&limit=15');
  // Empties the log after sign-in, so that the first offset read below belongs to the opening of
  // the center.
  await suite.server.dev('DELETE', '/dev/requests');

  // No built screen leads here yet: the home dashboard comes with its own issue.
  await hook(page, 't.nav.toNotificationCenter()');
  await visible(page, 'screen-notification_center_modal').waitFor(SHORT);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="notification-row-"]').length >= 15,
  );
  const firstRows = await shownRows(page, 'notification-row-');
  // The keys are the notification ids. They need the numeric sort, since integer-like keys are
  // listed from low to high and the screen shows the highest first.
  assert.deepEqual(
    firstRows.slice(0, 15),
    Object.keys(newest).sort((a, b) => Number(b) - Number(a)),
    'the newest page, newest first',
  );
  await screenshot(page, 'notifications-first-page-en');

  const offsets = async () =>
    (await requests('/notifications')).map((request) => Number(queryOf(request).offsetId));
  // 45 rows are three pages of 15.
  await scrollUntil(page, async () => (await shownRows(page, 'notification-row-')).length >= 45);
  const rows = await shownRows(page, 'notification-row-');
  assert.equal(new Set(rows).size, rows.length, 'no notification shows twice');
  assert.deepEqual(
    rows.map(Number),
    [...rows.map(Number)].sort((a, b) => b - a),
    'newest first all along',
  );
  const asked = await offsets();
  assert.equal(asked[0], 0);
  // Repeats of an offset are dropped, since the checks below are about how far down the pages go,
  // not how often one was requested.
  const distinct = [...new Set(asked)];
  assert.ok(distinct.length >= 3, `three pages were asked for (${asked.join(', ')})`);
  // Suppose the ids run down from 100 and the offsets are 0, 86 and 71. At 1, the step from 0 to
  // 86 passes through the exception for 0, and ids 100 to 86 make the 15 rows needed. At 2, 71 is
  // below 86, and ids 100 to 71 make 30.
  for (let at = 1; at < distinct.length; at += 1) {
    const above = rows.filter((id) => Number(id) >= distinct[at]);
    assert.ok(
      distinct[at] < distinct[at - 1] || distinct[at - 1] === 0,
      'each page goes further down',
    );
    assert.ok(above.length >= 15 * at, 'each page starts below the rows already there');
  }
  await screenshot(page, 'notifications-third-page-en');

  // A notification about the feed opens the feed.
  const shownNotices = await Promise.all(
    [0, ...distinct.slice(1)].map((offset) =>
      api<Record<string, Notice>>(session, `/notifications?offsetId=${offset}&limit=15`),
    ),
  );
  // A notice counts only if its row was on screen when `rows` was read, because a page may have
  // been requested without its rows being drawn yet.
  const news = shownNotices
    .flatMap((notices) => Object.values(notices))
    .find((notice) => notice.category === 'news' && rows.includes(notice.id));
  assert.ok(news, 'a notification about the feed is among the rows');
  await visible(page, `notification-row-${news.id}`).scrollIntoViewIfNeeded();
  await visible(page, `notification-row-${news.id}`).click();
  await visible(page, 'screen-feed').waitFor(SHORT);
  // count() reads the page once and does not retry, so the closing screen gets a moment to
  // disappear first. The filter matters because a hidden screen may stay in the document.
  await page.waitForTimeout(500);
  assert.equal(
    await page.getByTestId('screen-notification_center_modal').filter({ visible: true }).count(),
    0,
  );

  // Opening the center again starts from the newest page.
  await suite.server.dev('DELETE', '/dev/requests');
  await hook(page, 't.nav.toNotificationCenter()');
  await visible(page, 'screen-notification_center_modal').waitFor(SHORT);
  await page.waitForTimeout(800);
  assert.equal((await offsets())[0], 0);
  await scrollUntil(page, async () => (await offsets()).length >= 2);

  // A pull at the top loads the newest page again, which replaces the list.
  await suite.server.dev('DELETE', '/dev/requests');
  // Holding back one answer for 1.5 seconds keeps the refresh indicator up long enough to be seen
  // and captured. With times: 1, the request for the page below is not slowed.
  await suite.server.dev('POST', '/dev/faults', {
    path: '/notifications',
    delayMs: 1500,
    times: 1,
  });
  await pullToRefresh(page, 'notification-center-list');
  await visible(page, 'list-refreshing').waitFor(SHORT);
  await screenshot(page, 'notifications-refreshing-en');
  await visible(page, 'list-refreshing').waitFor({ state: 'hidden', timeout: 15_000 });
  // Leaves time for a stray second refresh to reach the log before it is read.
  await page.waitForTimeout(1000);
  // The newest page first; the short list then asks for the page below it, as at the start.
  const afterPull = await offsets();
  assert.equal(afterPull[0], 0);
  // Offsets 0, 86 pass, and so does a lone 0, as every() holds for an empty list. Offsets 0, 0
  // fail, because the newest page was loaded twice.
  assert.ok(
    afterPull.slice(1).every((offset) => offset > 0),
    `one refresh (${afterPull.join(', ')})`,
  );
  const refreshed = await shownRows(page, 'notification-row-');
  assert.deepEqual(refreshed.slice(0, 15), firstRows.slice(0, 15));
  assert.equal(new Set(refreshed).size, refreshed.length);
  await screenshot(page, 'notifications-refreshed-en');

  // A notification about a shift opens that shift.
  const shiftNotice = Object.values(newest).find((notice) => notice.category === 'shifts')!;
  // This notice comes from the newest page, so its row is near the top of the list just refreshed.
  await visible(page, `notification-row-${shiftNotice.id}`).click();
  // Waits on the app's own store, reached through window.__tavro, to prove that the right shift
  // was opened and not just some shift screen.
  await page.waitForFunction(
    (id) =>
      (
        window as unknown as {
          __tavro: { store: { getState(): { appState: { currentIds: { eventId?: string } } } } };
        }
      ).__tavro.store.getState().appState.currentIds.eventId === id,
    shiftNotice.obj_id,
    SHORT,
  );
  await page.waitForTimeout(500);
  assert.equal(
    await page.getByTestId('screen-notification_center_modal').filter({ visible: true }).count(),
    0,
  );
  await screenshot(page, 'notifications-opened-shift-en');
  // Back from that shift returns to the center.
  await visible(page, 'shift-header').waitFor(SHORT);
  await visible(page, 'button-back').click();
  await visible(page, 'screen-notification_center_modal').waitFor(SHORT);
  assert.equal(await visible(page, 'shift-header').count(), 0, 'the shift is closed');

  // The fault in this test only delays an answer, so a logged 500 is a real failure here, unlike
  // in the feed test.
  assert.deepEqual(
    errors.filter((error) => !/ERR_NAME_NOT_RESOLVED/.test(error)),
    [],
  );
});

test('right after a start the feed shows its later posts from the first scroll', async () => {
  await suite.server.dev('POST', '/dev/reset');
  const { page, errors } = await signedIn();
  // The start's loading screen fades for 10 s as it goes; the lists must not wait for it.
  const started = Date.now();
  await openFeed(page);
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, 6000);
  // openFeed is content with more than 3 rows, so more than 10 shown rows mean that the scroll
  // brought in later posts.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="feed-row-"]')].filter(
        (node) => (node as HTMLElement).offsetParent !== null,
      ).length > 10,
    undefined,
    { timeout: 4000 },
  );
  // Past 9 seconds the loading screen could be gone already, and the rows would no longer show
  // that the list didn't wait for it.
  assert.ok(Date.now() - started < 9000, 'seen while the start would still hold the lists');
  await screenshot(page, 'feed-scrolled-after-start-en');
  assert.deepEqual(appErrors(errors), []);
});

test('a failed notification center holds back no other list, and opens again on its newest page', async () => {
  await suite.server.dev('POST', '/dev/reset');
  const { page, errors } = await signedIn();
  // Without a number of times the fault also covers any retry, until it is removed after the
  // center is closed.
  await suite.server.dev('POST', '/dev/faults', { path: '/notifications', status: 500 });
  await hook(page, 't.nav.toNotificationCenter()');
  await visible(page, 'screen-notification_center_modal').waitFor(SHORT);
  await visible(page, 'screen-notification_center_modal')
    .getByText(all.en.loadFailedText)
    .waitFor(SHORT);
  // A failed load must not pass for an empty list, so the text for no news has to be absent while
  // the failure text is shown.
  assert.equal(await page.getByText(all.en.noNews, { exact: true }).count(), 0, 'no "No news"');
  await screenshot(page, 'notifications-failed-en');
  await visible(page, 'button-close').click();
  await suite.server.dev('DELETE', '/dev/faults');

  // The feed's first page comes at once: the center's rest is its own.
  await openFeed(page);
  await hook(page, 't.nav.toNotificationCenter()');
  // The failed opening gave no page of rows, so 15 rows here must come from a new load.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="notification-row-"]').length >= 15,
    undefined,
    SHORT,
  );
  assert.deepEqual(appErrors(errors), []);
});

test('right to left: the feed, a picture and the notification center in Hebrew', async () => {
  await suite.server.dev('POST', '/dev/reset');
  const { page, errors, session } = await inHebrew();
  const posts = await serverFeed(session);

  await openFeed(page);
  await page.waitForTimeout(500);
  const pinnedPost = posts.find((post) => post.pinned)!;
  await visible(page, `feed-row-${pinnedPost.id}`)
    .getByText(`(${all.he.pinned})`, { exact: false })
    .first()
    .waitFor(SHORT);
  // The heart stands on the right, where a Hebrew line starts.
  const like = await visible(page, `feed-like-${pinnedPost.id}`).boundingBox();
  // Compares the right edge of the line with the middle of the window, 195: a line at x 200 and
  // 170 wide ends at 370 and passes.
  assert.ok(like && like.x + like.width > 390 / 2, 'the like line starts on the right');
  await screenshot(page, 'feed-top-he');

  // Nothing is liked here, so a pinned or already liked post will do as well, unlike in the feed
  // test.
  const pictured = posts.find((post) => post.imageUrl)!;
  await visible(page, `feed-picture-${pictured.id}`).scrollIntoViewIfNeeded();
  await visible(page, `feed-picture-${pictured.id}`).click();
  await visible(page, 'photo-zoom-picture').waitFor(SHORT);
  await page.waitForTimeout(300);
  await screenshot(page, 'feed-photo-he');
  await visible(page, 'button-close').click();

  const single = posts.find((post) => post.poll?.isAnswerMutable && !post.poll.allowMultiple)!;
  const [option] = Object.keys(single.poll!.pollOptions);
  await visible(page, `poll-option-${single.id}-${option}`).scrollIntoViewIfNeeded();
  await visible(page, `poll-option-${single.id}-${option}`).click();
  await waitForOverlayTitle(page, all.he.answerPollSendingSuccessMessage);
  await screenshot(page, 'feed-poll-sent-he');
  await waitForOverlayToClose(page);

  await hook(page, 't.nav.toNotificationCenter()');
  await visible(page, 'screen-notification_center_modal').waitFor(SHORT);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="notification-row-"]').length >= 15,
  );
  const row = await page
    .locator('[data-testid^="notification-row-"]')
    .filter({ visible: true })
    .first()
    .locator('img')
    .first()
    .boundingBox();
  // Stricter than the check on the like line: the left edge itself must lie past 195, which puts
  // the whole logo in the right half.
  assert.ok(row && row.x > 390 / 2, 'the logo stands on the right');
  await screenshot(page, 'notifications-he');

  assert.deepEqual(
    errors.filter((error) => !/ERR_NAME_NOT_RESOLVED/.test(error)),
    [],
  );
});
