/*
 * Derives the office time clock from the stored offices. The current office is found first, its
 * reports then give the started periods and the open one, and office, open period and time offset
 * are joined into one clock view. A missing office or period becomes an empty record, so the later
 * steps can read fields without checking for it.
 */
import { objectToArray } from '../../common/helpers';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { currentOfficeId, EMPTY_RECORD, elementOf, isRecord, recordOr, timeOffsetRaw } from './raw';
import type { ClockView } from './shifts';

/** Office selectors. */

export const officesRaw = (state: AppState): StateRecord => recordOr(state.offices);

/**
 * Entries that are not records are dropped.
 */
export const offices = createSelector([officesRaw], (all): StateRecord[] =>
  objectToArray(all).filter(isRecord),
);

export const currentOffice = createSelector([officesRaw, currentOfficeId], (all, id) => {
  const office = elementOf(all, id);
  return isRecord(office) ? office : EMPTY_RECORD;
});

/** The office's work periods that have started, in key order. */
export const currentReports = createSelector([currentOffice], (office): StateRecord[] =>
  objectToArray(recordOr(office.reports)).filter((report) => isRecord(report) && report.startTime),
);

/** The open work period, keyed by the office's `currentShiftId`, or an empty record. */
export const currentReport = createSelector([currentOffice], (office): StateRecord => {
  // While `currentShiftId` is null no report is found, and the clock built from the result has no
  // times.
  const report = elementOf(recordOr(office.reports), office.currentShiftId);
  return isRecord(report) ? report : EMPTY_RECORD;
});

/**
 * Title and totals come from the office, times and breaks from the open period, so the totals
 * remain when nobody is clocked in.
 */
export const currentOfficeClock = createSelector(
  [currentOffice, currentReport, timeOffsetRaw],
  (office, report, timeOffset): ClockView => ({
    title: office.companyName,
    shift: office,
    showTotals: true,
    totalDaily: office.dayTotal,
    totalWeekly: office.weekTotal,
    clock: {
      startTime: report.startTime,
      endTime: report.endTime,
      breaks: objectToArray(recordOr(report.officeBreaks)).filter(isRecord),
      timeOffset,
    },
  }),
);
