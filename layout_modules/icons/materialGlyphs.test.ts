import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './materialGlyphs';

const ROOT = join(__dirname, '..', '..');
const SOURCE_DIRS = ['app', 'dev', 'layout_modules', 'platform'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every quoted text in the app's code (comments left out): icon names reach the views only as literals. */
function quotedTexts(): Set<string> {
  const texts = new Set<string>();
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    for (const match of code.matchAll(/(['"])([a-z0-9-]+)\1/g)) {
      texts.add(match[2]);
    }
  }
  return texts;
}

const full: Record<string, number> = fullSet;

describe('the app’s Material glyphs', () => {
  it('hold every Material name the sources quote', () => {
    const missing = [...quotedTexts()].filter(
      (text) => Object.hasOwn(full, text) && !Object.hasOwn(materialGlyphs, text),
    );
    expect(missing).toEqual([]);
  });

  it('draw each name at its code point in the full set', () => {
    const wrong = Object.entries(materialGlyphs).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('are found by the views the sources draw', () => {
    // A sample of names the screens use, so that a scan that found nothing cannot pass.
    for (const name of ['send', 'cloud-off', 'keyboard-arrow-up', 'play-arrow', 'done']) {
      expect(materialGlyphs).toHaveProperty([name]);
    }
  });
});
