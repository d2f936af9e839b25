/*
 * Checks the pure rules behind the offer screens, mostly as tables of input and expected result:
 * badge, row press, guarded apply, answer texts and order, and the reject block. The rules return
 * keys and decisions rather than showing anything, so no rendering is needed. Only the dayjs
 * locale is shared, and it is set before each test.
 */
import dayjs from 'dayjs';

import {
  answerDetailsText,
  answerTimeLine,
  decideApply,
  offerBadge,
  rejectBlock,
  rowPressOutcome,
  sortedAnswers,
  type OfferRecord,
} from './offerRules';

// The expected times such as '2:00 PM' depend on the global dayjs locale.
beforeEach(() => {
  dayjs.locale('en');
});

describe('the badge of an offer row', () => {
  // The rows fix the precedence: closed beats everything, then an application gives pending, and
  // only then does didRead choose between new and open. The rejected rows leave clientDidApply
  // unset and so fall through to didRead.
  it.each<[string, OfferRecord, string]>([
    ['open, unread, unanswered', { isOpen: true, didRead: false, clientDidApply: false }, 'new'],
    ['open, read, unanswered', { isOpen: true, didRead: true, clientDidApply: false }, 'open'],
    ['open and applied, unread', { isOpen: true, didRead: false, clientDidApply: true }, 'pending'],
    ['open and applied, read', { isOpen: true, didRead: true, clientDidApply: true }, 'pending'],
    ['closed, unread', { isOpen: false, didRead: false, clientDidApply: false }, 'closed'],
    ['closed and applied', { isOpen: false, didRead: true, clientDidApply: true }, 'closed'],
    // A rejection takes the application back: the view model says so with `clientDidApply`.
    ['rejected, unread', { isOpen: true, didRead: false, didReject: true }, 'new'],
    ['rejected, read', { isOpen: true, didRead: true, didReject: true }, 'open'],
  ])('%s shows "%s"', (_, offer, badge) => {
    expect(offerBadge(offer)).toBe(badge);
  });
});

describe('a press on an offer row', () => {
  // Only isOpen decides whether the row opens; clientDidApply matters just for a closed offer,
  // where it selects the alert text.
  it.each<[OfferRecord, ReturnType<typeof rowPressOutcome>]>([
    [{ isOpen: true, clientDidApply: false }, { kind: 'open' }],
    [{ isOpen: true, clientDidApply: true }, { kind: 'open' }],
    [
      { isOpen: false, clientDidApply: false },
      { kind: 'alert', titleKey: 'eventClosedAlert' },
    ],
    [
      { isOpen: false, clientDidApply: true },
      { kind: 'alert', titleKey: 'eventClosedPendingAlert' },
    ],
  ])('%j -> %j', (offer, outcome) => {
    expect(rowPressOutcome(offer)).toEqual(outcome);
  });
});

describe('the guarded apply', () => {
  // Answer 1 is already chosen and answer 2 is free, so pressing '1' means taking back and
  // pressing '2' means adding.
  const answers = { '1': { id: '1', chosen: true }, '2': { id: '2', chosen: false } };
  // The given fields are spread last, so a case can override the answers or didClientAnswer.
  const answered = (fields: OfferRecord): OfferRecord => ({
    answers,
    didClientAnswer: true,
    ...fields,
  });

  // A free answer depends on allowMultiple and a chosen one on isAnswerMutable. With allowMultiple
  // true and isAnswerMutable false, pressing '2' sends chosen true, while pressing '1' is refused
  // with canNotChangeSelection.
  it.each<[string, OfferRecord, string, ReturnType<typeof decideApply>]>([
    [
      'a second shift of a one-shift offer',
      answered({ allowMultiple: false, isAnswerMutable: true }),
      '2',
      { kind: 'refuse', alertKey: 'onlyOneShiftPerEvent' },
    ],
    [
      'the chosen shift of a mutable offer',
      answered({ allowMultiple: false, isAnswerMutable: true }),
      '1',
      { kind: 'send', chosen: false },
    ],
    [
      'the chosen shift of an offer whose choice is final',
      answered({ allowMultiple: false, isAnswerMutable: false }),
      '1',
      { kind: 'refuse', alertKey: 'canNotChangeSelection' },
    ],
    [
      'a second shift of a several-shift offer',
      answered({ allowMultiple: true, isAnswerMutable: false }),
      '2',
      { kind: 'send', chosen: true },
    ],
    [
      'a chosen shift of a several-shift offer whose choice is final',
      answered({ allowMultiple: true, isAnswerMutable: false }),
      '1',
      { kind: 'refuse', alertKey: 'canNotChangeSelection' },
    ],
    [
      'a free shift of an unanswered offer',
      { answers: { '2': { id: '2' } }, didClientAnswer: false },
      '2',
      { kind: 'send', chosen: true },
    ],
  ])('%s', (_, offer, answerId, decision) => {
    expect(decideApply(offer, answerId)).toEqual(decision);
  });
});

describe('an answer row', () => {
  // The line hangs on the start: without a valid one it is empty even if the end is valid. The
  // all-zero date counts as unset, so as an end it leaves the start time alone, without a dash.
  it.each([
    ['a start and an end', '2026-12-29 14:00:00', '2026-12-29 19:00:00', '2:00 PM - 7:00 PM'],
    ['a start without an end', '2026-12-29 14:00:00', '', '2:00 PM'],
    ['a start and an unset end', '2026-12-29 14:00:00', '0000-00-00 00:00:00', '2:00 PM'],
    ['an end without a valid start', '0000-00-00 00:00:00', '2026-12-29 19:00:00', ''],
    ['no times', undefined, undefined, ''],
  ])('with %s', (_, start, end, line) => {
    expect(answerTimeLine(start, end)).toBe(line);
  });

  // The address goes on its own line only when something precedes it. A position without a text
  // keeps its leading space but drops the slash.
  it.each([
    [{ text: 'Bar', position: 'Bartender', address: 'Main St 1' }, 'Bar/ Bartender\nMain St 1'],
    [{ position: 'Bartender' }, ' Bartender'],
    [{ text: 'Bar' }, 'Bar'],
    [{ address: 'Main St 1' }, 'Main St 1'],
  ])('writes %j as %j', (answer, text) => {
    expect(answerDetailsText(answer)).toBe(text);
  });

  // The order is numeric: compared as strings, '10' and '11' would come before '9'. The keys b, a
  // and d play no part in it, and the string under c is dropped.
  it('orders the answers by their numeric id and skips what is no record', () => {
    const list = sortedAnswers({ b: { id: '10' }, a: { id: '9' }, c: 'junk', d: { id: '11' } });
    expect(list.map((answer) => answer.id)).toEqual(['9', '10', '11']);
    // Null answers give an empty list rather than an error.
    expect(sortedAnswers(null)).toEqual([]);
  });
});

describe('the reject block', () => {
  // The didReject in the result is the value that pressing the button should send, so it is the
  // opposite of the offer's own: a rejected offer yields false to reopen it, an untouched one
  // yields true.
  it.each<[string, OfferRecord, ReturnType<typeof rejectBlock>]>([
    ['answered', { didClientAnswer: true, didReject: false }, { shown: false }],
    [
      'rejected',
      { didReject: true },
      {
        shown: true,
        titleKey: 'shiftCancelReject',
        descriptionKey: 'shiftCancelRejectDescription',
        buttonKey: 'rejectReopen',
        didReject: false,
      },
    ],
    [
      'neither',
      {},
      {
        shown: true,
        descriptionKey: 'shiftRejectDescription',
        buttonKey: 'reject',
        didReject: true,
      },
    ],
  ])('%s', (_, offer, block) => {
    // toEqual ignores properties that are undefined, so the last case also passes if titleKey is
    // present without a value.
    expect(rejectBlock(offer)).toEqual(block);
  });
});
