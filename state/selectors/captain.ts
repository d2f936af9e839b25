/*
 * Derives what the captain of the current event sees: sections of own and outsourced shifts,
 * totals, the opened member, the review form and the teams. Data flows from currentEvent through
 * its fetched captain and teams records into smaller selectors, which recompute only when their
 * inputs change. Both section lists are built by teamSections, and the totals use the same member
 * and need helpers, so the figures agree.
 */
import dayjs from 'dayjs';

import { objectToArray } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import { pimpMyForm } from '../../forms/binding';
import { eventReport, personHours, personReport } from '../../forms/definitions';
import { copyFormStructure } from '../../forms/structure';
import type { FormBinding, FormStructure } from '../../forms/types';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { currentEvent } from './events';
import {
  currentContactId,
  currentShiftId,
  elementOf,
  fetchedRecord,
  isRecord,
  numberOr0,
  recordOr,
} from './raw';

// shiftName calls dayjs.timeRange, which plain dayjs does not have, so the extensions are
// installed at load time, before a selector can run.
installDateExtensions();

/** One shift of the captain's team list, a row per member. */
export interface TeamSection {
  shiftId: unknown;
  ppl: number;
  positionName: unknown;
  description: unknown;
  startTime: unknown;
  endTime: unknown;
  data: FormBinding<StateRecord>[];
  needsApproval: boolean;
  sectionIndex: number;
  isOutsourceShift: unknown;
  totalNeeded: number;
}

export interface CaptainStats {
  clockedIn: number;
  clockedOut: number;
  totalBooked: number;
  totalNeeded: number;
  totalOutsource: number;
}

/** Colleagues of one team of the event. */
export interface TeamGroup {
  shiftName: string;
  data: StateRecord[];
}

// A fetch of the team or the captain's view stores the reply whatever it is; `false` (offline)
// and an error record read as nothing fetched.
const currentCaptain = createSelector([currentEvent], (event) => fetchedRecord(event?.captain));

export const currentEventTeam = createSelector([currentEvent], (event) =>
  fetchedRecord(event?.teams),
);

export const currentEventShifts = createSelector([currentCaptain], (captain) =>
  recordOr(captain.shifts),
);

export const currentEventOSShifts = createSelector([currentCaptain], (captain) =>
  recordOr(captain.osShifts),
);

const membersOf = (shift: StateRecord): StateRecord[] =>
  objectToArray(recordOr(shift.captainContacts)).filter(isRecord);

/**
 * A missing order or stats entry adds 0: needed 2 in the order and 3 in the stats give 5, and a
 * shift with neither gives 0.
 */
const neededOf = (shift: StateRecord) =>
  numberOr0(recordOr(shift.outsourceOrder).needed) + numberOr0(recordOr(shift.stats).needed);

function teamSections(shifts: StateRecord, selectedId: unknown): TeamSection[] {
  // Entries that are not records are dropped before the index is taken, so sectionIndex has no
  // gaps and matches the position in the returned list.
  return objectToArray(shifts)
    .filter(isRecord)
    .map((shift, sectionIndex) => {
      const members = membersOf(shift);
      // All members are bound in one call, and contactId is the field matched with selectedId to
      // mark the picked row. The binding type allows null entries, which are filtered out; ppl
      // counts the members themselves.
      const data = pimpMyForm<StateRecord>({
        formStructure: personHours,
        item: members,
        idField: 'contactId',
        options: { selectedId },
      }).filter((binding): binding is FormBinding<StateRecord> => binding !== null);
      return {
        shiftId: shift.id,
        ppl: members.length,
        positionName: shift.positionName,
        description: shift.description,
        startTime: shift.startTime,
        endTime: shift.endTime,
        data,
        needsApproval: members.some((member) => Boolean(member.needsApproval)),
        sectionIndex,
        isOutsourceShift: shift.isOutsourceShift,
        totalNeeded: neededOf(shift),
      };
    });
}

/** The captain's own shifts, one section each, in key order. */
export const teamList = createSelector([currentContactId, currentEventShifts], (id, shifts) =>
  teamSections(shifts, id),
);

/** The outsourced shifts, built like the team list. */
export const osList = createSelector([currentContactId, currentEventOSShifts], (id, shifts) =>
  teamSections(shifts, id),
);

/** The member the captain opened, or undefined. */
export const currentContact = createSelector(
  [currentEventShifts, currentShiftId, currentContactId],
  (shifts, shiftId, contactId): StateRecord | undefined => {
    // An unknown shift id falls back to an empty record, so the member lookup ends in undefined
    // instead of an exception. Only own shifts are searched, not the outsourced ones.
    const shift = recordOr(elementOf(shifts, shiftId));
    const member = elementOf(recordOr(shift.captainContacts), contactId);
    return isRecord(member) ? member : undefined;
  },
);

/** The opened member's report form, or null. */
export const currentContactFeedback = createSelector([currentContact], (member) =>
  member ? pimpMyForm({ formStructure: personReport, item: member, idField: 'contactId' }) : null,
);

const currentFeedbackValues = createSelector([currentCaptain], (captain) =>
  recordOr(captain.feedback),
);

/** A copy of the event review form holding the captain's stored review. */
export const captainFeedback = createSelector([currentFeedbackValues], (feedback) => {
  // The loop writes values, so it needs a copy of the shared eventReport. The selector hands back
  // this same copy until the stored review changes, so its callers share one form.
  const form: FormStructure = copyFormStructure(eventReport);
  for (const field of form.fields) {
    // Only own keys count, since a plain lookup of a key such as constructor would find an
    // inherited function. A field without a stored answer becomes undefined.
    field.value = Object.prototype.hasOwnProperty.call(feedback, field.key)
      ? feedback[field.key]
      : undefined;
  }
  return form;
});

/**
 * Follows teamList, so outsourced members who need approval do not count.
 */
export const captainHoursNeedApproval = createSelector([teamList], (sections) =>
  sections.some((section) => section.needsApproval),
);

/** Totals over the captain's own shifts (not the outsourced ones). */
export const captainStats = createSelector([currentEventShifts], (shifts): CaptainStats => {
  const stats = { clockedIn: 0, clockedOut: 0, totalBooked: 0, totalNeeded: 0, totalOutsource: 0 };
  for (const shift of objectToArray(shifts).filter(isRecord)) {
    const members = membersOf(shift);
    // A member with both times adds one to each clock total. One such member and one without times
    // give clockedIn 1, clockedOut 1 and totalBooked 2.
    stats.clockedIn += members.filter((member) => Boolean(member.startTime)).length;
    stats.clockedOut += members.filter((member) => Boolean(member.endTime)).length;
    stats.totalBooked += members.length;
    stats.totalNeeded += neededOf(shift);
    // Adds the booked number of the outsource order; its needed number is already part of
    // totalNeeded.
    stats.totalOutsource += numberOr0(recordOr(shift.outsourceOrder).booked);
  }
  return stats;
});

/**
 * Each separator is added together with the part after it, so a missing position or description
 * leaves none behind. A start at 18:00 with Bar and Upstairs gives 6:00 PM | Bar | Upstairs.
 */
function shiftName(team: StateRecord): string {
  let name = dayjs.timeRange(team.startTime, team.endTime);
  if (team.position) name += ` | ${team.position}`;
  if (team.description) name += ` | ${team.description}`;
  return name;
}

/** The event's teams with their colleagues, in key order. */
export const team = createSelector([currentEventTeam], (teams): TeamGroup[] =>
  objectToArray(teams)
    .filter(isRecord)
    .map((group) => ({
      shiftName: shiftName(group),
      data: objectToArray(recordOr(group.teamContacts)).filter(isRecord),
    })),
);
