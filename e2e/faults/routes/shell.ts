// Parts of the shell with reads of their own.
import type { RouteRow } from '../sweep';
import { polledShown, signedInHome, triggerCycle } from '../steps';

export const shellRows: RouteRow[] = [
  {
    // Not a route: the tab bar, whose chat count comes from a poll of its own.
    route: 'tabbar',
    screen: 'screen-homepage',
    async open(ctx) {
      await signedInHome(ctx);
      await polledShown(ctx, 'tabbar-chats-badge', 'CYCLE_CHAT_BADGE');
    },
    read: {
      path: '/badge/chat',
      method: 'POST',
      timeout: 'cycle',
      stage: 'chatBadge',
      silent: true,
      trigger: triggerCycle('CYCLE_CHAT_BADGE'),
      hasData: async (ctx) =>
        /^\d+\+?$/.test((await ctx.shown('tabbar-chats-badge').innerText()).trim()),
      isEmpty: async (ctx) =>
        (await ctx.page.getByTestId('tabbar-chats-badge').filter({ visible: true }).count()) === 0,
    },
  },
];
