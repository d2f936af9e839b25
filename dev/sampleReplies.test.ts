/*
 * Pins down the shape of the canned server replies in sampleReplies. The first group proves that
 * each read of a sample hands out an independent copy; the later groups check counts, field order,
 * text formats and the links between samples, such as notifications that point at events of the
 * root sample. Numbers and texts are checked strictly apart, since the samples mix both kinds for
 * similar fields. A change to the sample data has to keep these counts and links or update them
 * here.
 */
import { sampleReplies, type SampleName } from './sampleReplies';
import type { SampleLiveRoom, SampleOffer, SampleOwnShift, SamplePlaceholderRoom } from './types';

/**
 * The type rejects a misspelt name, but a sample added later is not covered by the copy test until
 * it is listed here.
 */
const names: SampleName[] = [
  'login',
  'order',
  'success',
  'chats',
  'chat',
  'root',
  'home',
  'notifications',
];

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * This value matches DATE_TIME as well, so the format checks on start and end times accept a time
 * that is not set. The separate counts tell the two apart.
 */
const NOT_SET = '0000-00-00 00:00:00';

describe('sample replies hand out copies', () => {
  it.each(names)('%s: a change to one reply does not reach the next', (name) => {
    const first = sampleReplies[name] as Record<string, unknown>;
    const second = sampleReplies[name] as Record<string, unknown>;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);

    // The text is taken before the edits below, because first itself is changed by them.
    const untouched = JSON.stringify(first);
    first.success = 'changed';
    delete first.user;
    // Marking the nested objects too catches a copy that is only one level deep, where the inner
    // objects would still be shared.
    for (const value of Object.values(first)) {
      if (typeof value === 'object' && value !== null) (value as Record<string, unknown>).x = 1;
    }
    expect(JSON.stringify(sampleReplies[name])).toBe(untouched);
  });

  // Goes several levels down, into an event's location and the user, and then reads the sample
  // anew to find the old values.
  it('a deep edit of the root sample stays with the caller', () => {
    const root = sampleReplies.root;
    (root.events['7301'] as SampleOwnShift).eventLocation.name = 'Elsewhere';
    root.user.language = 'xx';
    // The caller's copy is its own to change, all the way down.
    expect(root.user.language).toBe('xx');
    expect((sampleReplies.root.events['7301'] as SampleOwnShift).eventLocation.name).toBe(
      'Expo Tel Aviv, Pavilion 2',
    );
    expect(sampleReplies.root.user.language).toBe('he');
  });

  // Whether the assignment throws or is ignored does not matter here; what counts is that the next
  // read still gives the full root sample of 30 events.
  it('cannot be given another sample', () => {
    try {
      (sampleReplies as unknown as Record<string, unknown>).root = {};
    } catch {
      // a getter without a setter throws in strict code
    }
    expect(Object.keys(sampleReplies.root.events)).toHaveLength(30);
  });
});

describe('root sample', () => {
  // Read once and shared by the tests of this group, which must therefore only read it.
  const root = sampleReplies.root;
  const events = Object.values(root.events);
  // isMyEvent separates the two kinds of event, and the type predicate lets the tests use the
  // fields of each kind without casts.
  const own = events.filter((event): event is SampleOwnShift => event.isMyEvent);
  const offers = events.filter((event): event is SampleOffer => !event.isMyEvent);

  it('has six keys, a list of mandatories and mixed badge types', () => {
    // Object.keys follows insertion order for names like these, so the comparison fixes the order
    // of the keys as well as their presence.
    expect(Object.keys(root)).toEqual([
      'events',
      'offices',
      'mandatories',
      'badges',
      'user',
      'appConfig',
    ]);
    expect(root.mandatories).toEqual([]);
    // toEqual tells 0 from '0': the first two badges are numbers and the last two are texts.
    expect(root.badges).toEqual({ shifts: 0, availabilities: 0, feed: '0', notifications: '0' });
    expect(root.appConfig).toMatchObject({ chainInSeconds: 300, mixpanelOn: false });
  });

  it('holds 18 own shifts and 12 offers, each keyed by its id', () => {
    expect(own).toHaveLength(18);
    expect(offers).toHaveLength(12);
    for (const [key, event] of Object.entries(root.events)) expect(event.id).toBe(key);
  });

  it('writes own shifts with their 39 fields in order', () => {
    // The first own shift serves as the pattern, and the loop holds the other shifts to the same
    // fields in the same order.
    const fields = Object.keys(own[0]);
    expect(fields).toHaveLength(39);
    expect(fields[0]).toBe('id');
    expect(fields[38]).toBe('shiftId');
    for (const shift of own) {
      expect(Object.keys(shift)).toEqual(fields);
      expect(shift.eventId).toBe(shift.id);
      // The public room is keyed by the shift's own id, the private one by the parent group and
      // the signed-in user, joined by a hyphen. A new shift has to keep both in step with its ids.
      expect(shift.publicChatRoomKey).toBe(shift.id);
      expect(shift.privateChatRoomKey).toBe(`${shift.parentGroupId}-${root.user.clientId}`);
      expect(shift.dateTime).toMatch(/^\d{4}-\d{2}-\d{2} 18:00:00$/);
      expect(shift.startTime).toMatch(DATE_TIME);
      expect(shift.endTime).toMatch(DATE_TIME);
      expect(shift.approvalRequired).toBe(false);
      const thumbs = Object.entries(shift.peopleThumbs);
      expect(thumbs.length).toBeGreaterThanOrEqual(1);
      expect(thumbs.length).toBeLessThanOrEqual(4);
      // Object keys are texts while a thumb's id is a number, hence the conversion before the
      // strict comparison.
      for (const [key, thumb] of thumbs) expect(thumb.id).toBe(Number(key));
    }
  });

  it('has the counts of captains, open times, clocked shifts and maps', () => {
    expect(own.filter((shift) => shift.isCaptain)).toHaveLength(17);
    // The counts overlap: of 18 shifts, 6 have no start time and 14 no end time, which leaves 12
    // with a start and 4 with an end.
    expect(own.filter((shift) => shift.startTime === NOT_SET)).toHaveLength(6);
    expect(own.filter((shift) => shift.endTime === NOT_SET)).toHaveLength(14);
    const clocked = own.filter((shift) => shift.clock.in !== null);
    expect(clocked).toHaveLength(3);
    for (const shift of clocked) {
      // The plain clock time falls on a whole minute, while the precise ones may carry seconds.
      // toMatch fails on null, so a shift that is clocked in must have the other three times too.
      expect(shift.clock.out).toMatch(/:00$/);
      expect(shift.clock.preciseIn).toMatch(DATE_TIME);
      expect(shift.clock.preciseOut).toMatch(DATE_TIME);
    }
    // Without a clock-in the whole record is blank: four nulls and an empty list of breaks, never
    // a half-filled clock.
    for (const shift of own.filter((item) => item.clock.in === null)) {
      expect(shift.clock).toEqual({
        in: null,
        out: null,
        preciseIn: null,
        preciseOut: null,
        shiftBreaks: [],
      });
    }
    expect(own.filter((shift) => shift.eventLocation.mapImage)).toHaveLength(10);
    expect(offers.filter((offer) => offer.eventLocation.mapImage)).toHaveLength(11);
  });

  it('writes worked time without leading zeros', () => {
    // Each pair is the same span written twice, as hours and minutes and as a fraction of an hour.
    // One minute is '0:1' and, as 1/60 rounded to two places, '0.02'.
    const durations = own.map((shift) => [shift.shiftDuration, shift.shiftDurationFraction]);
    expect(durations).toContainEqual(['4:0', '4']);
    expect(durations).toContainEqual(['0:1', '0.02']);
    expect(durations).toContainEqual(['0:0', '0']);
    for (const [text, fraction] of durations) {
      // Minutes take one or two digits without a leading zero, so '4:5' passes and '4:05' does
      // not. Code that reads these texts cannot rely on two digits.
      expect(text).toMatch(/^(0|[1-9]\d*):(0|[1-9]\d?)$/);
      // The last decimal must not be zero: '4', '4.5' and '0.02' pass, while '4.0' and '4.50'
      // fail.
      expect(fraction).toMatch(/^(0|[1-9]\d*)(\.\d?[1-9])?$/);
    }
  });

  it('writes offers with their 28 fields and 16 answers, one of them chosen', () => {
    const fields = Object.keys(offers[0]);
    expect(fields).toHaveLength(28);
    // The answers of all offers are pooled, so the totals of 16 answers and one chosen hold for
    // the whole sample and not for each offer. The loop below bounds a single offer to between one
    // and three.
    const answers = offers.flatMap((offer) => Object.entries(offer.answers));
    expect(answers).toHaveLength(16);
    expect(answers.filter(([, answer]) => answer.chosen)).toHaveLength(1);
    for (const [key, answer] of answers) {
      expect(answer.id).toBe(key);
      expect(answer.startTime).toMatch(DATE_TIME);
      expect(answer.endTime).toMatch(DATE_TIME);
    }
    for (const offer of offers) {
      expect(Object.keys(offer)).toEqual(fields);
      const count = Object.keys(offer.answers).length;
      expect(count).toBeGreaterThanOrEqual(1);
      expect(count).toBeLessThanOrEqual(3);
      // Descriptions open in English or in Hebrew, so the sample covers text in both writing
      // directions.
      expect(offer.description).toMatch(/^(Sign up for |הרשמה ל)/);
      // The flag is a text here, and in JavaScript '0' is truthy, so it has to be compared and not
      // tested directly. The own shifts carry a real boolean in approvalRequired.
      expect(['0', '1']).toContain(offer.isEventApprove);
    }
  });

  it('keys office reports by "r" and the id, one open, one closed, five empty', () => {
    const offices = Object.entries(root.offices);
    expect(offices).toHaveLength(1);
    const [key, office] = offices[0];
    expect(office.id).toBe(key);
    const reports = Object.entries(office.reported);
    expect(reports).toHaveLength(7);
    // The letter matters for order: keys that look like whole numbers are listed in ascending
    // order, whereas keys such as r12 keep the order in which they were written.
    for (const [reportKey, report] of reports) expect(reportKey).toBe(`r${report.id}`);
    const ids = reports.map(([, report]) => Number(report.id));
    // Reports stand with the highest id first. The ids are compared as numbers, since as texts '9'
    // would sort after '10'.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const open = reports.filter(([, r]) => r.startTime && !r.endTime);
    expect(open).toHaveLength(1);
    // The open report, with a start and no end, is the one the office's last clock-in refers to,
    // so the two times must be changed together.
    expect(open[0][1].startTime).toBe(office.lastClockInTime);
    expect(reports.filter(([, r]) => r.startTime && r.endTime)).toHaveLength(1);
    expect(reports.filter(([, r]) => !r.startTime && !r.endTime)).toHaveLength(5);
  });

  it('gives the user its 14 fields in order', () => {
    expect(Object.keys(root.user)).toEqual([
      'hasGroups',
      'signupType',
      'language',
      'phoneFormatted',
      'isWebUser',
      'chatToken',
      'clientId',
      'clientFirstName',
      'clientLastName',
      'email',
      'clientEmail',
      'emailSub',
      'clientImage',
      'isAdmin',
    ]);
    // The token is 32 lowercase hex digits, and the phone number is grouped in three, three and
    // four digits.
    expect(root.user.chatToken).toMatch(/^[0-9a-f]{32}$/);
    expect(root.user.phoneFormatted).toMatch(/^\d{3}-\d{3}-\d{4}$/);
  });
});

describe('notification samples', () => {
  const notifications = sampleReplies.notifications;
  const records = Object.values(notifications);

  it('holds thirty records keyed by id, half of them about shifts', () => {
    expect(records).toHaveLength(30);
    for (const [key, record] of Object.entries(notifications)) {
      expect(record.id).toBe(key);
      expect(Object.keys(record)).toHaveLength(9);
      // A record carries the same moment in two fields, which must stay equal.
      expect(record.date).toBe(record.day);
      expect(record.date).toMatch(DATE_TIME);
    }
    const shifts = records.filter((record) => record.category === 'shifts');
    expect(shifts).toHaveLength(15);
    // Each notification about a shift leads to an event of the root sample, so removing an event
    // there breaks this link.
    for (const record of shifts) expect(sampleReplies.root.events[record.obj_id]).toBeDefined();
    // A record without a category refers to nothing, and its object id is the text '0' rather than
    // null or a number.
    for (const record of records.filter((item) => item.category === '')) {
      expect(record.obj_id).toBe('0');
    }
  });

  it('writes the text as the event date, the name and a message ending in a blank', () => {
    const events = sampleReplies.root.events;
    const first = notifications['8801'];
    // The closing blank belongs to the message. An editor or formatter that trims it would break
    // both this text and the pattern below.
    expect(first.notification).toBe(`12-03 ${events['7301'].name}: You were booked! `);
    for (const record of records) expect(record.notification).toMatch(/^\d{2}-\d{2} .+: .+ $/);
  });

  it('puts the six newest into the home sample, which has no missing fields', () => {
    const home = sampleReplies.home;
    expect(Object.keys(home)).toEqual(['notifications', 'missingFields']);
    // Keys that look like whole numbers are listed in ascending order, so the six highest ids
    // appear from 8825 up to 8830 and the newest comes last.
    expect(Object.keys(home.notifications)).toEqual([
      '8825',
      '8826',
      '8827',
      '8828',
      '8829',
      '8830',
    ]);
    expect(home.notifications['8830']).toEqual(notifications['8830']);
    expect(home.missingFields).toEqual([]);
  });
});

describe('chat samples', () => {
  const chats = sampleReplies.chats;
  const rooms = Object.values(chats);
  // isDummy is a number, 0 or 1, and each filter narrows the type to the fields of its kind of
  // room.
  const live = rooms.filter((room): room is SampleLiveRoom => room.isDummy === 0);
  const placeholders = rooms.filter((room): room is SamplePlaceholderRoom => room.isDummy === 1);

  it('keys five rooms by room key: three live, two placeholders', () => {
    expect(rooms).toHaveLength(5);
    for (const [key, room] of Object.entries(chats)) {
      expect(room.roomKey).toBe(key);
      expect(room.id).toBe(key);
    }
    expect(live).toHaveLength(3);
    expect(placeholders).toHaveLength(2);
  });

  it('writes live rooms as the server does', () => {
    // One room reaches ten messages and none has more, so a full list is part of the sample.
    const fullest = Math.max(...live.map((room) => room.lastMessages.length));
    expect(fullest).toBe(10);
    for (const room of live) {
      // A room's date is either empty or written with a T and a +00:00 offset, unlike the
      // blank-separated dates of the events and notifications.
      expect(room.lastMessageDate).toMatch(/^(|\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00)$/);
      expect(room.participants.some((person) => person.firstName === 'Admin')).toBe(true);
      // The two kinds build their key differently: a private room joins group and client id, while
      // a group room uses the group id alone, sets the client id to the text '0' and ends its
      // title in a comma and two pairs of digits.
      if (room.isPrivate) {
        expect(room.numOfParticipants).toBeUndefined();
        expect(room.roomKey).toBe(`${room.groupId}-${room.clientId}`);
      } else {
        expect(room.roomKey).toBe(room.groupId);
        expect(room.clientId).toBe('0');
        expect(room.roomTitle).toMatch(/, \d{2}\/\d{2}$/);
      }
    }
    for (const room of placeholders) {
      expect(room.roomImage.endsWith(room.logo)).toBe(true);
      expect(room.roomTitle).toBe(room.name);
      // A placeholder's last message id is the number 0, while the live room without messages
      // further down has the text '0'.
      expect(room.lastMessageId).toBe(0);
    }
  });

  it('gives as the one-room sample the first room, a group room without messages', () => {
    const chat = sampleReplies.chat;
    expect(chat).toEqual(rooms[0]);
    expect(chat.isPrivate).toBe(false);
    // No messages is written as a list holding one empty text, so its length is 1. Code that tests
    // for an empty list would not notice it.
    expect(chat.lastMessages).toEqual(['']);
    expect(chat.lastMessageId).toBe('0');
    expect(chat.lastMessageDate).toBe('');
  });
});

describe('small samples', () => {
  it('shapes the password sign-in reply and the acknowledgements', () => {
    const login = sampleReplies.login;
    // The reply says success: false and still carries a user, so the flag and the presence of a
    // user are separate facts. The client id is a number here, while the login in user is a text
    // of 11 digits.
    expect(login.success).toBe(false);
    expect(login.user.accessToken).toMatch(/^[A-Z]\d{3}$/);
    expect(login.user.clientId).toBe(10);
    expect(login.user.user).toMatch(/^\d{11}$/);
    expect(sampleReplies.order).toEqual({ success: true });
    expect(sampleReplies.success).toEqual({ success: true });
  });
});
