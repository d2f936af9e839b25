// The export step that gives the page's splash the app's bold face, run as the build runs it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const script = pathToFileURL(join(__dirname, 'splash-font.mjs')).href;
/**
 * The real template is used, so losing the marker from public/index.html fails the first test
 * below.
 */
const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

/**
 * Runs the step in a Node process of its own and answers what it printed, the text 'true' or
 * 'false'. An error in the step would show on stderr, which must stay empty.
 */
function linkIn(dist: string): string {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { linkSplashFont } from ${JSON.stringify(script)};
       console.log(linkSplashFont(${JSON.stringify(dist)}));`,
    ],
    { encoding: 'utf8' },
  );
  expect(run.stderr).toBe('');
  return run.stdout.trim();
}

describe('the splash font step', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'tavro-splash-'));
    writeFileSync(join(dist, 'index.html'), template);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("names the exported bold face's file for the splash's name", () => {
    const folder = join(
      dist,
      'assets',
      'node_modules',
      '@expo-google-fonts',
      'montserrat',
      '700Bold',
    );
    mkdirSync(folder, { recursive: true });
    // The name has to fit the step's pattern, a hex hash between the face and .ttf; the contents
    // may be empty because just the name is read. The nested folder makes the search go down
    // several levels.
    writeFileSync(join(folder, 'Montserrat_700Bold.c300ff.ttf'), '');
    expect(linkIn(dist)).toBe('true');
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(page).toContain(
      '@font-face{font-family:GothamBold;src:url("/assets/node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.c300ff.ttf");font-display:block}',
    );
    expect(page).not.toContain('splash-name-font');
  });

  it('leaves the page as it is when no bold face was exported', () => {
    // The folder must exist even without a face in it, since readdirSync throws on a missing one.
    mkdirSync(join(dist, 'assets'));
    expect(linkIn(dist)).toBe('false');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(template);
  });
});
