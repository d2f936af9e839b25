import type { LocaleCode } from '../../i18n/strings';

// Not in the string tables yet: the title of a refused approval of the hours.
const APPROVE_ALL_FAILED: Readonly<Record<string, string>> = {
  en: 'The hours were not approved',
  de: 'Die Stunden wurden nicht bestätigt',
  he: 'השעות לא אושרו',
};

export function approveAllFailedText(locale: LocaleCode | string): string {
  return Object.prototype.hasOwnProperty.call(APPROVE_ALL_FAILED, locale)
    ? APPROVE_ALL_FAILED[locale]
    : APPROVE_ALL_FAILED.en;
}

/** Said when a read of the team failed; the string tables' text of a failed connection. */
export const LOAD_FAILED_KEY = 'clockErrorParagraph';
/** Said when an edit never reached the server, so that it can be made again. */
export const NOT_SENT_KEY = 'noInternetConnectionParagraph';
