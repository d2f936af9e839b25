// Builds the app's glyph font "icomoon" from the SVG sources in assets/glyphs and writes its glyph
// map, with the outlines, and the short table of code points the glyph view reads. Run by hand
// after changing a glyph:
//   node scripts/build-glyph-font.mjs
// Both outputs are committed, so neither the app build nor the tests need this script.
import { Buffer } from 'node:buffer';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { log, root } from './lib.mjs';

const SOURCES = join(root, 'assets', 'glyphs');
const FONT_FILE = join(root, 'assets', 'fonts', 'icomoon.ttf');
const MAP_FILE = join(root, 'layout_modules', 'icons', 'glyphMap.json');
const CODES_FILE = join(root, 'layout_modules', 'icons', 'glyphCodes.json');

const FONT_FAMILY = 'icomoon';
const EM = 1024;
// The glyph grid's baseline sits 6.25 % of the em above its bottom edge.
const DESCENT = 64;
// A fixed build time keeps the font file byte-for-byte the same when no glyph changed.
const BUILD_TIME = Date.UTC(2024, 0, 1) / 1000;

// Views and the server's tab-bar configuration name glyphs, so a glyph keeps its code point for
// good: add new glyphs at the end with the next free code, never renumber.
const CODE_POINTS = [
  ['client-name', 59648],
  ['home', 59649],
  ['logo', 59650],
  ['search', 59651],
  ['shifts', 59652],
  ['shifts-o', 59653],
  ['apply-o', 59654],
  ['calendar-o', 59655],
  ['chat-o', 59656],
  ['chat', 59657],
  ['uniform-o', 59658],
  ['location-o', 59659],
  ['settings-o', 59660],
  ['arrow-right', 59661],
  ['arrow-left', 59662],
  ['car-o', 59663],
  ['check', 59664],
  ['clock-o', 59665],
  ['edit-o', 59666],
  ['feed-o', 59667],
  ['group-o', 59668],
  ['like-o', 59669],
  ['location', 59670],
  ['money-o', 59671],
  ['note-o', 59672],
  ['notebook-o', 59673],
  ['share-o', 59674],
  ['share2-o', 59675],
  ['support-o', 59676],
  ['user-o', 59677],
  ['users-o', 59678],
  ['like', 59684],
  ['phone', 59685],
];

const FILL = 'rgb(128, 128, 128)';

function fail(message) {
  console.error(`[tavro] ${message}`);
  process.exit(1);
}

function readSources() {
  const files = readdirSync(SOURCES).filter((file) => file.endsWith('.svg'));
  const known = new Set(CODE_POINTS.map(([name]) => name));
  const strays = files.map((file) => basename(file, '.svg')).filter((name) => !known.has(name));
  if (strays.length > 0) fail(`glyphs without a code point: ${strays.join(', ')}`);
  return CODE_POINTS.map(([name, code]) => {
    const file = join(SOURCES, `${name}.svg`);
    let svg;
    try {
      svg = readFileSync(file, 'utf8');
    } catch {
      fail(`missing glyph source ${file}`);
    }
    const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
    if (paths.length !== 1)
      fail(`${name}.svg must hold exactly one path, it holds ${paths.length}`);
    if (!/viewBox="0 0 1024 1024"/.test(svg)) fail(`${name}.svg must be drawn on the 1024 grid`);
    return { name, code, svg, paths };
  });
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      log: () => undefined,
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

/** The glyph map in the selection format of the IcoMoon app, so the set can go back into it. */
function selection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: glyph.paths,
        attrs: glyph.paths.map(() => ({ fill: FILL })),
        isMulticolor: false,
        isMulticolor2: false,
        tags: [glyph.name],
        grid: 0,
      },
      attrs: glyph.paths.map(() => ({ fill: FILL })),
      properties: {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 3,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        resetPoint: 59648,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        name: FONT_FAMILY,
        classSelector: '.icon',
      },
      historySize: 50,
      showGrid: false,
      gridSize: 16,
    },
  };
}

const glyphs = readSources();
const codes = new Set(glyphs.map((glyph) => glyph.code));
if (codes.size !== glyphs.length) fail('two glyphs share a code point');

const svgFont = await buildSvgFont(glyphs);
const ttf = svg2ttf(svgFont, { ts: BUILD_TIME, version: '1.0', description: 'Tavro glyphs' });
writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
writeFileSync(MAP_FILE, `${JSON.stringify(selection(glyphs), null, 2)}\n`);
const codeTable = Object.fromEntries(glyphs.map((glyph) => [glyph.name, glyph.code]));
writeFileSync(CODES_FILE, `${JSON.stringify(codeTable, null, 2)}\n`);
log(
  `${glyphs.length} glyphs: ${FONT_FILE} (${ttf.buffer.length} bytes), ${MAP_FILE}, ${CODES_FILE}`,
);
