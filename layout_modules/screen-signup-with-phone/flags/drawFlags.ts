// Draws the sign-up screen's flag pictures into PNG files beside this script, so the app ships
// its own pictures and fetches none. Run again after a change: npx tsx <this file>.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * x runs from 0 to 1.5 and y from 0 to 1, with y growing downwards, as the first pixel row is the
 * top of the picture.
 */
type Point = readonly [number, number];
/**
 * The closing edge is implied: inside joins the last point to the first, so the first must not be
 * repeated.
 */
type Ring = readonly Point[];
type Colour = readonly [number, number, number];

interface Shape {
  /**
   * Taken together by the even-odd rule, so a ring lying within another cuts a hole instead of
   * adding area.
   */
  rings: readonly Ring[];
  colour: Colour;
  /** Only this box is painted: [x0, y0, x1, y1]. */
  clip?: readonly [number, number, number, number];
}

// Flags are drawn on a 3:2 field, 1.5 wide and 1 high, into pixels at this scale.
const WIDTH_UNITS = 1.5;
/**
 * Pixels per unit, which makes each picture 96 by 64.
 */
const SCALE = 64;
/**
 * Samples per pixel along each axis; 4 gives 16 per pixel, so edges are softened in steps of 1/16.
 */
const SAMPLES = 4;
const PIXEL_WIDTH = Math.round(WIDTH_UNITS * SCALE);
const PIXEL_HEIGHT = SCALE;

/**
 * Needs the full "#rrggbb" form, as the first character is dropped unread and the rest is split
 * into three bytes: "#ff9933" becomes 255, 153, 51.
 */
function hex(text: string): Colour {
  const value = parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function rect(x0: number, y0: number, x1: number, y1: number, colour: Colour): Shape {
  return {
    rings: [
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
      ],
    ],
    colour,
  };
}

/**
 * Approximates the circle by a polygon of 48 corners unless told otherwise.
 */
function circleRing(cx: number, cy: number, r: number, steps = 48): Ring {
  return Array.from({ length: steps }, (_, i): Point => {
    const angle = (i / steps) * Math.PI * 2;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/**
 * Alternates outer and inner corners, so 5 points make 10 corners 36 degrees apart. The start
 * angle of -90 degrees points up because y grows downwards.
 */
function starRing(cx: number, cy: number, outer: number, points: number, innerRatio: number): Ring {
  const ring: Point[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : outer * innerRatio;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    ring.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return ring;
}

/**
 * The corners lie 120 degrees apart at distance r from the centre, so triangles of different r
 * around one centre are concentric.
 */
function triangleRing(cx: number, cy: number, r: number, pointingUp: boolean): Ring {
  const start = pointingUp ? -Math.PI / 2 : Math.PI / 2;
  return [0, 1, 2].map((i): Point => {
    const angle = start + (i * 2 * Math.PI) / 3;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** A straight band of the given width between two points. */
function bandRing(from: Point, to: Point, width: number): Ring {
  // Moves both end points half the width to either side along the normal (-dy, dx). From (0, 0) to
  // (1, 0) with width 0.2, the corners lie at y 0.1 and -0.1. The two points must differ, or the
  // division by length gives NaN.
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  const nx = (-dy / length) * (width / 2);
  const ny = (dx / length) * (width / 2);
  return [
    [from[0] + nx, from[1] + ny],
    [to[0] + nx, to[1] + ny],
    [to[0] - nx, to[1] - ny],
    [from[0] - nx, from[1] - ny],
  ];
}

/**
 * Counts the edges crossed by a ray going from the point towards larger x; an odd count over all
 * rings together means inside.
 */
function inside(rings: readonly Ring[], x: number, y: number): boolean {
  let odd = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // The first test holds only when the edge's ends lie on different sides of y, so horizontal
      // edges are skipped and the division never meets zero. Treating y as half-open also counts a
      // corner shared by two edges once when the outline passes through it.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
  }
  return odd;
}

/**
 * Paints in list order, later shapes over earlier ones, so backgrounds must come first.
 */
function paint(shapes: readonly Shape[]): Uint8Array {
  // Starts black. Floating point keeps the fractions of repeated blends until the single rounding
  // at the end.
  const pixels = new Float64Array(PIXEL_WIDTH * PIXEL_HEIGHT * 3);
  for (const shape of shapes) {
    const xs = shape.rings.flat().map((point) => point[0]);
    const ys = shape.rings.flat().map((point) => point[1]);
    const clip = shape.clip ?? [0, 0, WIDTH_UNITS, 1];
    // Limits the loops to the pixels that shape, clip and picture have in common; rounding
    // outwards keeps those covered only in part.
    const px0 = Math.max(0, Math.floor(Math.max(Math.min(...xs), clip[0]) * SCALE));
    const px1 = Math.min(PIXEL_WIDTH, Math.ceil(Math.min(Math.max(...xs), clip[2]) * SCALE));
    const py0 = Math.max(0, Math.floor(Math.max(Math.min(...ys), clip[1]) * SCALE));
    const py1 = Math.min(PIXEL_HEIGHT, Math.ceil(Math.min(Math.max(...ys), clip[3]) * SCALE));
    for (let py = py0; py < py1; py += 1) {
      for (let px = px0; px < px1; px += 1) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, never on its border.
            const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
            const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
            // Tested per sample rather than per pixel, so a clip edge that runs through a pixel is
            // softened too.
            const clipped = x < clip[0] || x > clip[2] || y < clip[1] || y > clip[3];
            if (!clipped && inside(shape.rings, x, y)) covered += 1;
          }
        }
        if (covered === 0) continue;
        const share = covered / (SAMPLES * SAMPLES);
        const at = (py * PIXEL_WIDTH + px) * 3;
        for (let c = 0; c < 3; c += 1) {
          // Mixes by coverage: white over black with 8 of 16 samples gives 127.5, stored as 128.
          pixels[at + c] = pixels[at + c] * (1 - share) + shape.colour[c] * share;
        }
      }
    }
  }
  const rgba = new Uint8Array(PIXEL_WIDTH * PIXEL_HEIGHT * 4);
  for (let i = 0; i < PIXEL_WIDTH * PIXEL_HEIGHT; i += 1) {
    rgba[i * 4] = Math.round(pixels[i * 3]);
    rgba[i * 4 + 1] = Math.round(pixels[i * 3 + 1]);
    rgba[i * 4 + 2] = Math.round(pixels[i * 3 + 2]);
    // Fully opaque everywhere, including pixels that no shape touched.
    rgba[i * 4 + 3] = 255;
  }
  return rgba;
}

/**
 * Works out the eight bit steps for each byte value once, so crc32 needs one lookup per byte. The
 * final shift turns a signed result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  // The shift by zero matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. Empty data is fine:
 * IEND comes out as 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), Buffer.from(data)]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(rgba: Uint8Array): Buffer {
  // The last three bytes stay zero, which in PNG means the standard compression and filter methods
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PIXEL_WIDTH, 0);
  header.writeUInt32BE(PIXEL_HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((PIXEL_WIDTH * 4 + 1) * PIXEL_HEIGHT);
  for (let y = 0; y < PIXEL_HEIGHT; y += 1) {
    // PNG wants a filter byte before each row, and 0 means unfiltered. A row therefore takes 385
    // bytes, 1 + 96 * 4.
    rows[y * (PIXEL_WIDTH * 4 + 1)] = 0;
    // Reads the underlying buffer from its start, which fits the array paint returns; a view with
    // an offset of its own would yield the wrong bytes.
    Buffer.from(rgba.buffer, y * PIXEL_WIDTH * 4, PIXEL_WIDTH * 4).copy(
      rows,
      y * (PIXEL_WIDTH * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const W = WIDTH_UNITS;
const WHITE = hex('#ffffff');

function horizontalThirds(top: string, middle: string, bottom: string): Shape[] {
  return [
    rect(0, 0, W, 1 / 3, hex(top)),
    rect(0, 1 / 3, W, 2 / 3, hex(middle)),
    rect(0, 2 / 3, W, 1, hex(bottom)),
  ];
}

/**
 * Each triangle is an outline, made by cutting the inner one out of the outer. The two outlines
 * are separate shapes because in a single one their crossings would cancel out under the even-odd
 * rule.
 */
function israel(): Shape[] {
  const blue = hex('#0038b8');
  const cx = W / 2;
  const cy = 0.5;
  const outer = 0.21;
  const inner = outer - 0.06;
  return [
    rect(0, 0, W, 1, WHITE),
    rect(0, 0.1, W, 0.25, blue),
    rect(0, 0.75, W, 0.9, blue),
    { rings: [triangleRing(cx, cy, outer, true), triangleRing(cx, cy, inner, true)], colour: blue },
    {
      rings: [triangleRing(cx, cy, outer, false), triangleRing(cx, cy, inner, false)],
      colour: blue,
    },
  ];
}

function unitedStates(): Shape[] {
  const red = hex('#b22234');
  const blue = hex('#3c3b6e');
  const stripe = 1 / 13;
  const shapes: Shape[] = [rect(0, 0, W, 1, WHITE)];
  // Only stripes 0, 2, ... 12 are painted, seven in all; the white background shows as the six
  // between.
  for (let i = 0; i < 13; i += 2) shapes.push(rect(0, i * stripe, W, (i + 1) * stripe, red));
  const cantonWidth = W * 0.4;
  const cantonHeight = 7 * stripe;
  shapes.push(rect(0, 0, cantonWidth, cantonHeight, blue));
  for (let row = 0; row < 9; row += 1) {
    const count = row % 2 === 0 ? 6 : 5;
    for (let column = 0; column < count; column += 1) {
      // Places stars on twelfths of the canton's width: rows of six at 1, 3, ... 11 and rows of
      // five at 2, 4, ... 10, so they interlock. Nine rows give 5 * 6 + 4 * 5 = 50 stars.
      const x = ((row % 2 === 0 ? 1 : 2) + column * 2) * (cantonWidth / 12);
      const y = (row + 1) * (cantonHeight / 10);
      shapes.push({ rings: [starRing(x, y, 0.026, 5, 0.382)], colour: WHITE });
    }
  }
  return shapes;
}

function india(): Shape[] {
  const navy = hex('#000080');
  const cx = W / 2;
  const cy = 0.5;
  const shapes = horizontalThirds('#ff9933', '#ffffff', '#138808');
  shapes.push({ rings: [circleRing(cx, cy, 0.15), circleRing(cx, cy, 0.125)], colour: navy });
  // Twelve bands through the centre, 15 degrees apart, make 24 spokes. They reach 0.13, just past
  // the ring's inner edge at 0.125, so no gap shows.
  for (let spoke = 0; spoke < 12; spoke += 1) {
    const angle = (spoke * Math.PI) / 12;
    const dx = Math.cos(angle) * 0.13;
    const dy = Math.sin(angle) * 0.13;
    shapes.push({ rings: [bandRing([cx - dx, cy - dy], [cx + dx, cy + dy], 0.012)], colour: navy });
  }
  shapes.push({ rings: [circleRing(cx, cy, 0.03)], colour: navy });
  return shapes;
}

function australia(): Shape[] {
  const blue = hex('#012169');
  const red = hex('#e4002b');
  const cw = W / 2;
  const ch = 0.5;
  // Keeps the diagonal bands within the upper left quarter, as their square ends would stick out
  // past its corners.
  const clip = [0, 0, cw, ch] as const;
  const unit = ch / 30;
  const shapes: Shape[] = [rect(0, 0, W, 1, blue)];
  for (const [from, to] of [
    [
      [0, 0],
      [cw, ch],
    ],
    [
      [cw, 0],
      [0, ch],
    ],
  ] as [Point, Point][]) {
    // Both diagonals go in before the upright cross, which must cover them where they meet.
    shapes.push({ rings: [bandRing(from, to, 6 * unit)], colour: WHITE, clip });
    shapes.push({ rings: [bandRing(from, to, 2 * unit)], colour: red, clip });
  }
  shapes.push(rect(cw / 2 - 5 * unit, 0, cw / 2 + 5 * unit, ch, WHITE));
  shapes.push(rect(0, ch / 2 - 5 * unit, cw, ch / 2 + 5 * unit, WHITE));
  shapes.push(rect(cw / 2 - 3 * unit, 0, cw / 2 + 3 * unit, ch, red));
  shapes.push(rect(0, ch / 2 - 3 * unit, cw, ch / 2 + 3 * unit, red));
  // x is given on a scale where 2 is the full width, hence the 0.75: 1.5 lands at 1.125 of 1.5.
  const star = (x: number, y: number, r: number, points = 7) => ({
    rings: [starRing(x * 0.75, y, r, points, points === 7 ? 0.44 : 0.4)],
    colour: WHITE,
  });
  shapes.push(star(0.5, 0.75, 0.14));
  shapes.push(star(1.5, 0.17, 0.055));
  shapes.push(star(1.21, 0.43, 0.055));
  shapes.push(star(1.76, 0.37, 0.055));
  shapes.push(star(1.62, 0.56, 0.035, 5));
  shapes.push(star(1.5, 0.84, 0.06));
  return shapes;
}

/** The pictures by file name. */
const flags: Record<string, Shape[]> = {
  il: israel(),
  us: unitedStates(),
  de: horizontalThirds('#000000', '#dd0000', '#ffce00'),
  at: horizontalThirds('#c8102e', '#ffffff', '#c8102e'),
  au: australia(),
  fr: [
    rect(0, 0, W / 3, 1, hex('#0055a4')),
    rect(W / 3, 0, (2 * W) / 3, 1, WHITE),
    rect((2 * W) / 3, 0, W, 1, hex('#ef4135')),
  ],
  in: india(),
  nl: horizontalThirds('#ae1c28', '#ffffff', '#21468b'),
};

// Overwrites pictures of the same name; flags/index.ts requires these file names, so a renamed key
// needs a change there as well.
for (const [name, shapes] of Object.entries(flags)) {
  writeFileSync(join(__dirname, `${name}.png`), png(paint(shapes)));
}
