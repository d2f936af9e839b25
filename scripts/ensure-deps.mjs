// Installs node modules when they are missing or older than package-lock.json.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { log, root, run } from './lib.mjs';
import { warnOnUnsupportedNode } from './node-version.mjs';

export function ensureDependencies() {
  warnOnUnsupportedNode();
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  log('installing node modules (npm ci)');
  const status = run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (status !== 0) {
    console.error('[tavro] npm ci failed; see the messages above');
    process.exit(status);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) ensureDependencies();
