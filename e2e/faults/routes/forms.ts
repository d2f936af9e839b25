// A server form on its page and a wizard, opened as a screen that names them opens them.
import { OFFLINE_MESSAGE } from '../kinds';
import type { Ctx, RouteRow } from '../sweep';
import { SHORT } from '../sweep';
import { dismissAlerts, rememberText, showsAsFirst, signedInHome, wait } from '../steps';

const FORM = '51';

function openForm(ctx: Ctx, id: string, getPath: string, postPath: string, wizard = false) {
  return ctx.hook(
    `(t.props.openForm('${id}', '${getPath}', '${postPath}', null, ${wizard}).catch(() => {}), true)`,
  );
}

async function closeForm(ctx: Ctx, testId: string) {
  await ctx.hook('t.nav.pop()');
  await ctx.page.getByTestId(testId).waitFor({ state: 'detached', ...SHORT });
}

const field = (ctx: Ctx, id: string) => ctx.shown(`form-field-${id}`);

async function openShiftForm(ctx: Ctx) {
  await openForm(ctx, FORM, '/shiftForm', '/saveShiftForm');
  await ctx.shown('server-form').waitFor(SHORT);
  await field(ctx, '513').waitFor(SHORT);
  await wait(ctx, 700);
}

async function reopenShiftForm(ctx: Ctx) {
  if (await ctx.shown('server-form').isVisible()) await closeForm(ctx, 'server-form');
  await openShiftForm(ctx);
}

export const formRows: RouteRow[] = [
  {
    route: 'form_modal',
    screen: ['server-form', 'server-form-loading'],
    async open(ctx) {
      await signedInHome(ctx);
      await openShiftForm(ctx);
      await rememberText(ctx, 'form-field-511');
    },
    read: {
      path: '/shiftForm',
      timeout: 'request',
      async trigger(ctx) {
        await closeForm(ctx, 'server-form');
        await openForm(ctx, FORM, '/shiftForm', '/saveShiftForm');
        await ctx.page
          .locator('[data-testid^="server-form"]')
          .filter({ visible: true })
          .first()
          .waitFor(SHORT);
      },
      hasData: (ctx) => showsAsFirst(ctx, 'form-field-511'),
      isEmpty: (ctx) => ctx.shown('server-form-failed').isVisible(),
    },
    edit: {
      name: 'save the answers',
      path: '/saveShiftForm',
      method: 'POST',
      async ready(ctx) {
        if (await ctx.shown('server-form').isVisible()) return true;
        await openShiftForm(ctx);
        return true;
      },
      async act(ctx) {
        // The arrival check is required; a failed save keeps it ticked.
        const agree = field(ctx, '511').getByTestId('form-checkbox-agree');
        if ((await agree.getAttribute('aria-checked')) !== 'true') {
          await agree.click();
          await wait(ctx, 350);
        }
        ctx.memo.text = `Gate B was locked (${Date.now() % 100000})`;
        await ctx.shown('form-field-513-box').click();
        await ctx.shown('form-field-card').waitFor(SHORT);
        await ctx.shown('form-text').fill(ctx.memo.text);
        await ctx.shown('form-card-ok').click();
        await ctx.page.getByTestId('form-field-card').waitFor({ state: 'detached', ...SHORT });
        await ctx.shown('server-form-save').click();
      },
      async outcome(ctx) {
        await ctx.page
          .getByTestId('dialog')
          .filter({ visible: true })
          .filter({ hasNotText: OFFLINE_MESSAGE })
          .first()
          .waitFor({ timeout: 10_000 })
          .catch(() => {});
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      screen: 'screen-homepage',
      // A form the server took closes.
      shownSaved: async (ctx) =>
        (await ctx.page.getByTestId('server-form').filter({ visible: true }).count()) === 0,
      savedAtServer: async (ctx) =>
        (await ctx.api(`/shiftForm?id=${FORM}`)).fields.f513.value === ctx.memo.text,
      inputKept: (ctx) => field(ctx, '513').getByText(ctx.memo.text).isVisible(),
      // Opened again, the form shows the answers the server holds.
      refresh: reopenShiftForm,
      shownAfterRefresh: (ctx) => field(ctx, '513').getByText(ctx.memo.text).isVisible(),
      async restore(ctx) {
        await ctx.server.dev('POST', '/dev/reset');
        await reopenShiftForm(ctx);
      },
    },
  },
  {
    route: 'wizard_modal',
    screen: ['wizard'],
    async open(ctx) {
      await signedInHome(ctx);
      await openForm(ctx, '71', '/chainForm', '/saveChainForm', true);
      await ctx.shown('wizard-welcome').waitFor(SHORT);
      await wait(ctx, 700);
      await rememberText(ctx, 'wizard-welcome');
    },
    read: {
      path: '/chainForm',
      timeout: 'request',
      async trigger(ctx) {
        await closeForm(ctx, 'wizard');
        await openForm(ctx, '71', '/chainForm', '/saveChainForm', true);
        await ctx.shown('wizard').waitFor(SHORT);
      },
      hasData: (ctx) => showsAsFirst(ctx, 'wizard-welcome'),
      isEmpty: async (ctx) =>
        (await ctx.shown('wizard-failed').isVisible()) ||
        (await ctx.shown('wizard-empty').isVisible()),
    },
  },
];
