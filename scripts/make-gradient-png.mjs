// Writes layout_modules/gradient-loader/gradient3.png: the moving strip's picture, a horizontal
// colour gradient 8 pixels high. The colours run round twice and end where they start, so the
// strip never shows a seam while it slides.
//   node scripts/make-gradient-png.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 256;
const HEIGHT = 8;
const STOPS = ['#e04737', '#f59132', '#4d6fcc', '#e04737', '#f59132', '#4d6fcc', '#e04737'];

const rgbOf = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function colourAt(x) {
  const position = (x / (WIDTH - 1)) * (STOPS.length - 1);
  const index = Math.min(Math.floor(position), STOPS.length - 2);
  const share = position - index;
  const [from, to] = [rgbOf(STOPS[index]), rgbOf(STOPS[index + 1])];
  return from.map((value, channel) => Math.round(value + (to[channel] - value) * share));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 2; // truecolour, no alpha

const row = Buffer.concat([
  Buffer.from([0]), // no filter
  Buffer.from(Array.from({ length: WIDTH }, (_, x) => colourAt(x)).flat()),
]);
const pixels = Buffer.concat(Array.from({ length: HEIGHT }, () => row));

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'layout_modules',
  'gradient-loader',
  'gradient3.png',
);
writeFileSync(target, png);
console.log(`wrote ${target} (${WIDTH}x${HEIGHT}, ${png.length} bytes)`);
