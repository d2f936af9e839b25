import type { LocaleCode } from '../../i18n/strings';

/** Texts of the conversation that the string tables do not hold. */
export interface ChatTexts {
  /** The picture tile's label. */
  clickToOpen: string;
}

const texts: Record<'en' | 'de' | 'he', ChatTexts> = {
  en: {
    clickToOpen: 'Click to open',
  },
  de: {
    clickToOpen: 'Click to open',
  },
  he: {
    clickToOpen: 'Click to open',
  },
};

export function chatTexts(locale: LocaleCode | string): ChatTexts {
  return locale === 'de' || locale === 'he' ? texts[locale] : texts.en;
}
