// Browser tests: builds the web app when stale, then runs e2e/*.test.ts under node's test runner.
// A directory among the arguments stands for its *.test.ts files: `node scripts/e2e.mjs e2e/faults`
// runs the fault sweep, and prints its table of routes and faults at the end.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb, webDist } from './build-web.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { log, root, runAsync } from './lib.mjs';

export const ARTIFACTS = join(root, 'e2e', '.artifacts');
/** Where each file of the fault sweep leaves its cells (e2e/faults/report.ts). */
export const FAULT_RESULTS = join(ARTIFACTS, 'faults');
export const FAULTS_DIR = join('e2e', 'faults');

/** The sweep's files each hold a server and a browser with two pages; more at once than the
 * other browser tests, as most of their time is waiting for replies and time-outs. */
const FAULT_CONCURRENCY = Math.max(2, Math.min(8, availableParallelism() - 1));

function testFilesIn(dir) {
  return readdirSync(join(root, dir))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(dir, name));
}

/** The files to run: directories stand for their test files. */
export function expandSelection(files) {
  return files.flatMap((file) => {
    const path = resolve(root, file);
    return existsSync(path) && statSync(path).isDirectory()
      ? testFilesIn(relative(root, path))
      : [file];
  });
}

const isFaultFile = (file) => resolve(root, file).startsWith(resolve(root, FAULTS_DIR) + '/');

/**
 * Answers the exit status; the TAP summary goes to e2e/.artifacts/<tap> for the test count. By
 * default the browser tests of e2e/ without the fault sweep, which `npm test` runs as a step
 * of its own.
 */
export async function runBrowserTests(files = [], { tap = 'e2e.tap' } = {}) {
  const chromium = ensureChromium();
  await buildWeb();
  mkdirSync(ARTIFACTS, { recursive: true });
  const selected = files.length > 0 ? expandSelection(files) : testFilesIn('e2e');
  const sweep = selected.some(isFaultFile);
  const concurrency = selected.every(isFaultFile) ? FAULT_CONCURRENCY : 4;
  if (sweep) rmSync(FAULT_RESULTS, { recursive: true, force: true });
  const status = await runAsync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${join(ARTIFACTS, tap)}`,
      ...selected,
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromium, SAMPLE_WEB_ROOT: webDist } },
  );
  if (sweep) printFaultTable();
  return status;
}

const MARKS = { survived: 'ok', failed: 'FAIL', todo: 'todo', 'n/a': '-' };

/**
 * The sweep's cells as a table: one line per route and operation, one column per fault; cases
 * of their own (a push payload, the offline alert's rule) in the last column.
 */
export function faultTable(cells) {
  const faults = [];
  const lines = new Map();
  for (const cell of cells) {
    if (cell.fault !== 'all' && !faults.includes(cell.fault)) faults.push(cell.fault);
    const key = `${cell.route} ${cell.op}`;
    if (!lines.has(key)) lines.set(key, { key, cells: {}, notes: [] });
    const line = lines.get(key);
    line.cells[cell.fault] = MARKS[cell.outcome] ?? cell.outcome;
    if (cell.outcome !== 'survived' && cell.note) line.notes.push(`${cell.fault}: ${cell.note}`);
  }
  const withCases = cells.some((cell) => cell.fault === 'all' && cell.outcome !== 'n/a');
  const columns = withCases ? [...faults, 'case'] : faults;
  const width = Math.max(4, ...[...lines.keys()].map((key) => key.length));
  const head = ['route', ...columns].map((text, at) => (at === 0 ? text.padEnd(width) : text));
  const markOf = (line, column) => {
    const all = line.cells.all;
    if (all === MARKS['n/a']) return all;
    if (column === 'case') return all ?? '';
    return line.cells[column] ?? '';
  };
  const rows = [...lines.values()]
    .sort((a, b) => a.key.localeCompare(b.key))
    .map((line) =>
      [line.key.padEnd(width), ...columns.map((c) => markOf(line, c).padEnd(c.length))].join(' | '),
    );
  const notes = [...lines.values()].flatMap((line) =>
    line.notes.map((note) => `  ${line.key} ${note}`),
  );
  return [head.join(' | '), ...rows, ...(notes.length ? ['', ...notes] : [])].join('\n');
}

export function printFaultTable() {
  if (!existsSync(FAULT_RESULTS)) return;
  const cells = readdirSync(FAULT_RESULTS)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) => JSON.parse(readFileSync(join(FAULT_RESULTS, name), 'utf8')));
  if (cells.length === 0) return;
  const counts = {};
  for (const cell of cells) counts[cell.outcome] = (counts[cell.outcome] ?? 0) + 1;
  log('fault sweep: route by fault (ok survived, todo waits on a screen, - no server traffic)');
  console.log(faultTable(cells));
  log(
    `fault sweep: ${Object.entries(counts)
      .map(([outcome, count]) => `${count} ${outcome}`)
      .join(', ')}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await runBrowserTests(process.argv.slice(2)));
}
