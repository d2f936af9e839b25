import { isRecord } from '../../common/helpers';
import { isErrorReply } from '../../common/restReply';
import { actions } from '../../state/actions';
import type { Action, StateRecord } from '../../state/types';
import type { ClockAction, ClockKind } from './clockKinds';

type Id = string | number;

/** An id that can name a record: a non-empty text or a finite number. */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Set unless missing, null, false, 0 or the empty text. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The string key of the overlay's message for a punch that never reached the server. */
export const PUNCH_NOT_RECORDED_KEY = 'clockPunchNotRecorded';

/**
 * Why a reply is not a success, or null for a success: the server's `error`; "" (the overlay's
 * own "Oops...") for an error record without words; and `PUNCH_NOT_RECORDED_KEY`'s text, looked
 * up in `strings`, when no reply came (offline, `false`, or a request that failed), since the
 * punch was then not recorded at all.
 */
export function clockFailure(
  reply: unknown,
  strings: Readonly<Record<string, string | undefined>> = {},
): string | null {
  if (reply === false || reply === undefined || reply === null) {
    return strings[PUNCH_NOT_RECORDED_KEY] ?? '';
  }
  if (!isRecord(reply)) return '';
  if (isErrorReply(reply) || isSet(reply.error)) {
    return typeof reply.error === 'string' ? reply.error : '';
  }
  return null;
}

/** The id that a kind's local write takes from the reply. */
const replyIdOf: Readonly<Partial<Record<ClockKind, 'breakId' | 'reportId'>>> = {
  BREAK_START: 'breakId',
  BREAK_START_OFFICE: 'breakId',
  CLOCK_IN_OFFICE: 'reportId',
  CLOCK_OUT_OFFICE: 'reportId',
};

/**
 * Whether a success reply lacks the id that its kind's write needs. The punch is recorded all
 * the same: what can be written without the id is, and the root cycle brings the rest.
 */
export function lacksReplyId(kind: ClockKind, reply: StateRecord): boolean {
  const field = replyIdOf[kind];
  return field !== undefined && !isId(reply[field]);
}

/**
 * The local writes of a successful punch: the server's reported time into the clock, break or
 * report it concerns. Nothing when the action lacks the ids of the record (the developer panel
 * sends shift kinds without `id`).
 */
export function clockWrites(kind: ClockKind, action: ClockAction, reply: StateRecord): Action[] {
  const time = reply.preciseReportedTime;
  const { breakId, reportId: replyReportId } = reply;
  const { id, officeId, reportId, shiftBreakId, officeBreakId } = action;
  if (kind.endsWith('_OFFICE') ? !isId(officeId) : !isId(id)) return [];
  const eventKey = id as Id;
  const office = officeId as Id;
  switch (kind) {
    case 'CLOCK_IN':
      return [actions.patchClock(eventKey, { startTime: time })];
    case 'CLOCK_OUT':
      return [actions.patchClock(eventKey, { endTime: time })];
    case 'BREAK_START':
      return isId(breakId)
        ? [actions.patchShiftBreak(eventKey, breakId, { id: breakId, startTime: time })]
        : [];
    case 'BREAK_END': {
      // The break that ended is the one the reply names; the pressed one when it names none.
      const ended = isId(breakId) ? breakId : shiftBreakId;
      return isId(ended) ? [actions.patchShiftBreak(eventKey, ended, { endTime: time })] : [];
    }
    case 'CLOCK_IN_OFFICE':
      return isId(replyReportId)
        ? [
            actions.setReport(office, replyReportId, { startTime: time }),
            actions.patchOffice(office, { currentShiftId: replyReportId }),
          ]
        : [];
    case 'CLOCK_OUT_OFFICE':
      // The office has no open report any more, whichever one the reply names.
      return [
        ...(isId(replyReportId)
          ? [actions.patchReport(office, replyReportId, { endTime: time })]
          : []),
        actions.patchOffice(office, { currentShiftId: null }),
      ];
    case 'BREAK_START_OFFICE':
      return isId(reportId) && isId(breakId)
        ? [actions.patchOfficeBreak(office, reportId, breakId, { id: breakId, startTime: time })]
        : [];
    case 'BREAK_END_OFFICE': {
      const ended = isId(breakId) ? breakId : officeBreakId;
      return isId(reportId) && isId(ended)
        ? [actions.patchOfficeBreak(office, reportId, ended, { endTime: time })]
        : [];
    }
  }
}
