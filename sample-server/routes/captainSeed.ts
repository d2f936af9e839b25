// What the captain of an event sees of its staff: the captain shifts with their workers, the
// outsourced shifts, and the captain's review of the event. One event carries a full team; every
// other event the worker captains starts with an empty one.

import { avatar } from '../../dev/samples/catalog';
import { daysBetween, shiftDateText } from '../dates';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CaptainContact {
  contactId: string;
  name: string;
  firstName: string;
  lastName: string;
  thumb: string;
  phoneFormatted: string;
  startTime: string | null;
  endTime: string | null;
  startLatlng: LatLng;
  endLatlng: LatLng;
  needsApproval: boolean;
  canApprove: boolean;
  isApproved: boolean;
  isOutsource: boolean;
  starRating: number;
  privateNotes: string;
  paymentComment: string;
}

export interface Counts {
  booked: number;
  needed: number;
}

export interface CaptainShift {
  id: string;
  startTime: string;
  endTime: string;
  positionName: string;
  description: string;
  isOutsourceShift: boolean;
  stats: Counts;
  outsourceOrder: Counts;
  captainContacts: Record<string, CaptainContact>;
}

export interface Captain {
  shifts: Record<string, CaptainShift>;
  osShifts: Record<string, CaptainShift>;
  feedback: Record<string, unknown>;
  needsApprovalForHours: boolean;
}

/** The event with the full team, as the samples name it. */
export const CAPTAIN_SAMPLE_EVENT = '7309';
const SAMPLE_DAY = '2026-12-28';

const NOWHERE: LatLng = { latitude: 0, longitude: 0 };
const VENUE: LatLng = { latitude: 32.1034, longitude: 34.8077 };

interface PersonRow {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  clock?: [string, string | null];
  outsourced?: boolean;
}

function contactOf(row: PersonRow, day: string): CaptainContact {
  const [start, end] = row.clock ?? [null, null];
  const near = (step: number): LatLng => ({
    latitude: VENUE.latitude + step,
    longitude: VENUE.longitude - step,
  });
  return {
    contactId: row.id,
    name: `${row.firstName} ${row.lastName}`,
    firstName: row.firstName,
    lastName: row.lastName,
    thumb: avatar(Number(row.id)),
    phoneFormatted: row.phone,
    startTime: start ? `${day} ${start}:00` : null,
    endTime: end ? `${day} ${end}:00` : null,
    startLatlng: start ? near(0.0004) : NOWHERE,
    endLatlng: end ? near(-0.0003) : NOWHERE,
    needsApproval: Boolean(row.outsourced && end),
    canApprove: Boolean(row.outsourced && end),
    isApproved: false,
    isOutsource: Boolean(row.outsourced),
    starRating: 0,
    privateNotes: '',
    paymentComment: '',
  };
}

function shiftOf(
  id: string,
  day: string,
  fields: Omit<CaptainShift, 'id' | 'startTime' | 'endTime' | 'captainContacts'>,
  times: [string, string],
  people: PersonRow[],
): CaptainShift {
  const captainContacts: Record<string, CaptainContact> = {};
  for (const person of people) captainContacts[person.id] = contactOf(person, day);
  return {
    id,
    startTime: `${day} ${times[0]}:00`,
    endTime: `${day} ${times[1]}:00`,
    ...fields,
    captainContacts,
  };
}

function sampleTeam(day: string): Captain {
  const waiters = shiftOf(
    '19309',
    day,
    {
      positionName: 'Waiter',
      description: 'Standing reception, trays and drinks',
      isOutsourceShift: false,
      stats: { booked: 4, needed: 5 },
      outsourceOrder: { booked: 0, needed: 0 },
    },
    ['17:00', '23:30'],
    [
      {
        id: '4187',
        firstName: 'Noa',
        lastName: 'Levi',
        phone: '054-718-2236',
        clock: ['16:44', null],
      },
      {
        id: '3021',
        firstName: 'Yossi',
        lastName: 'Peretz',
        phone: '052-310-4471',
        clock: ['16:52', null],
      },
      {
        id: '3102',
        firstName: 'Maya',
        lastName: 'Katz',
        phone: '050-882-1934',
        clock: ['16:58', null],
      },
      { id: '3340', firstName: 'Lior', lastName: 'Ben-Ami', phone: '053-227-6610' },
    ],
  );
  const bartenders = shiftOf(
    '29309',
    day,
    {
      positionName: 'Bartender',
      description: 'Bar Pros staffing',
      isOutsourceShift: true,
      stats: { booked: 0, needed: 0 },
      outsourceOrder: { booked: 2, needed: 3 },
    },
    ['16:30', '23:00'],
    [
      {
        id: '5101',
        firstName: 'Avi',
        lastName: 'Golan',
        phone: '054-660-1298',
        clock: ['16:31', '23:04'],
        outsourced: true,
      },
      {
        id: '5102',
        firstName: 'Shira',
        lastName: 'Dahan',
        phone: '052-471-0833',
        clock: ['16:36', '23:02'],
        outsourced: true,
      },
    ],
  );
  const cloakroom = shiftOf(
    '39309',
    day,
    {
      positionName: 'Cloakroom',
      description: '',
      isOutsourceShift: false,
      stats: { booked: 0, needed: 2 },
      outsourceOrder: { booked: 0, needed: 0 },
    },
    ['17:30', '23:30'],
    [],
  );
  return {
    shifts: { [waiters.id]: waiters, [bartenders.id]: bartenders, [cloakroom.id]: cloakroom },
    osShifts: {},
    feedback: {},
    needsApprovalForHours: true,
  };
}

/**
 * The captain's view of an event held under `eventKey` whose day is `eventDay`: the sample team
 * for the sample event (on that event's day), an empty team for any other.
 */
export function seedCaptain(eventKey: string, eventDay: string): Captain {
  if (eventKey !== CAPTAIN_SAMPLE_EVENT) {
    return { shifts: {}, osShifts: {}, feedback: {}, needsApprovalForHours: false };
  }
  const team = sampleTeam(SAMPLE_DAY);
  const days = daysBetween(SAMPLE_DAY, eventDay);
  return JSON.parse(JSON.stringify(team), (_key, value: unknown) =>
    typeof value === 'string' ? shiftDateText(value, days) : value,
  ) as Captain;
}
