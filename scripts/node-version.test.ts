import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const RANGE = '^20.19.4 || ^22.13.0 || >=24.3.0';

const cases: [string, boolean][] = [
  ['v20.20.2', true],
  ['v20.19.4', true],
  ['v20.19.3', false],
  ['v18.20.0', false],
  ['v21.7.0', false],
  ['v22.12.0', false],
  ['v22.13.0', true],
  ['v23.1.0', false],
  ['v24.2.9', false],
  ['v24.3.0', true],
  ['v26.0.0', true],
];

// The helper is an ES module of the set-up scripts, so it runs in a node of its own.
function satisfied(versions: string[], range: string): boolean[] {
  const helper = pathToFileURL(join(__dirname, 'node-version.mjs')).href;
  const source = `
    import { satisfiesRange } from ${JSON.stringify(helper)};
    const versions = ${JSON.stringify(versions)};
    console.log(JSON.stringify(versions.map((version) => satisfiesRange(version, ${JSON.stringify(range)}))));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', source], { encoding: 'utf8' }),
  );
}

it('reads the engines range as npm does', () => {
  const versions = cases.map(([version]) => version);
  const answers = satisfied(versions, RANGE);
  expect(versions.map((version, i) => [version, answers[i]])).toEqual(cases);
});

it('names the range that package.json states', () => {
  expect(require('../package.json').engines.node).toBe(RANGE);
});

it('warns on nothing it cannot read', () => {
  expect(satisfied(['v10.0.0'], '20.x || lts/*')).toEqual([true]);
});
