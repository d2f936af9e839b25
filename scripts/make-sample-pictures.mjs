// Writes the pictures the sample server serves at /images/ into sample-server/public/: the picture
// of a user without one (default-user.png) and a few coloured variants of it for the people of the
// samples, a company-logo placeholder, and a map-like picture standing in for static road maps.
//   node scripts/make-sample-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, rgbOf } from './png.mjs';

const TARGET = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'public');

/** A picture as shapes over a ground: the last shape that covers a point gives its colour. */
function layered(ground, layers) {
  return (x, y) => {
    let colour = ground;
    for (const [covers, layerColour] of layers) if (covers(x, y)) colour = layerColour;
    return colour;
  };
}

/** Each pixel is the mean of `n` x `n` points within it, so that curved edges come out smooth. */
function smoothed(colourAt, n = 4) {
  return (px, py) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const colour = colourAt(px + (i + 0.5) / n, py + (j + 0.5) / n);
        for (let c = 0; c < 3; c++) sum[c] += colour[c];
      }
    }
    return sum.map((total) => Math.round(total / (n * n)));
  };
}

const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
const inRect = (left, top, right, bottom) => (x, y) =>
  x >= left && x < right && y >= top && y < bottom;

/** A rectangle with corners rounded to radius `r`. */
function inRoundedRect(left, top, right, bottom, r) {
  return (x, y) => {
    if (!inRect(left, top, right, bottom)(x, y)) return false;
    const cx = Math.min(Math.max(x, left + r), right - r);
    const cy = Math.min(Math.max(y, top + r), bottom - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
  };
}

function write(name, width, height, colourAt) {
  const png = encodePng(width, height, smoothed(colourAt));
  writeFileSync(join(TARGET, name), png);
  console.log(`wrote ${name} (${width}x${height}, ${png.length} bytes)`);
}

// People: a silhouette on a light ground; the server picks one per name, so that rows differ.
const PERSON_SIZE = 240;
const PEOPLE = [
  ['default-user.png', '#eeeeee', '#babcbf'],
  ['person-teal.png', '#d9efec', '#68aaa2'],
  ['person-amber.png', '#f9ebcf', '#cf9d48'],
  ['person-rose.png', '#f6e0e5', '#c27f8e'],
  ['person-indigo.png', '#dfe3f4', '#7a86c2'],
];

const head = inCircle(120, 92, 44);
// Shoulders: the upper half of a wide ellipse standing on the bottom edge.
const shoulders = (x, y) => y >= 150 && ((x - 120) / 84) ** 2 + ((y - 240) / 90) ** 2 <= 1;

for (const [name, ground, figure] of PEOPLE) {
  const colourOfFigure = rgbOf(figure);
  write(
    name,
    PERSON_SIZE,
    PERSON_SIZE,
    layered(rgbOf(ground), [
      [head, colourOfFigure],
      [shoulders, colourOfFigure],
    ]),
  );
}

// A company logo: three white office towers on a slate tile.
const LOGO_SIZE = 200;
const TOWER = rgbOf('#ffffff');
const TILE = rgbOf('#4a6a94');
/** Two columns of windows, a floor every 14 pixels, in a 28 pixel wide tower from `left`. */
const windows = (left, top) => (x, y) =>
  y >= top + 8 &&
  y < 136 &&
  (y - top - 8) % 14 < 7 &&
  [6, 16].some((at) => x >= left + at && x < left + at + 6);
write(
  'company-logo.png',
  LOGO_SIZE,
  LOGO_SIZE,
  layered(rgbOf('#f1f3f6'), [
    [inRoundedRect(20, 20, 180, 180, 28), TILE],
    [inRect(56, 92, 84, 148), TOWER],
    [inRect(88, 58, 116, 148), TOWER],
    [inRect(120, 78, 148, 148), TOWER],
    [inRect(52, 148, 152, 156), TOWER],
    [windows(56, 92), TILE],
    [windows(88, 58), TILE],
    [windows(120, 78), TILE],
  ]),
);

// A static road map: streets in a grid, a main road, a park, and a blue pin whose tip is the
// middle of the picture, where the real map puts the marker.
const MAP_WIDTH = 600;
const MAP_HEIGHT = 300;
const BLOCK = 50;
const STREET = 6;
const streets = (x, y) => (x + STREET / 2) % BLOCK < STREET || (y + STREET / 2) % BLOCK < STREET;
const mainRoad = (x, y) => Math.abs(y - 0.25 * x - 175) < 7;
const mainRoadEdge = (x, y) => Math.abs(y - 0.25 * x - 175) < 9;
const PIN_TIP = [MAP_WIDTH / 2, MAP_HEIGHT / 2];
const PIN_HEAD = [PIN_TIP[0], PIN_TIP[1] - 34];
const PIN_RADIUS = 16;
/** A cone from the head's full width down to the tip, topped by the round head. */
function pin(x, y) {
  const [tipX, tipY] = PIN_TIP;
  const [headX, headY] = PIN_HEAD;
  if (inCircle(headX, headY, PIN_RADIUS)(x, y)) return true;
  if (y < headY || y > tipY) return false;
  return Math.abs(x - tipX) <= (PIN_RADIUS * (tipY - y)) / (tipY - headY);
}
const pinShadow = (x, y) => ((x - PIN_TIP[0] - 6) / 14) ** 2 + ((y - PIN_TIP[1]) / 5) ** 2 <= 1;

write(
  'staticmap.png',
  MAP_WIDTH,
  MAP_HEIGHT,
  layered(rgbOf('#efebe3'), [
    [inRect(103, 53, 197, 97), rgbOf('#cfe6c3')],
    [inRect(403, 203, 447, 297), rgbOf('#cfe6c3')],
    [streets, rgbOf('#ffffff')],
    [mainRoadEdge, rgbOf('#e8c77a')],
    [mainRoad, rgbOf('#fbdf96')],
    [pinShadow, rgbOf('#c9c4ba')],
    [pin, rgbOf('#3b78d8')],
    [inCircle(PIN_HEAD[0], PIN_HEAD[1], 6), rgbOf('#ffffff')],
  ]),
);
