import type { CollectionRule } from './engine';

/**
 * Events, booked shifts and job offers alike, with the venue, the time clock and its breaks, the
 * offer's answers, the teams and, for a captain, the captain's view of every shift.
 * `osShifts` of the captain has no level: members of outsourced shifts are edited under `shifts`.
 */
export const eventsRules: CollectionRule = {
  kind: 'collection',
  plural: 'EVENTS',
  word: 'EVENT',
  idKey: 'eventId',
  children: {
    eventLocation: { kind: 'record', word: 'EVENTLOCATION' },
    clock: {
      kind: 'record',
      word: 'CLOCK',
      children: {
        shiftBreaks: {
          kind: 'collection',
          plural: 'SHIFTBREAKS',
          word: 'SHIFTBREAK',
          idKey: 'shiftBreakId',
        },
      },
    },
    answers: { kind: 'collection', plural: 'ANSWERS', word: 'ANSWER', idKey: 'answerId' },
    teams: {
      kind: 'collection',
      plural: 'TEAMS',
      word: 'TEAM',
      idKey: 'teamId',
      children: {
        teamContacts: {
          kind: 'collection',
          plural: 'TEAMCONTACTS',
          word: 'TEAMCONTACT',
          idKey: 'teamContactId',
        },
      },
    },
    captain: {
      kind: 'record',
      word: 'CAPTAIN',
      children: {
        feedback: { kind: 'record', word: 'FEEDBACK' },
        shifts: {
          kind: 'collection',
          plural: 'SHIFTS',
          word: 'SHIFT',
          idKey: 'shiftId',
          children: {
            order: { kind: 'record', word: 'ORDER' },
            captainContacts: {
              kind: 'collection',
              plural: 'CAPTAINCONTACTS',
              word: 'CAPTAINCONTACT',
              idKey: 'captainContactId',
            },
          },
        },
      },
    },
  },
};
