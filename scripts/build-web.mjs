// Exports the web build into dist/ (or TAVRO_WEB_DIST) when the app's sources are newer than it.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { WEB_EXPORT_ENV, bin, log, newestMtime, root, runAsync } from './lib.mjs';
import { linkSplashFont } from './splash-font.mjs';

const SOURCES = [
  'index.ts',
  'app.json',
  'package-lock.json',
  'app',
  'state',
  'common',
  'forms',
  'i18n',
  'layout_modules',
  'dev',
  'platform',
  'assets',
  'public',
  'metro.config.js',
  'scripts/metro-web-output.js',
];
/** Where the export goes; the sample server serves the same place (SAMPLE_WEB_ROOT). */
export const webDist = resolve(root, process.env.TAVRO_WEB_DIST || 'dist');
const STAMP = join(webDist, '.build-settings.json');

/** The settings baked into the bundle: a change of them needs a new export too. */
function buildSettings() {
  const settings = { ...WEB_EXPORT_ENV, EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV ?? 'LOCAL' };
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) settings[key] = value;
  }
  return settings;
}

function isFresh(settings) {
  const index = join(webDist, 'index.html');
  if (!existsSync(index) || !existsSync(STAMP)) return false;
  if (readFileSync(STAMP, 'utf8') !== JSON.stringify(settings)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestMtime(join(root, source)) <= built);
}

export async function buildWeb({ force = false } = {}) {
  const settings = buildSettings();
  if (!force && isFresh(settings)) return;
  log(`exporting the web build into ${webDist}`);
  const started = Date.now();
  // Metro's transform cache keeps the EXPO_PUBLIC_* values it inlined and does not key on them:
  // each set of settings gets a cache of its own (Metro keeps it under the temporary folder).
  const settingsText = JSON.stringify(settings);
  const cacheDir = join(
    tmpdir(),
    `tavro-metro-${createHash('sha256').update(settingsText).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  const status = await runAsync(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', webDist],
    {
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (status !== 0) throw new Error('the web export failed; see the messages above');
  if (!linkSplashFont(webDist)) log('the splash keeps the system font: no bold face was exported');
  writeFileSync(STAMP, JSON.stringify(settings));
  log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildWeb({ force: process.argv.includes('--force') }).catch((error) => {
    console.error(`[tavro] ${error.message}`);
    process.exit(1);
  });
}
