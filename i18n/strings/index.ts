import { tables as englishTables } from './language/en';
import { bundledTables, fetchTables } from './languages';
import type { Language, LaterLanguage, SetTables, StringTable } from './types';

export type { Language, SourceSet, StringTable } from './types';

/** The codes that have a table: the three languages, and "nl", which reads English. */
export type LocaleCode = Language | 'nl';

export type LocaleKeys = {
  /** The code of `all` whose table serves the language. */
  translationKey: Language;
  /** The date library's locale for the language. */
  dateLocaleKey: Language;
};

export type TextAlign = 'left' | 'right';

// Where a key stands in more than one set, the later set's text wins.
function mergedTable(sets: SetTables): StringTable {
  // No prototype: a key such as "constructor" must read as absent like any other missing key.
  const merged: Record<string, string> = Object.create(null);
  for (const set of sets) Object.assign(merged, set);
  return Object.freeze(merged);
}

const english = mergedTable(englishTables);

// English is the fallback: a language reads the English table until its own has arrived.
const tables: Record<Language, StringTable> = { en: english, de: english, he: english };
const arrived = new Set<Language>(['en']);

const tableOf = (language: Language): PropertyDescriptor => ({
  enumerable: true,
  get: () => tables[language],
});

/**
 * The merged table of each code, as far as it has arrived; "nl" is the English table itself,
 * not a copy.
 */
export const all: Readonly<Record<LocaleCode, StringTable>> = Object.freeze(
  Object.create(null, {
    en: tableOf('en'),
    he: tableOf('he'),
    de: tableOf('de'),
    nl: tableOf('en'),
  }),
);

function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(all, code);
}

/** Normalises a language code; the match is exact, so "EN" or "en-gb" read as English. */
export function sanitizeLocale(code?: string | null): LocaleKeys {
  const key: Language = code === 'he' || code === 'de' ? code : 'en';
  return { translationKey: key, dateLocaleKey: key };
}

/** The active code. The views read the root view's table instead (see the app context). */
export let locale: LocaleCode = 'en';
/** The active table. */
export let i18n: StringTable = all.en;

/**
 * Sets the active table; a language whose table has not arrived reads English until it does.
 * The app waits for `loadLanguage` first, so that it never shows that English.
 */
export function setLocale(code: LocaleCode): void {
  // Callers pass a sanitised code; anything else still leaves a table in place.
  const next = isLocaleCode(code) ? code : sanitizeLocale(code).translationKey;
  locale = next;
  i18n = all[next];
}

export function getLocale(): LocaleCode {
  return locale;
}

/** The text of `key` in the active table; absent when the table lacks it. */
export function getKey(key: string): string | undefined {
  return i18n[key];
}

export function getLanguageTextAlign(): TextAlign {
  return locale === 'he' ? 'right' : 'left';
}

function receive(language: LaterLanguage, sets: SetTables): void {
  if (arrived.has(language)) return;
  tables[language] = mergedTable(sets);
  arrived.add(language);
  if (locale === language) i18n = tables[language];
}

for (const language of ['de', 'he'] as const) {
  const sets = bundledTables[language];
  if (sets) receive(language, sets);
}

const loading = new Map<LaterLanguage, Promise<void>>();

/** Whether the table of `code` is here (English's always is); any other code reads English. */
export function hasTable(code?: string | null): boolean {
  return arrived.has(sanitizeLocale(code).translationKey);
}

/**
 * Brings the table of `code` and merges it in; at once when it is already here. A load that
 * failed rejects, changes nothing, and is tried afresh on the next call.
 */
export function loadLanguage(code?: string | null): Promise<void> {
  const language = sanitizeLocale(code).translationKey;
  if (language === 'en' || arrived.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    let fetching: Promise<SetTables>;
    try {
      fetching = fetchTables(language);
    } catch (error) {
      fetching = Promise.reject(error);
    }
    pending = fetching
      .then((sets) => receive(language, sets))
      .catch((error: unknown) => {
        loading.delete(language);
        throw error;
      });
    loading.set(language, pending);
  }
  return pending;
}
