// Chat rooms, a conversation, its participants, and the chain of prompts.
import type { Ctx, RouteRow } from '../sweep';
import { SHORT, stageIsDone } from '../sweep';
import {
  dispatch,
  openTabList,
  showsAsFirst,
  signedInHome,
  tab,
  triggerCycle,
  wait,
} from '../steps';

const BUSY = '7310';
const PRIVATE = '31-4187';
const PRIVATE_LAST = 'Thanks Noa, your hours for the 24th are fixed.';

const rooms = (ctx: Ctx) =>
  ctx.page.locator('[data-testid^="chat-room-"]').filter({ visible: true }).count();

async function openRoom(ctx: Ctx, roomKey: string) {
  await signedInHome(ctx);
  await tab(ctx, 'chats');
  await ctx.shown(`chat-room-${roomKey}`).click();
  await ctx.shown('screen-chat_modal').waitFor(SHORT);
  await ctx.shown('chat-message').waitFor(SHORT);
  await wait(ctx, 600);
}

const inMessages = (ctx: Ctx, text: string) =>
  ctx.shown('chat-messages').getByText(text, { exact: true });

export const chatRows: RouteRow[] = [
  {
    route: 'chat_list',
    open: openTabList('chats', `chat-room-${BUSY}`, `chat-room-${PRIVATE}`),
    read: {
      path: '/chat',
      timeout: 'cycle',
      stage: 'chatRooms',
      trigger: triggerCycle('CYCLE_CHAT_ROOMS'),
      hasData: (ctx) => showsAsFirst(ctx, `chat-room-${PRIVATE}`),
      isEmpty: async (ctx) => (await rooms(ctx)) === 0,
    },
  },
  {
    route: 'chat_modal',
    open: (ctx) => openRoom(ctx, PRIVATE),
    read: {
      path: `/chat/${PRIVATE}/page/0`,
      timeout: 'cycle',
      stage: 'chatMessages',
      trigger: triggerCycle('CYCLE_CHAT_MESSAGES'),
      hasData: async (ctx) => inMessages(ctx, PRIVATE_LAST).isVisible(),
      isEmpty: async (ctx) =>
        (await ctx.page.getByTestId('chat-message').filter({ visible: true }).count()) === 0,
    },
    edit: {
      name: 'send a message',
      path: `/chat/${PRIVATE}`,
      method: 'POST',
      async act(ctx) {
        ctx.memo.sent = `Can I swap my shift? (${Date.now()})`;
        await ctx.shown('chat-composer-input').fill(ctx.memo.sent);
        await ctx.shown('button-chat-send').click();
      },
      async outcome(ctx) {
        await ctx
          .shown('chat-send-failed')
          .waitFor({ timeout: 10_000 })
          .catch(() => {});
        await wait(ctx, 300);
      },
      shownSaved: async (ctx) =>
        Boolean(ctx.memo.sent) && (await inMessages(ctx, ctx.memo.sent).count()) > 0,
      savedAtServer: async (ctx) => {
        const page = await ctx.api(`/chat/${PRIVATE}/page/0`);
        return Object.values(page as Record<string, { text?: string }>).some(
          (message) => message.text === ctx.memo.sent,
        );
      },
      inputKept: async (ctx) =>
        (await ctx.shown('chat-composer-input').inputValue()) === ctx.memo.sent,
      async refresh(ctx) {
        await dispatch(ctx, { type: 'CYCLE_CHAT_MESSAGES' });
        await stageIsDone(ctx, 'chatMessages');
        await wait(ctx, 300);
      },
      // Every message the app has seen stays; the next cell sends a text of its own.
      async restore(ctx) {
        ctx.memo.sent = undefined;
        await ctx.shown('chat-composer-input').fill('');
      },
    },
  },
  {
    route: 'chat_participants_modal',
    async open(ctx) {
      await openRoom(ctx, BUSY);
      await ctx.shown('button-chat-participants').click();
      await ctx.shown('screen-chat_participants_modal').waitFor(SHORT);
      await wait(ctx, 600);
    },
    read: {
      path: `/chat/${BUSY}`,
      timeout: 'request',
      // What a conversation asks for as it opens.
      trigger: (ctx) => dispatch(ctx, { type: 'WATCH_CHAT_ENTER_ROOM', roomKey: BUSY }),
      hasData: async (ctx) =>
        (await ctx
          .shown('screen-chat_participants_modal')
          .getByTestId('chat-participant')
          .count()) === 5 &&
        (await ctx.shown('screen-chat_participants_modal').getByText('Tamar Rosen').count()) === 1,
      isEmpty: async (ctx) =>
        (await ctx
          .shown('screen-chat_participants_modal')
          .getByTestId('chat-participant')
          .count()) === 0,
    },
  },
  {
    route: 'chain_modal',
    // The chain lies over the home screen; without a chain the home shows.
    screen: 'screen-homepage',
    async open(ctx) {
      await signedInHome(ctx);
      await ctx.server.dev('POST', '/dev/chain');
      await dispatch(ctx, { type: 'CYCLE_CHAIN' });
      await ctx.shown('chain-message').waitFor(SHORT);
      await wait(ctx, 800);
    },
    read: {
      path: '/fetchChain',
      timeout: 'cycle',
      stage: 'chain',
      silent: true,
      async trigger(ctx) {
        // A chain that is open takes no new one: close it as the worker would, then poll.
        if (
          await ctx
            .shown('wide-modal-close')
            .isVisible()
            .catch(() => false)
        ) {
          await ctx.shown('wide-modal-close').click();
          await ctx.page
            .getByTestId('screen-chain_modal')
            .waitFor({ state: 'detached', timeout: 10_000 });
        }
        await ctx.server.dev('POST', '/dev/chain');
        await dispatch(ctx, { type: 'CYCLE_CHAIN' });
      },
      hasData: async (ctx) =>
        (await ctx.shown('chain-message').isVisible()) &&
        (await ctx.shown('chain-message').innerText()).trim().length > 0,
      isEmpty: async (ctx) => (await ctx.page.getByTestId('screen-chain_modal').count()) === 0,
    },
  },
];
