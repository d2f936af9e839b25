// Sample reply of GET "/notifications": the worker's thirty latest notifications, keyed by id.

import { deepFreeze } from '../copies';
import type { SampleNotification } from '../types';
import { companies } from './catalog';
import { rootSample } from './root';

/**
 * The messages end in a space, which stays in the finished notification text.
 */
const BOOKED = 'You were booked! ';
const REMOVED = 'Removed from event! ';
const CHANGED = 'Shift time changed! ';
const REMINDER = 'Reminder: your shift is tomorrow! ';
const OFFER = 'New job offer, sign up now! ';
const UNIFORM = 'Uniform details were updated! ';

/** [id, sent at, category, event id, message] in the order they were sent. */
const rows: [string, string, 'shifts' | '', string, string][] = [
  ['8801', '2026-12-01 09:12:04', 'shifts', '7301', BOOKED],
  ['8802', '2026-12-01 17:45:30', '', '7302', OFFER],
  ['8803', '2026-12-02 10:03:11', 'shifts', '7302', BOOKED],
  ['8804', '2026-12-02 18:20:45', 'shifts', '7301', REMINDER],
  ['8805', '2026-12-04 11:31:09', '', '7303', UNIFORM],
  ['8806', '2026-12-05 08:55:52', 'shifts', '7303', BOOKED],
  ['8807', '2026-12-07 13:14:27', '', '7304', OFFER],
  ['8808', '2026-12-08 09:00:00', 'shifts', '7304', BOOKED],
  ['8809', '2026-12-09 18:02:33', 'shifts', '7303', REMINDER],
  ['8810', '2026-12-11 12:47:18', '', '7305', OFFER],
  ['8811', '2026-12-12 10:25:40', 'shifts', '7305', BOOKED],
  ['8812', '2026-12-13 16:11:02', '', '7306', UNIFORM],
  ['8813', '2026-12-14 09:36:55', 'shifts', '7306', BOOKED],
  ['8814', '2026-12-15 14:08:21', '', '7306', CHANGED],
  ['8815', '2026-12-16 11:59:47', 'shifts', '7307', BOOKED],
  ['8816', '2026-12-17 08:41:13', '', '7401', OFFER],
  ['8817', '2026-12-18 15:22:38', 'shifts', '7308', BOOKED],
  ['8818', '2026-12-19 10:17:04', '', '7307', UNIFORM],
  ['8819', '2026-12-20 12:30:29', '', '7402', OFFER],
  ['8820', '2026-12-21 09:48:56', 'shifts', '7309', BOOKED],
  ['8821', '2026-12-21 19:05:12', '', '7403', OFFER],
  ['8822', '2026-12-22 13:43:37', 'shifts', '7310', BOOKED],
  ['8823', '2026-12-23 10:26:03', '', '7308', CHANGED],
  ['8824', '2026-12-23 18:00:00', '', '7308', REMINDER],
  ['8825', '2026-12-24 09:33:28', '', '7404', OFFER],
  ['8826', '2026-12-24 16:51:54', 'shifts', '7311', BOOKED],
  ['8827', '2026-12-25 11:12:19', '', '7405', OFFER],
  ['8828', '2026-12-26 10:40:45', 'shifts', '7316', REMOVED],
  ['8829', '2026-12-27 14:05:10', '', '7406', OFFER],
  ['8830', '2026-12-27 18:00:36', 'shifts', '7309', REMINDER],
];

/**
 * The first unread id. Ids are compared as numbers, so 8801 to 8825 are read and the last five,
 * 8826 to 8830, are unread.
 */
const UNREAD_FROM = '8826';

/**
 * Indexed by company id so that an event's parentGroupId leads straight to the logo; the number is
 * turned into a text key on both sides.
 */
const logos: Record<number, string> = Object.fromEntries(
  Object.values(companies).map((company) => [company.id, company.logo]),
);

function notificationOf([id, sentAt, category, eventId, message]: (typeof rows)[number]) {
  // The event may be a booked shift or an offer, since the root sample holds both in one
  // collection. An id that is missing there makes the next statement throw while the module loads,
  // so rows and events have to change together.
  const event = rootSample.events[eventId];
  // The text takes month and day from the event, not from the sending time: row 8801 becomes
  // '12-03 Tech Summit Tel Aviv, Day 1: You were booked! '. Only the 'shifts' category keeps its
  // event id in obj_id; row 8805 names event 7303 in its text but gets '0'.
  const record: SampleNotification = {
    id,
    notification: `${event.dateTime.slice(5, 10)} ${event.name}: ${message}`,
    category,
    obj_id: category === 'shifts' ? eventId : '0',
    didRead: Number(id) < Number(UNREAD_FROM),
    severity: '',
    date: sentAt,
    day: sentAt,
    logo: logos[event.parentGroupId],
  };
  return record;
}

/**
 * Kept as an array as well because the home sample cuts its last six records, 8825 to 8830. New
 * rows therefore belong at the end, in sending order.
 */
export const notificationRecords: readonly SampleNotification[] = deepFreeze(
  rows.map(notificationOf),
);

export const notificationsSample: Record<string, SampleNotification> = deepFreeze(
  Object.fromEntries(notificationRecords.map((record) => [record.id, record])),
);
