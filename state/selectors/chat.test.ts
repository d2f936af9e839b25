/*
 * Checks the chat selectors on small hand-made chat states: the room list with its unread counts
 * and order, the open conversation, and the badge count. The conversation tests share one state
 * with an open room, whose messages cover equal times, an empty text and an image without text.
 * Some checks compare by identity, because an update to rooms must not rebuild the messages, nor
 * the reverse.
 */
import { stateWith, withApp } from '../../test-utils/stateFixtures';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import {
  chatBadge,
  chatMessages,
  chatRooms,
  chatSingleRoom,
  currentRoom,
  currentRoomParticipants,
} from './chat';

// Server times without an offset are read as local time. In UTC a mistaken UTC reading would give
// the same result, and the time tests could not tell the two apart. January and July are both
// tried because some zones, such as London's, differ from UTC for only part of the year.
it('runs in a time zone other than UTC', () => {
  const offsets = [new Date(2020, 0, 15), new Date(2020, 6, 15)].map((d) => d.getTimezoneOffset());
  expect(offsets.some((offset) => offset !== 0)).toBe(true);
});

function chatState(chat: StateRecord, appState: StateRecord = {}): AppState {
  return withApp(stateWith({ chat }), appState);
}

describe('room list', () => {
  // An id counts when it is all digits and greater than the last one read, which is 0 if there is
  // none. With 489 as last read, 522 and 521 count and 489 itself does not; of x, 12a and 13 only
  // 13 passes.
  it.each([
    ['two newer ids than the last read', ['522', '521', '489'], { r: 489 }, 2],
    ['no last-read entry', ['522', '521', '489'], {}, 3],
    ['only an empty id', [''], {}, 0],
    ['ids that are no numbers', ['x', '12a', 13], { r: '12' }, 1],
    ['no recent ids', undefined, {}, 0],
  ])('counts unread messages with %s', (_case, lastMessages, lastMessageIds, count) => {
    const state = chatState({ rooms: { r: { roomKey: 'r', lastMessages } }, lastMessageIds });
    expect(chatRooms(state)[0].unreadCount).toBe(count);
  });

  // Rooms b and e have the same date and stay in key order. A null, missing or empty date all
  // count as undated, so f, c and a follow by title from F down to A.
  it('lists dated rooms newest first, then undated ones by title, descending', () => {
    const rooms = {
      a: { roomKey: 'a', roomTitle: 'A', lastMessageDate: null },
      b: { roomKey: 'b', roomTitle: 'B', lastMessageDate: '2018-12-11T01:27:41+00:00' },
      c: { roomKey: 'c', roomTitle: 'C' },
      d: { roomKey: 'd', roomTitle: 'D', lastMessageDate: '2018-12-18T06:05:16+00:00' },
      e: { roomKey: 'e', roomTitle: 'E', lastMessageDate: '2018-12-11T01:27:41+00:00' },
      f: { roomKey: 'f', roomTitle: 'F', lastMessageDate: '' },
    };
    expect(chatRooms(chatState({ rooms })).map((room) => room.roomKey)).toEqual([
      'd',
      'b',
      'e',
      'f',
      'c',
      'a',
    ]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('reads the private flag %j as %s', (isPrivate, expected) => {
    expect(chatRooms(chatState({ rooms: { r: { isPrivate } } }))[0].isPrivate).toBe(expected);
  });

  // The offset is subtracted in seconds: 06:05:16 less 16 is 06:05:00. The dated room sorts first,
  // which the destructuring below relies on.
  it('moves the newest message time to the device clock, and leaves it out without one', () => {
    const rooms = {
      a: { roomKey: 'a', lastMessageDate: '2018-12-18T06:05:16+00:00' },
      b: { roomKey: 'b', lastMessageDate: null },
    };
    const [dated, undated] = chatRooms(chatState({ rooms }, { timeOffset: 16 }));
    expect(dated.realLastMessageDate?.toISOString()).toBe('2018-12-18T06:05:00.000Z');
    expect(undated).not.toHaveProperty('realLastMessageDate');
  });

  it('reads a room list reply that was an error as no rooms', () => {
    expect(chatRooms(chatState({ rooms: { status: 500, error: 'Server error' } }))).toEqual([]);
  });
});

describe('conversation', () => {
  // Messages 7 and 8 have the same time in two notations, and 10 is older than 7 despite its
  // higher id. Message 9 is left out for its empty text, while 11 has no text field at all and
  // stays.
  const messages = {
    '7': { id: '7', text: 'seven', dateAdded: '2020-03-05 12:00:10', fromClientId: '3' },
    '8': { id: '8', text: 'eight', dateAdded: '2020-03-05T12:00:10', senderName: 'Bo' },
    '9': { id: '9', text: '', dateAdded: '2020-03-05 12:05:00' },
    '10': { id: '10', text: 'first', dateAdded: '2020-03-05 11:00:00' },
    '11': { id: '11', imageUrl: 'https://example.com/a.png', dateAdded: '2020-03-05 13:00:00' },
  };
  const chat = {
    rooms: { r1: { roomKey: 'r1', roomTitle: 'Crew', isPrivate: '1', participants: [{ id: 1 }] } },
    messagesByRooms: { r1: { messages } },
  };
  const state = chatState(chat, { currentIds: { roomKey: 'r1', chatEventId: 44 } });

  it('lists the newest message first, same times from the highest id down, no empty texts', () => {
    expect(chatMessages(state).map((message) => message._id)).toEqual(['11', '8', '7', '10']);
  });

  it('shapes each message for the conversation view, at the device time', () => {
    const shown = chatMessages(state).find((message) => message._id === '7');
    // The state is built without a time offset of its own, so the ten seconds between 12:00:10 and
    // 12:00:00 come from the fixture's default. Months count from 0 in Date, so 2 is March.
    expect(shown).toEqual({
      _id: '7',
      text: 'seven',
      createdAt: new Date(2020, 2, 5, 12, 0, 0),
      chatContext: undefined,
      imageUrl: undefined,
      user: { _id: '3', name: undefined, avatar: undefined },
    });
  });

  it('gives the open room with its title, flag and event', () => {
    expect(chatSingleRoom(state)).toMatchObject({
      room: { roomKey: 'r1', isPrivate: true },
      roomKey: 'r1',
      chatTitle: 'Crew',
      isPrivate: true,
      eventId: 44,
    });
    expect(currentRoomParticipants(state)).toEqual([{ id: 1 }]);
    expect(chatSingleRoom(state).messages).toBe(chatMessages(state));
  });

  // No room key is set, so the stored room r1 must not be picked up by default.
  it('is empty without an open room', () => {
    const closed = chatState(chat);
    expect(currentRoom(closed)).toEqual({ isPrivate: false });
    expect(chatSingleRoom(closed)).toMatchObject({ messages: [], isPrivate: false });
    expect(chatSingleRoom(closed).chatTitle).toBeUndefined();
  });

  it('keeps the room list while a page of messages comes in, and the reverse', () => {
    const rooms = chatRooms(state);
    const shown = chatMessages(state);
    const paged = chatState(
      { ...chat, messagesByRooms: { r1: { messages: { ...messages, '12': { id: '12' } } } } },
      { currentIds: { roomKey: 'r1' } },
    );
    // The original rooms object is put back because the selector compares its inputs by identity;
    // only the messages differ then.
    expect(chatRooms({ ...paged, chat: { ...paged.chat, rooms: state.chat.rooms } })).toBe(rooms);
    // The reverse case replaces the rooms and leaves the messages object alone. Selectors remember
    // only their last result, so no other messages may be selected between the first call and this
    // one.
    const renamed = { ...state, chat: { ...state.chat, rooms: { r1: { roomKey: 'r1' } } } };
    expect(chatMessages(renamed)).toBe(shown);
  });
});

// A count stored as text is converted, and one that is missing or no number reads as 0.
it.each([
  [{ chats: 4 }, 4],
  [{ chats: '7' }, 7],
  [{ chats: 'many' }, 0],
  [{}, 0],
])('reads the unread count %j the chat badge poll wrote as %d', (badges, count) => {
  expect(chatBadge(stateWith({ badges }))).toBe(count);
});
