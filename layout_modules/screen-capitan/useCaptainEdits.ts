import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isDataReply } from '../../app/actionProps';
import { isErrorReply, type RestReply, settledReply } from '../../common/restReply';
import type { StringTable } from '../../i18n/strings';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { createEditLedger, type EditTicket } from './editLedger';
import { NOT_SENT_KEY } from './texts';

type Id = string | number;
type Values = Record<string, unknown>;

export interface CaptainEditProps {
  patchCaptainContact(
    eventId: Id,
    id: Id,
    shiftId: Id,
    captainContactId: Id,
    isOs: boolean,
    value: unknown,
  ): Promise<RestReply> | RestReply;
  patchCaptainFeedback(eventId: Id, id: Id, value: unknown): Promise<RestReply> | RestReply;
  dispatch(action: Action): unknown;
  i18n: StringTable;
  /** What a worker's field holds in the store now. */
  contactValue(shiftId: Id, contactId: Id, key: string): unknown;
  /** What a field of the event review holds in the store now. */
  feedbackValue(key: string): unknown;
}

// The texts that say which edit failed, by the field it changed.
const CONTACT_FAILED: Readonly<Record<string, string>> = {
  startTime: 'captainReportHoursInErrorMessage',
  endTime: 'captainReportHoursOutErrorMessage',
  starRating: 'captainRatedEventErrorMessage',
};
const CONTACT_FAILED_OTHER = 'captainSetContactPaymentCommentsErrorMessage';
const FEEDBACK_FAILED: Readonly<Record<string, string>> = {
  starRating: 'captainRatedEventErrorMessage',
  feedbackClient: 'captainFeedbackClientErrorMessage',
  feedbackGeneral: 'captainFeedbackGeneralErrorMessage',
  feedbackIssues: 'captainFeedbackIssuesErrorMessage',
};
const FEEDBACK_FAILED_OTHER = 'captainFeedbackGeneralErrorMessage';

const lookup = (table: Readonly<Record<string, string>>, key: string, other: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : other;

/**
 * The captain's field edits: each shows at once and goes to the server by itself. One that the
 * server refuses, or that never reaches it, is reported, and its field shows the server's value
 * again, unless a later edit of the same field is on its way or was accepted.
 */
export function useCaptainEdits(props: CaptainEditProps) {
  // The replies come after later drawings: they read the props of the latest one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [ledger] = useState(createEditLedger);
  // Forms take their values once: a restored value shows only in a form drawn anew.
  const [revision, setRevision] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Sends `values` and settles every field of them with the one reply. */
  async function track(
    keyOf: (field: string) => string,
    current: (field: string) => unknown,
    send: () => Promise<RestReply> | RestReply,
    restore: (values: Values) => Action,
    failedKey: (field: string) => string,
    values: Values,
  ): Promise<RestReply> {
    const tickets: EditTicket[] = Object.entries(values).map(([field, value]) =>
      ledger.begin(keyOf(field), current(field), value),
    );
    const reply = await settledReply(send);
    const accepted = isDataReply(reply);
    const restored: Values = {};
    tickets.forEach((ticket, index) => {
      const outcome = ledger.settle(ticket, accepted);
      if (outcome.restore) restored[Object.keys(values)[index]] = outcome.restore.value;
    });
    const { dispatch, i18n } = latest.current;
    // Straight to the store: the value came from the server and goes nowhere.
    if (Object.keys(restored).length > 0) {
      dispatch({ ...restore(restored), silent: true });
      if (mounted.current) setRevision((count) => count + 1);
    }
    if (!accepted) {
      const [first] = Object.keys(values);
      showAlert({
        title: i18n[failedKey(first ?? '')] ?? '',
        message:
          isErrorReply(reply) && typeof reply.error === 'string'
            ? reply.error
            : isErrorReply(reply)
              ? ''
              : (i18n[NOT_SENT_KEY] ?? ''),
      });
    }
    return reply;
  }

  const saveContact = (
    eventKey: Id,
    eventId: Id,
    shiftId: Id,
    contactId: Id,
    isOs: boolean,
    values: Values,
  ): Promise<RestReply> =>
    track(
      (field) => `contact:${eventKey}:${shiftId}:${contactId}:${field}`,
      (field) => latest.current.contactValue(shiftId, contactId, field),
      () => latest.current.patchCaptainContact(eventKey, eventId, shiftId, contactId, isOs, values),
      (restored) =>
        actions.patchCaptainContact(eventKey, eventId, shiftId, contactId, isOs, restored),
      (field) => lookup(CONTACT_FAILED, field, CONTACT_FAILED_OTHER),
      values,
    );

  const saveFeedback = (eventKey: Id, eventId: Id, values: Values): Promise<RestReply> =>
    track(
      (field) => `feedback:${eventKey}:${field}`,
      (field) => latest.current.feedbackValue(field),
      () => latest.current.patchCaptainFeedback(eventKey, eventId, values),
      (restored) => actions.patchFeedback(eventKey, eventId, restored),
      (field) => lookup(FEEDBACK_FAILED, field, FEEDBACK_FAILED_OTHER),
      values,
    );

  /** `revision` grows whenever a value was put back; forms keyed by it show that value. */
  return { saveContact, saveFeedback, revision };
}
