import type { StringTable } from '../../i18n/strings';

/** Texts of the code screen's last-try state, until the string tables carry them. */
const ownTexts: Readonly<Record<string, Readonly<Record<'noMoreCodes' | 'startAgain', string>>>> = {
  en: {
    noMoreCodes: 'That was the last try for this number. Start again to get a new code.',
    startAgain: 'Start again',
  },
  de: {
    noMoreCodes:
      'Das war der letzte Versuch für diese Nummer. Beginne neu, um einen neuen Code zu bekommen.',
    startAgain: 'Neu beginnen',
  },
  he: {
    noMoreCodes: 'זה היה הניסיון האחרון למספר הזה. התחילו מחדש כדי לקבל קוד חדש.',
    startAgain: 'להתחיל מחדש',
  },
};

export type OwnTextKey = 'noMoreCodes' | 'startAgain';

/** The string table's text when it has one, else the screen's own in the language. */
export function codeScreenText(i18n: StringTable, locale: string, key: OwnTextKey): string {
  const fromTable = i18n[key];
  if (typeof fromTable === 'string' && fromTable !== '') return fromTable;
  return (ownTexts[locale] ?? ownTexts.en)[key];
}
