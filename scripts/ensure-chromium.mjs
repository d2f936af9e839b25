// Finds Debian's chromium for the browser tests; installs it through apt-get when we may.
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { findOnPath, log, run } from './lib.mjs';

const NAMES = ['chromium', 'chromium-browser'];

// Without what the package recommends (a desktop's udev, upower, GPU drivers, printing, the
// setuid sandbox that Playwright does not use): headless runs need none of it. A font comes
// anyway, through the package's dependency on fontconfig (DejaVu on a bare system).
export const APT_INSTALL_ARGS = ['install', '-y', '-qq', '--no-install-recommends', 'chromium'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return findOnPath(NAMES);
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `[tavro] CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist`,
    );
    process.exit(1);
  }
  if (process.getuid?.() !== 0 || !findOnPath(['apt-get'])) {
    console.error(
      '[tavro] the browser tests need Chromium. Install the Debian package "chromium" ' +
        '(sudo apt-get install --no-install-recommends chromium) or set CHROMIUM_PATH to a ' +
        'Chromium binary.',
    );
    process.exit(1);
  }
  log('installing chromium through apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    run('apt-get', ['update', '-qq'], { env }) !== 0 ||
    run('apt-get', APT_INSTALL_ARGS, { env }) !== 0
  ) {
    console.error('[tavro] apt-get could not install the package "chromium"');
    process.exit(1);
  }
  const installed = findChromium();
  if (!installed) {
    console.error('[tavro] chromium was installed but is not on PATH');
    process.exit(1);
  }
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) console.log(ensureChromium());
