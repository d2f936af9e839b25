import type { StringTable } from '../types';

export const he: StringTable = {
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
};
