import type { Language, StringTable } from '../../i18n/strings';

// What the forms tell the user when loading or sending fails. The string tables win where they
// have the key; until they do, these texts serve.

export type FormTextKey = 'formLoadFailed' | 'formSendFailed' | 'formAlreadyOpen' | 'formClose';

const FALLBACK_TEXTS: Readonly<Record<Language, Readonly<Record<FormTextKey, string>>>> = {
  en: {
    formLoadFailed: 'The form could not be loaded. Please close it and try again later.',
    formSendFailed: 'Sending failed. Your answers are kept, please try again.',
    formAlreadyOpen: 'Please send or close the open form first.',
    formClose: 'Close',
  },
  de: {
    formLoadFailed:
      'Das Formular konnte nicht geladen werden. Bitte schließe es und versuche es später erneut.',
    formSendFailed:
      'Senden fehlgeschlagen. Deine Antworten bleiben erhalten, bitte versuche es erneut.',
    formAlreadyOpen: 'Bitte sende oder schließe zuerst das offene Formular.',
    formClose: 'Schließen',
  },
  he: {
    formLoadFailed: 'לא ניתן היה לטעון את הטופס. נא לסגור אותו ולנסות שוב מאוחר יותר.',
    formSendFailed: 'השליחה נכשלה. התשובות שלך נשמרו, נא לנסות שוב.',
    formAlreadyOpen: 'נא לשלוח או לסגור קודם את הטופס הפתוח.',
    formClose: 'סגירה',
  },
};

function languageOf(locale: string | undefined): Language {
  return locale === 'he' || locale === 'de' ? locale : 'en';
}

/** The text of `key`: the string table's when it has one, else the form kit's own. */
export function formText(
  key: FormTextKey,
  table: StringTable | undefined,
  locale?: string,
): string {
  const own = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return own || FALLBACK_TEXTS[languageOf(locale)][key];
}
