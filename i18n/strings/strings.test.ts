/*
 * Checks the merged string tables against their source sets and the key lists in the fixtures,
 * then the functions that choose and read the active table. The table cases compare whole sorted
 * key lists, so an added, lost or renamed key fails as surely as a wrong text. The last group
 * shares one module's active language from case to case, so its order matters and its cases set
 * the locale they need.
 */
import { firstSet } from './first';
import * as strings from './index';
import { all, getKey, getLanguageTextAlign, getLocale, sanitizeLocale, setLocale } from './index';
import { mainSet } from './main';
import { extraSet } from './extra';
import {
  emptyKeys,
  extraSetKeys,
  firstSetOnlyKeys,
  germanAsEnglishExtraKeys,
  germanAsEnglishMainKeys,
  germanMissingKeys,
  germanOwnFirstSetKeys,
  hebrewLatinKeys,
  lineBreakKeys,
  mainSetOnlyKeys,
  placeholderKeys,
  quotedEnglish,
  quotedGerman,
  quotedHebrew,
  sharedKeys,
} from './strings.fixtures';
import type { Language, StringTable } from './types';

/**
 * Each key must stand in one group alone: a key listed twice would make this list longer than the
 * merged table's and fail the comparison.
 */
const everyKey = [...firstSetOnlyKeys, ...sharedKeys, ...mainSetOnlyKeys, ...extraSetKeys];

const keysWhere = (table: StringTable, test: (text: string) => boolean) =>
  Object.keys(table)
    .filter((key) => test(table[key]))
    .sort();

/**
 * Copies before sorting, because `sort` works in place and the fixture lists are shared and
 * readonly.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

/**
 * Reads the quoted keys from the table and ignores the expected text in each pair, so the result
 * can be compared with an object built from the same pairs.
 */
const pick = (table: StringTable, pairs: readonly (readonly [string, string])[]) =>
  Object.fromEntries(pairs.map(([key]) => [key, table[key]]));

/**
 * The range runs from alef to tav and includes the final letter forms, but no vowel points.
 */
const hebrewLetter = /[\u05d0-\u05ea]/;
const latinLetter = /[A-Za-z]/;

/**
 * The order is language, merged size, then first, main and extra sizes, then missing keys. For
 * English, 185 + 458 + 22 = 665 entries merge into 639, so 26 are repeats.
 */
type TableCase = [Language, number, number, number, number, readonly string[]];

describe.each<TableCase>([
  // language, merged size, first, main and extra set sizes, keys it lacks
  ['en', 639, 185, 458, 22, []],
  ['de', 629, 185, 448, 22, germanMissingKeys],
  ['he', 639, 187, 458, 22, []],
])('the %s table', (language, size, first, main, extra, missing) => {
  const table = all[language];

  it('holds every key once, and no others', () => {
    expect([
      Object.keys(firstSet[language]).length,
      Object.keys(mainSet[language]).length,
      Object.keys(extraSet[language]).length,
    ]).toEqual([first, main, extra]);
    expect(Object.keys(table)).toHaveLength(size);
    // Equal sizes alone could hide one lost key behind one new one, so the names are compared too.
    expect(sorted(Object.keys(table))).toEqual(
      sorted(everyKey.filter((key) => !missing.includes(key))),
    );
  });

  it('has exactly the listed empty texts, placeholders and line breaks', () => {
    // The lists are exact in both directions: filling an empty text fails here until its key
    // leaves the fixture, just as a newly emptied text does.
    expect(keysWhere(table, (text) => text === '')).toEqual(sorted(emptyKeys[language]));
    expect(keysWhere(table, (text) => /\[N\]|\[F\]/.test(text))).toEqual(sorted(placeholderKeys));
    expect(keysWhere(table, (text) => text.includes('[F]'))).toEqual(['invitationP', 'peopleBar']);
    expect(keysWhere(table, (text) => text.includes('\n'))).toEqual(
      sorted(lineBreakKeys[language]),
    );
  });

  it('keeps the main set text of a key that the first set also holds', () => {
    // The extra set is merged as well, so this also fails if it gives one of these keys another
    // text.
    for (const key of sharedKeys) expect(table[key]).toBe(mainSet[language][key]);
  });
});

describe('the tables', () => {
  it('give the English texts as the app has them, typos included', () => {
    expect(pick(all.en, quotedEnglish)).toEqual(Object.fromEntries(quotedEnglish));
    expect(pick(all.de, quotedGerman)).toEqual(Object.fromEntries(quotedGerman));
    expect(pick(all.he, quotedHebrew)).toEqual(Object.fromEntries(quotedHebrew));
  });

  it('let the main set rewrite seven English texts of the first set', () => {
    // Compares the source sets, not the merged table, where the first set's wording is already
    // gone.
    const rewritten = sharedKeys.filter((key) => firstSet.en[key] !== mainSet.en[key]);
    expect(sorted(rewritten)).toEqual(
      sorted([
        'formSignupPassword',
        'terms',
        'screen_capitan',
        'required',
        'home',
        'send',
        'chatPlaceholder',
      ]),
    );
    // These two account for the Hebrew first set's 187 keys against 185. The merged Hebrew table
    // still has 639, the same keys as English, since English holds both names in another set.
    const hebrewOnly = Object.keys(firstSet.he).filter((key) => !(key in firstSet.en));
    expect(sorted(hebrewOnly)).toEqual(['firstName', 'lastName']);
  });

  it('repeat the English text in German for exactly the listed keys', () => {
    // German first-set texts count as English unless listed in `germanOwnFirstSetKeys`; for the
    // main and extra sets the fixtures list the English ones instead.
    const expected = [
      ...firstSetOnlyKeys.filter((key) => !germanOwnFirstSetKeys.includes(key)),
      ...germanAsEnglishMainKeys,
      ...germanAsEnglishExtraKeys,
    ];
    expect(expected).toHaveLength(214);
    // Walking the German keys keeps the ones German lacks out of the comparison.
    expect(sorted(Object.keys(all.de).filter((key) => all.de[key] === all.en[key]))).toEqual(
      sorted(expected),
    );
  });

  it('write Hebrew in Hebrew script but for the listed Latin texts', () => {
    const notHebrew = Object.keys(all.he).filter((key) => {
      // Placeholders go first, since the N or F inside the brackets would count as a Latin letter.
      // A text is then listed if it has no Hebrew letter or has any Latin one, so mixed texts need
      // listing too.
      const text = all.he[key].replace(/\[[NF]\]/g, '');
      return text !== '' && text !== '₪' && (!hebrewLetter.test(text) || latinLetter.test(text));
    });
    expect(sorted(notHebrew)).toEqual(sorted(hebrewLatinKeys));
    expect(all.he.tavroCodeExpl).toMatch(hebrewLetter);
    // `replace` with a string removes the first match alone, so a second Latin word, even the same
    // one, would fail.
    expect(all.he.tavroCodeExpl.replace('Tavro', '')).not.toMatch(latinLetter);
  });

  // One word per thing, and one way of talking to the worker: "du" in German, the plural in
  // Hebrew.
  it.each<[Language, string, RegExp]>([
    ['de', 'the formal address', /\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihnen)\b/],
    ['de', 'applying as "Anmeldung"', /Anmeldung/],
    ['de', 'another word for an event', /Veranstaltung|Einsatz wird/],
    ['de', 'benefits other than "Benefits"', /Vorteile/],
    ['he', 'the singular address', /(^|[\s(])(אתה|שלך|לך|שכחת|נרשמת)(?=[\s?!.,)]|$)/],
    ['he', 'applying as "מועמדות"', /מועמדות/],
  ])('the %s table never uses %s', (language, _, pattern) => {
    // The patterns have no `g` flag, so `test` keeps no position between keys. The Hebrew one
    // spells out its word edges because `\b` knows just Latin letters, digits and the underscore.
    const offending = Object.keys(all[language]).filter((key) => pattern.test(all[language][key]));
    expect(offending).toEqual([]);
  });

  it('serve "nl" with the English table itself and have no other codes', () => {
    expect(Object.keys(all).sort()).toEqual(['de', 'en', 'he', 'nl']);
    expect(all.nl).toBe(all.en);
    // The wider type lets the test index codes that the declared keys of `all` would refuse.
    const byCode: Record<string, StringTable | undefined> = all;
    expect(byCode['en-gb']).toBeUndefined();
    expect(byCode.fr).toBeUndefined();
  });

  it('cannot be changed after load', () => {
    expect(Object.isFrozen(all)).toBe(true);
    // Freezing is shallow, so a frozen `all` says nothing about the tables inside it.
    expect(Object.isFrozen(all.de)).toBe(true);
  });
});

describe('sanitizeLocale', () => {
  it.each([
    ['EN', 'en'],
    ['en-gb', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
    ['nl', 'en'],
    ['en', 'en'],
    ['de', 'de'],
    ['he', 'he'],
  ])('maps %p to %p', (code, key) => {
    // A regional code falls back to its language or to English, and "nl" becomes "en" here
    // although `all` has an entry for it.
    expect(sanitizeLocale(code)).toEqual({ translationKey: key, dateLocaleKey: key });
  });
});

describe('the active table', () => {
  // Runs in order: the first case sees the state of a fresh load.
  it('starts in English', () => {
    // Holds because no earlier case calls `setLocale`; the module keeps its active language
    // between cases.
    expect(getLocale()).toBe('en');
    expect(strings.i18n).toBe(all.en);
    expect(getLanguageTextAlign()).toBe('left');
    expect(getKey('wages')).toBe('Your Earnings');
  });

  it.each([
    ['he', 'right', 'ההכנסות שלי'],
    ['de', 'left', 'Income'],
    ['nl', 'left', 'Your Earnings'],
    ['en', 'left', 'Your Earnings'],
  ] as const)('follows setLocale(%p)', (code, align, wages) => {
    setLocale(code);
    expect(getLocale()).toBe(code);
    expect(strings.locale).toBe(code);
    // `strings` is the module namespace, whose `i18n` and `locale` are read anew at each access. A
    // copy taken at the start would stay on the English table.
    expect(strings.i18n).toBe(all[code]);
    expect(getLanguageTextAlign()).toBe(align);
    expect(getKey('wages')).toBe(wages);
  });

  it('gives nothing for a key the table lacks', () => {
    setLocale('de');
    // A loaded table does not borrow from English: the German gap reads as undefined, while the
    // same lookup two steps below finds "Location".
    expect(getKey('distanceUnit')).toBeUndefined();
    expect(getKey('offersFilter_location')).toBeUndefined();
    setLocale('en');
    expect(getKey('offersFilter_location')).toBe('Location');
    expect(getKey('noSuchKey')).toBeUndefined();
    expect(getKey('constructor')).toBeUndefined();
  });

  it.each(['en', 'de', 'he'] as const)(
    'has no %s text for keys that screens name but no table holds',
    (code) => {
      const absent = ['shifts_list', 'chat_modal', 'screen_loading', 'formSignUpCodeInvalid'];
      setLocale(code);
      // Callers have to cope with undefined for these keys, whatever the language.
      for (const key of absent) expect(getKey(key)).toBeUndefined();
    },
  );
});
