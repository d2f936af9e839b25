import dayjs from 'dayjs';

import { objectToArray } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { StateRecord } from '../../state/types';

installDateExtensions();

type Id = string | number;

/** A job offer as the offer screens read it: a stored event with its answer flags. */
export interface OfferRecord extends StateRecord {
  id?: Id;
  isOpen?: boolean;
  didRead?: boolean;
  didReject?: boolean;
  didClientAnswer?: boolean;
  clientDidApply?: boolean;
  allowMultiple?: boolean;
  isAnswerMutable?: boolean;
  disableRejection?: boolean;
  answers?: unknown;
  distance?: number;
}

/** One shift of an offer that the worker can apply to. */
export interface AnswerRecord extends StateRecord {
  id?: Id;
  chosen?: boolean;
  startTime?: string;
  endTime?: string;
  text?: string;
  position?: string;
  address?: string;
  notes?: string;
  price?: string;
}

export type OfferBadge = 'new' | 'pending' | 'open' | 'closed';

/** The row's badge: the first case that applies. A rejected offer never counts as applied. */
export function offerBadge(offer: OfferRecord): OfferBadge {
  if (!offer.isOpen) return 'closed';
  if (!offer.didRead && !offer.clientDidApply) return 'new';
  return offer.clientDidApply ? 'pending' : 'open';
}

/** What a press on a row does: open the details, or tell why a closed offer does not open. */
export type RowPress =
  { kind: 'open' } | { kind: 'alert'; titleKey: 'eventClosedAlert' | 'eventClosedPendingAlert' };

export function rowPressOutcome(offer: OfferRecord): RowPress {
  if (offer.isOpen) return { kind: 'open' };
  return {
    kind: 'alert',
    titleKey: offer.clientDidApply ? 'eventClosedPendingAlert' : 'eventClosedAlert',
  };
}

/** The offer's answers in rising order of their numeric id; records only. */
export function sortedAnswers(answers: unknown): AnswerRecord[] {
  const list = objectToArray(
    typeof answers === 'object' && answers !== null ? (answers as StateRecord) : {},
  ).filter(
    (answer): answer is AnswerRecord =>
      typeof answer === 'object' && answer !== null && !Array.isArray(answer),
  );
  return list
    .map((answer, index) => ({ answer, index }))
    .sort((a, b) => {
      const byId = Number(a.answer.id) - Number(b.answer.id);
      return Number.isNaN(byId) || byId === 0 ? a.index - b.index : byId;
    })
    .map(({ answer }) => answer);
}

export type ApplyDecision =
  | { kind: 'send'; chosen: boolean }
  | { kind: 'refuse'; alertKey: 'onlyOneShiftPerEvent' | 'canNotChangeSelection' };

/**
 * Whether a press on an answer may go to the server: a free answer is chosen, a chosen one taken
 * back, unless the offer takes one shift only or its choice may not change.
 */
export function decideApply(offer: OfferRecord, answerId: Id): ApplyDecision {
  const answer = sortedAnswers(offer.answers).find((item) => String(item.id) === String(answerId));
  const chosen = !answer?.chosen;
  if (!offer.allowMultiple && offer.didClientAnswer && chosen) {
    return { kind: 'refuse', alertKey: 'onlyOneShiftPerEvent' };
  }
  if (offer.isAnswerMutable || chosen || !offer.didClientAnswer) return { kind: 'send', chosen };
  return { kind: 'refuse', alertKey: 'canNotChangeSelection' };
}

/** "LT" of the start, then " - " and the end when it is a valid time; "" without a valid start. */
export function answerTimeLine(startTime: unknown, endTime: unknown): string {
  const start = dayjs(startTime as string);
  if (typeof startTime !== 'string' || !start.valid()) return '';
  const end = dayjs(endTime as string);
  return typeof endTime === 'string' && end.valid()
    ? `${start.format('LT')} - ${end.format('LT')}`
    : start.format('LT');
}

/**
 * The run of the answer's text, position and address. The address follows directly, on a line of
 * its own: run on, it would read as one word with the position.
 */
export function answerDetailsText(answer: AnswerRecord): string {
  const text = answer.text ? String(answer.text) : '';
  const position = answer.position ? String(answer.position) : '';
  const address = answer.address ? String(answer.address) : '';
  const positionPart = position ? `${text ? '/' : ''} ${position}` : '';
  const lead = `${text}${positionPart}`;
  return lead !== '' && address !== '' ? `${lead}\n${address}` : `${lead}${address}`;
}

/** How the reject block shows, by the offer's state. */
export type RejectBlock =
  | { shown: false }
  | {
      shown: true;
      titleKey?: 'shiftCancelReject';
      descriptionKey: 'shiftCancelRejectDescription' | 'shiftRejectDescription';
      buttonKey: 'rejectReopen' | 'reject';
      didReject: boolean;
    };

export function rejectBlock(offer: OfferRecord): RejectBlock {
  if (offer.didReject) {
    return {
      shown: true,
      titleKey: 'shiftCancelReject',
      descriptionKey: 'shiftCancelRejectDescription',
      buttonKey: 'rejectReopen',
      didReject: false,
    };
  }
  if (offer.didClientAnswer) return { shown: false };
  return {
    shown: true,
    descriptionKey: 'shiftRejectDescription',
    buttonKey: 'reject',
    didReject: true,
  };
}
