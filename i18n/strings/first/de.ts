import type { StringTable } from '../types';
import { en } from './en';

// These texts were never translated: German shows the English ones, but for five keys that
// carry other English wording.
export const de: StringTable = {
  ...en,
  signup: 'Sign Up',
  signup_message: 'Please type your phone number in the field below:',
  code: 'Type 4 digit code',
  formNewEventSubmit: 'Add',
  newOrder: 'New Order',
};
