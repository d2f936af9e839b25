/*
 * Checks how the captain's selectors turn one stored event into team sections, totals, report
 * forms and team names. Most tests build a state around one captain fixture with two own shifts,
 * one outsourced shift and a stored review, then compare what the selectors return. A last group
 * of inputs feeds in missing or failed replies and expects empty results instead of exceptions.
 */
import { eventReport } from '../../forms/definitions';
import { byId, ownShift, stateWith, withApp } from '../../test-utils/stateFixtures';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import {
  captainFeedback,
  captainHoursNeedApproval,
  captainStats,
  currentContact,
  currentContactFeedback,
  osList,
  team,
  teamList,
} from './captain';

const member = (contactId: number, fields: StateRecord = {}) => ({ contactId, ...fields });

/**
 * Member 5 is in own shift 20 and again in outsourced shift 30, so a mix-up of the two lists shows
 * in the numbers. Shift 21 has neither members nor counts.
 */
const captain = {
  shifts: {
    '20': {
      id: 20,
      positionName: 'Bar',
      outsourceOrder: { needed: 2, booked: 1 },
      stats: { needed: 3 },
      captainContacts: byId(
        [
          member(5, { startTime: '2020-03-09 18:00:00', endTime: '2020-03-09 23:00:00' }),
          member(6, { needsApproval: true }),
        ].map((m) => ({ ...m, id: m.contactId })),
      ),
    },
    '21': { id: 21, positionName: 'Door' },
  },
  osShifts: {
    '30': { id: 30, isOutsourceShift: true, captainContacts: { '5': member(5) } },
  },
  feedback: { starRating: 4, feedbackClient: 'Fine' },
};

/**
 * The given event also becomes the current one, because its id goes into currentIds.
 */
function captainState(event: StateRecord, currentIds: StateRecord = {}): AppState {
  return withApp(stateWith({ events: byId([event]) }), {
    currentIds: { eventId: event.id, ...currentIds },
  });
}

describe('team list', () => {
  const state = captainState(ownShift(1, { captain }), { contactId: 5, shiftId: 20 });

  // Shift 20 needs 2 through its outsource order and 3 through its stats, hence 5; shift 21 has
  // neither and gives 0.
  it('has a section per captain shift, empty ones included, with its totals', () => {
    const sections = teamList(state);
    expect(sections).toMatchObject([
      {
        shiftId: 20,
        ppl: 2,
        positionName: 'Bar',
        sectionIndex: 0,
        needsApproval: true,
        totalNeeded: 5,
      },
      { shiftId: 21, ppl: 0, data: [], sectionIndex: 1, needsApproval: false, totalNeeded: 0 },
    ]);
    expect(sections[0].data.map((binding) => binding.raw.contactId)).toEqual([5, 6]);
    expect(captainHoursNeedApproval(state)).toBe(true);
  });

  // Contact 5 is in both lists, so one picked id selects a row in each, and a null id selects
  // none.
  it('marks the picked member in every section that lists it, and no one else', () => {
    const selected = (sections: ReturnType<typeof teamList>) =>
      sections.flatMap((section) =>
        section.data.filter((binding) => binding.isSelected).map((b) => b.raw.contactId),
      );
    expect(selected(teamList(state))).toEqual([5]);
    expect(selected(osList(state))).toEqual([5]);
    expect(selected(teamList(withApp(state, { currentIds: { contactId: null } })))).toEqual([]);
  });

  it('binds the member hours into the hours form', () => {
    const [first] = teamList(state)[0].data;
    expect(first.form.fields.find((f) => f.key === 'startTime')?.value).toBe('2020-03-09 18:00:00');
  });

  it('sums the own shifts only', () => {
    expect(captainStats(state)).toEqual({
      clockedIn: 1,
      clockedOut: 1,
      totalBooked: 2,
      totalNeeded: 5,
      totalOutsource: 1,
    });
  });

  // The contact id and the shifts are the only inputs of teamList, and a new room key touches
  // neither. The check is by identity, so a rebuilt list with equal content would fail it.
  it('keeps its sections while only another id changes', () => {
    expect(teamList(withApp(state, { currentIds: { roomKey: '9' } }))).toBe(teamList(state));
  });
});

describe('the opened member and the event review', () => {
  it('binds the opened member into the report form', () => {
    // The shift id is text and the contact id a number here; both must find their entry in the
    // stored objects.
    const state = captainState(ownShift(1, { captain }), { contactId: 6, shiftId: '20' });
    expect(currentContact(state)).toMatchObject({ contactId: 6, needsApproval: true });
    expect(currentContactFeedback(state)?.raw).toBe(currentContact(state));
    expect(currentContactFeedback(withApp(state, { currentIds: { contactId: 99 } }))).toBeNull();
  });

  it('writes the stored review into a copy of the review form', () => {
    const form = captainFeedback(captainState(ownShift(1, { captain })));
    expect(form.fields.map((f) => [f.key, f.value])).toEqual([
      ['starRating', 4],
      ['feedbackClient', 'Fine'],
      ['feedbackGeneral', undefined],
      ['feedbackIssues', undefined],
    ]);
    // eventReport is a shared definition, so a stored answer written straight into it would show
    // up in later forms.
    expect(eventReport.fields.every((f) => f.value === undefined)).toBe(true);
  });
});

describe('without a fetched captain view or team', () => {
  it.each([
    ['no current event', undefined],
    ['an offline fetch', false],
    ['an error reply', { status: 500, error: 'Server error' }],
  ])('reads %s as empty', (_case, fetched) => {
    const event = ownShift(1, { captain: fetched, teams: fetched });
    const state =
      fetched === undefined
        ? withApp(stateWith(), { currentIds: { eventId: '1' } })
        : captainState(event);
    expect(teamList(state)).toEqual([]);
    expect(osList(state)).toEqual([]);
    expect(team(state)).toEqual([]);
    expect(captainHoursNeedApproval(state)).toBe(false);
    expect(captainStats(state)).toEqual({
      clockedIn: 0,
      clockedOut: 0,
      totalBooked: 0,
      totalNeeded: 0,
      totalOutsource: 0,
    });
    expect(currentContact(state)).toBeUndefined();
    expect(currentContactFeedback(state)).toBeNull();
    // Without a review the form still has its four fields, whereas the member's report form is
    // null.
    expect(captainFeedback(state).fields.map((f) => f.value)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

// The rows cover a full range, a start without an end, and a zero date that counts as no time. In
// the last one the time part is empty, but the separator before the position stays.
it.each([
  [{ startTime: '2020-03-09 18:00:00', endTime: '2020-03-09 23:00:00' }, '6:00 PM-11:00 PM'],
  [
    { startTime: '2020-03-09 18:00:00', position: 'Bar', description: 'Upstairs' },
    '6:00 PM | Bar | Upstairs',
  ],
  [{ startTime: '0000-00-00 00:00:00', position: 'Bar' }, ' | Bar'],
])('names the team %j %j', (fields, shiftName) => {
  // Integer-like keys run in ascending order however they are written, so A under 1 precedes B
  // under 2.
  const teams = {
    '1': { ...fields, teamContacts: { '2': { firstName: 'B' }, '1': { firstName: 'A' } } },
  };
  const [group] = team(captainState(ownShift(1, { teams })));
  expect(group.shiftName).toBe(shiftName);
  expect(group.data.map((colleague) => colleague.firstName)).toEqual(['A', 'B']);
});
