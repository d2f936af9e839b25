// What the home screen and the shift details show beyond the canned root data: documents to
// accept, a profile that lacks data, the earnings tile, and on some shifts the fields that open
// every entry of the shift menu and every information paragraph (forms, admin chat, summary,
// client, notes, pay). Also the shift teams. The fields are added to the events, never changed.

import { avatar, worker } from '../../dev/samples/catalog';
import { perSeed, type DataStore } from '../data';
import { ownEntry } from '../lookup';
import type { Extra, StoredEvent } from '../types';
import { formOpeners } from './formsSeed';

export interface Mandatory {
  id: string;
  companyName: string;
  text: string;
  attachmentTitle: string;
  attachmentUrl: string;
  formLinkTitle: string;
  formLink: string;
  acceptText: string;
  isAccepted: boolean;
}

export interface TeamContact {
  id: string;
  firstName: string;
  lastName: string;
  image: string;
  isCaptain: boolean;
  hasCar: boolean;
  carExtraInfo: string;
  startRide: string;
  endRide: string;
  phoneFormatted: string;
  address: string;
}

export interface Team {
  startTime: string;
  endTime: string;
  position: string;
  description: string;
  teamContacts: Record<string, TeamContact>;
}

/** The home reply's blocks that the root data does not carry. */
export interface HomeExtras {
  missingFields: Record<string, Extra>;
  showEarnings: boolean;
}

const mandatories: Mandatory[] = [
  {
    id: '3',
    companyName: 'Stagehand Events',
    text: 'Please read and accept the updated safety rules for venue work before your next shift.',
    attachmentTitle: 'Safety rules 2027 (PDF)',
    attachmentUrl: 'https://docs.tavro.example/stagehand/safety-rules-2027.pdf',
    formLinkTitle: 'Health declaration',
    formLink: 'https://forms.tavro.example/stagehand/health-declaration',
    acceptText: 'I have read and accept',
    isAccepted: false,
  },
  {
    id: '5',
    companyName: 'Blue Coast Catering',
    text: 'Kitchen hygiene: hair tied back, no jewellery, hands washed before every service.',
    attachmentTitle: '',
    attachmentUrl: '',
    formLinkTitle: '',
    formLink: '',
    acceptText: 'Accept',
    isAccepted: false,
  },
];

/** Fields added to single events, by event id. */
const eventExtras: Record<string, Extra> = {
  // Today's shift: every menu entry and paragraph of a running shift.
  '7309': {
    forms: {
      ...formOpeners.shiftForms,
      '30': {
        id: '30',
        title: 'Event feedback',
        isFilled: true,
        getMethod: '/freestyleForm',
        postMethod: '/saveFreeStyleForm',
        extra: {},
      },
    },
    showPrivateChatRoom: true,
    allowReportSummary: true,
    salary: '48 ILS per hour',
    clientName: 'Orion Systems',
    personalNotes: 'You lead the tray team on the upper floor.',
    locationDetails: 'Pavilion 2, north wing; staff parking at the Rokach gate.',
  },
  '7310': { salary: '45 ILS per hour', clientName: 'Maccabi Tel Aviv' },
  '7311': { salary: '60 ILS per hour (holiday rate)' },
  '7313': {
    salary: '52 ILS per hour',
    clientName: 'Israel Innovation Authority',
    showPrivateChatRoom: true,
    allowReportSummary: true,
  },
  '7318': { salary: '50 ILS per hour' },
  // An ended shift with its pay: salary, travel and tip.
  '7305': {
    salary: '412 ILS',
    totalSalary: '412',
    travelExpense: '35 ILS',
    tipEarned: '60 ILS',
    clientName: 'Tel Aviv Municipality',
  },
};

interface Person {
  firstName: string;
  lastName: string;
  phone: string;
}

const people: Record<string, Person> = {
  '3021': { firstName: 'Yossi', lastName: 'Peretz', phone: '052-310-4471' },
  '3102': { firstName: 'Maya', lastName: 'Katz', phone: '050-882-1934' },
  '3340': { firstName: 'Lior', lastName: 'Ben-Ami', phone: '053-227-6610' },
  '3512': { firstName: 'Dana', lastName: 'Azoulay', phone: '054-221-9087' },
  '3777': { firstName: 'Daniel', lastName: 'Shapiro', phone: '053-660-1422' },
  '3840': { firstName: 'Tamar', lastName: 'Golan', phone: '058-902-3316' },
  '3921': { firstName: 'Eitan', lastName: 'Mor', phone: '' },
};

function contact(id: string, fields: Partial<TeamContact> = {}): TeamContact {
  const person = people[id] ?? { firstName: 'Guest', lastName: id, phone: '' };
  return {
    id,
    firstName: person.firstName,
    lastName: person.lastName,
    image: avatar(Number(id)),
    isCaptain: false,
    hasCar: false,
    carExtraInfo: '',
    startRide: '',
    endRide: '',
    phoneFormatted: person.phone,
    address: '',
    ...fields,
  };
}

function self(event: Extra): TeamContact {
  return {
    id: worker.clientId,
    firstName: worker.firstName,
    lastName: worker.lastName,
    image: worker.image,
    isCaptain: Boolean(event.isCaptain),
    hasCar: false,
    carExtraInfo: '',
    startRide: '',
    endRide: '',
    phoneFormatted: worker.phoneFormatted,
    address: '',
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function byId(contacts: TeamContact[]): Record<string, TeamContact> {
  return Object.fromEntries(contacts.map((member) => [member.id, member]));
}

/** Today's shift has two teams with cars and rides; every other shift one team of its people. */
function teamsOf(event: Extra): Record<string, Team> {
  const startTime = text(event.startTime);
  const endTime = text(event.endTime);
  if (event.id === '7309') {
    return {
      '1': {
        startTime,
        endTime,
        position: 'Waiter',
        description: 'Standing reception, trays and drinks',
        teamContacts: byId([
          self(event),
          contact('3021', { hasCar: true, carExtraInfo: 'Silver Kia Picanto, 3 free seats' }),
          contact('3102', { startRide: 'Yossi Peretz', endRide: 'Yossi Peretz' }),
          contact('3340', { phoneFormatted: '' }),
        ]),
      },
      '2': {
        startTime,
        endTime: '0000-00-00 00:00:00',
        position: 'Bartender',
        description: '',
        teamContacts: byId([contact('3512', { hasCar: true, endRide: 'Yossi Peretz' })]),
      },
    };
  }
  const thumbs =
    typeof event.peopleThumbs === 'object' && event.peopleThumbs !== null ? event.peopleThumbs : {};
  const ids = Object.values(thumbs as Record<string, { imageUrl?: string }>)
    .map((thumb) => /\/avatars\/(\d+)\./.exec(text(thumb.imageUrl))?.[1])
    .filter((id): id is string => id !== undefined && id !== worker.clientId);
  return {
    '1': {
      startTime,
      endTime,
      position: text(event.positionName),
      description: text(event.shiftDescription),
      teamContacts: byId([self(event), ...ids.map((id) => contact(id))]),
    },
  };
}

interface Seeded {
  extras: HomeExtras;
  teams: Map<string, Record<string, Team>>;
}

/** Adds the home and shift data to a fresh seed once; a reset of the data seeds it again. */
export const seedHomeAndShifts = perSeed((store): Seeded => {
  const { data } = store;
  for (const mandatory of mandatories) {
    if (!ownEntry(data.mandatories, mandatory.id))
      data.mandatories[mandatory.id] = { ...mandatory };
  }
  for (const [id, fields] of Object.entries(eventExtras)) {
    const event = ownEntry(data.events, id);
    if (!event) continue;
    for (const [field, value] of Object.entries(fields)) {
      // Added beside what the event has; an unset value (null or "") counts as missing.
      const held = (event as Extra)[field];
      if (held === undefined || held === null || held === '') {
        (event as Extra)[field] = structuredClone(value);
      }
    }
  }
  return {
    extras: {
      missingFields: Object.fromEntries(
        formOpeners.missingFields.map((entry) => [entry.id, { ...entry }]),
      ),
      showEarnings: true,
    },
    teams: new Map(),
  };
});

/** The teams of an own shift, made on first ask and kept for the seeding. */
export function teamsOfEvent(store: DataStore, event: StoredEvent): Record<string, Team> {
  const { teams } = seedHomeAndShifts(store);
  let held = teams.get(event.id);
  if (!held) {
    held = teamsOf(event as Extra);
    teams.set(event.id, held);
  }
  return held;
}
