// `npm test`: typecheck, lint, jest and the browser tests; the last line is "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildEmptyPage, sizeFigures, sizeLines } from './bench-size.mjs';
import { webDist } from './build-web.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { ARTIFACTS, FAULTS_DIR, runBrowserTests } from './e2e.mjs';
import { bin, log, runAsync } from './lib.mjs';

ensureDependencies();
ensureChromium();
mkdirSync(ARTIFACTS, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];
const timings = [];

async function step(name, body) {
  log(`${name} ...`);
  const started = Date.now();
  const status = await body();
  timings.push(`${name} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (status !== 0) failures.push(name);
  return status;
}

function countCheck(name, status) {
  if (status === 0) passed += 1;
  else failed += 1;
}

countCheck('typecheck', await step('typecheck', () => runAsync(bin('tsc'), ['--noEmit'])));
countCheck('lint', await step('lint', () => runAsync(bin('eslint'), ['.', '--max-warnings', '0'])));

const jestReport = join(ARTIFACTS, 'jest.json');
rmSync(jestReport, { force: true });
const jestStatus = await step('jest', () =>
  runAsync(bin('jest'), ['--ci', '--silent', '--json', `--outputFile=${jestReport}`]),
);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else if (jestStatus !== 0) {
  failed += 1;
}

/** Runs browser tests as a step and counts their TAP summary. */
async function browserStep(name, files, tap) {
  const tapReport = join(ARTIFACTS, tap);
  rmSync(tapReport, { force: true });
  const status = await step(name, () => runBrowserTests(files, { tap }));
  if (existsSync(tapReport)) {
    const text = readFileSync(tapReport, 'utf8');
    const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
  } else if (status !== 0) {
    failed += 1;
  }
}

await browserStep('browser tests', [], 'e2e.tap');
// Every screen against a failing server and network: its own step, with its own table.
await browserStep('fault sweep', [FAULTS_DIR], 'faults.tap');

// The web build's budgets, checked on the export that the browser tests ran, beside the empty
// react-native-web page exported the same way.
const sizeStatus = await step('web build size', async () => {
  try {
    await buildEmptyPage();
  } catch (error) {
    log(error.message);
    return 1;
  }
  const figures = sizeFigures(webDist);
  if (!figures) {
    log('web build size: no export to measure');
    return 1;
  }
  sizeLines(figures).forEach((line) => log(line));
  // A missed budget is reported above; growth past today's figures fails the run.
  return (figures.firstScreenMet && figures.wholeMet) || figures.withinCeilings ? 0 : 1;
});
countCheck('web build size', sizeStatus);

log(`timings: ${timings.join(', ')}`);
if (failures.length > 0) log(`failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
