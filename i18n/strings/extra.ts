import type { SourceSet } from './types';

// Texts added after the main set: benefits, documents and the company page links.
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
  },
};
