// Writes layout_modules/gradient-loader/gradient3.png: the moving strip's picture, a horizontal
// colour gradient 8 pixels high. The colours run round twice and end where they start, so the
// strip never shows a seam while it slides.
//   node scripts/make-gradient-png.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, rgbOf } from './png.mjs';
const WIDTH = 256;
const HEIGHT = 8;
const STOPS = ['#e04737', '#f59132', '#4d6fcc', '#e04737', '#f59132', '#4d6fcc', '#e04737'];

function colourAt(x) {
  const position = (x / (WIDTH - 1)) * (STOPS.length - 1);
  const index = Math.min(Math.floor(position), STOPS.length - 2);
  const share = position - index;
  const [from, to] = [rgbOf(STOPS[index]), rgbOf(STOPS[index + 1])];
  return from.map((value, channel) => Math.round(value + (to[channel] - value) * share));
}

const png = encodePng(WIDTH, HEIGHT, (x) => colourAt(x));

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'layout_modules',
  'gradient-loader',
  'gradient3.png',
);
writeFileSync(target, png);
console.log(`wrote ${target} (${WIDTH}x${HEIGHT}, ${png.length} bytes)`);
