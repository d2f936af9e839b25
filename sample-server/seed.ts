// The server's first data: copies of the canned replies, moved to the weeks around today and
// brought into the shapes the app reads.

import { sampleReplies } from '../dev/sampleReplies';
import type {
  SampleEvent,
  SampleLiveRoom,
  SampleNotification,
  SampleOffer,
  SampleOffice,
  SampleOwnShift,
  SampleParticipant,
  SampleRoom,
  SampleUser,
} from '../dev/types';
import { isoToServerTime, pad, shiftDateText, shiftMonthDay, weeksSinceSamples } from './dates';
import type {
  ChatRoom,
  Notification,
  Office,
  OfficeReport,
  Offer,
  OwnShift,
  Participant,
  StoredEvent,
  Store,
  TimedEntry,
  User,
} from './types';

/** The seeded worker signs in under this id, whatever number was typed. */
export const SEEDED_LOGIN_ID = '972547182236';

/** Moves every date in the samples by whole days, the dates written inside texts included. */
export function moveDates<T>(value: T, days: number, key = ''): T {
  if (days === 0) return value;
  if (typeof value === 'string') {
    if (key === 'notification') {
      return value.replace(/^(\d{2})-(\d{2}) /, (_, month: string, date: string) => {
        const [m, d] = shiftMonthDay(Number(month), Number(date), days);
        return `${pad(m)}-${pad(d)} `;
      }) as T;
    }
    if (key === 'roomTitle') {
      return value.replace(/, (\d{2})\/(\d{2})$/, (_, month: string, date: string) => {
        const [m, d] = shiftMonthDay(Number(month), Number(date), days);
        return `, ${pad(m)}/${pad(d)}`;
      }) as T;
    }
    return shiftDateText(value, days) as T;
  }
  if (Array.isArray(value)) return value.map((item) => moveDates(item, days)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([field, child]) => [field, moveDates(child, days, field)]),
    ) as T;
  }
  return value;
}

/** A list of timed entries becomes a record keyed by id, as the clock views read it. */
function entriesById(list: unknown[]): Record<string, TimedEntry> {
  const record: Record<string, TimedEntry> = {};
  for (const item of list) {
    const entry = item as Partial<TimedEntry>;
    if (entry.id === undefined) continue;
    const id = String(entry.id);
    record[id] = { id, startTime: entry.startTime ?? null, endTime: entry.endTime ?? null };
  }
  return record;
}

function ownShiftOf(sample: SampleOwnShift): OwnShift {
  const { clock } = sample;
  return {
    ...sample,
    clock: {
      ...clock,
      startTime: clock.preciseIn ?? clock.in,
      endTime: clock.preciseOut ?? clock.out,
      shiftBreaks: entriesById(clock.shiftBreaks),
    },
    // A booking the worker has not confirmed yet waits on the home screen.
    approvalRequired: sample.approvalRequired || (!sample.isConfirmed && !sample.eventEnded),
    isPast: false,
  };
}

function offerOf(sample: SampleOffer): Offer {
  const answers: Offer['answers'] = {};
  for (const [id, answer] of Object.entries(sample.answers)) {
    answers[id] = { ...answer, address: sample.eventLocation.address, price: '' };
  }
  return { ...sample, answers, isPast: false };
}

function eventOf(sample: SampleEvent): StoredEvent {
  return sample.isMyEvent ? ownShiftOf(sample) : offerOf(sample);
}

function officeOf(sample: SampleOffice): Office {
  const reports: Record<string, OfficeReport> = {};
  let currentShiftId: string | null = null;
  for (const report of Object.values(sample.reported)) {
    reports[report.id] = { ...report, officeBreaks: entriesById(report.officeBreaks) };
    if (report.startTime && !report.endTime) currentShiftId = report.id;
  }
  return { ...sample, reports, currentShiftId, dayTotal: '0', weekTotal: '0' };
}

function userOf(sample: SampleUser): User {
  return {
    ...sample,
    language: 'en',
    chatLoginId: Number(sample.clientId),
    isPending: false,
    forceNotifications: false,
  };
}

function notificationOf(sample: SampleNotification): Notification {
  return { ...sample, dateTime: sample.date };
}

const AVATAR_ID = /\/avatars\/(\d+)\.\w+$/;

function participantOf(person: SampleParticipant): Participant {
  // The company's staff write as "Admin"; their chat id is 0.
  const id = AVATAR_ID.exec(person.image)?.[1] ?? '0';
  return { id, ...person };
}

function roomOf(sample: SampleRoom): ChatRoom {
  if (sample.isDummy === 1) {
    return {
      ...sample,
      isPrivate: '1',
      lastMessages: [''],
      lastMessageDate: null,
      lastMessageText: null,
      participants: [],
    };
  }
  const live: SampleLiveRoom = sample;
  return {
    ...live,
    isPrivate: live.isPrivate ? '1' : '0',
    lastMessageDate: isoToServerTime(live.lastMessageDate),
    participants: live.participants.map(participantOf),
  };
}

function byKey<T>(records: T[], keyOf: (record: T) => string): Record<string, T> {
  return Object.fromEntries(records.map((record) => [keyOf(record), record]));
}

export function seedStore(now: Date): Store {
  const days = weeksSinceSamples(now) * 7;
  const root = moveDates(sampleReplies.root, days);
  const home = moveDates(sampleReplies.home, days);
  const notifications = moveDates(sampleReplies.notifications, days);
  const rooms = moveDates(sampleReplies.chats, days);

  return {
    events: byKey(Object.values(root.events).map(eventOf), (event) => event.id),
    offices: byKey(Object.values(root.offices).map(officeOf), (office) => office.id),
    mandatories: {},
    badges: root.badges,
    user: userOf(root.user),
    loginId: SEEDED_LOGIN_ID,
    appConfig: root.appConfig,
    notifications: Object.values(notifications)
      .map(notificationOf)
      .sort((a, b) => a.dateTime.localeCompare(b.dateTime) || Number(a.id) - Number(b.id)),
    homeNotifications: byKey(
      Object.values(home.notifications).map(notificationOf),
      (record) => record.id,
    ),
    rooms: byKey(Object.values(rooms).map(roomOf), (room) => room.roomKey),
    chain: [],
    pushTokens: [],
  };
}
