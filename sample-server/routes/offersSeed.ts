// Job offers beside the canned ones, so that the offers list shows every case the app knows: a
// closed offer the worker never answered, a closed one they applied to, and one whose choice
// cannot be changed. Written around the samples' day and moved with the rest of the data.

import {
  companies,
  locationOf,
  type SampleCompany,
  type VenueKey,
} from '../../dev/samples/catalog';
import type { DataStore } from '../data';
import { weeksSinceSamples } from '../dates';
import { ownEntry } from '../lookup';
import { moveDates } from '../seed';
import type { Answer, Offer, Store } from '../types';

interface AnswerRow {
  id: string;
  start: string;
  end: string;
  text: string;
  position: string;
  price?: string;
  chosen?: boolean;
}

interface OfferRow {
  id: string;
  day: string;
  name: string;
  company: SampleCompany;
  venue: VenueKey;
  eventType: string;
  clientName: string;
  answers: AnswerRow[];
  isOpen: boolean;
  didRead: boolean;
  uniform: string;
  comment: string;
  salary?: string;
  meetingPoint?: string;
  allowMultiple?: boolean;
  isAnswerMutable?: boolean;
  allowCar?: boolean;
  disableRejection?: boolean;
}

/** "HH:mm" on the day, or on the next day for "+HH:mm". */
function at(day: string, time: string): string {
  if (!time.startsWith('+')) return `${day} ${time}:00`;
  const next = new Date(`${day}T12:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return `${next.toISOString().slice(0, 10)} ${time.slice(1)}:00`;
}

function offerOf(row: OfferRow): Offer {
  const location = locationOf(row.venue, true);
  const answers: Record<string, Answer> = {};
  for (const answer of row.answers) {
    answers[answer.id] = {
      id: answer.id,
      chosen: answer.chosen ?? false,
      notes: '',
      startTime: at(row.day, answer.start),
      endTime: at(row.day, answer.end),
      text: answer.text,
      position: answer.position,
      limitForShift: false,
      address: location.address,
      price: answer.price ?? '',
    };
  }
  return {
    id: row.id,
    answers,
    // The sample type only knows open offers; a closed one is the same record with the flag off.
    isOpen: row.isOpen as true,
    name: row.name,
    parentGroupId: row.company.id,
    didReject: false,
    eventLocation: location,
    eventType: row.eventType,
    uniform: row.uniform,
    allowCar: row.allowCar ?? false,
    isCarAvailable: false,
    comment: row.comment,
    userComment: '',
    companyName: row.company.name,
    companyLogo: row.company.logo,
    dateTime: `${row.day} 18:00:00`,
    eventEnded: false,
    salary: row.salary ?? '',
    isAnswerMutable: row.isAnswerMutable ?? true,
    allowMultiple: row.allowMultiple ?? false,
    disableRejection: row.disableRejection ?? false,
    description: `Sign up for ${row.eventType}`,
    clientName: row.clientName,
    didRead: row.didRead,
    isEventApprove: '0',
    isEventFind: '1',
    showClosedEvents: true,
    isMyEvent: false,
    isPast: false,
    eventMeetingPoint: row.meetingPoint ?? '',
  } as Offer;
}

const offers: OfferRow[] = [
  {
    // Named by the push tests: a notification about it opens its details.
    id: '83769',
    day: '2027-01-04',
    name: 'Tech Week Hackathon',
    company: companies.northlight,
    venue: 'expo',
    eventType: 'Hackathon',
    clientName: 'Tel Aviv Tech Week',
    answers: [
      {
        id: '9201',
        start: '08:00',
        end: '14:00',
        text: 'Morning track, call 03-555-0142 on arrival',
        position: 'Mentor desk',
        price: '₪ 360',
      },
      {
        id: '9202',
        start: '14:00',
        end: '21:00',
        text: 'Evening track',
        position: 'Mentor desk',
        price: '₪ 420',
      },
    ],
    isOpen: true,
    didRead: false,
    uniform: 'Northlight T-shirt (provided)',
    comment: 'One track per person. Once you apply the choice is final.',
    salary: '60 per hour, paid monthly',
    meetingPoint: 'Pavilion 2, staff entrance',
    isAnswerMutable: false,
    allowCar: true,
  },
  {
    id: '7413',
    day: '2027-01-06',
    name: 'Winter Book Fair',
    company: companies.blueCoast,
    venue: 'sarona',
    eventType: 'Fair',
    clientName: 'Sarona Market',
    answers: [{ id: '9203', start: '10:00', end: '18:00', text: 'Stands', position: 'Host' }],
    isOpen: false,
    didRead: false,
    uniform: 'Blue Coast apron (provided)',
    comment: 'Registration closed: the shifts are full.',
  },
  {
    id: '7414',
    day: '2027-01-11',
    name: 'Basketball Cup Final',
    company: companies.stagehand,
    venue: 'arena',
    eventType: 'Sports event',
    clientName: 'Menora Mivtachim Arena',
    answers: [
      { id: '9204', start: '16:00', end: '23:00', text: 'Gates', position: 'Usher', chosen: true },
    ],
    isOpen: false,
    didRead: true,
    uniform: 'Stagehand polo shirt (provided), dark trousers',
    comment: '',
  },
];

/** The extra offers, dated for a store whose clock reads `now`. */
export function extraOffers(now: Date): Offer[] {
  return moveDates(offers.map(offerOf), weeksSinceSamples(now) * 7);
}

const seeded = new WeakSet<Store>();

/**
 * Adds the extra offers to the store's data once per seeding; an event that is already held
 * under one of their ids stays as it is.
 */
export function seedExtraOffers(store: DataStore): void {
  const { data } = store;
  if (seeded.has(data)) return;
  seeded.add(data);
  for (const offer of extraOffers(store.now())) {
    if (!ownEntry(data.events, offer.id)) data.events[offer.id] = offer;
  }
}
