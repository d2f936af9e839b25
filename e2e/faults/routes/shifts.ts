// The home dashboard, the shifts list and a shift's details, its team and its captain's screen,
// the job offers and an offer.
import { all } from '../../../i18n/strings';
import type { Ctx, EditRow, RouteRow } from '../sweep';
import { refreshRoot, SHORT, stageIsDone } from '../sweep';
import {
  countShown,
  dismissAlerts,
  dispatch,
  openTabList,
  overlayDone,
  polledShown,
  pressInAlert,
  rememberText,
  rootRead,
  showsAsFirst,
  signedInHome,
  tab,
  triggerCycle,
  wait,
} from '../steps';
import { OFFLINE_MESSAGE } from '../kinds';

const en = all.en;
const TODAY = '7309';
/** A booking that waits for the worker's confirmation. */
const TO_CONFIRM = '7310';
const OFFER = '7408';
const OFFER_ANSWER = '9112';

const eventAtServer = async (ctx: Ctx, id: string) => (await ctx.api('/root')).events[id];

/** The booking's confirmation, asked in an alert and shown in the overlay. */
function confirmEdit(
  button: string,
  confirmedShown: (ctx: Ctx) => Promise<boolean>,
  extra: Partial<EditRow> = {},
): EditRow {
  return {
    name: 'confirm the booking',
    path: `/events/${TO_CONFIRM}`,
    method: 'PUT',
    async act(ctx) {
      await ctx.shown(button).click();
      await pressInAlert(ctx, en.confirmPromptAccept);
    },
    async outcome(ctx) {
      await overlayDone(ctx);
      await dismissAlerts(ctx, OFFLINE_MESSAGE);
    },
    shownSaved: confirmedShown,
    savedAtServer: async (ctx) => (await eventAtServer(ctx, TO_CONFIRM)).approvalRequired === false,
    ...extra,
  };
}

async function openShift(ctx: Ctx, id: string) {
  await signedInHome(ctx);
  await tab(ctx, 'shifts');
  await ctx.shown(`shift-row-${id}`).click();
  await ctx.shown('shift-header').waitFor(SHORT);
  await wait(ctx, 600);
}

/** Back to the shift and into one of its menu rows again: how a worker reads it anew. */
function reopenFromShift(menu: string, screen: string) {
  return async (ctx: Ctx) => {
    await ctx.shown('button-back').click();
    await ctx.shown(`shift-menu-${menu}`).waitFor(SHORT);
    await wait(ctx, 400);
    await ctx.shown(`shift-menu-${menu}`).click();
    await ctx.shown(screen).waitFor(SHORT);
  };
}

/** The root read again, then the captain's screen opened afresh from its shift, up to `readyId`. */
async function reopenCaptain(ctx: Ctx, readyId: string, settleMs: number) {
  await refreshRoot(ctx);
  if (await ctx.shown('screen-screen_capitan').isVisible()) {
    await ctx.shown('button-back').click();
    await ctx.shown('shift-menu-captain').waitFor(SHORT);
    await wait(ctx, 400);
  }
  await ctx.shown('shift-menu-captain').click();
  await ctx.shown(readyId).waitFor(SHORT);
  await wait(ctx, settleMs);
}

export const homeRows: RouteRow[] = [
  {
    route: 'homepage',
    async open(ctx) {
      await signedInHome(ctx);
      await polledShown(ctx, 'home-approvals', 'CYCLE_HOME');
      await rememberText(ctx, 'home-notification-8830');
    },
    read: {
      path: '/home',
      timeout: 'cycle',
      stage: 'home',
      silent: true,
      trigger: triggerCycle('CYCLE_HOME'),
      hasData: (ctx) => showsAsFirst(ctx, 'home-notification-8830'),
      isEmpty: async (ctx) => (await countShown(ctx, 'home-notification-')) === 0,
    },
    edit: confirmEdit(
      `home-approval-${TO_CONFIRM}-button`,
      async (ctx) =>
        (await ctx.page
          .getByTestId(`home-approval-${TO_CONFIRM}`)
          .filter({ visible: true })
          .count()) === 0,
      {
        ready: (ctx) => ctx.shown(`home-approval-${TO_CONFIRM}`).isVisible(),
        // The approvals come with the home data.
        async refresh(ctx) {
          await refreshRoot(ctx);
          await dispatch(ctx, { type: 'CYCLE_HOME' });
          await stageIsDone(ctx, 'home');
          await wait(ctx, 300);
        },
        async restore(ctx) {
          await ctx.server.dev('POST', '/dev/reset');
          await refreshRoot(ctx);
          await dispatch(ctx, { type: 'CYCLE_HOME' });
          await stageIsDone(ctx, 'home');
          await ctx.shown(`home-approval-${TO_CONFIRM}`).waitFor(SHORT);
        },
      },
    ),
  },
];

export const shiftRows: RouteRow[] = [
  {
    route: 'shifts_list',
    open: openTabList('shifts', `shift-row-${TODAY}`),
    read: {
      ...rootRead,
      hasData: (ctx) => showsAsFirst(ctx, `shift-row-${TODAY}`),
      isEmpty: async (ctx) => (await countShown(ctx, 'shift-row-')) === 0,
    },
  },
  {
    route: 'shift',
    async open(ctx) {
      await openShift(ctx, TO_CONFIRM);
      await rememberText(ctx, 'shift-header');
    },
    read: {
      ...rootRead,
      hasData: (ctx) => showsAsFirst(ctx, 'shift-header'),
      isEmpty: (ctx) => ctx.shown('shift-empty').isVisible(),
    },
    edit: confirmEdit(
      'shift-confirm-button',
      async (ctx) => !(await ctx.shown('shift-confirm-bar').isVisible()),
      {
        ready: (ctx) => ctx.shown('shift-confirm-bar').isVisible(),
      },
    ),
  },
  {
    route: 'team',
    async open(ctx) {
      await openShift(ctx, TODAY);
      await ctx.shown('shift-menu-team').click();
      await ctx.shown('screen-team').waitFor(SHORT);
      await ctx.page.getByText('Yossi Peretz', { exact: true }).first().waitFor(SHORT);
    },
    read: {
      path: `/events/${TODAY}/team`,
      timeout: 'request',
      trigger: reopenFromShift('team', 'screen-team'),
      hasData: (ctx) =>
        ctx.shown('screen-team').getByText('Yossi Peretz', { exact: true }).first().isVisible(),
      isEmpty: async (ctx) => (await countShown(ctx, 'team-member-')) === 0,
    },
  },
  {
    route: 'screen_capitan',
    async open(ctx) {
      await openShift(ctx, TODAY);
      await ctx.shown('shift-menu-captain').click();
      await ctx.shown('captain-row-3021').waitFor(SHORT);
      await wait(ctx, 500);
      await rememberText(ctx, 'captain-row-3021');
    },
    read: {
      path: `/events/${TODAY}/captain`,
      timeout: 'request',
      trigger: reopenFromShift('captain', 'screen-screen_capitan'),
      hasData: (ctx) => showsAsFirst(ctx, 'captain-row-3021'),
      isEmpty: async (ctx) => (await countShown(ctx, 'captain-row-')) === 0,
    },
    edit: {
      name: 'approve all hours',
      path: `/events/${TODAY}/captain`,
      method: 'PUT',
      ready: (ctx) => ctx.shown('captain-approve-all').isVisible(),
      async act(ctx) {
        await ctx.shown('captain-approve-all').click();
        await pressInAlert(ctx, en.approveAllHours_yes);
      },
      async outcome(ctx) {
        await wait(ctx, 800);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      // Once the server took it, the screen closes; opened again, it asks for no approval.
      shownSaved: async (ctx) =>
        (await ctx.page.getByTestId('screen-screen_capitan').filter({ visible: true }).count()) ===
          0 || !(await ctx.shown('captain-approve-all').isVisible()),
      savedAtServer: async (ctx) =>
        (await ctx.api(`/events/${TODAY}/captain`)).needsApprovalForHours === false,
      refresh: (ctx) => reopenCaptain(ctx, 'captain-row-3021', 800),
      async restore(ctx) {
        await ctx.server.dev('POST', '/dev/reset');
        await reopenCaptain(ctx, 'captain-approve-all', 500);
      },
    },
  },
];

export const offerRows: RouteRow[] = [
  {
    route: 'offers_list',
    open: openTabList('offers', 'row-offer-7401'),
    read: {
      ...rootRead,
      hasData: (ctx) => showsAsFirst(ctx, 'row-offer-7401'),
      isEmpty: async (ctx) => (await countShown(ctx, 'row-offer-')) === 0,
    },
  },
  {
    route: 'offer',
    async open(ctx) {
      await signedInHome(ctx);
      await tab(ctx, 'offers');
      const row = ctx.shown(`row-offer-${OFFER}`);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await ctx.shown('offer-details').waitFor(SHORT);
      await wait(ctx, 500);
      await rememberText(ctx, `answer-${OFFER_ANSWER}`);
    },
    read: {
      ...rootRead,
      hasData: (ctx) => showsAsFirst(ctx, `answer-${OFFER_ANSWER}`),
      isEmpty: async (ctx) => (await countShown(ctx, 'answer-')) === 0,
    },
    edit: {
      name: 'apply to a shift',
      path: `/events/${OFFER}/answers/${OFFER_ANSWER}`,
      method: 'PUT',
      act: (ctx) => ctx.shown(`answer-${OFFER_ANSWER}`).getByTestId('button-apply').click(),
      async outcome(ctx) {
        await wait(ctx, 1_000);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      shownSaved: (ctx) => ctx.shown('offer-footer').isVisible(),
      savedAtServer: async (ctx) =>
        (await eventAtServer(ctx, OFFER)).answers[OFFER_ANSWER].chosen === true,
    },
  },
];
