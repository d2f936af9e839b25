/*
 * Feeds mandatoryOutcome one reply of each kind and checks the alert text and the local mark that
 * come out. The cases differ mainly in markedLocally: error records leave it false, while the
 * offline, failed and unsuccessful replies set it to true.
 */
import { OFFLINE_MESSAGE } from '../../app/rest/client';
import { mandatoryOutcome } from './mandatory';

const FALLBACK = 'Failed to accept';

describe('a document accept', () => {
  it.each([
    ['a success', { status: 'success' }, { accepted: true, markedLocally: false }],
    [
      'a refusal with the server text',
      { status: 409, error: 'Already signed' },
      { accepted: false, message: 'Already signed', markedLocally: false },
    ],
    [
      'a refusal without a text',
      { status: 500 },
      { accepted: false, message: FALLBACK, markedLocally: false },
    ],
    // Offline the REST client has shown its own alert already.
    ['offline', false, { accepted: false, markedLocally: true }],
    [
      'a failed request',
      undefined,
      { accepted: false, message: OFFLINE_MESSAGE, markedLocally: true },
    ],
    [
      'an answer that is no success',
      { status: 'fail', msg: 'Sign the form first' },
      { accepted: false, message: 'Sign the form first', markedLocally: true },
    ],
    ['an answer without a text', {}, { accepted: false, message: FALLBACK, markedLocally: true }],
  ])('reads %s', (_case, reply, outcome) => {
    // toEqual ignores undefined properties, so the cases without a message accept an outcome that
    // lacks the field as well as one that holds undefined.
    expect(mandatoryOutcome(reply, FALLBACK)).toEqual(outcome);
  });
});
