import { all, sanitizeLocale, type StringTable } from '../../i18n/strings';

// What the forms tell the user when loading or sending fails.

export type FormTextKey = 'formLoadFailed' | 'formSendFailed' | 'formAlreadyOpen' | 'formClose';

/** The text of `key` in the shown table, or in the locale's own table when none is shown. */
export function formText(
  key: FormTextKey,
  table: StringTable | undefined,
  locale?: string,
): string {
  const own = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return own || all[sanitizeLocale(locale).translationKey][key] || '';
}
