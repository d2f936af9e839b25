import type { LocaleCode } from '../../i18n/strings';

/** Texts of the conversation that the string tables do not hold. */
export interface ChatTexts {
  /** Under the composer when a message did not reach the server; the text stays to send again. */
  sendFailed: string;
  /** The picture tile's label. */
  clickToOpen: string;
}

const texts: Record<'en' | 'de' | 'he', ChatTexts> = {
  en: {
    sendFailed: 'Your message was not sent. Tap send to try again.',
    clickToOpen: 'Click to open',
  },
  de: {
    sendFailed:
      'Deine Nachricht wurde nicht gesendet. Tippe auf Senden, um es erneut zu versuchen.',
    clickToOpen: 'Click to open',
  },
  he: {
    sendFailed: 'ההודעה לא נשלחה. הקישו על שליחה כדי לנסות שוב.',
    clickToOpen: 'Click to open',
  },
};

export function chatTexts(locale: LocaleCode | string): ChatTexts {
  return locale === 'de' || locale === 'he' ? texts[locale] : texts.en;
}
