// Browser tests: builds the web app when stale, then runs e2e/*.test.ts under node's test runner.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb, webDist } from './build-web.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { root, runAsync } from './lib.mjs';

export const ARTIFACTS = join(root, 'e2e', '.artifacts');

/** Answers the exit status; the TAP summary goes to e2e/.artifacts/e2e.tap for the test count. */
export async function runBrowserTests(files = []) {
  const chromium = ensureChromium();
  await buildWeb();
  mkdirSync(ARTIFACTS, { recursive: true });
  const selected =
    files.length > 0
      ? files
      : readdirSync(join(root, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
  return runAsync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=4',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${join(ARTIFACTS, 'e2e.tap')}`,
      ...selected,
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromium, SAMPLE_WEB_ROOT: webDist } },
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await runBrowserTests(process.argv.slice(2)));
}
