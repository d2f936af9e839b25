/*
 * Tests the string lookup with `./languages` mocked so that no later table is bundled, which is
 * how a browser starts. `browserStrings` loads a fresh lookup around a given fetch, and the cases
 * call `loadLanguage` on it, reading `all`, `i18n` and `getKey` before and after tables arrive.
 * They cover the English fallback, the merge order, the single request per table and recovery from
 * a failed load.
 */
import { extraSet } from './extra';
import { firstSet } from './first';
import { mainSet } from './main';
import type { LaterLanguage, SetTables } from './types';

// The string lookup as the browser has it: English comes with the app, the others when asked for.
jest.mock('./languages', () => ({ bundledTables: {}, fetchTables: jest.fn() }));

type Fetch = (language: LaterLanguage) => Promise<SetTables>;

const setTables = (language: LaterLanguage): SetTables => [
  firstSet[language],
  mainSet[language],
  extraSet[language],
];

/** A fresh string lookup whose tables come from `fetch`. */
function browserStrings(fetch: Fetch) {
  let strings!: typeof import('./index');
  let fetchTables!: jest.Mock;
  // A registry of its own gives each lookup untouched state, so a locale or table set by one case
  // cannot leak into the next. The callback runs synchronously, which is why both variables are
  // filled by the time they are returned.
  jest.isolateModules(() => {
    const languages = jest.requireMock<typeof import('./languages')>('./languages');
    // The mock gets its behaviour before `./index` is required, and `mockReset` drops earlier
    // calls so that call counts start at zero.
    fetchTables = (languages.fetchTables as jest.Mock).mockReset().mockImplementation(fetch);
    strings = jest.requireActual<typeof import('./index')>('./index');
  });
  return { strings, fetchTables };
}

/** Tables that arrive when the test says. */
function heldFetch() {
  const waiting: (() => void)[] = [];
  const fetch = (language: LaterLanguage) =>
    new Promise<SetTables>((done) => waiting.push(() => done(setTables(language))));
  // `splice(0)` empties the list while releasing it, so a second `arrive` settles just the
  // requests made since the first.
  return { fetch, arrive: () => waiting.splice(0).forEach((done) => done()) };
}

it('reads English for German and Hebrew until their tables arrive, then their own', async () => {
  const held = heldFetch();
  const { strings, fetchTables } = browserStrings(held.fetch);
  const { all } = strings;
  expect(all.de).toBe(all.en);
  expect(all.he).toBe(all.en);
  expect(['en', 'nl', 'de', 'he'].map((code) => strings.hasTable(code))).toEqual([
    true,
    true,
    false,
    false,
  ]);
  // Set before its table arrived, Hebrew reads English, never nothing.
  strings.setLocale('he');
  expect(strings.i18n).toBe(all.en);
  expect(strings.getKey('startAgain')).toBe('Start again');

  // Not awaited yet: the promise is held until `arrive` runs, so awaiting here would hang. The
  // fetch itself must already have been made.
  const loading = strings.loadLanguage('he');
  expect(fetchTables.mock.calls).toEqual([['he']]);
  expect(all.he).toBe(all.en);
  held.arrive();
  await loading;

  expect(strings.hasTable('he')).toBe(true);
  expect({ ...all.he }).toEqual({ ...firstSet.he, ...mainSet.he, ...extraSet.he });
  expect(all.he.wages).toBe('ההכנסות שלי');
  expect(Object.isFrozen(all.he)).toBe(true);
  // The active table follows the arrival; German still reads English.
  expect(strings.i18n).toBe(all.he);
  expect(strings.getKey('startAgain')).toBe(extraSet.he.startAgain);
  expect(all.de).toBe(all.en);
  expect(strings.hasTable('de')).toBe(false);
});

it('gives the later set the word in an arrived table, as on a phone', async () => {
  const { strings } = browserStrings(async (language) => setTables(language));
  await strings.loadLanguage('de');
  const merged = strings.all.de;
  // The three German sets hold 185 + 448 + 22 = 655 entries; 26 repeat a key, which leaves 629.
  expect(Object.keys(merged)).toHaveLength(629);
  expect(merged.homeNumber).toBe(mainSet.de.homeNumber);
  expect(merged.homeNumber).not.toBe(firstSet.de.homeNumber);
  // A table that inherited from `Object.prototype` would answer this key with a function.
  expect(merged.constructor).toBeUndefined();
});

it('asks once for a table however often it is wanted, and never for English', async () => {
  const held = heldFetch();
  const { strings, fetchTables } = browserStrings(held.fetch);
  const loads = [strings.loadLanguage('de'), strings.loadLanguage('de')];
  // These must settle while German is still held, so none of them may wait for a fetch.
  await Promise.all(['en', 'nl', 'fr', undefined].map((code) => strings.loadLanguage(code)));
  held.arrive();
  await Promise.all(loads);
  await strings.loadLanguage('de');
  expect(fetchTables.mock.calls).toEqual([['de']]);
});

it.each<[string, Fetch]>([
  ['is refused', () => Promise.reject(new Error('offline'))],
  [
    'throws at once',
    () => {
      throw new Error('no chunk');
    },
  ],
  ['brings no tables', () => Promise.resolve(undefined as unknown as SetTables)],
])('keeps English when the load %s, and tries afresh the next time', async (_, failing) => {
  const { strings, fetchTables } = browserStrings(failing);
  strings.setLocale('de');
  // Even a fetch that throws synchronously has to surface as a rejected promise; a direct throw
  // would escape this expectation.
  await expect(strings.loadLanguage('de')).rejects.toBeInstanceOf(Error);
  expect(strings.hasTable('de')).toBe(false);
  expect(strings.all.de).toBe(strings.all.en);
  expect(strings.getKey('startAgain')).toBe('Start again');

  fetchTables.mockImplementation(async (language: LaterLanguage) => setTables(language));
  await strings.loadLanguage('de');
  expect(fetchTables).toHaveBeenCalledTimes(2);
  // The locale set before the failure still holds, so German shows without another `setLocale`.
  expect(strings.getKey('startAgain')).toBe(extraSet.de.startAgain);
});
