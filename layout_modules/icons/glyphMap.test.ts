import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphMap } from './glyphMap';
import { glyphCharacter, glyphNames } from './glyphs';

const ROOT = join(__dirname, '..', '..');

/** The code points that views and the server's tab-bar configuration already rely on. */
const FIXED_CODES: [string, number][] = [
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
  ['like', 59684],
  ['phone', 59685],
];

const DRAWN_GLYPHS = [
  'arrow-right',
  'arrow-left',
  'car-o',
  'check',
  'clock-o',
  'edit-o',
  'feed-o',
  'group-o',
  'like-o',
  'location',
  'money-o',
  'note-o',
  'notebook-o',
  'share-o',
  'share2-o',
  'support-o',
  'user-o',
  'users-o',
];

const codes = glyphMap.icons.map((icon) => icon.properties.code);

describe('the glyph map', () => {
  it('names 33 glyphs, each with a code point of its own in the private use area', () => {
    expect(glyphNames).toHaveLength(33);
    expect(new Set(glyphNames).size).toBe(33);
    expect(new Set(codes).size).toBe(33);
    for (const code of codes) expect(code).toBeGreaterThanOrEqual(0xe900);
    for (const code of codes) expect(code).toBeLessThanOrEqual(0xf8ff);
    expect([...glyphNames].sort()).toEqual(
      [...FIXED_CODES.map(([name]) => name), ...DRAWN_GLYPHS].sort(),
    );
  });

  it.each(FIXED_CODES)('gives "%s" the code point %i', (name, code) => {
    expect(glyphCharacter(name)?.codePointAt(0)).toBe(code);
  });

  it('is a selection record of the icon-font tool for the family "icomoon"', () => {
    expect(glyphMap).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon' },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
          embed: false,
          resetPoint: 59648,
        },
      },
    });
    glyphMap.icons.forEach((icon, index) => {
      expect(icon).toMatchObject({ setIdx: 0, setId: 3, iconIdx: index });
      expect(icon.properties).toMatchObject({ id: index, prevSize: 32 });
      expect(icon.icon.paths).toHaveLength(1);
      expect(icon.icon.attrs).toEqual([{ fill: 'rgb(128, 128, 128)' }]);
    });
  });

  it.each(glyphNames)('has the drawing of "%s" in the glyph sources', (name) => {
    const source = join(ROOT, 'assets', 'glyphs', `${name}.svg`);
    expect(existsSync(source)).toBe(true);
    const paths = [...readFileSync(source, 'utf8').matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
    expect(paths).toEqual(glyphMap.icons.find((icon) => icon.properties.name === name)!.icon.paths);
  });

  it('gives the glyph view the code points of the map', () => {
    expect(glyphNames).toEqual(glyphMap.icons.map((icon) => icon.properties.name));
    for (const icon of glyphMap.icons) {
      expect(glyphCharacter(icon.properties.name)).toBe(String.fromCodePoint(icon.properties.code));
    }
  });

  it('answers nothing for a name it lacks', () => {
    expect(glyphCharacter('rocket')).toBeUndefined();
    expect(glyphCharacter('constructor')).toBeUndefined();
    expect(glyphCharacter(undefined)).toBeUndefined();
  });
});

/** The few tables of a TrueType file that tell which characters it draws. */
function readTrueType(file: Buffer) {
  const tables = new Map<string, number>();
  for (let i = 0; i < file.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(file.toString('latin1', record, record + 4), file.readUInt32BE(record + 8));
  }
  const head = tables.get('head')!;
  const longOffsets = file.readInt16BE(head + 50) === 1;
  const cmap = tables.get('cmap')!;
  let unicodeMap = -1;
  for (let i = 0; i < file.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    if (file.readUInt16BE(record) === 3 && file.readUInt16BE(record + 2) === 1) {
      unicodeMap = cmap + file.readUInt32BE(record + 4);
    }
  }
  /** Glyph index of a character by the format-4 character map; 0 is the missing glyph. */
  const glyphIndex = (code: number): number => {
    const doubleSegments = file.readUInt16BE(unicodeMap + 6);
    const ends = unicodeMap + 14;
    const starts = ends + doubleSegments + 2;
    const deltas = starts + doubleSegments;
    const rangeOffsets = deltas + doubleSegments;
    for (let s = 0; s < doubleSegments; s += 2) {
      if (code > file.readUInt16BE(ends + s)) continue;
      const start = file.readUInt16BE(starts + s);
      if (code < start) return 0;
      const delta = file.readInt16BE(deltas + s);
      const rangeOffset = file.readUInt16BE(rangeOffsets + s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = file.readUInt16BE(rangeOffsets + s + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  const location = (glyph: number) =>
    longOffsets
      ? file.readUInt32BE(tables.get('loca')! + glyph * 4)
      : file.readUInt16BE(tables.get('loca')! + glyph * 2) * 2;
  /** Contour count and bounds of a character's outline, in font units with y up. */
  const outline = (code: number) => {
    const glyph = glyphIndex(code);
    if (glyph === 0 || location(glyph) === location(glyph + 1)) return undefined;
    const at = tables.get('glyf')! + location(glyph);
    return {
      contours: file.readInt16BE(at),
      xMin: file.readInt16BE(at + 2),
      yMin: file.readInt16BE(at + 4),
      xMax: file.readInt16BE(at + 6),
      yMax: file.readInt16BE(at + 8),
    };
  };
  const nameTable = tables.get('name')!;
  const familyNames: string[] = [];
  const strings = nameTable + file.readUInt16BE(nameTable + 4);
  for (let i = 0; i < file.readUInt16BE(nameTable + 2); i += 1) {
    const record = nameTable + 6 + i * 12;
    if (file.readUInt16BE(record + 6) !== 1) continue;
    const bytes = file.subarray(
      strings + file.readUInt16BE(record + 10),
      strings + file.readUInt16BE(record + 10) + file.readUInt16BE(record + 8),
    );
    familyNames.push(
      file.readUInt16BE(record) === 3
        ? bytes.swap16().toString('utf16le')
        : bytes.toString('latin1'),
    );
  }
  return { unitsPerEm: file.readUInt16BE(head + 18), outline, familyNames };
}

describe('the glyph font file', () => {
  const font = readTrueType(readFileSync(join(ROOT, 'assets', 'fonts', 'icomoon.ttf')));

  it('is the family "icomoon" on an em of 1024 units', () => {
    expect(font.unitsPerEm).toBe(1024);
    expect(font.familyNames.length).toBeGreaterThan(0);
    for (const name of font.familyNames) expect(name).toBe('icomoon');
  });

  it.each(glyphMap.icons.map((icon) => [icon.properties.name, icon.properties.code]))(
    'draws "%s" at its code point %i',
    (_name, code) => {
      const outline = font.outline(code as number);
      expect(outline).toBeDefined();
      expect(outline!.contours).toBeGreaterThan(0);
      // Inside the em box and big enough to read: at least a third of it either way.
      expect(outline!.xMin).toBeGreaterThanOrEqual(0);
      expect(outline!.xMax).toBeLessThanOrEqual(1024);
      expect(outline!.yMin).toBeGreaterThanOrEqual(-64);
      expect(outline!.yMax).toBeLessThanOrEqual(960);
      expect(
        Math.max(outline!.xMax - outline!.xMin, outline!.yMax - outline!.yMin),
      ).toBeGreaterThan(1024 / 3);
    },
  );

  it('draws nothing for a code point outside the map', () => {
    expect(font.outline(59679)).toBeUndefined();
  });
});
