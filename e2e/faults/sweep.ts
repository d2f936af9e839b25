// The fault sweep's engine: a route's main read and main edit against each fault in turn, on
// one signed-in page per route, with the checks every cell shares.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loadingStageField, loadingStages } from '../../common/loading';
import { launchBrowser, openApp, screenshot, type SampleServer } from '../harness';
import { callApi, hook, signInAtServer, visible, type StoredSession } from '../session';
import { appErrors, eventually, SHORT } from '../suite';
import {
  FAULTS,
  isShape,
  OFFLINE_ALERT_INTERVAL_MS,
  OFFLINE_MESSAGE,
  slowDelay,
  type FaultKind,
  type FaultSpec,
  type ReadTimeout,
} from './kinds';
import { recordCell, writeResults, type CellResult } from './report';
import { startSweepServer } from './server';

export { SHORT };

/** One route's page, signed in, with what went wrong in it. */
export interface Ctx {
  server: SampleServer;
  browser: Browser;
  page: Page;
  context: BrowserContext;
  session: StoredSession;
  errors: string[];
  /** A call of the API as the page's user (faults apply to it as to the app). */
  api<T = any>(path: string, method?: string, body?: unknown): Promise<T>;
  /** Runs `body` with `t`, the test hook of the page. */
  hook<T = unknown>(body: string): Promise<T>;
  /** The first shown element of a test id. */
  shown(testId: string): ReturnType<typeof visible>;
  /** What a row keeps between its steps (the text of the last edit, a seed value). */
  memo: Record<string, any>;
  /** The API requests this page sent, as "METHOD /path" below the API root. */
  sent: string[];
  /** Whether the page is offline now (a fault of the cell). */
  offline: boolean;
}

export interface ReadRow {
  /** The API path the read asks (below the API root). */
  path: string;
  /** GET unless told (the chat badge asks with a POST). */
  method?: string;
  /** How the app waits for it, which sets the slow fault's delay. */
  timeout: ReadTimeout;
  /** The loading stage key of a cycle or paged list ("root" reads uiState.stageLoadingRoot). */
  stage?: string;
  /** Sent without the offline alert (a cycle's silent fetch). */
  silent?: boolean;
  /** Makes the app read again, as a user or the app's own timer would. */
  trigger(ctx: Ctx): Promise<void>;
  /** Whether the screen shows the data the server holds (the seed). */
  hasData(ctx: Ctx): Promise<boolean>;
  /** Whether the screen shows its empty state. */
  isEmpty?(ctx: Ctx): Promise<boolean>;
  /** Cells that wait on a fault outside the sweep's own files: kind -> where, and what. */
  todo?: Partial<Record<FaultKind, string>>;
}

export interface EditRow {
  path: string;
  method: string;
  /** What the table shows for the edit. */
  name: string;
  /** The screen that shows the edit's outcome, where that is not the route's own. */
  screen?: ScreenIds;
  /** Whether the edit can be made now (its record is there to edit); else `restore` runs. */
  ready?(ctx: Ctx): Promise<boolean>;
  /** Makes the edit as a user does, up to the moment the request goes. */
  act(ctx: Ctx): Promise<void>;
  /** Waits for the screen's answer to a failed edit (its message, the overlay's end). */
  outcome(ctx: Ctx, fault: FaultSpec): Promise<void>;
  /** Whether the screen shows the edit as done. */
  shownSaved(ctx: Ctx): Promise<boolean>;
  /**
   * Whether the server holds the edit. Without it (a sign-in keeps nothing at the server) the
   * refresh after the fault sends the edit again, and it must then go through.
   */
  savedAtServer?(ctx: Ctx): Promise<boolean>;
  /** Whether the user's input is still there, where the screen keeps it until the reply. */
  inputKept?(ctx: Ctx): Promise<boolean>;
  /** Brings the server's data to the screen (default: the root cycle). */
  refresh?(ctx: Ctx): Promise<void>;
  /** Whether the screen shows the edit after `refresh` (default: `shownSaved`). */
  shownAfterRefresh?(ctx: Ctx): Promise<boolean>;
  /** Puts the seed back at the server and on the screen, after an edit went through. */
  restore?(ctx: Ctx): Promise<void>;
  /** The offline alert is not asked for this edit (a silent request). */
  silent?: boolean;
  /** Shown at once while the request is out, and taken back when it fails. */
  optimistic?: boolean;
  todo?: Partial<Record<FaultKind, string>>;
}

export type ScreenIds = string | readonly string[];

export interface RouteRow {
  route: string;
  /** The screen's test id (or the ids of its states); `screen-<route>` unless given. */
  screen?: ScreenIds;
  /** Brings a signed-in page to the screen. */
  open(ctx: Ctx): Promise<void>;
  read?: ReadRow;
  edit?: EditRow;
  /** Opens the page without a session (the sign-in screens). */
  signedOut?: boolean;
}

// What the browser says about requests a cell failed on purpose is no fault of the app.
export { appErrors, eventually };

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** How many requests of `path` this page sent (GETs unless told). */
function sentCount(ctx: Ctx, path: string, method = 'GET'): number {
  return ctx.sent.filter((line) => line === `${method} ${path}`).length;
}

// Counts the offline alert each time it comes up; the times stay over reloads of the page.
export function watchOfflineAlerts(message: string) {
  const w = window as unknown as { __offlineAlertsWatched?: boolean };
  if (w.__offlineAlertsWatched) return;
  w.__offlineAlertsWatched = true;
  const KEY = 'faults-offline-alerts';
  let shown = false;
  setInterval(() => {
    const open = [...document.querySelectorAll('[data-testid="dialog"]')].some((node) =>
      (node.textContent ?? '').includes(message),
    );
    if (open && !shown) {
      const times = JSON.parse(sessionStorage.getItem(KEY) ?? '[]') as number[];
      sessionStorage.setItem(KEY, JSON.stringify([...times, Date.now()]));
    }
    shown = open;
  }, 25);
}

async function newCtx(server: SampleServer, browser: Browser, row: RouteRow): Promise<Ctx> {
  const session = row.signedOut ? { loginId: '', accessToken: '' } : await signInAtServer(server);
  const { page, errors } = await openApp(browser, server.url, row.signedOut ? {} : { session });
  await page.context().addInitScript(watchOfflineAlerts, OFFLINE_MESSAGE);
  await page.evaluate(watchOfflineAlerts, OFFLINE_MESSAGE);
  const ctx: Ctx = {
    server,
    browser,
    page,
    context: page.context(),
    session,
    errors,
    api: (path, method = 'GET', body) => callApi(server, session, path, method, body),
    hook: (body) => hook(page, body),
    shown: (testId) => visible(page, testId),
    memo: {},
    sent: [],
    offline: false,
  };
  page.context().on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/v7/')) ctx.sent.push(`${request.method()} ${pathname.slice(7)}`);
  });
  return ctx;
}

/** Words a screen shows when it printed a value it could not read. */
const GARBAGE = /\bundefined\b|\bNaN\b|\[object Object\]|Invalid Date/;

async function assertPageShows(ctx: Ctx): Promise<void> {
  const rootText = await ctx.page.evaluate(() =>
    (document.getElementById('root')?.innerText ?? '').trim(),
  );
  assert.ok(rootText.length > 0, 'the page shows text');
  const garbage = rootText.match(GARBAGE);
  assert.equal(garbage, null, `the page shows "${garbage?.[0]}"`);
}

/**
 * The screen is there, has a size, and shows something: no blank page. A screen whose empty
 * state draws nothing below its title bar passes with `emptyBody`.
 */
async function assertNotBlank(ctx: Ctx, screenIds: ScreenIds, emptyBody = false): Promise<void> {
  await assertPageShows(ctx);
  const ids = typeof screenIds === 'string' ? [screenIds] : screenIds;
  let screenId = ids[0];
  for (const id of ids) {
    if (await ctx.shown(id).isVisible()) {
      screenId = id;
      break;
    }
  }
  const screen = ctx.shown(screenId);
  assert.ok(await screen.isVisible(), `${screenId} is shown`);
  const box = await screen.boundingBox();
  assert.ok(box && box.width > 300 && box.height > 150, `${screenId} has a size`);
  const content = await screen.evaluate((node) => ({
    text: (node as HTMLElement).innerText.trim().length,
    media: node.querySelectorAll('img, canvas, iframe, video, input').length,
    // Rows without text still draw their boxes (a picture's stand-in, a card).
    shapes: [...node.querySelectorAll('div')].filter((child) => {
      const box = child.getBoundingClientRect();
      const style = getComputedStyle(child);
      return (
        box.width * box.height > 100 &&
        (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.borderTopWidth !== '0px') &&
        box.width < (node as HTMLElement).clientWidth - 10
      );
    }).length,
  }));
  if (emptyBody) return;
  assert.ok(
    content.text > 0 || content.media > 0 || content.shapes > 1,
    `${screenId} shows something`,
  );
}

/**
 * A root reply whose user has no `hasGroups` opens the profile editor once per run of the app;
 * a user then goes back to where they were.
 */
async function leaveProfilePrompt(ctx: Ctx, row: RouteRow): Promise<boolean> {
  if (row.route === 'profile_edit') return false;
  const prompt = ctx.page.getByTestId('screen-profile_edit').filter({ visible: true });
  if ((await prompt.count()) === 0) return false;
  await screenshot(ctx.page, `faults-${row.route}-profile-prompt`);
  const first = row.screen ?? `screen-${row.route}`;
  const screen = ctx.shown(typeof first === 'string' ? first : first[0]);
  for (let step = 0; step < 4; step += 1) {
    await ctx.hook('t.nav.back()');
    await pause(ctx.page, 600);
    if ((await prompt.count()) === 0 && (await screen.isVisible())) break;
  }
  return true;
}

export async function offlineAlertTimes(ctx: Pick<Ctx, 'page'>): Promise<number[]> {
  return ctx.page.evaluate(
    () => JSON.parse(sessionStorage.getItem('faults-offline-alerts') ?? '[]') as number[],
  );
}

/** At most one offline alert at a time, never again within 3 s; the open one is answered. */
async function checkOfflineAlerts(ctx: Ctx, expectOne: boolean, since: number): Promise<void> {
  const dialogs = ctx.page
    .getByTestId('dialog')
    .filter({ visible: true })
    .filter({ hasText: OFFLINE_MESSAGE });
  if (expectOne) {
    const came = await eventually(
      ctx.page,
      async () => (await offlineAlertTimes(ctx)).length > since,
    );
    assert.ok(came, 'the offline alert shows');
  }
  assert.ok((await dialogs.count()) <= 1, 'one offline alert at a time');
  const times = await offlineAlertTimes(ctx);
  for (let at = 1; at < times.length; at += 1) {
    assert.ok(
      times[at] - times[at - 1] >= OFFLINE_ALERT_INTERVAL_MS - 100,
      `the offline alert came again after ${times[at] - times[at - 1]} ms`,
    );
  }
  // The offline alert answered, the alerts queued behind it come up: the user answers them too.
  for (let turn = 0; turn < 6; turn += 1) {
    const open = ctx.page.getByTestId('dialog').filter({ visible: true });
    if ((await open.count()) === 0) {
      await pause(ctx.page, 150);
      if ((await open.count()) === 0) break;
    }
    await open.first().getByTestId('dialog-button-0').click();
    await pause(ctx.page, 200);
  }
}

async function setFault(
  ctx: Ctx,
  path: string,
  method: string,
  fault: FaultSpec,
  timeout: ReadTimeout,
): Promise<void> {
  if (fault.offline) {
    await ctx.context.setOffline(true);
    ctx.offline = true;
    return;
  }
  const server = fault.slow ? { delayMs: slowDelay(timeout) } : fault.server;
  const token = ctx.session.accessToken || undefined;
  await ctx.server.dev('POST', '/dev/faults', { path, method, token, ...server });
}

/** Back online, and the faults of this page's session gone (a signed-out page's: all). */
async function clearFault(ctx: Ctx): Promise<void> {
  await ctx.context.setOffline(false);
  ctx.offline = false;
  const token = ctx.session.accessToken;
  await ctx.server.dev('DELETE', token ? `/dev/faults?token=${token}` : '/dev/faults');
}

/** Errors of the app that came after `from`. */
const newErrors = (ctx: Ctx, from: number) => appErrors(ctx.errors.slice(from));

async function stageOf(ctx: Ctx, stage: string): Promise<number | undefined> {
  const field = loadingStageField(stage);
  return ctx.hook<number | undefined>(`t.store.getState().uiState[${JSON.stringify(field)}]`);
}

/** The stages of a load under way, shown or silent. */
const LOADING_STAGES: readonly number[] = [
  loadingStages.DATA_RELOADING_SILENT,
  loadingStages.DATA_INITIAL_LOADING,
  loadingStages.DATA_RELOADING,
];

/** The stages of a finished fetch, whether it brought data or failed. */
const DONE_STAGES: readonly number[] = [loadingStages.DATA_LOADED, loadingStages.SERVER_ERROR];

/**
 * Waits until the fetch of loading key `stage` ("chatMessages") has finished, loaded or failed;
 * answers whether it did within `ms`.
 */
export async function stageIsDone(ctx: Ctx, stage: string, ms = 5_000, step = 100) {
  return eventually(
    ctx.page,
    async () => DONE_STAGES.includes((await stageOf(ctx, stage)) ?? -1),
    ms,
    step,
  );
}

/**
 * Waits until no load of the read's list or cycle is under way: a trigger that comes while one
 * loads is dropped by the app, as a user's second pull would be.
 */
async function readIdle(ctx: Ctx, read: ReadRow): Promise<void> {
  const stage = read.stage;
  if (!stage) return;
  await eventually(
    ctx.page,
    async () => !LOADING_STAGES.includes((await stageOf(ctx, stage)) ?? loadingStages.DATA_UNKNOWN),
    15_000,
    50,
  );
}

/** Waits for the app to have the answer of a read it was just made to do. */
async function readSettled(ctx: Ctx, read: ReadRow, fault: FaultSpec | undefined, before: number) {
  const { page } = ctx;
  if (fault?.slow) {
    // Past the time-out, or (for a plain request) in the middle of the wait.
    const waited =
      read.timeout === 'request' ? slowDelay('request') / 2 : slowDelay(read.timeout) - 500;
    await pause(page, waited);
    return;
  }
  if (!fault?.offline) {
    const made = await eventually(
      page,
      async () => sentCount(ctx, read.path, read.method) > before,
      8_000,
      50,
    );
    assert.ok(made, `the read of ${read.path} was made`);
  }
  if (read.stage) await stageIsDone(ctx, read.stage, 8_000, 50);
  await pause(page, 400);
}

/** `failed`: the screen says it could not load and offers to try again (nothing was held). */
export type DataState = 'data' | 'empty' | 'failed' | 'loading' | 'other';

/** A spinner or a screen's own loading view is shown. */
async function isLoading(ctx: Ctx): Promise<boolean> {
  return ctx.page.evaluate(() =>
    [...document.querySelectorAll('[role="progressbar"], [data-testid$="-loading"]')].some(
      (node) => (node as HTMLElement).offsetParent !== null,
    ),
  );
}

async function dataState(ctx: Ctx, read: ReadRow): Promise<DataState> {
  if (await read.hasData(ctx).catch(() => false)) return 'data';
  if (read.isEmpty && (await read.isEmpty(ctx).catch(() => false))) return 'empty';
  if (await ctx.shown('load-failed').isVisible()) return 'failed';
  if (await isLoading(ctx)) return 'loading';
  return 'other';
}

/** The read made again with no fault brings the server's data back. */
async function readRecovers(ctx: Ctx, read: ReadRow): Promise<void> {
  const recovered = await eventually(
    ctx.page,
    async () => {
      if (await read.hasData(ctx)) return true;
      return false;
    },
    1_500,
  );
  if (recovered) return;
  await readIdle(ctx, read);
  const before = sentCount(ctx, read.path, read.method);
  await read.trigger(ctx);
  await readSettled(ctx, read, undefined, before);
  assert.ok(
    await eventually(ctx.page, () => read.hasData(ctx), 10_000),
    'after the fault a refresh shows the server data',
  );
}

function shotName(row: RouteRow, op: string, fault: FaultSpec) {
  return `faults-${row.route}-${op}-${fault.kind}`;
}

async function readCell(ctx: Ctx, row: RouteRow, read: ReadRow, fault: FaultSpec) {
  const screenId = row.screen ?? `screen-${row.route}`;
  const errorsFrom = ctx.errors.length;
  const alertsFrom = (await offlineAlertTimes(ctx)).length;
  if (!(await read.hasData(ctx).catch(() => false))) await readRecovers(ctx, read);

  await readIdle(ctx, read);
  await setFault(ctx, read.path, read.method ?? 'GET', fault, read.timeout);
  let state: DataState;
  let prompted = false;
  try {
    const before = sentCount(ctx, read.path, read.method);
    await actThroughOfflineAlerts(ctx, fault, () => read.trigger(ctx));
    await readSettled(ctx, read, fault, before);
    prompted = await leaveProfilePrompt(ctx, row);
    state = await dataState(ctx, read);
    assert.deepEqual(newErrors(ctx, errorsFrom), [], 'no error in the page');
    await assertNotBlank(ctx, screenId, state === 'empty' || state === 'loading');
    if (!isShape(fault)) {
      assert.notEqual(
        state,
        'other',
        'the screen shows its last data, its empty state or that it could not load',
      );
    }
    // Only a reply that is still on its way may leave the screen waiting.
    if (!fault.slow || read.timeout !== 'request') {
      assert.notEqual(state, 'loading', 'the screen does not wait for a reply that came');
    }
    if (state !== 'data' || fault.slow || fault.offline) {
      await screenshot(ctx.page, shotName(row, 'read', fault));
    }
    await checkOfflineAlerts(ctx, Boolean(fault.offline && !read.silent), alertsFrom);
  } finally {
    await clearFault(ctx);
  }
  if (fault.slow && read.timeout !== 'request') {
    // The late reply still comes; the read that timed out must not take it.
    await pause(ctx.page, 1_200);
    assert.deepEqual(newErrors(ctx, errorsFrom), [], 'no error after the late reply');
  }
  await readRecovers(ctx, read);
  await checkOfflineAlerts(ctx, false, alertsFrom);
  const shown = {
    data: 'kept its data',
    empty: 'empty state',
    failed: 'could not load',
    loading: 'waits for the reply',
    other: 'shows the reply',
  }[state];
  return prompted ? `${shown}; profile editor opened` : shown;
}

/** The root cycle brings the server's data; the default refresh after an edit. */
export async function refreshRoot(ctx: Ctx): Promise<void> {
  const before = sentCount(ctx, '/root');
  await ctx.hook("t.props.dispatch({ type: 'CYCLE_ROOT' })");
  await eventually(ctx.page, async () => sentCount(ctx, '/root') > before);
  await eventually(
    ctx.page,
    async () => (await stageOf(ctx, 'root')) === loadingStages.DATA_LOADED,
    8_000,
    50,
  );
  await pause(ctx.page, 300);
}

/** The seed back at the server, and on the screen through the root cycle. */
export async function resetAndRefresh(ctx: Ctx): Promise<void> {
  await ctx.server.dev('POST', '/dev/reset');
  await refreshRoot(ctx);
}

/**
 * Runs the user's steps of a cell. Offline, a cycle of the screen may put up the offline alert
 * at any moment; a user taps it away and goes on, and so do the steps (the alert's times are
 * still watched for the interval rule).
 */
async function actThroughOfflineAlerts(ctx: Ctx, fault: FaultSpec, act: () => Promise<void>) {
  if (!fault.offline) return act();
  const offlineAlert = ctx.page
    .getByTestId('dialog')
    .filter({ visible: true })
    .filter({ hasText: OFFLINE_MESSAGE });
  await ctx.page.addLocatorHandler(offlineAlert, (dialog) =>
    dialog.getByTestId('dialog-button-0').click(),
  );
  try {
    await act();
  } finally {
    await ctx.page.removeLocatorHandler(offlineAlert);
  }
}

async function editCell(ctx: Ctx, row: RouteRow, edit: EditRow, fault: FaultSpec) {
  const screenId = edit.screen ?? row.screen ?? `screen-${row.route}`;
  const errorsFrom = ctx.errors.length;
  const alertsFrom = (await offlineAlertTimes(ctx)).length;
  const refresh = edit.refresh ?? refreshRoot;
  const restore = edit.restore ?? resetAndRefresh;
  if (edit.ready && !(await edit.ready(ctx))) {
    await restore(ctx);
    assert.ok(await eventually(ctx.page, () => edit.ready!(ctx), 8_000), 'the edit can be made');
  }
  assert.equal(await edit.shownSaved(ctx), false, 'the edit is not shown as done before it');

  let note = '';
  await setFault(ctx, edit.path, edit.method, fault, 'request');
  const sentBefore = sentCount(ctx, edit.path, edit.method);
  const wasSent = () =>
    eventually(
      ctx.page,
      async () => sentCount(ctx, edit.path, edit.method) > sentBefore,
      8_000,
      50,
    );
  try {
    await actThroughOfflineAlerts(ctx, fault, () => edit.act(ctx));
    if (!fault.offline) assert.ok(await wasSent(), `the edit went to ${edit.path}`);
    if (fault.slow) {
      await pause(ctx.page, 1_500);
      if (!edit.optimistic) {
        assert.equal(await edit.shownSaved(ctx), false, 'not shown as done while the reply is out');
      }
      if (edit.inputKept) assert.ok(await edit.inputKept(ctx), 'the input stays while it is sent');
      await screenshot(ctx.page, shotName(row, 'edit', fault));
      assert.ok(
        await eventually(ctx.page, () => edit.shownSaved(ctx), slowDelay('request') + 8_000),
        'done once the slow reply came',
      );
      if (edit.savedAtServer) {
        const atServer = edit.savedAtServer;
        assert.ok(
          await eventually(ctx.page, () => atServer(ctx), slowDelay('request') + 5_000),
          'the server holds it',
        );
      }
      note = edit.optimistic ? 'shown at once, kept after the reply' : 'done after the reply';
    } else {
      await edit.outcome(ctx, fault);
      assert.deepEqual(newErrors(ctx, errorsFrom), [], 'no error in the page');
      // A reply that still reads as a success may lead on to the next screen.
      const movedOn = fault.endpointRan && (await edit.shownSaved(ctx));
      if (movedOn) await assertPageShows(ctx);
      else await assertNotBlank(ctx, screenId);
      await screenshot(ctx.page, shotName(row, 'edit', fault));
      if (!fault.endpointRan) {
        if (edit.savedAtServer) {
          assert.equal(await edit.savedAtServer(ctx), false, 'the server does not hold it');
        }
        assert.equal(await edit.shownSaved(ctx), false, 'not shown as done');
        if (edit.inputKept) assert.ok(await edit.inputKept(ctx), 'the input is still there');
        note = edit.optimistic ? 'taken back' : 'not done';
      } else {
        note = (await edit.shownSaved(ctx)) ? 'done' : 'told it failed';
      }
      await checkOfflineAlerts(ctx, Boolean(fault.offline && !edit.silent), alertsFrom);
    }
  } finally {
    await clearFault(ctx);
  }
  // Once the fault is gone, the screen comes to the server's truth.
  await refresh(ctx);
  const atServer = edit.savedAtServer ? await edit.savedAtServer(ctx) : true;
  const shownAfter = edit.shownAfterRefresh ?? edit.shownSaved;
  assert.ok(
    await eventually(ctx.page, async () => (await shownAfter(ctx)) === atServer, 8_000),
    `after a refresh the screen shows what the server holds (${atServer ? 'done' : 'not done'})`,
  );
  assert.deepEqual(newErrors(ctx, errorsFrom), [], 'no error in the page');
  await checkOfflineAlerts(ctx, false, alertsFrom);
  if (atServer) await restore(ctx);
  return note;
}

type Op = 'read' | 'edit';

/** One route's cells of one operation, on a page of their own. */
function routeSuite(group: string, row: RouteRow, op: Op, env: () => [SampleServer, Browser]) {
  const spec = op === 'read' ? row.read : row.edit;
  if (!spec) return;
  describe(`${row.route} ${op}`, { concurrency: 1 }, () => {
    let ctx: Ctx | undefined;
    let opened: Error | undefined;
    const open = async () => {
      const [server, browser] = env();
      opened = undefined;
      try {
        ctx = await newCtx(server, browser, row);
        await row.open(ctx);
        await assertNotBlank(ctx, row.screen ?? `screen-${row.route}`);
      } catch (error) {
        opened = error as Error;
        if (ctx)
          await screenshot(ctx.page, `faults-${row.route}-${op}-open-failed`).catch(() => {});
      }
    };
    before(open);
    after(async () => {
      await ctx?.context.close();
    });

    for (const fault of FAULTS) {
      const todo = spec.todo?.[fault.kind];
      const what = op === 'edit' ? ` (${(spec as EditRow).name})` : '';
      test(`${row.route} ${op}${what}: ${fault.label}`, todo ? { todo } : {}, async () => {
        const result: CellResult = {
          route: row.route,
          op,
          fault: fault.kind,
          outcome: todo ? 'todo' : 'failed',
          note: todo ?? '',
        };
        try {
          if (opened) throw opened;
          assert.ok(ctx, 'the page is open');
          result.note =
            op === 'read'
              ? await readCell(ctx, row, spec as ReadRow, fault)
              : await editCell(ctx, row, spec as EditRow, fault);
          result.outcome = 'survived';
        } catch (error) {
          if (!todo) result.note = (error as Error).message.split('\n')[0];
          if (ctx) {
            await screenshot(ctx.page, `${shotName(row, op, fault)}-failed`).catch(() => {});
            await clearFault(ctx).catch(() => {});
            // The next cell starts on a page of its own, whatever this one left behind.
            await ctx.context.close().catch(() => {});
            if (op === 'edit')
              await env()[0]
                .dev('POST', '/dev/reset')
                .catch(() => {});
            await open();
          }
          throw error;
        } finally {
          recordCell(group, result);
        }
      });
    }
  });
}

/**
 * The sweep of a group of routes: the reads of all its routes one after the other, and beside
 * them the edits; each route and operation on its own page, each fault one test. Faults go to
 * the page's own session, so the two lines do not meet.
 */
export function sweep(group: string, rows: readonly RouteRow[]): void {
  let server: SampleServer;
  let browser: Browser;
  before(async () => {
    [server, browser] = await Promise.all([startSweepServer(), launchBrowser()]);
  });
  after(async () => {
    writeResults(group);
    await browser?.close();
    await server?.stop();
  });
  const env = (): [SampleServer, Browser] => [server, browser];
  describe(group, { concurrency: true }, () => {
    // Children take their parent's concurrency unless told: one cell at a time on each line.
    describe('reads', { concurrency: 1 }, () => {
      for (const row of rows) routeSuite(group, row, 'read', env);
    });
    describe('edits', { concurrency: 1 }, () => {
      for (const row of rows) routeSuite(group, row, 'edit', env);
    });
  });
}
