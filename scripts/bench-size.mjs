// The web build's sizes and their budgets, for `npm run bench` and the check in `npm test`.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_EXPORT_ENV, bin, root } from './lib.mjs';

/** The first screen's JavaScript may weigh this many times the empty page's (gzip). */
export const FIRST_SCREEN_RATIO = 3;
/** The whole app's JavaScript, every chunk, gzip. */
export const WHOLE_APP_BUDGET_KIB = 450;
/**
 * What the build weighs now, with a little room: while a budget above is missed, `npm test` fails
 * on growth past these, so that nothing adds to what is still to be cut. They guard against
 * growth only; the budgets stay what they are and `npm run bench` reports them.
 */
export const FIRST_SCREEN_CEILING_KIB = 367;
export const WHOLE_APP_CEILING_KIB = 497;

const emptyProject = join(root, 'scripts', 'bench-empty');

/** The export settings in short: checkouts that export differently keep empty pages apart. */
function exportSettingsKey() {
  const minifier = readFileSync(join(root, 'scripts', 'metro-web-output.js'));
  return createHash('sha256')
    .update(JSON.stringify(WEB_EXPORT_ENV))
    .update(minifier)
    .digest('hex')
    .slice(0, 12);
}
/**
 * The smallest react-native-web page, exported as the app is: what react-native-web and Expo cost
 * before the app adds anything. Outside the checkout, so that lint and typecheck never see it.
 */
export const emptyDist = join(tmpdir(), 'tavro-bench', `empty-${exportSettingsKey()}`);

const JS_DIR = ['_expo', 'static', 'js', 'web'];

/**
 * Every JavaScript file of a web export, raw and as gzip at its default level sends it; nothing
 * when the export has none.
 * @param {string} dist the export's directory
 * @returns {{ name: string, raw: number, gzip: number }[] | undefined}
 */
export function chunkSizes(dist) {
  const dir = join(dist, ...JS_DIR);
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) return undefined;
  return files.map((name) => {
    const code = readFileSync(join(dir, name));
    return { name, raw: code.length, gzip: gzipSync(code).length };
  });
}

/** @param {{ raw: number, gzip: number }[]} chunks */
export function total(chunks) {
  return chunks.reduce(
    (sum, chunk) => ({ raw: sum.raw + chunk.raw, gzip: sum.gzip + chunk.gzip }),
    {
      raw: 0,
      gzip: 0,
    },
  );
}

/**
 * The scripts the page loads before the app runs (index.html's script tags): what the first
 * screen of either tree needs, as the first screens come with the app and nothing else does.
 * @param {string} dist
 * @returns {string[]}
 */
export function upFrontScripts(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return [];
  const html = readFileSync(index, 'utf8');
  const prefix = `/${JS_DIR.join('/')}/`;
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => src.startsWith(prefix))
    .map((src) => src.slice(prefix.length));
}

/**
 * The app's JavaScript against its budgets, beside the empty page's.
 * @param {string} appDist
 * @param {string} emptyPageDist
 */
export function sizeFigures(appDist, emptyPageDist = emptyDist) {
  const chunks = chunkSizes(appDist);
  const empty = chunkSizes(emptyPageDist);
  if (!chunks || !empty) return undefined;
  const upFront = new Set(upFrontScripts(appDist));
  const emptyPage = total(empty);
  const firstScreen = total(chunks.filter((chunk) => upFront.has(chunk.name)));
  const whole = total(chunks);
  const firstScreenBudget = FIRST_SCREEN_RATIO * emptyPage.gzip;
  return {
    chunks,
    emptyPage,
    firstScreen,
    whole,
    firstScreenBudget,
    firstScreenMet: upFront.size > 0 && firstScreen.gzip <= firstScreenBudget,
    wholeMet: whole.gzip <= WHOLE_APP_BUDGET_KIB * 1024,
    withinCeilings:
      upFront.size > 0 &&
      firstScreen.gzip <= FIRST_SCREEN_CEILING_KIB * 1024 &&
      whole.gzip <= WHOLE_APP_CEILING_KIB * 1024,
  };
}

/** @param {number} bytes */
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The budget lines `npm test` and `npm run bench` print. */
export function sizeLines(figures) {
  const ratio = (figures.firstScreen.gzip / figures.emptyPage.gzip).toFixed(2);
  const met = (yes) => (yes ? 'met' : 'MISSED');
  return [
    `first screen's JS: ${kib(figures.firstScreen.gzip)} gzip, ${ratio}x the empty page's ` +
      `${kib(figures.emptyPage.gzip)} (budget ${FIRST_SCREEN_RATIO}x = ` +
      `${kib(figures.firstScreenBudget)}): ${met(figures.firstScreenMet)}`,
    `whole app's JS: ${kib(figures.whole.gzip)} gzip in ${figures.chunks.length} files ` +
      `(budget ${WHOLE_APP_BUDGET_KIB} KiB): ${met(figures.wholeMet)}`,
    `no growth: first screen at most ${FIRST_SCREEN_CEILING_KIB} KiB, whole app at most ` +
      `${WHOLE_APP_CEILING_KIB} KiB: ${figures.withinCeilings ? 'held' : 'GREW'}`,
  ];
}

function newestEmptySource() {
  const sources = ['index.js', 'app.json', 'package.json', 'metro.config.js'].map((name) => join(emptyProject, name));
  sources.push(join(root, 'package-lock.json'), join(root, 'scripts', 'metro-web-output.js'));
  sources.push(join(root, 'scripts', 'lib.mjs'));
  return Math.max(...sources.map((path) => statSync(path).mtimeMs));
}

/**
 * Exports the empty page by the same command and node modules as the app, unless an export newer
 * than its sources is there; its output shows only when it fails.
 */
export function buildEmptyPage() {
  const index = join(emptyDist, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newestEmptySource()) return Promise.resolve();
  return new Promise((done, fail) => {
    const child = spawn(bin('expo'), ['export', '--platform', 'web', '--output-dir', emptyDist], {
      cwd: emptyProject,
      env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk.toString()));
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`the empty page's export failed:\n${output}`)),
    );
  });
}
