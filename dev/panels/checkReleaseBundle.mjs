// Proves that a release build carries no developer panel, and that only a build that draws the
// panels carries the quick-login accounts: exports a PROD web build, a LOCAL one with the panels
// on and a LOCAL one with them off (what `npm start` builds), each with a quick-login file in
// place, and looks for the panels' texts and the accounts in each bundle. The LOCAL bundle with
// the panels must hold every one of them (else the search proves nothing), the PROD bundle none,
// and the LOCAL bundle without the panels no account.
//
//   node dev/panels/checkReleaseBundle.mjs
//
// The exports go to temporary folders with a Metro cache of their own: the cache keeps the build
// settings it inlined, and a PROD build must not leak into anybody's LOCAL one.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { log, root, runAsync } from '../../scripts/lib.mjs';

const LOCAL_FILE = join(root, 'dev', 'panels', 'quickLoginUsers.local.json');

/** Texts that only the developer views hold. */
const PANEL_TEXTS = [
  'Super Panel',
  'Login Panel',
  'Saga log',
  'Is office?',
  'Without Datepicker',
  'ShoudUpdate false',
  'You have a new offer!',
  'first log',
  'image4.uri | ',
];

const MARKER_ACCOUNT = {
  loginId: '970000000417',
  accessToken: 'release-check-token-5b1d',
  firstName: 'Releasecheck',
  lastName: 'Marker',
  groupName: 'Release check group',
};

/** The accounts to look for: the developer's own when the file exists, else a marker account. */
function quickLoginTexts() {
  const raw = JSON.parse(readFileSync(LOCAL_FILE, 'utf8'));
  const entries = Array.isArray(raw) ? raw : [];
  return entries.flatMap((entry) =>
    [entry?.loginId, entry?.accessToken]
      .filter((value) => value !== undefined && value !== null && String(value).length >= 6)
      .map(String),
  );
}

async function exportWeb(env, dist, cache) {
  const status = await runAsync(
    process.execPath,
    [join(root, 'scripts', 'build-web.mjs'), '--force'],
    {
      env: { ...process.env, ...env, TAVRO_WEB_DIST: dist, TMPDIR: cache },
    },
  );
  if (status !== 0) throw new Error(`the ${env.EXPO_PUBLIC_ENV} export failed`);
}

function bundleText(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tavro-release-check-'));
  const ownFile = existsSync(LOCAL_FILE);
  if (!ownFile) writeFileSync(LOCAL_FILE, JSON.stringify([MARKER_ACCOUNT], null, 2));
  const problems = [];
  try {
    const accounts = quickLoginTexts();
    const texts = [...PANEL_TEXTS, ...accounts];
    const cache = join(work, 'cache');
    const prod = join(work, 'web-prod');
    const local = join(work, 'web-local');
    const plain = join(work, 'web-local-no-panels');
    await exportWeb({ EXPO_PUBLIC_ENV: 'PROD' }, prod, cache);
    await exportWeb({ EXPO_PUBLIC_ENV: 'LOCAL', EXPO_PUBLIC_DEV_PANELS: '1' }, local, cache);
    await exportWeb({ EXPO_PUBLIC_ENV: 'LOCAL', EXPO_PUBLIC_DEV_PANELS: '' }, plain, cache);
    const prodText = bundleText(prod);
    const localText = bundleText(local);
    const plainText = bundleText(plain);
    for (const text of texts) {
      const shown = PANEL_TEXTS.includes(text) ? JSON.stringify(text) : 'a quick-login account';
      if (!localText.includes(text)) problems.push(`the LOCAL bundle lacks ${shown}`);
      if (prodText.includes(text)) problems.push(`the PROD bundle holds ${shown}`);
    }
    for (const account of accounts) {
      if (plainText.includes(account)) {
        problems.push('the LOCAL bundle without the panels holds a quick-login account');
      }
    }
  } finally {
    if (!ownFile) rmSync(LOCAL_FILE, { force: true });
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`[tavro] ${problem}`);
    process.exit(1);
  }
  log(
    'the PROD bundle holds no developer panel, text or quick-login account, and the LOCAL ' +
      'bundle without the panels no quick-login account',
  );
}

main().catch((error) => {
  console.error(`[tavro] ${error.message}`);
  process.exit(1);
});
