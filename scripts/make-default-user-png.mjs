// Writes sample-server/public/default-user.png: the picture of a user without one, a grey
// silhouette on a light ground, which the sample server serves at /images/default-user.png.
//   node scripts/make-default-user-png.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, rgbOf } from './png.mjs';

const SIZE = 240;
const GROUND = rgbOf('#eeeeee');
const FIGURE = rgbOf('#babcbf');

function isFigure(x, y) {
  const head = (x - 120) ** 2 + (y - 92) ** 2 <= 44 ** 2;
  // Shoulders: the upper half of a wide ellipse standing on the bottom edge.
  const body = y >= 150 && ((x - 120) / 84) ** 2 + ((y - 240) / 90) ** 2 <= 1;
  return head || body;
}

const png = encodePng(SIZE, SIZE, (x, y) => (isFigure(x, y) ? FIGURE : GROUND));
const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'sample-server',
  'public',
  'default-user.png',
);
writeFileSync(target, png);
console.log(`wrote ${target} (${SIZE}x${SIZE}, ${png.length} bytes)`);
