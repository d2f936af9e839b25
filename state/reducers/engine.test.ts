/*
 * Pins down how slice reducers derived from declared rules treat SET, PATCH, MERGE and DELETE
 * actions, and how the root reducer joins them. Much of it compares instances with `toBe`: an edit
 * must copy the records on its path and share the rest, and an action that no slice knows must
 * return the very same state. The cases go from single slices, through the rules of a level and
 * the list of derived types, to the whole state.
 */
import { createInitialState } from '../initialState';
import type { AppState } from '../state';
import type { Action } from '../types';
import { combineSlices, createSliceReducer, typesOf } from './engine';
import { reducers, rootReducer, sliceNames } from './index';

/**
 * A function, so a test gets its own tree and can compare instances with it. The ids 3 and 9 are
 * numbers inside the entries but strings as keys.
 */
const captainEvent = () => ({
  '5': {
    id: '5',
    captain: {
      needsApprovalForHours: true,
      shifts: {
        '3': { id: 3, captainContacts: { '9': { contactId: 9, isApproved: false }, '10': {} } },
        '4': { id: 4, captainContacts: {} },
      },
      feedback: { starRating: 2 },
    },
    teams: { '1': {} },
  },
  '6': { id: '6' },
});

describe('the slice map', () => {
  it('has a reducer for each of the 30 slices', () => {
    // The fixed count makes adding or dropping a slice a deliberate change here too.
    expect(sliceNames).toHaveLength(30);
    expect(Object.keys(reducers)).toEqual(sliceNames);
  });
});

describe('an edit deep in the tree', () => {
  it('copies only the records on its path and shares everything else', () => {
    const events = captainEvent();
    // The numeric ids must find the string keys '5', '3' and '9'. `id` and `isOs` ride along to
    // show that they neither pick the element nor end up in it.
    const next = reducers.events(events, {
      type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
      eventId: 5,
      shiftId: 3,
      captainContactId: 9,
      id: 77,
      isOs: true,
      value: { isApproved: true },
    }) as typeof events;

    const contact = next['5'].captain.shifts['3'].captainContacts['9'];
    // The patch is merged into the contact: `contactId` stays, `isApproved` turns true, and 77
    // appears nowhere.
    expect(contact).toEqual({ contactId: 9, isApproved: true });
    // Seven new records on the path...
    expect(next).not.toBe(events);
    expect(next['5']).not.toBe(events['5']);
    expect(next['5'].captain).not.toBe(events['5'].captain);
    expect(next['5'].captain.shifts).not.toBe(events['5'].captain.shifts);
    expect(next['5'].captain.shifts['3']).not.toBe(events['5'].captain.shifts['3']);
    // ...and every other record kept.
    expect(next['6']).toBe(events['6']);
    // `toBe` matters here, since a deep clone would pass `toEqual` and still lose the sharing.
    expect(next['5'].teams).toBe(events['5'].teams);
    expect(next['5'].captain.feedback).toBe(events['5'].captain.feedback);
    expect(next['5'].captain.shifts['4']).toBe(events['5'].captain.shifts['4']);
    expect(next['5'].captain.shifts['3'].captainContacts['10']).toBe(
      events['5'].captain.shifts['3'].captainContacts['10'],
    );
  });

  it('creates every missing level on the way', () => {
    // Event 8, its `answers` and answer 2 are all absent and get created. The new event holds only
    // the path, without an `id` of its own.
    expect(
      reducers.events(
        {},
        { type: 'PATCH_EVENT_ANSWER', eventId: 8, answerId: 2, value: { chosen: true } },
      ),
    ).toEqual({ '8': { answers: { '2': { chosen: true } } } });
  });

  it('works through a held null or false as through an empty record', () => {
    const held = { '5': { captain: null, teams: false } };
    // `teams` is false on the path to team 1, so it must give way to a record instead of failing
    // the edit.
    const next = reducers.events(held, {
      type: 'PATCH_EVENT_TEAM',
      eventId: 5,
      teamId: 1,
      value: { position: 'bar' },
    }) as Record<string, { teams: unknown }>;
    expect(next['5'].teams).toEqual({ '1': { position: 'bar' } });
  });

  it('changes nothing for an element edit without its id', () => {
    const events = captainEvent();
    // Without an `eventId` there is no element to edit; the same instance comes back, and no entry
    // under the key 'undefined' is made.
    expect(reducers.events(events, { type: 'PATCH_EVENT', value: { name: 'x' } })).toBe(events);
  });

  it('applies an edit with silent, id or isOs exactly as one without', () => {
    const plain = { type: 'PATCH_EVENT_CAPTAIN_FEEDBACK', eventId: 5, value: { starRating: 5 } };
    // The two sides start from separate but equal trees, so this compares contents, not instances.
    expect(reducers.events(captainEvent(), { ...plain, silent: true, id: 77, isOs: true })).toEqual(
      reducers.events(captainEvent(), plain),
    );
  });
});

describe('MERGE of server entries', () => {
  it('stores an entry whose id is "__proto__" as an entry, not as the prototype', () => {
    // A plain assignment under the key '__proto__' would set the merged record's prototype, and
    // the entry would vanish from its keys.
    const page = JSON.parse('[{"id": "__proto__", "text": "odd"}, {"id": 2, "text": "fine"}]');
    const merged = reducers.feeds({}, { type: 'MERGE_FEEDS', value: page });
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged as object).sort()).toEqual(['2', '__proto__']);
  });
});

describe('level rules', () => {
  it('replaces a nested record of a PATCH whole', () => {
    const held = { '1': { clock: { startTime: 'a', shiftBreaks: { '1': {} } }, name: 'n' } };
    // PATCH merges one level deep. `name` survives because the value lacks it, while `clock` is
    // swapped whole, so `startTime` and `shiftBreaks` are gone.
    expect(
      reducers.events(held, {
        type: 'PATCH_EVENT',
        eventId: 1,
        value: { clock: { endTime: 'b' } },
      }),
    ).toEqual({
      '1': { clock: { endTime: 'b' }, name: 'n' },
    });
  });

  it('replaces a collection on its plural SET', () => {
    // Events 5 and 6 are dropped, because SET does not merge with what is held.
    expect(
      reducers.events(captainEvent(), { type: 'SET_EVENTS', value: { '7': { id: '7' } } }),
    ).toEqual({
      '7': { id: '7' },
    });
  });

  it('merges pages by each entry id, the later entry winning and held entries staying', () => {
    const held = { '1': { id: 1, text: 'old' }, '2': { id: 2 } };
    // Entry 1 goes from 'old' to 'first' to 'second', entry 2 is not on the page and stays, and
    // entry 3 is added.
    const next = reducers.feeds(held, {
      type: 'MERGE_FEEDS',
      value: [{ id: 1, text: 'first' }, { id: 3 }, { id: 1, text: 'second' }],
    });
    expect(next).toEqual({ '1': { id: 1, text: 'second' }, '2': { id: 2 }, '3': { id: 3 } });
    // A page may also be a record. Its own key 'a' is ignored and the entry lands under its id,
    // '9'.
    expect(
      reducers.notifications(held, { type: 'MERGE_NOTIFICATIONS', value: { a: { id: 9 } } }),
    ).toEqual({
      ...held,
      '9': { id: 9 },
    });
  });

  it.each([
    ['MERGE_FEEDS', 'feeds', { type: 'MERGE_FEEDS', value: [] }],
    [
      'DELETE of a key not held',
      'myAvailabilities',
      { type: 'DELETE_MYAVAILABILITY', myAvailabilityId: 4 },
    ],
    [
      'DELETE_HOME_APPROVAL of a key not held',
      'home',
      { type: 'DELETE_HOME_APPROVAL', approvalId: 4 },
    ],
  ] as const)('yields an equal value in a new instance for an empty %s', (_case, slice, action) => {
    // Home keeps its approvals one level down, so it needs a fixture of its own.
    const held = slice === 'home' ? { approvals: { '1': { id: 1 } } } : { '1': { id: 1 } };
    const next = reducers[slice](held, action);
    expect(next).toEqual(held);
    // A handled type makes a new instance even when nothing changes in it; only an unhandled type
    // or an edit lacking its id keeps the old one.
    expect(next).not.toBe(held);
  });

  it('merges the messages of a room into a room it creates', () => {
    // The room id is used whole as a key, hyphen included, and both `messagesByRooms` and the room
    // are created on the way.
    expect(
      reducers.chat(
        {},
        {
          type: 'PATCH_CHAT_MESSAGESBYROOM_MESSAGES',
          messagesByRoomId: '12-4',
          value: { '100': { id: '100' } },
        },
      ),
    ).toEqual({ messagesByRooms: { '12-4': { messages: { '100': { id: '100' } } } } });
  });

  it.each([
    ['badges', 'PATCH_BADGE', true],
    ['badges', 'PATCH_BADGES', false],
    ['newOrder', 'DELETE_ORDER_SHIFT', true],
    ['newOrder', 'DELETE_NEW_ORDER_SHIFT', false],
    ['newOrder', 'SET_NEW_ORDER_SHIFTS', false],
    ['invitations', 'DELETE_INVITATION', false],
    ['form', 'PATCH_FORM', false],
    ['contacts', 'PATCH_ADMIN_CONTACT', true],
    ['eventFeeds', 'MERGE_EVENTFEEDS', false],
    ['appState', 'PATCH_APPSTATE_CURRENTID', true],
    ['chat', 'PATCH_CHAT_LASTMESSAGEIDS', true],
    ['events', 'MERGE_EVENTS', false],
  ] as const)('%s handles %s: %s', (slice, type, handled) => {
    const held = {};
    // A handled type returns a new record even for an empty value, so a changed instance shows
    // that the slice knows the type. The two ids are given because an element edit without its id
    // would look unhandled.
    const next = reducers[slice](held, { type, value: {}, id: 1, contactId: 1 });
    expect(next !== held).toBe(handled);
  });

  it('refuses a type declared twice in one level', () => {
    // Both children derive SET_A_B from the words A and B. The clash throws when the reducer is
    // created, before one child could silently shadow the other.
    expect(() =>
      createSliceReducer({
        kind: 'record',
        word: 'A',
        children: { b: { kind: 'record', word: 'B' }, c: { kind: 'record', word: 'B' } },
      }),
    ).toThrow('SET_A_B');
  });

  it('lists the types of a declared slice', () => {
    // The list is compared in order, the plural SET first. This rule yields no MERGE type.
    expect([
      ...typesOf({ kind: 'collection', plural: 'WAGES', word: 'WAGE', idKey: 'wageId' }),
    ]).toEqual(['SET_WAGES', 'DELETE_WAGE', 'SET_WAGE', 'PATCH_WAGE']);
  });
});

describe('the root reducer', () => {
  // The cast is needed because `createInitialState` returns a partial state. The result is shared
  // by the tests of this block, so a reducer that wrote into it would upset the later ones.
  const state = rootReducer(createInitialState() as AppState, { type: '@@init' });

  it.each(['CYCLE_ROOT', 'SAGA_START', 'GET', 'PATCH_EVENT_TEAMMEMBER'])(
    'keeps the same instance at every level for %s',
    (type) => {
      // PATCH_EVENT_TEAMMEMBER resembles the event types but is not one of them, so even with an
      // `eventId` it must change nothing.
      const next = rootReducer(state, { type, value: { a: 1 }, eventId: 1 });
      expect(next).toBe(state);
      for (const name of sliceNames) expect(next[name]).toBe(state[name]);
    },
  );

  it('shares every untouched slice and field', () => {
    // Only `appState` and its `currentIds` are on the path; the sibling `lastIds` and the other
    // slices keep their instances.
    const next = rootReducer(state, { type: 'PATCH_APPSTATE_CURRENTID', value: { eventId: '5' } });
    expect(next.appState.currentIds).toEqual({ eventId: '5' });
    expect(next.appState.lastIds).toBe(state.appState.lastIds);
    expect(next.uiState).toBe(state.uiState);
  });

  it('merges navigations into currentIds key by key', () => {
    const first = rootReducer(state, { type: 'PATCH_APPSTATE_CURRENTID', value: { eventId: '5' } });
    const second = rootReducer(first, {
      type: 'PATCH_APPSTATE_CURRENTID',
      value: { roomKey: '7' },
    });
    expect(second.appState.currentIds).toEqual({ eventId: '5', roomKey: '7' });
  });

  it('resets one paging offset and keeps the others', () => {
    const held = rootReducer(state, {
      type: 'PATCH_APPSTATE_LASTID',
      value: { feedId: 40, notificationId: 9 },
    });
    // Zero is stored like another value, so `feedId` goes from 40 to 0 while `notificationId`
    // stays 9.
    const next = rootReducer(held, { type: 'PATCH_APPSTATE_LASTID', value: { feedId: 0 } });
    expect(next.appState.lastIds).toEqual({ feedId: 0, notificationId: 9 });
  });

  it.each([
    ['SET_WAGES', 'wages'],
    ['SET_USER', 'user'],
    ['SET_FORM', 'form'],
  ] as const)('keeps the slice when %s comes without a value', (type, slice) => {
    // An undefined value counts as no value, so the slice is kept and not overwritten with
    // undefined.
    const next = rootReducer(state, { type, value: undefined });
    expect(next).toBe(state);
    expect(next[slice]).toBe(state[slice]);
  });

  it('stores a SET value as it comes, false included', () => {
    // The check is for undefined, not for falsy values; false replaces the slice.
    expect(rootReducer(state, { type: 'SET_WAGES', value: false }).wages).toBe(false);
  });

  it('keeps the previous slice when a reducer of its own yields nothing', () => {
    // `b` yields undefined, so its previous 2 is kept. As `a` is unchanged too, the combined
    // reducer returns the held record itself.
    const combined = combineSlices<Record<string, unknown>>({
      a: (previous) => previous,
      b: () => undefined,
    });
    const held = { a: 1, b: 2 };
    expect(combined(held, { type: 'X' } as Action)).toBe(held);
  });
});
