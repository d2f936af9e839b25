// The pictures of the sample feed, drawn here so that the feed shows real pictures with no network:
// a few scenes as plain PNG files and one logo per company, served at /api/v7/feed/pictures/<name>.

import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGB PNG whose pixel (x, y) is `colourAt(x, y)`. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const rowLength = width * 3 + 1;
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      const at = y * rowLength + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((c) => Math.round(a[c] + (b[c] - a[c]) * t)) as unknown as Rgb;

/** A stage: a dusk sky, three spotlight cones and a dark floor. */
function stage(width: number, height: number) {
  const floor = height * 0.72;
  const lights = [0.25, 0.5, 0.75].map((share) => width * share);
  return encodePng(width, height, (x, y) => {
    if (y > floor) return mix([58, 42, 36], [28, 20, 18], (y - floor) / (height - floor));
    let colour = mix([34, 40, 92], [224, 71, 55], y / floor);
    for (const centre of lights) {
      const spread = 18 + (y / floor) * width * 0.12;
      if (Math.abs(x - centre) < spread) colour = mix(colour, [255, 236, 179], 0.55);
    }
    return colour;
  });
}

/** A tall picture: teal to sand, with a sun and a horizon. */
function shore(width: number, height: number) {
  const horizon = height * 0.55;
  const sun = { x: width * 0.68, y: height * 0.3, r: width * 0.12 };
  return encodePng(width, height, (x, y) => {
    if ((x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2) return [255, 214, 120];
    if (y < horizon) return mix([124, 196, 214], [250, 227, 225], y / horizon);
    return mix([0, 141, 157], [244, 220, 170], (y - horizon) / (height - horizon));
  });
}

/** A square table plan: tiles in the brand colours. */
function tables(width: number, height: number) {
  const tile = Math.round(width / 8);
  return encodePng(width, height, (x, y) => {
    const cx = (x % tile) - tile / 2;
    const cy = (y % tile) - tile / 2;
    if (cx * cx + cy * cy < (tile * 0.3) ** 2) {
      return (Math.floor(x / tile) + Math.floor(y / tile)) % 2 ? [224, 71, 55] : [77, 111, 204];
    }
    return [242, 242, 242];
  });
}

/** A company logo: a disc in the company's colour with a white ring. */
function logo(colour: Rgb) {
  const size = 96;
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > 46) return [255, 255, 255];
    if (distance > 30 && distance < 36) return [255, 255, 255];
    return colour;
  });
}

const makers: Record<string, () => Buffer> = {
  'stage.png': () => stage(900, 600),
  'shore.png': () => shore(600, 900),
  'tables.png': () => tables(800, 800),
  'logo-stagehand.png': () => logo([224, 71, 55]),
  'logo-bluecoast.png': () => logo([0, 141, 157]),
  'logo-northlight.png': () => logo([77, 111, 204]),
};

export const PICTURE_NAMES = Object.keys(makers);

const drawn = new Map<string, Buffer>();

/** The PNG bytes of a named picture, drawn on first use; nothing for a name it does not have. */
export function feedPicture(name: string): Buffer | undefined {
  if (!Object.prototype.hasOwnProperty.call(makers, name)) return undefined;
  let bytes = drawn.get(name);
  if (!bytes) {
    bytes = makers[name]();
    drawn.set(name, bytes);
  }
  return bytes;
}
