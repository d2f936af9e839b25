// The time clocks of a shift and of an office, and the office's reports.
import type { RouteRow } from '../sweep';
import { SHORT } from '../sweep';
import {
  overlayDone,
  rememberText,
  rootRead,
  showsAsFirst,
  signedInHome,
  textOf,
  wait,
} from '../steps';

const SHIFT = '7309';
const OFFICE = '12';

const faceSays = async (ctx: Parameters<RouteRow['open']>[0], pattern: RegExp) =>
  pattern.test(await textOf(ctx, 'clock-face'));

const reportRows = (ctx: Parameters<RouteRow['open']>[0]) =>
  ctx.page.getByTestId('row-report').filter({ visible: true }).count();

export const clockRows: RouteRow[] = [
  {
    route: 'shift_clock_in',
    async open(ctx) {
      await signedInHome(ctx);
      ctx.memo.venue = (await ctx.api('/root')).events[SHIFT].eventLocation.name;
      await ctx.hook(`t.nav.toShift('${SHIFT}')`);
      await ctx.shown('screen-shift').waitFor(SHORT);
      await ctx.hook('t.nav.toShiftClock()');
      await ctx.shown('clock-face').waitFor(SHORT);
      await wait(ctx, 700);
    },
    read: {
      ...rootRead,
      hasData: async (ctx) => (await textOf(ctx, 'clock-title')) === ctx.memo.venue,
      // A shift without its clock record draws no clock at all.
      isEmpty: async (ctx) =>
        (await ctx.page.getByTestId('clock-title').filter({ visible: true }).count()) === 0,
    },
    edit: {
      name: 'clock in',
      path: `/events/${SHIFT}/clock`,
      method: 'POST',
      act: (ctx) => ctx.shown('clock-face').click(),
      outcome: overlayDone,
      shownSaved: (ctx) => faceSays(ctx, /End shift/),
      savedAtServer: async (ctx) =>
        Boolean((await ctx.api('/root')).events[SHIFT].clock?.startTime),
    },
  },
  {
    route: 'office_clock_in',
    async open(ctx) {
      await signedInHome(ctx);
      ctx.memo.company = (await ctx.api('/root')).offices[OFFICE].companyName;
      await ctx.hook(`t.nav.navigateToOfficeClockin('${OFFICE}')`);
      await ctx.shown('clock-face').waitFor(SHORT);
      await wait(ctx, 700);
    },
    read: {
      ...rootRead,
      hasData: async (ctx) => (await textOf(ctx, 'clock-title')) === ctx.memo.company,
    },
    edit: {
      name: 'clock out',
      path: `/offices/${OFFICE}/reports`,
      method: 'POST',
      act: (ctx) => ctx.shown('clock-face').click(),
      outcome: overlayDone,
      shownSaved: (ctx) => faceSays(ctx, /Start\s+a new shift/),
      savedAtServer: async (ctx) =>
        (await ctx.api('/root')).offices[OFFICE].currentShiftId === null,
    },
  },
  {
    route: 'office_all_shifts',
    async open(ctx) {
      await signedInHome(ctx);
      await ctx.hook(`t.nav.navigateToOfficeClockin('${OFFICE}')`);
      await ctx.shown('clock-face').waitFor(SHORT);
      await ctx.shown('button-navigate').click();
      await ctx.shown('row-report').waitFor(SHORT);
      await wait(ctx, 700);
      await rememberText(ctx, 'row-report');
    },
    read: {
      ...rootRead,
      hasData: (ctx) => showsAsFirst(ctx, 'row-report'),
      // An office without reports lists none.
      isEmpty: async (ctx) => (await reportRows(ctx)) === 0,
    },
  },
];
