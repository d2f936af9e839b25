// What a worker may change on an event: confirming it, reading, turning down or commenting on
// an offer, and whether they come by car. Pay, roles and ids stay the server's.

import { editProblem, flag, textUpTo, type FieldRule } from './editRules';

export const LONGEST_COMMENT = 5000;

const EVENT_EDITS: Readonly<Record<string, FieldRule>> = {
  approvalRequired: flag,
  didRead: flag,
  didReject: flag,
  isCarAvailable: flag,
  userComment: textUpTo(LONGEST_COMMENT),
};

/** The first problem of an event edit, or undefined when it may be kept. */
export function eventEditProblem(body: Record<string, unknown>): string | undefined {
  return editProblem(body, EVENT_EDITS);
}
