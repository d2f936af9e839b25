import type { StringTable } from '../types';

export const en: StringTable = {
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
};
