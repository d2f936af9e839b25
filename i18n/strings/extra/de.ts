import type { StringTable } from '../types';

export const de: StringTable = {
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
};
