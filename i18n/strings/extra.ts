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
    // The server no longer knew the session.
    sessionEndedTitle: 'Your session has ended',
    sessionEndedMessage: 'Please sign in again with your phone number.',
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
    // The server no longer knew the session.
    sessionEndedTitle: 'Deine Sitzung ist beendet',
    sessionEndedMessage: 'Bitte melde dich mit deiner Telefonnummer erneut an.',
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
    // The server no longer knew the session.
    sessionEndedTitle: 'החיבור שלכם הסתיים',
    sessionEndedMessage: 'יש להתחבר מחדש עם מספר הטלפון שלכם.',
  },
};
