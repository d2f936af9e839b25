/*
 * Builds store states and server-shaped records for tests, from single records up to a bulk state.
 * The small builders set defaults and spread the caller's fields over them; the bulk ones derive
 * their values from a loop index and a given day, so no clock or random source enters. A root
 * reply can reach a state in two ways: `landRootReply` runs it through the reducers, while
 * `largeState` lays its slices straight over the initial state.
 */
import { mergeEvents } from '../state/actions';
import { createInitialState } from '../state/initialState';
import { rootReducer } from '../state/reducers';
import type { AppState } from '../state/state';
import type { Action, StateRecord } from '../state/types';

/** Records keyed by their `id` as text, in the order given. */
export function byId<T extends StateRecord>(records: readonly T[]): Record<string, T> {
  const keyed: Record<string, T> = {};
  // When two records share an id, the later one replaces the earlier.
  for (const record of records) keyed[String(record.id)] = record;
  return keyed;
}

/** The app's initial state (built on a fixed day) with the given slices put over it. */
export function stateWith(
  slices: Partial<Record<keyof AppState, unknown>> = {},
  today: Date = new Date(2020, 2, 5, 12, 0, 0),
): AppState {
  // A given slice replaces the initial one whole, with no deep merge, so a partial slice loses its
  // other initial fields.
  return { ...createInitialState(today), ...slices } as AppState;
}

/** A state with `appState` and `uiState` fields merged into the initial ones. */
export function withApp(
  state: AppState,
  appState: StateRecord = {},
  uiState: StateRecord = {},
): AppState {
  // `currentIds` is merged one level deeper than the rest: passing just `{ roomKey: '7001' }`
  // keeps the other current ids, which the plain spread of `appState` would drop.
  return {
    ...state,
    appState: {
      ...state.appState,
      ...appState,
      currentIds: { ...state.appState.currentIds, ...(appState.currentIds ?? {}) },
    },
    uiState: { ...state.uiState, ...uiState },
  };
}

/** A booked shift; `isPast` false unless given. */
export function ownShift(id: number | string, fields: StateRecord = {}): StateRecord {
  // `fields` comes last and wins, but shallowly: a given `eventLocation` must bring its own name
  // and coordinates. The default times cross midnight, 18:00 to 02:30.
  return {
    id: String(id),
    eventId: String(id),
    isMyEvent: true,
    isPast: false,
    name: `Shift ${id}`,
    dateTime: '2020-03-09 18:00:00',
    startTime: '2020-03-09 18:00:00',
    endTime: '2020-03-10 02:30:00',
    eventEnded: false,
    eventLocation: { name: `Venue ${id}`, lat: '32.08', lng: '34.78' },
    ...fields,
  };
}

/** A job offer. */
export function offer(id: number | string, fields: StateRecord = {}): StateRecord {
  return {
    id: String(id),
    isMyEvent: false,
    name: `Offer ${id}`,
    dateTime: '2020-03-12 09:00:00',
    didReject: false,
    eventLocation: { name: `Hall ${id}`, lat: '32.10', lng: '34.80' },
    answers: {},
    ...fields,
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" of a local date. */
export function wireTime(date: Date): string {
  // Reads the local clock, so the text depends on the process's time zone. Months count from zero,
  // hence the + 1: `new Date(2020, 2, 5, 12)` gives "2020-03-05 12:00:00".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function addDays(date: Date, days: number): Date {
  // Lets the Date constructor carry the day over month ends (5 March + 30 is 4 April) and keeps
  // the local hour across a summer-time change, which adding multiples of 24 hours would not.
  // Minutes and seconds drop to zero.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours());
}

/**
 * With any rooms at all, `messagesPerRoom` must be at least 2, because `largeState` reads each
 * room's second-to-last message. Above 1000, message ids of neighbouring rooms would overlap.
 */
export interface LargeStateSizes {
  events: number;
  rooms: number;
  messagesPerRoom: number;
  posts: number;
  wageDays: number;
}

export const benchSizes: LargeStateSizes = {
  events: 1000,
  rooms: 200,
  messagesPerRoom: 50,
  posts: 500,
  wageDays: 730,
};

/** The events of a "/root" reply: three in five are own shifts, half of them past. */
export function largeEvents(count: number, today: Date): Record<string, StateRecord> {
  const list: StateRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = 5000 + i;
    // Offsets run from -180 to 179 days and then repeat, so index 0 lies 180 days back and index
    // 180 falls on `today`.
    const day = addDays(today, (i % 360) - 180);
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8 + (i % 10));
    // Lasts 6 to 9 hours, so a late start can end on the next day: index 19 runs from 17:00 to
    // 02:00.
    const end = new Date(start.getTime() + (6 + (i % 4)) * 3600 * 1000);
    const times = { dateTime: wireTime(start), startTime: wireTime(start), endTime: wireTime(end) };
    // Of indices 0 to 4, the first three become own shifts and the last two offers; `largeState`
    // relies on this when it selects 5003 as the current offer.
    if (i % 5 < 3) {
      list.push(
        ownShift(id, {
          ...times,
          isPast: start < today,
          eventEnded: start < today,
          publicChatRoomKey: String(id),
          isCaptain: i % 7 === 0,
          clock: {
            startTime: times.startTime,
            shiftBreaks: { '1': { id: 1, startTime: times.startTime } },
          },
        }),
      );
    } else {
      list.push(
        offer(id, {
          ...times,
          eventLocation: { name: `Hall ${id}`, lat: String(31 + (i % 30) / 10), lng: '34.8' },
          answers: { '1': { id: 1, chosen: i % 2 === 0 }, '2': { id: 2, chosen: false } },
        }),
      );
    }
  }
  return byId(list);
}

/** The other fields of a "/root" reply, with the given events. */
export function rootReply(events: Record<string, StateRecord>): StateRecord {
  // Office 3 points at report 12, which has no end time, while report 11 is complete. The badge
  // counts are fixed and do not follow `events`.
  return {
    user: {
      clientId: 77,
      clientFirstName: 'Dana',
      chatLoginId: 901,
      language: 'en',
      hasGroups: true,
    },
    events,
    offices: byId([
      {
        id: '3',
        companyName: 'Office',
        dayTotal: '4',
        weekTotal: '20',
        currentShiftId: '12',
        reports: byId([
          { id: '11', startTime: '2020-03-04 09:00:00', endTime: '2020-03-04 17:00:00' },
          { id: '12', startTime: '2020-03-05 09:00:00', officeBreaks: {} },
        ]),
      },
    ]),
    badges: { shifts: 2, offers: 5, chats: 3 },
    users: {},
    mandatories: byId([{ id: '1', companyName: 'Co', isAccepted: false }]),
    appConfig: {},
    cacheTeams: true,
  };
}

/**
 * Lands a "/root" reply as the root cycle does, through the reducers: the locale, the events
 * (held teams and captain views kept when the reply says `cacheTeams`), then the other slices.
 */
export function landRootReply(state: AppState, reply: StateRecord): AppState {
  // Holds the newest state between dispatches, so each action reduces the result of the one
  // before.
  let held = state;
  const dispatch = (action: Action) => {
    held = rootReducer(held, action);
  };
  // `reply.user` is required, as it is read here without a fallback; a missing offices, badges,
  // users, mandatories or appConfig lands as an empty record.
  dispatch({ type: 'PATCH_APPSTATE', value: { locale: reply.user.language } });
  // `mergeEvents` returns a function that takes dispatch and a state getter. It is called directly
  // because `rootReducer` is used here without a store, and the getter reads `held` at call time.
  mergeEvents(reply.events, Boolean(reply.cacheTeams))(dispatch, () => held);
  dispatch({ type: 'SET_OFFICES', value: reply.offices ?? {} });
  dispatch({ type: 'SET_BADGE', value: reply.badges ?? {} });
  dispatch({ type: 'SET_USER', value: reply.user });
  dispatch({ type: 'SET_USERS', value: reply.users ?? {} });
  dispatch({ type: 'SET_MANDATORIES', value: reply.mandatories ?? {} });
  dispatch({ type: 'PATCH_APPCONFIG', value: reply.appConfig ?? {} });
  return held;
}

/**
 * A state as a long-running app holds it: a root reply's events, chat rooms full of messages, a
 * long feed, two years of wages and a month of availability. Deterministic for a given day.
 */
export function largeState(
  sizes: LargeStateSizes = benchSizes,
  today: Date = new Date(2020, 2, 5, 12, 0, 0),
): AppState {
  const reply = rootReply(largeEvents(sizes.events, today));

  const rooms: StateRecord[] = [];
  const messagesByRooms: Record<string, StateRecord> = {};
  const lastMessageIds: Record<string, number> = {};
  for (let r = 0; r < sizes.rooms; r += 1) {
    const roomKey = String(7000 + r);
    const messages: StateRecord[] = [];
    for (let m = 0; m < sizes.messagesPerRoom; m += 1) {
      // Each room owns a block of 1000 ids: message 5 of room 1 is 101005.
      const id = 100000 + r * 1000 + m;
      // Messages are a minute apart, oldest first, and each room lies an hour further back: the
      // last message of room 2 is 2 hours and 1 minute before `today`.
      const added = new Date(today.getTime() - (sizes.messagesPerRoom - m) * 60000 - r * 3600000);
      messages.push({
        id: String(id),
        text: m % 10 === 9 ? '' : `Message ${m} of room ${r}`,
        dateAdded: wireTime(added),
        fromClientId: String(m % 4),
        senderName: `Sender ${m % 4}`,
      });
    }
    const last = messages[messages.length - 1];
    // Every tenth room, starting with room 0, has no last message date, and every third is
    // private.
    rooms.push({
      id: roomKey,
      roomKey,
      roomTitle: `Room ${r}`,
      isPrivate: r % 3 === 0 ? '1' : '0',
      lastMessages: messages.slice(-3).map((message) => message.id),
      lastMessageDate: r % 10 === 0 ? null : last.dateAdded.replace(' ', 'T') + '+00:00',
      participants: [{ id: 1, firstName: 'A' }],
    });
    messagesByRooms[roomKey] = { messages: byId(messages) };
    // Names the message before the newest, as a number although message ids are text: with 50
    // messages, room 0 gets 100048 while its newest is 100049.
    lastMessageIds[roomKey] = Number(messages[messages.length - 2].id);
  }

  const posts: StateRecord[] = [];
  for (let p = 0; p < sizes.posts; p += 1) {
    // The first six posts are unread, and one in fifty is pinned.
    posts.push({ id: String(20000 + p), text: `Post ${p}`, pinned: p % 50 === 0, didRead: p > 5 });
  }

  const wages: StateRecord[] = [];
  for (let d = 0; d < sizes.wageDays; d += 1) {
    const day = addDays(today, -d);
    // The decimals are padded to three digits so that small values keep their place: day 1 gives
    // "101.007", day 150 "102.050".
    wages.push({
      id: String(90000 + d),
      date: wireTime(day).slice(0, 10),
      eventName: `Event ${d}`,
      wage: `${100 + (d % 37)}.${pad((d * 7) % 1000, 3)}`,
      currency: 'EUR',
    });
  }

  const availability: StateRecord[] = [];
  // Ten records, ids 301 to 328, always in March 2020 whatever `today` is; `reject` alternates
  // between 1 and 0.
  for (let d = 1; d <= 28; d += 3) {
    availability.push({ id: String(300 + d), date: `2020-03-${pad(d)}`, reject: d % 2 });
  }

  const state = stateWith(
    {
      events: reply.events,
      offices: reply.offices,
      badges: reply.badges,
      user: reply.user,
      users: reply.users,
      mandatories: reply.mandatories,
      chat: { rooms: byId(rooms), messagesByRooms, lastMessageIds },
      feeds: byId(posts),
      // No list loads benefit posts; the slice holds its reducer's empty record.
      benefitsFeeds: {},
      wages: byId(wages),
      myAvailabilities: byId(availability),
      companies: byId([{ id: '4', name: 'Co', myPhotos: byId([{ id: 2 }, { id: 9 }]) }]),
      home: { approvals: {}, feeds: byId(posts.slice(0, 10)), showEarnings: true },
      notifications: byId([{ id: '1', notification: 'Hello' }]),
      chainMessages: {},
    },
    today,
  );
  // Undefined when there are no events, which leaves `eventId` undefined below.
  const firstOwn = Object.values(reply.events as Record<string, StateRecord>).find(
    (event) => event.isMyEvent,
  );
  // These ids must match records built above: 5003 needs at least four events and 7001 at least
  // two rooms, while 301 is the first availability.
  return withApp(state, {
    currentIds: {
      eventId: firstOwn?.id,
      offerId: '5003',
      roomKey: '7001',
      officeId: '3',
      companyId: '4',
      myAvailabilityId: '301',
    },
    locale: 'en',
  });
}
