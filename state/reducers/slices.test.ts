/*
 * Checks the slice reducers built from the rules table, from the type names they answer down to
 * the identity of the records they return. The first group compares the compiled type sets with a
 * list written by hand, so a changed word or flag in a rule shows up as a changed name. The later
 * groups send actions to single slices and compare results by value (`toEqual`) and by instance
 * (`toBe`). Instances matter because the root reducer takes a different instance as a change and
 * rebuilds the root record.
 */
import { offersFilters } from '../presets';
import type { Action, StateRecord } from '../types';
import { typesOf } from './engine';
import { reducers, sliceNames, sliceRules, type SliceName } from './index';

/** The SET, PATCH and DELETE of one element, for the type lists below. */
const element = (path: string) => [`SET_${path}`, `PATCH_${path}`, `DELETE_${path}`];
/** A collection: its whole SET and its element's three types. */
const collection = (plural: string, path: string) => [`SET_${plural}`, ...element(path)];
/**
 * A level without a removal type. It also serves collection elements whose removal is switched off
 * (`INVITATION`) or goes by another name (`NEW_ORDER_SHIFT`).
 */
const record = (path: string) => [`SET_${path}`, `PATCH_${path}`];

// Every type each slice answers, written out from the slices' type tables.
const expectedTypes: Record<SliceName, string[]> = {
  events: [
    ...collection('EVENTS', 'EVENT'),
    ...record('EVENT_EVENTLOCATION'),
    ...record('EVENT_CLOCK'),
    ...collection('EVENT_CLOCK_SHIFTBREAKS', 'EVENT_CLOCK_SHIFTBREAK'),
    ...collection('EVENT_ANSWERS', 'EVENT_ANSWER'),
    ...collection('EVENT_TEAMS', 'EVENT_TEAM'),
    ...collection('EVENT_TEAM_TEAMCONTACTS', 'EVENT_TEAM_TEAMCONTACT'),
    ...record('EVENT_CAPTAIN'),
    ...record('EVENT_CAPTAIN_FEEDBACK'),
    ...collection('EVENT_CAPTAIN_SHIFTS', 'EVENT_CAPTAIN_SHIFT'),
    ...record('EVENT_CAPTAIN_SHIFT_ORDER'),
    ...collection('EVENT_CAPTAIN_SHIFT_CAPTAINCONTACTS', 'EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT'),
  ],
  appState: [...record('APPSTATE'), ...record('APPSTATE_CURRENTID'), ...record('APPSTATE_LASTID')],
  uiState: record('UISTATE'),
  chat: [
    ...record('CHAT'),
    ...record('CHAT_UI'),
    ...collection('CHAT_ROOMS', 'CHAT_ROOM'),
    ...collection('CHAT_MESSAGESBYROOMS', 'CHAT_MESSAGESBYROOM'),
    ...collection('CHAT_MESSAGESBYROOM_MESSAGES', 'CHAT_MESSAGESBYROOM_MESSAGE'),
    'PATCH_CHAT_MESSAGESBYROOM_MESSAGES',
    ...record('CHAT_LASTMESSAGEIDS'),
  ],
  companies: [
    ...collection('COMPANIES', 'COMPANY'),
    ...collection('COMPANY_MYPHOTOS', 'COMPANY_MYPHOTO'),
    ...collection('COMPANY_FIELDS', 'COMPANY_FIELD'),
  ],
  offices: [
    ...collection('OFFICES', 'OFFICE'),
    ...collection('OFFICE_REPORTS', 'OFFICE_REPORT'),
    ...collection('OFFICE_REPORT_OFFICEBREAKS', 'OFFICE_REPORT_OFFICEBREAK'),
  ],
  user: [...record('USER'), ...collection('USER_CONTACTS', 'USER_CONTACT')],
  users: ['SET_USERS'],
  feeds: [
    'MERGE_FEEDS',
    ...collection('FEEDS', 'FEED'),
    ...record('FEED_POLL'),
    ...collection('FEED_POLL_POLLOPTIONS', 'FEED_POLL_POLLOPTION'),
  ],
  eventFeeds: [
    ...collection('EVENTFEEDS', 'EVENTFEED'),
    ...record('EVENTFEED_POLL'),
    ...collection('EVENTFEED_POLL_POLLOPTIONS', 'EVENTFEED_POLL_POLLOPTION'),
  ],
  benefitsFeeds: [
    'MERGE_BENEFITSFEEDS',
    ...collection('BENEFITSFEEDS', 'BENEFITSFEED'),
    ...record('BENEFITSFEED_POLL'),
    ...collection('BENEFITSFEED_POLL_POLLOPTIONS', 'BENEFITSFEED_POLL_POLLOPTION'),
  ],
  appConfig: record('APPCONFIG'),
  autocomplete: record('AUTOCOMPLETE'),
  badges: record('BADGE'),
  superLoader: record('SUPERLOADER'),
  toaster: record('TOASTER'),
  structure: record('STRUCTURE'),
  payroll: record('PAYROLL'),
  form: ['SET_FORM'],
  mandatories: collection('MANDATORIES', 'MANDATORY'),
  myAvailabilities: collection('MYAVAILABILITIES', 'MYAVAILABILITY'),
  notifications: ['MERGE_NOTIFICATIONS', ...collection('NOTIFICATIONS', 'NOTIFICATION')],
  wages: collection('WAGES', 'WAGE'),
  chainMessages: collection('CHAIN_MESSAGES', 'CHAIN_MESSAGE'),
  contacts: collection('ADMIN_CONTACTS', 'ADMIN_CONTACT'),
  invitations: ['SET_INVITATIONS', ...record('INVITATION')],
  billings: [...collection('BILLINGS', 'BILLING'), ...record('BILLING_OUTSOURCE')],
  filters: [
    ...collection('FILTERS', 'FILTER'),
    ...collection('FILTER_FILTERFIELDS', 'FILTER_FILTERFIELD'),
  ],
  home: [
    ...record('HOME'),
    ...collection('HOME_APPROVALS', 'HOME_APPROVAL'),
    ...collection('HOME_MISSINGFIELDS', 'HOME_MISSINGFIELD'),
  ],
  newOrder: [...record('NEW_ORDER'), ...record('NEW_ORDER_SHIFT'), 'DELETE_ORDER_SHIFT'],
};

describe('the types each slice answers', () => {
  // Both sides are sorted because the expected table lists the slices in another order than the
  // rules do. The spread keeps `sort` from reordering the exported `sliceNames`.
  it('covers every slice', () => {
    expect(Object.keys(expectedTypes).sort()).toEqual([...sliceNames].sort());
  });

  // Seven collections with four types each (whole SET, then SET, PATCH and DELETE of the element)
  // make 28, and five records with SET and PATCH make 10. A new level under the events changes
  // this number as well as the expected list.
  it('gives the event family its 38 types', () => {
    expect(typesOf(sliceRules.events).size).toBe(38);
  });

  it.each(sliceNames)('%s', (slice) => {
    // Sorted arrays are compared, not sets, so a type written twice in the expected list fails
    // too: the compiled side is a set and holds it once.
    expect([...typesOf(sliceRules[slice])].sort()).toEqual([...expectedTypes[slice]].sort());
  });
});

/** The dotted paths of every record of `next` that is not the record at that place in `held`. */
function newRecords(held: unknown, next: unknown, at = ''): string[] {
  // An identical instance ends the walk, since all below it is shared as well. Keys that were
  // removed leave no trace in the result, because only the entries of `next` are visited.
  if (typeof next !== 'object' || next === null || next === held) return [];
  // Where nothing was held, the children are compared with an empty record, so a branch created by
  // the edit is reported at every depth.
  const before = typeof held === 'object' && held !== null ? (held as StateRecord) : {};
  // The parent comes before its children and the root is the empty path. The expected lists below
  // depend on that order, as `toEqual` compares arrays by position.
  return [
    at,
    ...Object.entries(next as StateRecord).flatMap(([key, value]) =>
      newRecords(before[key], value, at ? `${at}.${key}` : key),
    ),
  ];
}

/**
 * A function, so that each test gets a fresh tree and instance checks cannot be upset by another
 * test. Contact 9 sits under both the outsourced shift 8 and the own shift 3, event 5 has no clock
 * and event 6 has no answers; the cases below rely on these gaps and overlaps.
 */
const captainEvents = () => ({
  '5': {
    id: '5',
    name: 'Gala',
    eventLocation: { name: 'Hall' },
    teams: { '1': { teamContacts: { '2': {} } } },
    captain: {
      needsApprovalForHours: true,
      feedback: { starRating: 2 },
      osShifts: { '8': { id: 8, captainContacts: { '9': { contactId: 9 } } } },
      shifts: {
        '3': {
          id: 3,
          order: { a: 1 },
          captainContacts: { '9': { contactId: 9, isApproved: false }, '10': { contactId: 10 } },
        },
        '4': { id: 4, captainContacts: { '11': {} } },
      },
    },
  },
  '6': { id: '6', captain: { shifts: {} } },
});

describe('a deep edit', () => {
  it('lands at its path and makes new records only along it', () => {
    const held = captainEvents();
    // The numeric ids 3 and 9 must find the string keys '3' and '9', which works because the
    // collection levels turn ids into strings. No level of the events reads `id` or `isOs`, so
    // they have no say in where the edit lands.
    const next = reducers.events(held, {
      type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
      eventId: '5',
      id: 77,
      shiftId: 3,
      captainContactId: 9,
      isOs: false,
      value: { isApproved: true, startTime: '2024-05-01 08:00:00' },
    }) as ReturnType<typeof captainEvents>;

    expect(next['5'].captain.shifts['3'].captainContacts['9']).toEqual({
      contactId: 9,
      isApproved: true,
      startTime: '2024-05-01 08:00:00',
    });
    // Whatever is not listed kept its instance: contact 10, shift 4, the feedback, the outsourced
    // shifts, the teams and event 6.
    expect(newRecords(held, next)).toEqual([
      '',
      '5',
      '5.captain',
      '5.captain.shifts',
      '5.captain.shifts.3',
      '5.captain.shifts.3.captainContacts',
      '5.captain.shifts.3.captainContacts.9',
    ]);
  });

  // Each row gives a label, an action and the paths that may be new. The clock break and the
  // answer start from branches that are not held, so their parents are created on the way. In the
  // DELETE row the path stops at `teamContacts`: the container is rebuilt without member 2, and a
  // removed record has no path to report.
  it.each([
    [
      'a clock break',
      { type: 'PATCH_EVENT_CLOCK_SHIFTBREAK', eventId: '5', shiftBreakId: 'b1' },
      ['', '5', '5.clock', '5.clock.shiftBreaks', '5.clock.shiftBreaks.b1'],
    ],
    [
      'an answer',
      { type: 'PATCH_EVENT_ANSWER', eventId: '6', answerId: 2 },
      ['', '6', '6.answers', '6.answers.2'],
    ],
    [
      'the captain feedback',
      { type: 'PATCH_EVENT_CAPTAIN_FEEDBACK', eventId: '5', id: 77 },
      ['', '5', '5.captain', '5.captain.feedback'],
    ],
    [
      'a shift order',
      { type: 'SET_EVENT_CAPTAIN_SHIFT_ORDER', eventId: '5', shiftId: 4 },
      ['', '5', '5.captain', '5.captain.shifts', '5.captain.shifts.4', '5.captain.shifts.4.order'],
    ],
    [
      'a team member',
      { type: 'DELETE_EVENT_TEAM_TEAMCONTACT', eventId: '5', teamId: 1, teamContactId: 2 },
      ['', '5', '5.teams', '5.teams.1', '5.teams.1.teamContacts'],
    ],
  ])('of %s copies only its own path', (_case, action, path) => {
    const held = captainEvents();
    const next = reducers.events(held, { ...action, value: { x: 1 } } as Action);
    expect(newRecords(held, next)).toEqual(path);
  });

  // The captain's outsourced shifts have no level of their own: such an edit lands under the
  // captain's own shifts, and the outsourced record changes only with the whole captain record.
  it('applies an outsourced member edit under the own shifts, creating the shift there', () => {
    // Shift 8 is held only under `osShifts`, so the lookup under `shifts` finds nothing and the
    // edit builds the shift from an empty record. The result has no `id` of its own; 8 is only its
    // key.
    const held = captainEvents();
    const next = reducers.events(held, {
      type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
      eventId: '5',
      id: 77,
      shiftId: 8,
      captainContactId: 9,
      isOs: true,
      value: { paymentComment: 'ok' },
    }) as ReturnType<typeof captainEvents> & Record<string, any>;
    expect((next['5'].captain.shifts as StateRecord)['8']).toEqual({
      captainContacts: { '9': { paymentComment: 'ok' } },
    });
    // The captain record is copied by a shallow spread, so the outsourced shifts are carried over
    // as the same instance.
    expect(next['5'].captain.osShifts).toBe(held['5'].captain.osShifts);
  });
});

describe('MERGE by id', () => {
  it.each([
    ['feeds', 'MERGE_FEEDS'],
    ['benefitsFeeds', 'MERGE_BENEFITSFEEDS'],
    ['notifications', 'MERGE_NOTIFICATIONS'],
  ] as const)('%s adds a page under each entry id, replacing held entries whole', (slice, type) => {
    const held = {
      '20': { id: 20, text: 'held', didLike: true, poll: { pollId: 1 } },
      '21': { id: 21 },
    };
    // Entry 20 is already held under the string key, the ids mix numbers and strings, and 18
    // appears twice; entries are written in page order, so the second one wins.
    const page = [
      { id: 20, text: 'server' },
      { id: '19', text: 'older' },
      { id: 18, text: 'first' },
      { id: 18, text: 'second' },
    ];
    const next = reducers[slice](held, { type, value: page }) as StateRecord;
    // Entry 20 loses `didLike` and `poll`: a merge stores the incoming entry as it is and does not
    // overlay it on the held one.
    expect(next).toEqual({
      '18': { id: 18, text: 'second' },
      '19': { id: '19', text: 'older' },
      '20': { id: 20, text: 'server' },
      '21': { id: 21 },
    });
    expect(next['21']).toBe(held['21']);
    // Integer-like keys are enumerated in ascending order whatever the order of insertion, so the
    // order of the page does not survive in the record. A list that needs another order has to
    // sort.
    expect(Object.keys(next)).toEqual(['18', '19', '20', '21']);
  });

  it('keys a record page by the entries own ids, not by its keys', () => {
    const next = reducers.notifications(
      {},
      { type: 'MERGE_NOTIFICATIONS', value: { a: { id: 7 }, b: { id: 8 } } },
    );
    expect(next).toEqual({ '7': { id: 7 }, '8': { id: 8 } });
  });

  // SET ignores the held value, so neither entry 1 nor the merged entry 2 is left.
  it('lets a first page replace all that was merged', () => {
    const merged = reducers.notifications(
      { '1': { id: 1 } },
      { type: 'MERGE_NOTIFICATIONS', value: [{ id: 2 }] },
    );
    expect(
      reducers.notifications(merged, { type: 'SET_NOTIFICATIONS', value: { '3': { id: 3 } } }),
    ).toEqual({ '3': { id: 3 } });
  });

  // Without the `merge` flag in its rule the slice has no such type, and the held instance itself
  // comes back.
  it('has no merge for the event feed', () => {
    const held = { '1': { id: 1 } };
    expect(reducers.eventFeeds(held, { type: 'MERGE_EVENTFEEDS', value: [{ id: 2 }] })).toBe(held);
  });
});

// Removal always builds a new collection, even when there is nothing to remove, so such an action
// still counts as a change of the slice. In the filters row, where removal means a reset, a field
// that is not held must not be created with a lone null value.
describe('DELETE of a key that is not held', () => {
  it.each([
    ['events', { '1': { id: '1' } }, { type: 'DELETE_EVENT', eventId: 2 }],
    ['wages', { '1': {} }, { type: 'DELETE_WAGE', wageId: 'x' }],
    ['notifications', {}, { type: 'DELETE_NOTIFICATION', notificationId: 1 }],
    ['chat', { rooms: { a: {} } }, { type: 'DELETE_CHAT_ROOM', roomId: 'b' }],
    ['newOrder', { shifts: { '1': { id: 1 } } }, { type: 'DELETE_ORDER_SHIFT', id: 2 }],
    ['home', { approvals: { '1': {} } }, { type: 'DELETE_HOME_APPROVAL', approvalId: 4 }],
    ['myAvailabilities', { '3': {} }, { type: 'DELETE_MYAVAILABILITY', myAvailabilityId: 4 }],
    [
      'filters',
      { offers: offersFilters },
      { type: 'DELETE_FILTER_FILTERFIELD', filterId: 'offers', filterFieldId: 'distance' },
    ],
  ] as const)('%s removes nothing and yields a new equal value', (slice, held, action) => {
    const next = reducers[slice](held, action as Action);
    expect(next).toEqual(held);
    expect(next).not.toBe(held);
  });
});

describe('a filter reset', () => {
  it('clears the value of the field and keeps its definition', () => {
    const filtered = reducers.filters(
      { offers: offersFilters },
      {
        type: 'PATCH_FILTER_FILTERFIELD',
        filterId: 'offers',
        filterFieldId: 'location',
        value: { value: 30 },
      },
    );
    // The action carries no value; the null comes from `deleteResets` in the rule and is laid over
    // the held field.
    const reset = reducers.filters(filtered, {
      type: 'DELETE_FILTER_FILTERFIELD',
      filterId: 'offers',
      filterFieldId: 'location',
    }) as typeof filtered & { offers: typeof offersFilters };
    expect(reset.offers.filterFields.location).toEqual({
      ...offersFilters.filterFields.location,
      value: null,
    });

    // The filter still works afterwards.
    const again = reducers.filters(reset, {
      type: 'PATCH_FILTER_FILTERFIELD',
      filterId: 'offers',
      filterFieldId: 'location',
      value: { value: 10 },
    }) as typeof reset;
    // `filterType` and `itemKey` can only come from the definition that was held. Had the reset
    // removed the field, this PATCH would have left a record with nothing but the value 10.
    expect(again.offers.filterFields.location).toMatchObject({
      filterType: 'location',
      itemKey: 'eventLocation',
      value: 10,
    });
  });
});

describe('a type the reducers do not know', () => {
  const held: Record<SliceName, unknown> = Object.fromEntries(
    sliceNames.map((name) => [name, { '1': { id: 1, poll: {} }, shifts: {} }]),
  ) as Record<SliceName, unknown>;

  // Mostly near misses of real types. Some are switched off by a flag (`noDelete` for
  // "DELETE_INVITATION", `setOnly` for "PATCH_FORM", `noReplace` for "SET_NEW_ORDER_SHIFTS"), some
  // were never opted into ("PATCH_EVENTS" needs `patchWhole`), and others use the wrong word or
  // case ("PATCH_BADGES", where the word is "BADGE").
  it.each([
    'CYCLE_ROOT',
    'SAGA_START',
    'GET',
    'POST_FORM',
    'PATCH_EVENTS',
    'PATCH_EVENT_TEAMMEMBER',
    'MERGE_EVENTS',
    'MERGE_EVENTFEEDS',
    'DELETE_NEW_ORDER_SHIFT',
    'SET_NEW_ORDER_SHIFTS',
    'DELETE_INVITATION',
    'PATCH_FORM',
    'PATCH_USERS',
    'PATCH_BADGES',
    'SET_CONTACTS',
    'set_events',
    'PATCH_FEED_POLL_POLLOPTIONS',
  ])('%s leaves every slice as the same instance', (type) => {
    for (const slice of sliceNames) {
      // An element edit without its id also returns the held instance. The ids are filled in so
      // that such an early return is less likely to hide a type that is handled after all.
      const action: Action = {
        type,
        value: { a: 1 },
        eventId: 1,
        feedId: 1,
        id: 1,
        contactId: 1,
      };
      expect(reducers[slice](held[slice], action)).toBe(held[slice]);
    }
  });
});

describe('feed posts', () => {
  // The id field is matched by exact case. With `benefitsFeedId` the key would read as undefined
  // and the edit would be dropped without an error.
  it('keys a benefit post by its BenefitsFeedId', () => {
    expect(
      reducers.benefitsFeeds(
        {},
        { type: 'SET_BENEFITSFEED', BenefitsFeedId: 12, value: { id: 12 } },
      ),
    ).toEqual({ '12': { id: 12 } });
  });

  // PATCH overlays only the top level of the post, so `poll` is carried over by reference, and
  // code that compares instances sees it as unchanged.
  it('keeps the poll of a liked post as the same record', () => {
    const held = { '4': { id: 4, didLike: false, poll: { pollId: 1, pollOptions: {} } } };
    const next = reducers.feeds(held, {
      type: 'PATCH_FEED',
      feedId: 4,
      value: { didLike: true, numberOfLikes: 3 },
    }) as typeof held;
    expect(next['4']).toMatchObject({ didLike: true, numberOfLikes: 3 });
    expect(next['4'].poll).toBe(held['4'].poll);
  });
});
