// The feed with its likes, a picture full screen, and the notification center.
import { all } from '../../../i18n/strings';
import { OFFLINE_MESSAGE } from '../kinds';
import type { Ctx, RouteRow } from '../sweep';
import { eventually, SHORT } from '../sweep';
import {
  countShown,
  dismissAlerts,
  dispatch,
  refreshList,
  rememberText,
  showsAsFirst,
  signedInHome,
  tab,
  wait,
} from '../steps';

const en = all.en;
const PINNED = '6024';
const PICTURED = '6030';

interface Post {
  id: string;
  didLike: boolean;
  numberOfLikes: number;
  imageUrl?: string;
}

async function serverPost(ctx: Ctx, id: string): Promise<Post | undefined> {
  let offset = 0;
  for (let page = 0; page < 5; page += 1) {
    const posts = Object.values(
      (await ctx.api(`/feed?offsetId=${offset}&limit=15`)) as Record<
        string,
        Post & { pinned?: boolean }
      >,
    );
    const found = posts.find((post) => String(post.id) === id);
    if (found) return found;
    const unpinned = posts.filter((post) => !post.pinned).map((post) => Number(post.id));
    if (unpinned.length === 0) return undefined;
    offset = Math.min(...unpinned);
  }
  return undefined;
}

async function feedRefreshed(ctx: Ctx) {
  await dispatch(ctx, { type: 'WATCH_FEED', refresh: true });
  await eventually(ctx.page, async () =>
    [1, 2].includes(await ctx.hook<number>('t.store.getState().uiState.stageLoadingFeed')),
  );
  await wait(ctx, 400);
}

const likeLine = (ctx: Ctx) => ctx.shown(`feed-like-${PICTURED}`);

export const feedRows: RouteRow[] = [
  {
    route: 'feed_list',
    screen: 'screen-feed',
    async open(ctx) {
      await signedInHome(ctx);
      ctx.memo.likes = (await serverPost(ctx, PICTURED))?.numberOfLikes ?? 0;
      await tab(ctx, 'feed');
      await ctx.shown('screen-feed').waitFor(SHORT);
      await ctx.shown(`feed-row-${PINNED}`).waitFor(SHORT);
      await rememberText(ctx, `feed-row-${PINNED}`);
    },
    read: {
      path: '/feed',
      timeout: 'paged',
      stage: 'feed',
      trigger: refreshList('WATCH_FEED'),
      hasData: (ctx) => showsAsFirst(ctx, `feed-row-${PINNED}`),
      isEmpty: async (ctx) =>
        (await ctx.shown('feed-empty').isVisible()) || (await countShown(ctx, 'feed-row-')) === 0,
    },
    edit: {
      name: 'like a post',
      path: `/feeds/${PICTURED}`,
      method: 'POST',
      // The heart fills at once and empties again when the like does not go through.
      optimistic: true,
      async act(ctx) {
        await likeLine(ctx).scrollIntoViewIfNeeded();
        await likeLine(ctx).click();
      },
      async outcome(ctx) {
        await wait(ctx, 1_200);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
        await wait(ctx, 300);
      },
      shownSaved: async (ctx) =>
        (await likeLine(ctx)
          .getByText(`${ctx.memo.likes + 1} ${en.likedThis}`)
          .count()) > 0,
      savedAtServer: async (ctx) => (await serverPost(ctx, PICTURED))?.didLike === true,
      refresh: feedRefreshed,
      async restore(ctx) {
        await ctx.server.dev('POST', '/dev/reset');
        await feedRefreshed(ctx);
      },
    },
  },
  {
    route: 'notification_center_modal',
    async open(ctx) {
      await signedInHome(ctx);
      await ctx.shown('home-notifications').scrollIntoViewIfNeeded();
      await ctx.page.getByText(en.showAll, { exact: true }).click();
      await ctx.shown('screen-notification_center_modal').waitFor(SHORT);
      await ctx.shown('notification-row-8830').waitFor(SHORT);
      await rememberText(ctx, 'notification-row-8830');
    },
    read: {
      path: '/notifications',
      timeout: 'paged',
      stage: 'notification',
      trigger: refreshList('WATCH_NOTIFICATION_CENTER'),
      hasData: (ctx) => showsAsFirst(ctx, 'notification-row-8830'),
      isEmpty: async (ctx) => (await countShown(ctx, 'notification-row-')) === 0,
    },
  },
];
