// What the user endpoint accepts: the profile's names and e-mail address, the e-mail
// subscription, the language and the push token; nothing else of the user record.

import { editProblem, flag, textUpTo, type FieldRule } from './editRules';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LONGEST_NAME = 60;
// The longest address that mail can carry.
const LONGEST_EMAIL = 254;

const name =
  (what: string): FieldRule =>
  (value) => {
    if (typeof value !== 'string' || value.trim().length < 2) {
      return `The ${what} must have at least two letters`;
    }
    return value.length > LONGEST_NAME ? `The ${what} is too long` : undefined;
  };

const email: FieldRule = (value) => {
  if (value === '' || value === null) return undefined;
  return typeof value === 'string' && value.length <= LONGEST_EMAIL && EMAIL.test(value)
    ? undefined
    : 'Please give a valid e-mail address';
};

const USER_EDITS: Readonly<Record<string, FieldRule>> = {
  clientFirstName: name('first name'),
  clientLastName: name('last name'),
  clientEmail: email,
  emailSub: flag,
  locale: textUpTo(8),
  platform: textUpTo(20),
  token: textUpTo(4096),
};

/** The first problem of a user edit, or undefined when it may be kept. */
export function userEditProblem(body: Record<string, unknown>): string | undefined {
  return editProblem(body, USER_EDITS);
}
