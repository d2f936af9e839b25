// The sign-up with a phone number and the code that signs in.
import type { Ctx, RouteRow } from '../sweep';
import { SHORT } from '../sweep';
import { wait } from '../steps';

const NUMBER = '0541112222';
const MASKED = '054-1112-222';

async function signupShown(ctx: Ctx) {
  await ctx.shown('screen-signup').waitFor(SHORT);
  await ctx.shown('signup-phone').waitFor(SHORT);
  // The screen fades in; its button takes taps once it stands at full strength.
  await wait(ctx, 1400);
}

async function typeNumber(ctx: Ctx) {
  const input = ctx.shown('signup-phone');
  await input.fill('');
  await input.click();
  await input.pressSequentially(NUMBER, { delay: 10 });
}

const onCodeScreen = async (ctx: Ctx) =>
  (await ctx.page.getByTestId('screen-code').filter({ visible: true }).count()) > 0;

async function toCodeScreen(ctx: Ctx) {
  await signupShown(ctx);
  await typeNumber(ctx);
  await ctx.shown('signup-next').click();
  await ctx.shown('screen-code').waitFor(SHORT);
  await wait(ctx, 500);
}

/** The code typed into the boxes; what a failed try left in them goes first. */
async function typeCode(ctx: Ctx) {
  await ctx.shown('code-boxes').click();
  for (let key = 0; key < 4; key += 1) await ctx.page.keyboard.press('Backspace');
  await ctx.page.keyboard.type('1234', { delay: 30 });
}

const signedIn = async (ctx: Ctx) =>
  (await ctx.page.getByTestId('tabbar-home').filter({ visible: true }).count()) > 0;

export const signinRows: RouteRow[] = [
  {
    route: 'signup',
    signedOut: true,
    async open(ctx) {
      await signupShown(ctx);
      await typeNumber(ctx);
    },
    edit: {
      name: 'send the number',
      path: '/signUp',
      method: 'POST',
      act: (ctx) => ctx.shown('signup-next').click(),
      async outcome(ctx) {
        await ctx
          .shown('signup-error')
          .waitFor({ timeout: 10_000 })
          .catch(() => {});
      },
      shownSaved: onCodeScreen,
      inputKept: async (ctx) => (await ctx.shown('signup-phone').inputValue()) === MASKED,
      // Sent again once the server answers.
      async refresh(ctx) {
        if (await onCodeScreen(ctx)) return;
        await ctx.shown('signup-next').click();
        await ctx.shown('screen-code').waitFor(SHORT);
      },
      async restore(ctx) {
        await ctx.shown('button-back').click();
        await ctx.page.getByTestId('screen-code').waitFor({ state: 'detached', ...SHORT });
        await signupShown(ctx);
      },
    },
  },
  {
    route: 'code',
    signedOut: true,
    open: toCodeScreen,
    edit: {
      name: 'send the code',
      path: '/fastLogin',
      method: 'POST',
      act: typeCode,
      async outcome(ctx) {
        await ctx
          .shown('code-wrong')
          .waitFor({ timeout: 10_000 })
          .catch(() => {});
        await wait(ctx, 300);
      },
      shownSaved: signedIn,
      async refresh(ctx) {
        if (await signedIn(ctx)) return;
        await typeCode(ctx);
        await ctx.shown('tabbar-home').waitFor(SHORT);
      },
      // Signed out again, back at the code screen.
      async restore(ctx) {
        await ctx.page.evaluate(() => localStorage.clear());
        await ctx.page.reload();
        await toCodeScreen(ctx);
      },
    },
  },
];
