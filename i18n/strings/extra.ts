import type { SourceSet } from './types';

// Texts added after the main set: benefits, documents, the company page links, and more.
export const extraSet: SourceSet = {
  en: {
    benefits: 'Benefits',
    benefits_feed_list: 'Benefits',
    documents: 'Documents',
    noFields: 'No fields to fill',
    homeGreet: 'Hello',
    facebook: 'Facebook',
    instagram: 'Instagram',
    homepageLink: 'Homepage',
    // The clock's lost punch and the shift menu's day summary row.
    clockPunchNotRecorded: 'The punch was not recorded. Please try again',
    reportSummaryTitle: 'Day summary',
  },
  de: {
    benefits: 'Benefits',
    benefits_feed_list: 'Benefits',
    documents: 'Documents',
    noFields: 'No Information',
    homeGreet: 'Hallo',
    facebook: 'Facebook',
    instagram: 'Instagram',
    homepageLink: 'Homepage',
    // The clock's lost punch and the shift menu's day summary row.
    clockPunchNotRecorded: 'Die Stempelung wurde nicht erfasst. Bitte versuch es noch einmal',
    reportSummaryTitle: 'Tagesübersicht',
  },
  he: {
    benefits: 'הטבות',
    benefits_feed_list: 'הטבות',
    documents: 'מסמכים',
    noFields: 'אין שדות למילוי',
    homeGreet: 'שלום',
    facebook: 'פייסבוק',
    instagram: 'אינסטגרם',
    homepageLink: 'אתר הבית',
    // The clock's lost punch and the shift menu's day summary row.
    clockPunchNotRecorded: 'הדיווח לא נרשם. נסו שוב',
    reportSummaryTitle: 'סיכום יום',
  },
};
