// Browser figures for `npm run bench`: the web bundle's size and how soon the first screens show,
// in Chromium on loopback, beside the same figures for an empty react-native-web page exported
// the same way (what react-native-web and Expo cost before the app adds anything).
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startSampleServer, type PageSeed, type SampleServer } from '../e2e/harness';
import { signInAtServer } from '../e2e/session';
import { fileFor } from '../sample-server/webBuild';
import { buildEmptyPage, emptyDist, kib, sizeFigures, sizeLines, total } from './bench-size.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const RUNS = 5;
const KEYS_BUDGET_MS = 1000;
/** The first route may draw this many times later than the empty page's view, the home this. */
const SIGNUP_RENDER_RATIO = 3;
const HOME_RENDER_RATIO = 4;
/** How long a screen may take before the run counts as broken. */
const SCREEN_TIMEOUT_MS = 30_000;

const root = resolve(__dirname, '..');
// Outside the checkout, so that lint and typecheck never see the bundles; kept between runs, so
// that an unchanged app is not exported again.
const workDir = join(tmpdir(), 'tavro-bench');
const appDist = join(workDir, 'app');

/** What a page is waited for: the first shown element of a selector, or a field that takes keys. */
interface Probe {
  name: string;
  /** Elements with a test id starting so (react-native-web renders testID as data-testid). */
  selector: string;
  /** Waits instead for an enabled field of this selector inside the element, on top at its centre. */
  fields?: string;
}

const SIGNUP = '[data-testid^="screen-signup"]';
const HOME = '[data-testid^="screen-homepage"], [data-testid^="homepage"]';
const EMPTY = '[data-testid="screen-empty"]';
const FIELDS = 'input, textarea';

/** Milliseconds from navigation; undefined where a page never showed the element. */
type Marks = Record<string, number | undefined>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs a build step quietly; its output is shown only when it fails. */
function runQuietly(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`${[command, ...args].join(' ')} failed:\n${output}`));
    });
  });
}

function buildApp(): Promise<void> {
  return runQuietly(process.execPath, ['scripts/build-web.mjs'], root, {
    ...process.env,
    TAVRO_WEB_DIST: appDist,
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** Serves the empty page as the sample server serves the app: uncompressed, not cached. */
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer(async (request, response) => {
    const file = (await fileFor(dir, request.url ?? '/')) ?? join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, server });
    });
  });
}

/**
 * Runs in the page before its own scripts. A screen counts from the first frame that shows it
 * (laid out, not hidden); a field from the moment it is enabled and nothing outside its screen
 * (the splash, an overlay) covers it.
 */
function installProbes(probes: Probe[]): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  const pending = new Map(probes.map((probe) => [probe.name, probe]));

  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const takesKeys = (screen: Element) => (field: Element) => {
    const input = field as HTMLInputElement;
    if (!shown(input) || input.disabled || input.readOnly) return false;
    const box = input.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && screen.contains(top);
  };
  const found = (probe: Probe) => {
    const screens = Array.from(document.querySelectorAll(probe.selector)).filter(shown);
    const { fields } = probe;
    if (!fields) return screens.length > 0;
    return screens.some((screen) =>
      Array.from(screen.querySelectorAll(fields)).some(takesKeys(screen)),
    );
  };
  const check = (inFrame: boolean) => {
    for (const [name, probe] of pending) {
      if (!found(probe)) continue;
      pending.delete(name);
      if (probe.fields || inFrame) marks[name] = performance.now();
      else requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };

  new MutationObserver(() => check(false)).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  // Layout changes without a mutation (a font arriving, a transition ending) show up here.
  const everyFrame = () => {
    check(true);
    if (pending.size > 0) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

interface Run {
  marks: Marks;
  /** The script files the page fetched until its required marks held. */
  scripts: string[];
  errors: string[];
  page: Page;
  close(): Promise<void>;
}

/**
 * Opens a fresh phone-sized page (empty cache and storage), as e2e/harness.ts `openApp` does, and
 * waits for the probes: `required` ones or the run fails, the others where the page has them.
 */
async function measure(
  browser: Browser,
  url: string,
  probes: Probe[],
  required: string[],
  seed: PageSeed = {},
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  // tsx keeps function names through a helper, `__name`, that the page does not have.
  await context.addInitScript({
    content: `(() => { const __name = (target) => target; (${installProbes})(${JSON.stringify(probes)}); })();`,
  });
  await context.addInitScript(({ session, locale }: PageSeed) => {
    if (session) {
      localStorage.setItem('USER', JSON.stringify({ loginId: session.loginId }));
      localStorage.setItem('secure:USER_ACCESS_TOKEN', session.accessToken);
    }
    if (locale) localStorage.setItem('LANGUAGE_CONFIG', JSON.stringify({ locale }));
  }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const marksHold = (names: string[], timeout: number) =>
    page.waitForFunction(
      (wanted) => {
        const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
        return marks !== undefined && wanted.every((name) => name in marks);
      },
      names,
      { timeout, polling: 50 },
    );

  const fetched = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname.slice(pathname.lastIndexOf('/') + 1));
  });

  await page.goto(url);
  try {
    await marksHold(required, SCREEN_TIMEOUT_MS);
  } catch {
    await context.close();
    throw new Error(
      `${url}: no ${required.join(', ')} within ${SCREEN_TIMEOUT_MS / 1000} s` +
        (errors.length > 0 ? `; the page reported:\n  ${errors.join('\n  ')}` : ''),
    );
  }
  const scripts = [...fetched];
  for (const probe of probes.filter(({ name }) => !required.includes(name))) {
    // A screen without any field (a stand-in) gets a moment; one with a field gets long enough
    // to show that it never takes keys.
    const hasField = await page.evaluate(
      ({ selector, fields }) =>
        Array.from(document.querySelectorAll(selector)).some(
          (screen) => fields !== undefined && screen.querySelector(fields) !== null,
        ),
      probe,
    );
    await marksHold([probe.name], hasField ? SCREEN_TIMEOUT_MS : 1000).catch(() => undefined);
  }
  const marks = await page.evaluate(
    () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
  );
  return { marks, scripts, errors, page, close: () => context.close() };
}

/** A real key press into the sign-up field, to confirm what the probe saw. */
async function fieldTakesKey(page: Page): Promise<boolean> {
  const field = page
    .locator(`${SIGNUP} input, ${SIGNUP} textarea`)
    .filter({ visible: true })
    .first();
  const before = await field.inputValue();
  await field.click();
  await page.keyboard.type('5');
  return (await field.inputValue()) !== before;
}

type Samples = Record<'empty' | 'signup' | 'field' | 'home', number[]>;

async function measureAll(
  browser: Browser,
  appUrl: string,
  emptyUrl: string,
  server: SampleServer,
) {
  const session = await signInAtServer(server);
  const samples: Samples = { empty: [], signup: [], field: [], home: [] };
  const errors = new Set<string>();
  const scripts: Record<'signup' | 'home', Set<string>> = { signup: new Set(), home: new Set() };
  let keyPressed: boolean | undefined;
  const keep = async (run: Run, after?: (page: Page) => Promise<void>) => {
    for (const kind of ['signup', 'home'] as const) {
      if (kind in run.marks) run.scripts.forEach((name) => scripts[kind].add(name));
    }
    for (const [name, value] of Object.entries(run.marks)) {
      if (value !== undefined) samples[name as keyof Samples].push(value);
    }
    run.errors.forEach((error) => errors.add(error));
    await after?.(run.page);
    await run.close();
  };

  // The pages take turns, so that a slow spell of the machine weighs on each alike.
  for (let run = 0; run < RUNS; run += 1) {
    await keep(await measure(browser, emptyUrl, [{ name: 'empty', selector: EMPTY }], ['empty']));
    const signup = await measure(
      browser,
      appUrl,
      [
        { name: 'signup', selector: SIGNUP },
        { name: 'field', selector: SIGNUP, fields: FIELDS },
      ],
      ['signup'],
    );
    const last = run === RUNS - 1 && signup.marks.field !== undefined;
    await keep(
      signup,
      last ? async (page) => void (keyPressed = await fieldTakesKey(page)) : undefined,
    );
    await keep(
      await measure(browser, appUrl, [{ name: 'home', selector: HOME }], ['home'], { session }),
    );
  }
  return { samples, scripts, errors: [...errors], keyPressed };
}

const ms = (values: number[]) => (values.length > 0 ? `${Math.round(median(values))} ms` : '-');
const each = (values: number[]) =>
  values.length > 0 ? `(runs: ${values.map((value) => Math.round(value)).join(', ')})` : '';

function row(label: string, app: string, empty: string, note = ''): string {
  return `${label.padEnd(48)}${app.padStart(12)}${empty.padStart(14)}  ${note}`.trimEnd();
}

/**
 * Exports both pages, times them and prints the figures; answers whether the budgets are met.
 * Throws when a page cannot be built or never shows its first screen.
 */
export async function runWebBench(): Promise<boolean> {
  process.env.CHROMIUM_PATH = ensureChromium();
  console.log('exporting the web app and the empty page ...');
  // One after the other: both exports share Metro's cache.
  await buildApp();
  await buildEmptyPage();
  const sizes = sizeFigures(appDist, emptyDist);
  if (!sizes) throw new Error(`an export left no bundle in ${workDir}`);

  const server = await startSampleServer({ SAMPLE_WEB_ROOT: appDist });
  const empty = await serveStatic(emptyDist);
  let figures: Awaited<ReturnType<typeof measureAll>>;
  try {
    const browser = await launchBrowser();
    try {
      figures = await measureAll(browser, server.url, empty.url, server);
    } finally {
      await browser.close();
    }
  } finally {
    empty.server.close();
    await server.stop();
  }

  const { samples, scripts, errors, keyPressed } = figures;
  // A screen without a field yet has no such figure; a field that takes keys in some runs only
  // misses the budget.
  const keysMet =
    samples.field.length === 0 ||
    (samples.field.length === RUNS && median(samples.field) <= KEYS_BUDGET_MS);
  const keysNote =
    samples.field.length === 0
      ? 'no field on the sign-up screen yet'
      : samples.field.length < RUNS
        ? `the field took keys in only ${samples.field.length} of ${RUNS} runs`
        : `budget ${KEYS_BUDGET_MS} ms: ${keysMet ? 'met' : 'MISSED'} ${each(samples.field)}`;
  const emptyMs = median(samples.empty);
  const renderBudget = (values: number[], ratio: number) => {
    const met = values.length === RUNS && median(values) <= ratio * emptyMs;
    const figure = values.length > 0 ? (median(values) / emptyMs).toFixed(2) : '-';
    return { met, note: `${figure}x, budget ${ratio}x: ${met ? 'met' : 'MISSED'} ${each(values)}` };
  };
  const signupRender = renderBudget(samples.signup, SIGNUP_RENDER_RATIO);
  const homeRender = renderBudget(samples.home, HOME_RENDER_RATIO);
  const gzipOf = (names: Set<string>) =>
    total(sizes.chunks.filter((chunk) => names.has(chunk.name))).gzip;
  const fetchedMet = (kind: 'signup' | 'home') =>
    scripts[kind].size > 0 && gzipOf(scripts[kind]) <= sizes.firstScreenBudget;

  console.log(row(`web, median of ${RUNS} runs, Chromium on loopback`, 'app', 'empty page'));
  console.log(row('  JavaScript, raw, every file', kib(sizes.whole.raw), kib(sizes.emptyPage.raw)));
  sizeLines(sizes).forEach((line) => console.log(`  ${line}`));
  for (const kind of ['signup', 'home'] as const) {
    console.log(
      row(
        `  JS fetched until the ${kind === 'signup' ? 'sign-up' : 'signed-in home'} drew`,
        kib(gzipOf(scripts[kind])),
        kib(sizes.emptyPage.gzip),
        `gzip, ${scripts[kind].size} files; budget ${kib(sizes.firstScreenBudget)}: ` +
          (fetchedMet(kind) ? 'met' : 'MISSED'),
      ),
    );
  }
  console.log(
    row(
      '  navigation to the first route drawn',
      ms(samples.signup),
      ms(samples.empty),
      `sign-up screen / the empty page's view: ${signupRender.note}`,
    ),
  );
  console.log(
    row('  navigation to the sign-up field taking keys', ms(samples.field), '-', keysNote),
  );
  console.log(
    row(
      '  navigation to the signed-in home drawn',
      ms(samples.home),
      ms(samples.empty),
      homeRender.note,
    ),
  );
  console.log('  chunks, gzip:');
  for (const chunk of [...sizes.chunks].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${kib(chunk.gzip).padStart(10)}  ${chunk.name}`);
  }
  if (keyPressed === false) {
    console.log('  note: a key pressed into the sign-up field changed nothing');
  }
  if (errors.length > 0) console.log(`  the pages reported:\n    ${errors.join('\n    ')}`);
  return (
    sizes.firstScreenMet &&
    sizes.wholeMet &&
    fetchedMet('signup') &&
    fetchedMet('home') &&
    keysMet &&
    signupRender.met &&
    homeRender.met
  );
}
