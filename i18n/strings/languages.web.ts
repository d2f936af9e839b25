import type { LaterLanguage, SetTables } from './types';

/** The tables that come with the app: in the browser, none but English's. */
export const bundledTables: Readonly<Partial<Record<LaterLanguage, SetTables>>> = {};

/**
 * Brings a language's tables from a chunk of its own, which Metro's web export splits off at
 * each `import()`; the specifiers are literal so that it can.
 */
export function fetchTables(language: LaterLanguage): Promise<SetTables> {
  const loading = language === 'de' ? import('./language/de') : import('./language/he');
  return loading.then((module) => module.tables);
}
