// What the rows of the sweep do on a page: the taps, waits and reads that several rows share.
import { polledShown as polledShownOnPage } from '../session';
import type { Ctx } from './sweep';
import { eventually, SHORT } from './sweep';

export const wait = (ctx: Ctx, ms: number) => ctx.page.waitForTimeout(ms);

/** Dispatches an action through the test hook: how a cycle's own timer would trigger it. */
export async function dispatch(ctx: Ctx, action: Record<string, unknown>): Promise<void> {
  await ctx.hook(`t.props.dispatch(${JSON.stringify(action)})`);
}

export const triggerCycle = (key: string) => (ctx: Ctx) => dispatch(ctx, { type: key });

/** Waits for an element that a cycle's reply brings, asking the cycle again if it is late. */
export const polledShown = (ctx: Ctx, testId: string, cycleKey: string) =>
  polledShownOnPage(ctx.page, testId, cycleKey, SHORT.timeout);

/** The root data, which the root cycle reads silently; the read of every screen built on it. */
export const rootRead = {
  path: '/root',
  timeout: 'cycle',
  stage: 'root',
  silent: true,
  trigger: triggerCycle('CYCLE_ROOT'),
} as const;

/** How many shown elements have a test id that starts with `prefix`. */
export const countShown = (ctx: Ctx, prefix: string) =>
  ctx.page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();

/** A paged list's refresh, as its pull at the top makes it. */
export const refreshList = (key: string) => (ctx: Ctx) =>
  dispatch(ctx, { type: key, refresh: true });

export async function signedInHome(ctx: Ctx): Promise<void> {
  await ctx.shown('tabbar-home').waitFor(SHORT);
  await ctx.page.waitForFunction(
    () => Boolean((window as any).__tavro?.store.getState().events?.['7309']),
    undefined,
    SHORT,
  );
}

export async function tab(ctx: Ctx, key: string): Promise<void> {
  await ctx.shown(`tabbar-${key}`).click();
}

/** A row's open for a tab's list: the tab tapped, `readyId` shown, `rememberId` remembered. */
export const openTabList =
  (key: string, readyId: string, rememberId = readyId) =>
  async (ctx: Ctx): Promise<void> => {
    await signedInHome(ctx);
    await tab(ctx, key);
    await ctx.shown(readyId).waitFor(SHORT);
    await rememberText(ctx, rememberId);
  };

/** Opens the drawer and picks the entry with this text, as a user does. */
export async function fromDrawer(ctx: Ctx, label: string): Promise<void> {
  // A drawer screen shows a back button in its title bar: back to the tabs, whose bar has the menu.
  for (let step = 0; step < 3 && !(await ctx.shown('button-hamburger').isVisible()); step += 1) {
    if (!(await ctx.shown('button-back').isVisible())) break;
    await ctx.shown('button-back').click();
    await wait(ctx, 500);
  }
  await ctx.shown('button-hamburger').click();
  await ctx.page.getByText('v27', { exact: true }).waitFor(SHORT);
  await wait(ctx, 600);
  await ctx.page.getByText(label, { exact: true }).filter({ visible: true }).first().click();
}

/** The overlay's end: its result shown, then gone, so that the next tap reaches the screen. */
export async function overlayDone(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await page
    .getByTestId('super-loader-icon')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 12_000 })
    .catch(() => {});
  await page.getByTestId('super-loader').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The alert drawn in the page with this text, if one shows within `ms`. */
export async function alertShown(ctx: Ctx, text: string | RegExp, ms = 6_000): Promise<boolean> {
  const dialog = ctx.page.getByTestId('dialog').filter({ visible: true }).filter({ hasText: text });
  return eventually(ctx.page, async () => (await dialog.count()) > 0, ms);
}

/** Answers every alert drawn in the page with its first button, but the offline alert. */
export async function dismissAlerts(ctx: Ctx, except?: string): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    const dialogs = ctx.page.getByTestId('dialog').filter({ visible: true });
    const open = except ? dialogs.filter({ hasNotText: except }) : dialogs;
    if ((await open.count()) === 0) return;
    await open.first().getByTestId('dialog-button-0').click();
    await wait(ctx, 200);
  }
}

/** Presses the button of the alert drawn in the page. */
export async function pressInAlert(ctx: Ctx, text: string): Promise<void> {
  await ctx.page
    .getByTestId('dialog')
    .filter({ visible: true })
    .getByText(text, { exact: true })
    .last()
    .click();
}

export async function isShown(ctx: Ctx, testId: string): Promise<boolean> {
  return (await ctx.shown(testId).count()) > 0 && ctx.shown(testId).isVisible();
}

export async function textOf(ctx: Ctx, testId: string): Promise<string> {
  if ((await ctx.shown(testId).count()) === 0) return '';
  return (await ctx.shown(testId).innerText()).trim();
}

/**
 * The app started again (a reload of the page), signed in, at home. A page cannot load offline,
 * where an app on a phone starts: the network goes off again once the app is up. The browser
 * fetches a screen's code when the screen first opens; `screens` names the ones to fetch before
 * the network goes, as a phone has every screen's code from the start.
 */
export async function restartApp(ctx: Ctx, screens: readonly string[] = []): Promise<void> {
  if (ctx.offline) await ctx.context.setOffline(false);
  await ctx.page.reload();
  await signedInHome(ctx);
  for (const screen of screens) {
    const loaded = await ctx.hook<boolean>(`t.loadScreen(${JSON.stringify(screen)})`);
    if (!loaded) throw new Error(`the code of ${screen} did not load`);
  }
  if (ctx.offline) await ctx.context.setOffline(true);
}

const firstLine = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '') ?? '';

/** Keeps what an element shows with the server's data, for `showsAsFirst` to compare with. */
export async function rememberText(ctx: Ctx, testId: string): Promise<void> {
  const text = firstLine(await textOf(ctx, testId));
  if (text === '') throw new Error(`${testId} shows no text to remember`);
  ctx.memo[`text:${testId}`] = text;
}

/**
 * Whether the element shows what it showed with the server's data: a row that is there but lost
 * its fields (a reply of the wrong shape) does not pass.
 */
export async function showsAsFirst(ctx: Ctx, testId: string): Promise<boolean> {
  if (!(await isShown(ctx, testId))) return false;
  return firstLine(await textOf(ctx, testId)) === ctx.memo[`text:${testId}`];
}
