import { isRecord } from '../../common/helpers';
import { clockTypes, type ClockAction } from '../../app/workflows/clock';

type Id = string | number;

/** The ids a clock test sends; a typed id is kept as the text typed. */
export interface DevClockIds {
  eventId: Id;
  shiftId: Id;
  officeId: Id;
  reportId: Id;
  shiftBreakId: Id;
  officeBreakId: Id;
}

export type DevClockField = keyof DevClockIds;

/** A shift, its event and an office that the sample server holds. */
export const startIds: Readonly<DevClockIds> = Object.freeze({
  eventId: 75297,
  shiftId: 174881,
  officeId: 7774,
  reportId: 1,
  shiftBreakId: 1,
  officeBreakId: 1,
});

/** The fields as they stand in three rows of two, each labelled by its own name. */
export const fieldRows: readonly (readonly [DevClockField, DevClockField])[] = Object.freeze([
  ['eventId', 'officeId'],
  ['shiftId', 'reportId'],
  ['shiftBreakId', 'officeBreakId'],
]);

export const fieldTitles: Readonly<Record<DevClockField, string>> = Object.freeze({
  eventId: 'EventId',
  officeId: 'OfficeId',
  shiftId: 'ShiftId',
  reportId: 'ReportId',
  shiftBreakId: 'ShiftBreakId',
  officeBreakId: 'OfficeBreakId',
});

export type ShiftClockType = 'CLOCK_IN' | 'CLOCK_OUT' | 'BREAK_START' | 'BREAK_END';

export const clockButtons: readonly { title: string; clockType: ShiftClockType }[] = Object.freeze([
  { title: 'Clock in', clockType: clockTypes.CLOCK_IN },
  { title: 'Clock out', clockType: clockTypes.CLOCK_OUT },
  { title: 'Start break', clockType: clockTypes.BREAK_START },
  { title: 'End break', clockType: clockTypes.BREAK_END },
]);

/** The clock action of a press: every id as it stands, whatever the mode. */
export function clockActionOf(
  clockType: ShiftClockType,
  isOffice: boolean,
  ids: DevClockIds,
): ClockAction {
  const { eventId, shiftId, officeId, reportId, shiftBreakId, officeBreakId } = ids;
  return {
    type: 'CLOCK',
    clockType: isOffice ? `${clockType}_OFFICE` : clockType,
    eventId,
    shiftId,
    officeId,
    reportId,
    shiftBreakId,
    officeBreakId,
  };
}

const hasId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The ids after a clock answer: its report id for the office's breaks, its break id for the
 * next "End break" of the mode.
 */
export function idsAfterAnswer(ids: DevClockIds, answer: unknown, isOffice: boolean): DevClockIds {
  if (!isRecord(answer)) return ids;
  let next = ids;
  if (hasId(answer.reportId)) next = { ...next, reportId: answer.reportId };
  if (hasId(answer.breakId)) {
    next = isOffice
      ? { ...next, officeBreakId: answer.breakId }
      : { ...next, shiftBreakId: answer.breakId };
  }
  return next;
}

/** The answer as the panel prints it. */
export function answerText(answer: unknown): string {
  try {
    return JSON.stringify(answer ?? {}, null, 4) ?? '';
  } catch {
    return '';
  }
}
