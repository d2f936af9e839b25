// Sample chat room collection (GET "/chat"), keyed by room key: two event rooms, one private
// room with a company and two companies the worker has not written to yet.

import { deepFreeze } from '../copies';
import type { SampleLiveRoom, SamplePlaceholderRoom, SampleRoom } from '../types';
import { avatar, companies, LOGO_FOLDER, worker } from './catalog';

const { stagehand, blueCoast, northlight } = companies;

/**
 * This object and the next are shared by the participant lists of all three live rooms, so a
 * change here reaches each of them.
 */
const admin = { firstName: 'Admin', lastName: '', image: '' };
/**
 * Picks three fields so that the worker's phone number and clientId stay out of the participant
 * lists.
 */
const me = { firstName: worker.firstName, lastName: worker.lastName, image: worker.image };

/** The event room of today's party: nobody has written yet. */
const quietEventRoom: SampleLiveRoom = {
  roomId: '501',
  isPrivate: false,
  groupId: '7309',
  dateAdded: null,
  clientId: '0',
  roomImage: blueCoast.logo,
  roomTitle: 'Year-End Corporate Party, 12/28',
  lastMessageText: null,
  lastMessageDate: '',
  roomKey: '7309',
  lastMessageId: '0',
  lastFromClientId: '0',
  lastMessageDateUTC: null,
  lastMessages: [''],
  id: '7309',
  isDummy: 0,
  participants: [
    admin,
    me,
    { firstName: 'Yossi', lastName: 'Friedman', image: avatar(3021) },
    { firstName: 'Shira', lastName: 'Katz', image: avatar(3102) },
    { firstName: 'Amit', lastName: 'Golan', image: avatar(3340) },
    { firstName: 'Lior', lastName: 'Ben-Ami', image: avatar(3512) },
  ],
  numOfParticipants: 6,
};

/**
 * The message fields have to agree with each other: lastMessageId repeats the first entry of
 * lastMessages, which runs from newest to oldest, and both dates give the same moment, once with a
 * T and once with a space. The count of 5 includes admin and the worker.
 */
const busyEventRoom: SampleLiveRoom = {
  roomId: '502',
  isPrivate: false,
  groupId: '7310',
  dateAdded: null,
  clientId: '0',
  roomImage: stagehand.logo,
  roomTitle: 'EuroLeague Basketball Night, 12/30',
  lastMessageText: 'See you all at staff gate 4!',
  lastMessageDate: '2026-12-27T16:05:16+00:00',
  roomKey: '7310',
  lastMessageId: '61240',
  lastFromClientId: '3777',
  lastMessageDateUTC: '2026-12-27 16:05:16+00:00',
  lastMessages: [
    '61240',
    '61238',
    '61231',
    '61229',
    '61224',
    '61220',
    '61213',
    '61207',
    '61202',
    '61198',
  ],
  id: '7310',
  isDummy: 0,
  participants: [
    admin,
    me,
    { firstName: 'Tamar', lastName: 'Rosen', image: avatar(3777) },
    { firstName: 'Eitan', lastName: 'Weiss', image: avatar(3840) },
    { firstName: 'Maya', lastName: 'Dahan', image: avatar(3921) },
  ],
  numOfParticipants: 5,
};

/**
 * The key is built as '31-4187', the same way as privateChatRoomKey in the root sample, so the
 * worker's Stagehand shifts lead to this room.
 */
const privateRoom: SampleLiveRoom = {
  roomId: '503',
  isPrivate: true,
  groupId: String(stagehand.id),
  dateAdded: null,
  clientId: worker.clientId,
  roomImage: stagehand.logo,
  roomTitle: stagehand.name,
  lastMessageText: 'Thanks Noa, your hours for the 24th are fixed.',
  lastMessageDate: '2026-12-26T09:41:02+00:00',
  roomKey: `${stagehand.id}-${worker.clientId}`,
  lastMessageId: '61190',
  lastFromClientId: '2002',
  lastMessageDateUTC: '2026-12-26 09:41:02+00:00',
  lastMessages: ['61190', '61185', '61177'],
  id: `${stagehand.id}-${worker.clientId}`,
  isDummy: 0,
  participants: [admin, me],
};

/**
 * A room without any message: isDummy is 1 and lastMessageId is the number 0, where live rooms
 * hold text. The logo is passed apart from the company so that a room can differ from the catalog.
 */
function placeholder(company: typeof blueCoast, logo: string): SamplePlaceholderRoom {
  const key = `${company.id}-${worker.clientId}`;
  return {
    groupId: String(company.id),
    logo,
    name: company.name,
    id: key,
    roomKey: key,
    clientId: worker.clientId,
    roomImage: LOGO_FOLDER + logo,
    roomTitle: company.name,
    lastMessageId: 0,
    lastMessageDateUTC: null,
    isDummy: 1,
    isPrivate: true,
  };
}

const rooms: SampleRoom[] = [
  quietEventRoom,
  busyEventRoom,
  privateRoom,
  placeholder(blueCoast, blueCoast.logoFile),
  placeholder(northlight, ''),
];

/**
 * Keys that look like whole numbers are enumerated first, in ascending order, whatever their place
 * in the array. Room '7309' therefore comes before '7310' and before keys such as '31-4187'. The
 * single-room sample takes the first value and treats it as a live room, so an event room with a
 * lower number would take its place.
 */
export const chatsSample: Record<string, SampleRoom> = deepFreeze(
  Object.fromEntries(rooms.map((room) => [room.roomKey, room])),
);
