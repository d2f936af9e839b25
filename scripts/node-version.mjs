// The Node versions the project runs on are package.json's `engines`. Older ones fail late and
// obscurely (React Native's tools, and the sample server's HTTP library, which loads an ES module
// through `require`, need Node 20.19 or later), so the set-up says so first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

const parse = (text) => text.split('.').map((part) => Number(part) || 0);

function atLeast([major, minor, patch], [wantMajor, wantMinor, wantPatch]) {
  if (major !== wantMajor) return major > wantMajor;
  if (minor !== wantMinor) return minor > wantMinor;
  return patch >= wantPatch;
}

/** Whether `version` (20.19.4) is in `range`, a list of "^x.y.z" and ">=x.y.z" joined by "||". */
export function satisfiesRange(version, range) {
  const have = parse(version.replace(/^v/, ''));
  return range.split('||').some((alternative) => {
    const match = alternative.trim().match(/^(\^|>=)\s*(\d+(?:\.\d+){0,2})$/);
    if (!match) return true; // a form we do not read: no warning on a guess
    const want = parse(match[2]);
    return atLeast(have, want) && (match[1] === '>=' || have[0] === want[0]);
  });
}

export function warnOnUnsupportedNode() {
  const range = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines?.node;
  if (!range || satisfiesRange(process.version, range)) return;
  console.warn(
    `[tavro] this is Node ${process.version}; the project runs on Node ${range} ` +
      '(package.json "engines"). Expect failures until you switch.',
  );
}
