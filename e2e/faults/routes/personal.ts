// The worker's own screens: profile, company, availability, group code, settings and wages.
import { all } from '../../../i18n/strings';
import { OFFLINE_MESSAGE } from '../kinds';
import type { Ctx, RouteRow } from '../sweep';
import { refreshRoot, SHORT } from '../sweep';
import {
  countShown,
  dismissAlerts,
  fromDrawer,
  overlayDone,
  pressInAlert,
  rememberText,
  restartApp,
  showsAsFirst,
  signedInHome,
  wait,
} from '../steps';

const en = all.en;
const COMPANY = '31';
/** The group the edit leaves: another than the one the reads look at, as both run at once. */
const LEFT = '57';

const companiesAt = async (ctx: Ctx) => Object.keys((await ctx.api('/companies')) ?? {});

async function openProfileAfterRestart(ctx: Ctx) {
  await restartApp(ctx, ['ScreenProfileHome']);
  await fromDrawer(ctx, en.profile);
  await ctx.shown('screen-profile_home').waitFor(SHORT);
  await wait(ctx, 800);
}

async function openProfile(ctx: Ctx) {
  await signedInHome(ctx);
  await fromDrawer(ctx, en.profile);
  await ctx.shown(`company-tile-${COMPANY}`).waitFor(SHORT);
  await wait(ctx, 400);
}

/** The month the availability screen opens on, and one of its days as "YYYY-MM-DD". */
async function availabilityDay(ctx: Ctx, date: number): Promise<string> {
  const month = (await ctx.hook<string>('t.store.getState().uiState.myAvailabilityDate')).slice(
    0,
    7,
  );
  return `${month}-${String(date).padStart(2, '0')}`;
}

async function availabilityLoaded(ctx: Ctx) {
  await ctx.shown('availability-calendar').waitFor(SHORT);
  await ctx.page
    .getByTestId('availability-loading')
    .waitFor({ state: 'detached', timeout: 10_000 });
}

/** Opens the availability screen from the drawer, keeping one of its days under `memoKey`. */
const openAvailabilityAt = (memoKey: string, date: number) => async (ctx: Ctx) => {
  await signedInHome(ctx);
  ctx.memo[memoKey] = await availabilityDay(ctx, date);
  await fromDrawer(ctx, en.myAvailabilities);
  await availabilityLoaded(ctx);
};

async function openAvailabilityAfterRestart(ctx: Ctx) {
  await restartApp(ctx, ['ScreenMyAvailability']);
  await fromDrawer(ctx, en.myAvailabilities);
  await ctx.shown('screen-myAvailability_list').waitFor(SHORT);
}

const rowText = async (ctx: Ctx, day: string) => {
  const row = ctx.shown(`availability-row-${day}-0`);
  return (await row.count()) > 0 ? (await row.innerText()).trim() : '';
};

async function openWages(ctx: Ctx) {
  // Nothing in the sample data shows the home's income card, which leads here.
  await ctx.hook('t.nav.toWages()');
  await ctx.shown('screen-wages').waitFor(SHORT);
  await ctx.page.getByTestId('wage-month-total').filter({ visible: true }).nth(3).waitFor(SHORT);
}

export const personalRows: RouteRow[] = [
  {
    route: 'profile_home',
    async open(ctx) {
      await openProfile(ctx);
      await rememberText(ctx, `company-tile-${COMPANY}`);
    },
    read: {
      path: '/companies',
      timeout: 'request',
      // The drawer keeps its screens: the profile reads the groups once per start of the app.
      async trigger(ctx) {
        await restartApp(ctx, ['ScreenProfileHome']);
        await fromDrawer(ctx, en.profile);
        await ctx.shown('screen-profile_home').waitFor(SHORT);
      },
      hasData: (ctx) => showsAsFirst(ctx, `company-tile-${COMPANY}`),
      isEmpty: async (ctx) => (await countShown(ctx, 'company-tile-')) === 0,
    },
  },
  {
    route: 'company_home',
    async open(ctx) {
      await openProfile(ctx);
      await ctx.shown(`company-tile-${COMPANY}`).click();
      await ctx.shown('screen-company_home').waitFor(SHORT);
      await ctx.shown('gallery-photo').waitFor(SHORT);
      await rememberText(ctx, 'company-profile-row');
    },
    read: {
      path: '/companies',
      timeout: 'request',
      async trigger(ctx) {
        await ctx.shown('button-back').click();
        await ctx.shown('screen-profile_home').waitFor(SHORT);
        await wait(ctx, 500);
        // A reply of the wrong shape leaves the profile without the tile: it reads anew.
        if (!(await ctx.shown(`company-tile-${COMPANY}`).isVisible())) {
          await openProfileAfterRestart(ctx);
          await ctx.shown(`company-tile-${COMPANY}`).waitFor(SHORT);
        }
        await ctx.shown(`company-tile-${COMPANY}`).click();
        await ctx.shown('screen-company_home').waitFor(SHORT);
      },
      hasData: async (ctx) =>
        (await showsAsFirst(ctx, 'company-profile-row')) &&
        (await countShown(ctx, 'gallery-photo')) >= 3,
      isEmpty: async (ctx) => (await countShown(ctx, 'gallery-photo')) === 0,
    },
    edit: {
      name: 'leave the group',
      path: `/companies/${LEFT}`,
      method: 'DELETE',
      // The company page closes whatever the answer; the profile shows what became of it.
      screen: 'screen-profile_home',
      async ready(ctx) {
        const shownId = await ctx.hook<unknown>('t.store.getState().appState.currentIds.companyId');
        if ((await ctx.shown('screen-company_home').isVisible()) && String(shownId) === LEFT) {
          return true;
        }
        if (await ctx.shown('screen-company_home').isVisible()) {
          await ctx.shown('button-back').click();
          await ctx.shown('screen-profile_home').waitFor(SHORT);
          await wait(ctx, 500);
        }
        if (!(await ctx.shown(`company-tile-${LEFT}`).isVisible())) return false;
        await ctx.shown(`company-tile-${LEFT}`).click();
        await ctx.shown('screen-company_home').waitFor(SHORT);
        return true;
      },
      async act(ctx) {
        await ctx.page.getByText(en.leaveGroup, { exact: true }).filter({ visible: true }).click();
        await pressInAlert(ctx, en.confirmPromptAccept);
      },
      async outcome(ctx) {
        await wait(ctx, 1_200);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      shownSaved: async (ctx) =>
        !(await ctx.shown('screen-company_home').isVisible()) &&
        (await ctx.shown('screen-profile_home').isVisible()) &&
        (await ctx.page.getByTestId(`company-tile-${LEFT}`).filter({ visible: true }).count()) ===
          0,
      savedAtServer: async (ctx) => !(await companiesAt(ctx)).includes(LEFT),
      refresh: openProfileAfterRestart,
      async restore(ctx) {
        await ctx.server.dev('POST', '/dev/reset');
        await openProfileAfterRestart(ctx);
        await ctx.shown(`company-tile-${LEFT}`).click();
        await ctx.shown('screen-company_home').waitFor(SHORT);
      },
    },
  },
  {
    route: 'profile_edit',
    async open(ctx) {
      await openProfile(ctx);
      await ctx.shown('profile-edit-link').click();
      await ctx.shown('field-clientFirstName').waitFor(SHORT);
    },
    edit: {
      name: 'save the name',
      path: '/user',
      method: 'POST',
      // The editor closes as it sends; the profile under it shows the outcome.
      screen: 'screen-profile_home',
      async act(ctx) {
        if (!(await ctx.shown('screen-profile_edit').isVisible())) {
          await ctx.shown('profile-edit-link').click();
          await ctx.shown('field-clientFirstName').waitFor(SHORT);
        }
        ctx.memo.name = `Dalia${Date.now() % 100000}`;
        await ctx.shown('field-clientFirstName').fill(ctx.memo.name);
        await ctx.shown('form-submit').click();
      },
      async outcome(ctx) {
        await ctx.shown('screen-profile_home').waitFor(SHORT);
        await wait(ctx, 1_200);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      shownSaved: async (ctx) =>
        Boolean(ctx.memo.name) &&
        (await ctx.page
          .getByText(ctx.memo.name, { exact: false })
          .filter({ visible: true })
          .count()) > 0,
      savedAtServer: async (ctx) => (await ctx.api('/root')).user.clientFirstName === ctx.memo.name,
      async restore(ctx) {
        ctx.memo.name = undefined;
        await ctx.server.dev('POST', '/dev/reset');
        await refreshRoot(ctx);
      },
    },
  },
  {
    route: 'myAvailability_list',
    open: openAvailabilityAt('dayOff', 12),
    read: {
      path: '/myAvailabilities',
      timeout: 'request',
      // Read as the screen first opens in a run of the app (the drawer keeps it after).
      trigger: openAvailabilityAfterRestart,
      hasData: async (ctx) => (await rowText(ctx, ctx.memo.dayOff)) === en.canNotWork,
      isEmpty: async (ctx) => (await rowText(ctx, ctx.memo.dayOff)).startsWith(en.availableAllDay),
    },
  },
  {
    route: 'edit_availability',
    screen: 'screen-myAvailability_list',
    open: openAvailabilityAt('freeDay', 20),
    edit: {
      name: 'a free day set off',
      path: '/myAvailabilities/0',
      method: 'POST',
      async act(ctx) {
        await ctx.shown(`availability-row-${ctx.memo.freeDay}-0`).click();
        await ctx.shown('screen-edit_availability').waitFor(SHORT);
        await ctx.shown('availability-choice-2').click();
        await ctx.shown('availability-save').click();
      },
      async outcome(ctx) {
        await ctx.shown('screen-myAvailability_list').waitFor(SHORT);
        await wait(ctx, 1_200);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
        await ctx.page
          .getByTestId('availability-loading')
          .waitFor({ state: 'detached', timeout: 10_000 });
      },
      shownSaved: async (ctx) => (await rowText(ctx, ctx.memo.freeDay)) === en.canNotWork,
      savedAtServer: async (ctx) =>
        Object.values(
          (await ctx.api('/myAvailabilities')) as Record<
            string,
            { date?: string; reject?: unknown }
          >,
        ).some((entry) => entry.date === ctx.memo.freeDay && Boolean(entry.reject)),
      refresh: openAvailabilityAfterRestart,
      async restore(ctx) {
        await ctx.server.dev('POST', '/dev/reset');
        await openAvailabilityAfterRestart(ctx);
        await availabilityLoaded(ctx);
      },
    },
  },
  {
    route: 'join_group',
    async open(ctx) {
      await signedInHome(ctx);
      await fromDrawer(ctx, en.joinAGroup);
      await ctx.shown('group-code-input').waitFor(SHORT);
    },
    edit: {
      name: 'send a group code',
      path: '/companies',
      method: 'POST',
      async ready(ctx) {
        if (await ctx.shown('screen-join_group').isVisible()) return true;
        await fromDrawer(ctx, en.joinAGroup);
        await ctx.shown('group-code-input').waitFor(SHORT);
        return true;
      },
      async act(ctx) {
        await ctx.shown('group-code-input').fill('0088');
        await ctx.shown('group-code-send').click();
      },
      async outcome(ctx) {
        await overlayDone(ctx);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      // A code the server takes closes the screen.
      shownSaved: async (ctx) => !(await ctx.shown('screen-join_group').isVisible()),
      savedAtServer: async (ctx) => (await companiesAt(ctx)).includes('88'),
      inputKept: async (ctx) => (await ctx.shown('group-code-input').inputValue()) === '0088',
      refresh: openProfileAfterRestart,
      shownAfterRefresh: (ctx) => ctx.shown('company-tile-88').isVisible(),
      async restore(ctx) {
        await ctx.server.dev('POST', '/dev/reset');
        await refreshRoot(ctx);
        await fromDrawer(ctx, en.joinAGroup);
        await ctx.shown('group-code-input').waitFor(SHORT);
      },
    },
  },
  {
    route: 'app_settings',
    async open(ctx) {
      await signedInHome(ctx);
      await fromDrawer(ctx, en.settings);
      await ctx.shown('settings-email').waitFor(SHORT);
    },
    edit: {
      name: 'the e-mail switch off',
      path: '/user',
      method: 'POST',
      act: (ctx) => ctx.shown('settings-email').locator('input').click(),
      async outcome(ctx) {
        await wait(ctx, 1_000);
        await dismissAlerts(ctx, OFFLINE_MESSAGE);
      },
      shownSaved: async (ctx) => !(await ctx.shown('settings-email').locator('input').isChecked()),
      savedAtServer: async (ctx) => (await ctx.api('/root')).user.emailSub === false,
    },
  },
  {
    route: 'wages',
    async open(ctx) {
      await signedInHome(ctx);
      await openWages(ctx);
      await rememberText(ctx, 'wage-month-total');
    },
    read: {
      path: '/wages',
      timeout: 'request',
      async trigger(ctx) {
        await ctx.hook('t.nav.pop()');
        await ctx.page.getByTestId('screen-wages').waitFor({ state: 'detached', ...SHORT });
        await ctx.hook('t.nav.toWages()');
        await ctx.shown('screen-wages').waitFor(SHORT);
      },
      hasData: async (ctx) =>
        (await countShown(ctx, 'wage-month-total')) >= 4 &&
        (await showsAsFirst(ctx, 'wage-month-total')),
      isEmpty: async (ctx) => (await countShown(ctx, 'wage-month-total')) === 0,
    },
  },
];

const byRoute = (...routes: string[]) => personalRows.filter((row) => routes.includes(row.route));

export const profileRows = byRoute('profile_home', 'company_home', 'profile_edit');
export const availabilityRows = byRoute('myAvailability_list', 'edit_availability');
export const settingsRows = byRoute('join_group', 'app_settings', 'wages');
