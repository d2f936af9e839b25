/** A flat map from string key to text in one language. */
export type StringTable = Readonly<Record<string, string>>;

/** The languages that have texts of their own. */
export type Language = 'en' | 'de' | 'he';

/** One source set: a table per language. */
export type SourceSet = Readonly<Record<Language, StringTable>>;

/** One language's tables of the first, main and extra sets, in that order. */
export type SetTables = readonly [StringTable, StringTable, StringTable];

/** The languages whose texts may come after the app has started. */
export type LaterLanguage = Exclude<Language, 'en'>;
