import type { SourceSet } from './types';

// Texts added after the main set: benefits, documents, the company page links and what the app
// says when a step failed.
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
    // What the app says when a step failed: sign-in, forms, answers, approvals and chat.
    signInUnreachable: 'Could not reach the server. Check your connection and try again.',
    noMoreCodes: 'That was the last try for this number. Start again to get a new code.',
    startAgain: 'Start again',
    formLoadFailed: 'The form could not be loaded. Please close it and try again later.',
    formSendFailed: 'Sending failed. Your answers are kept, please try again.',
    formAlreadyOpen: 'Please send or close the open form first.',
    formClose: 'Close',
    notSentNoConnection: 'Not sent: there was no connection to the server. Please try again.',
    approveAllFailed: 'The hours were not approved',
    chatSendFailed: 'Your message was not sent. Tap send to try again.',
    // The clock's lost punch and the shift menu's day summary row.
    clockPunchNotRecorded: 'The punch was not recorded. Please try again',
    reportSummaryTitle: 'Day summary',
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
    // What the app says when a step failed: sign-in, forms, answers, approvals and chat.
    signInUnreachable:
      'Der Server war nicht erreichbar. Prüfe deine Verbindung und versuche es noch einmal.',
    noMoreCodes:
      'Das war der letzte Versuch für diese Nummer. Beginne neu, um einen neuen Code zu bekommen.',
    startAgain: 'Neu beginnen',
    formLoadFailed:
      'Das Formular konnte nicht geladen werden. Bitte schließe es und versuche es später erneut.',
    formSendFailed:
      'Senden fehlgeschlagen. Deine Antworten bleiben erhalten, bitte versuche es erneut.',
    formAlreadyOpen: 'Bitte sende oder schließe zuerst das offene Formular.',
    formClose: 'Schließen',
    notSentNoConnection:
      'Nicht gesendet: Es gab keine Verbindung zum Server. Bitte versuche es noch einmal.',
    approveAllFailed: 'Die Stunden wurden nicht bestätigt',
    chatSendFailed:
      'Deine Nachricht wurde nicht gesendet. Tippe auf Senden, um es erneut zu versuchen.',
    // The clock's lost punch and the shift menu's day summary row.
    clockPunchNotRecorded: 'Die Stempelung wurde nicht erfasst. Bitte versuch es noch einmal',
    reportSummaryTitle: 'Tagesübersicht',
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
    // What the app says when a step failed: sign-in, forms, answers, approvals and chat.
    signInUnreachable: 'לא ניתן היה להתחבר לשרת. נא לבדוק את החיבור ולנסות שוב.',
    noMoreCodes: 'זה היה הניסיון האחרון למספר הזה. התחילו מחדש כדי לקבל קוד חדש.',
    startAgain: 'להתחיל מחדש',
    formLoadFailed: 'לא ניתן היה לטעון את הטופס. נא לסגור אותו ולנסות שוב מאוחר יותר.',
    formSendFailed: 'השליחה נכשלה. התשובות נשמרו, נא לנסות שוב.',
    formAlreadyOpen: 'נא לשלוח או לסגור קודם את הטופס הפתוח.',
    formClose: 'סגירה',
    notSentNoConnection: 'לא נשלח: לא היה חיבור לשרת. נא לנסות שוב.',
    approveAllFailed: 'השעות לא אושרו',
    chatSendFailed: 'ההודעה לא נשלחה. הקישו על שליחה כדי לנסות שוב.',
    // The clock's lost punch and the shift menu's day summary row.
    clockPunchNotRecorded: 'הדיווח לא נרשם. נסו שוב',
    reportSummaryTitle: 'סיכום יום',
    // The server no longer knew the session.
    sessionEndedTitle: 'החיבור שלכם הסתיים',
    sessionEndedMessage: 'יש להתחבר מחדש עם מספר הטלפון שלכם.',
  },
};
