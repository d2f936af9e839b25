// The web bundle's size and its budget, for `npm run bench` and the check in `npm test`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The shell alone kept within 450 KiB (394 KiB); with every screen the bundle is about 514 KiB.
// This guards the whole app against a regression such as a package root pulled in by mistake
// (the gesture handler's root alone adds about 190 KiB).
export const GZIP_BUDGET_KIB = 560;

/**
 * The JavaScript of a web export (every file, should a part ever load later), raw and as gzip
 * at its default level sends it; nothing when the export has none.
 * @param {string} dist the export's directory
 * @returns {{ raw: number, gzip: number } | undefined}
 */
export function bundleSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) return undefined;
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const code = readFileSync(join(dir, name));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { raw, gzip };
}

/** @param {number} bytes */
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
