import { extraSet } from './extra';
import { firstSet } from './first';
import { mainSet } from './main';
import type { Language, SourceSet, StringTable } from './types';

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
const sourceSets: readonly SourceSet[] = [firstSet, mainSet, extraSet];

function mergedTable(language: Language): StringTable {
  // No prototype: a key such as "constructor" must read as absent like any other missing key.
  const merged: Record<string, string> = Object.create(null);
  for (const set of sourceSets) Object.assign(merged, set[language]);
  return Object.freeze(merged);
}

const english = mergedTable('en');

/** The merged table of each code; "nl" is the English table itself, not a copy. */
export const all: Readonly<Record<LocaleCode, StringTable>> = Object.freeze(
  Object.assign(Object.create(null), {
    en: english,
    he: mergedTable('he'),
    de: mergedTable('de'),
    nl: english,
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
