import { tables as de } from './language/de';
import { tables as he } from './language/he';
import type { LaterLanguage, SetTables } from './types';

/** The tables that come with the app: on a phone, every language's. */
export const bundledTables: Readonly<Partial<Record<LaterLanguage, SetTables>>> = { de, he };

/** Brings a language's tables; on a phone they are already here. */
export function fetchTables(language: LaterLanguage): Promise<SetTables> {
  return Promise.resolve(language === 'de' ? de : he);
}
