// Sample reply of GET "/root": the worker's booked shifts, open job offers, office and profile.

import { deepFreeze } from '../copies';
import type {
  SampleAnswer,
  SampleEvent,
  SampleOffer,
  SampleOffice,
  SampleOfficeReport,
  SampleOwnShift,
  SamplePersonThumb,
  SampleRoot,
  SampleShiftClock,
  SampleUser,
} from '../types';
import {
  avatar,
  companies,
  locationOf,
  worker,
  type SampleCompany,
  type VenueKey,
} from './catalog';

/**
 * Stands for a missing start or end time of a shift. Clock times and office reports use null for
 * the same purpose, so a reader of the sample meets both forms.
 */
const NOT_SET = '0000-00-00 00:00:00';

/** "HH:mm" on the day, or the next day's time when it is written "+HH:mm". */
function at(day: string, time: string | null): string {
  // A null time drops the day as well: the result is the all-zero text, not the day with an empty
  // time.
  if (time === null) return NOT_SET;
  // Plain times are pasted behind the day without a check, so '07:30' on 2026-12-03 gives
  // '2026-12-03 07:30:00'. The caller has to supply two-digit hours and minutes.
  if (!time.startsWith('+')) return `${day} ${time}:00`;
  // The day is read, moved and printed in UTC, so the time zone of the machine cannot shift the
  // date.
  const next = new Date(`${day}T12:00:00Z`);
  // setUTCDate carries over the ends of months and years: '+01:00' on 2026-12-31 becomes
  // '2027-01-01 01:00:00'.
  next.setUTCDate(next.getUTCDate() + 1);
  // The slice(1) removes the plus sign; the date part comes from the moved day and the noon time
  // is thrown away.
  return `${next.toISOString().slice(0, 10)} ${time.slice(1)}:00`;
}

/**
 * Turns avatar numbers into a collection keyed by position, counted from 1. For [3102, 3340] the
 * entries are '1' with the picture of 3102 and '2' with that of 3340.
 */
function thumbs(ids: number[]): Record<string, SamplePersonThumb> {
  const people: Record<string, SamplePersonThumb> = {};
  ids.forEach((person, index) => {
    // The id is the position again, not the person's own number, which survives only inside the
    // picture address. The same person listed twice would give two entries.
    people[String(index + 1)] = { id: index + 1, imageUrl: avatar(person) };
  });
  return people;
}

/**
 * Template for a shift without clock times. ownShift spreads it into a new object per shift, but
 * the spread is shallow, so those shifts share the one shiftBreaks array; nothing may be pushed
 * into it while the sample is being built.
 */
const unclocked: SampleShiftClock = {
  in: null,
  out: null,
  preciseIn: null,
  preciseOut: null,
  shiftBreaks: [],
};

/** A clocked shift: times to the second, `in` and `out` cut to the minute. */
function clocked(day: string, preciseIn: string, preciseOut: string): SampleShiftClock {
  // Seconds are cut off, not rounded: '23:00:52' gives an out of 23:00:00, while preciseOut keeps
  // the 52 seconds. Both times land on the given day, and the '+' notation of at is not understood
  // here, so a shift clocked out after midnight cannot be written this way.
  return {
    in: `${day} ${preciseIn.slice(0, 5)}:00`,
    out: `${day} ${preciseOut.slice(0, 5)}:00`,
    preciseIn: `${day} ${preciseIn}`,
    preciseOut: `${day} ${preciseOut}`,
    shiftBreaks: [],
  };
}

/**
 * The short form in which a booked shift is written down below. ownShift expands it and fills in
 * the fields that are the same for each shift or follow from others.
 */
interface OwnShiftRow {
  /**
   * Used three times: as id, as eventId and as the key of the event's public chat room. The chat
   * samples have rooms for 7309 and 7310.
   */
  id: string;
  shiftId: string;
  day: string;
  name: string;
  company: SampleCompany;
  venue: VenueKey;
  /**
   * Whether the location gets a map picture. It is set per shift, so the same venue can appear
   * with and without one.
   */
  map: boolean;
  position: string | null;
  description: string;
  /**
   * The planned time as 'HH:mm', independent of clock: event 7305 is planned for 16:00 but clocked
   * in at 18:00:10. With null the field becomes the NOT_SET text.
   */
  start: string | null;
  end: string | null;
  /**
   * Clock-in and clock-out as 'HH:mm:ss'. Leave it out for a shift that was not clocked, even an
   * ended one such as 7302.
   */
  clock?: [string, string];
  /**
   * The same length twice, as hours and minutes without padding and as decimal hours. It is typed
   * by hand and follows the times cut to the minute: 07:28 to 16:02 is '8:34', and 34 / 60 rounds
   * to the .57 in '8.57'. Change it together with clock.
   */
  duration?: [string, string];
  captain: boolean;
  /**
   * Sets eventEnded and, reversed, allowClockin, so an ended shift cannot be offered for clocking
   * in.
   */
  ended: boolean;
  confirmed: boolean;
  team: boolean;
  breaks: boolean;
  people: number[];
  /**
   * Name first, then phone number; the two go to separate fields of the reply.
   */
  contact: [string, string];
  uniform: string;
  notes: string;
  meetingPoint: string;
  personalNotes?: string;
  /**
   * Travel expense, then tip. Null and '0' are kept apart: event 7303 has no travel expense on
   * record but a tip of '0'.
   */
  pay?: [string | null, string | null];
}

/**
 * Expands one row into the full shift record. Text, flags and names are carried over, while
 * thumbs, locationOf, at and clocked build the nested or formatted parts.
 */
function ownShift(row: OwnShiftRow): SampleOwnShift {
  // A row without pay gets null for both amounts, not '0'.
  const [travelExpense, tipEarned] = row.pay ?? [null, null];
  // Without a duration the shift reports zero length in the same unpadded form, '0:0' and '0'.
  const [shiftDuration, shiftDurationFraction] = row.duration ?? ['0:0', '0'];
  // The hour in dateTime is fixed at 18:00:00, so the real start has to be read from startTime;
  // event 7301 starts at 07:30. The private room key joins company and worker, such as '57-4187'
  // for Blue Coast, and has to match the keys in the chat samples. The value of isMyEvent is what
  // tells these records from offers once both share a collection.
  return {
    id: row.id,
    eventId: row.id,
    parentGroupId: row.company.id,
    name: row.name,
    privateChatRoomKey: `${row.company.id}-${worker.clientId}`,
    publicChatRoomKey: row.id,
    companyName: row.company.name,
    dateTime: `${row.day} 18:00:00`,
    clientName: '',
    peopleThumbs: thumbs(row.people),
    eventType: '',
    isCaptain: row.captain,
    eventEnded: row.ended,
    allowTeam: row.team,
    allowClockin: !row.ended,
    eventLocation: locationOf(row.venue, row.map),
    managerName: row.company.manager,
    onSiteContact: row.contact[0],
    onSiteContactPhone: row.contact[1],
    uniform: row.uniform,
    notes: row.notes,
    travelExpense,
    tipEarned,
    eventMeetingPoint: row.meetingPoint,
    personalNotes: row.personalNotes ?? '',
    positionName: row.position,
    shiftDescription: row.description,
    startTime: at(row.day, row.start),
    endTime: at(row.day, row.end),
    allowBreakReport: row.breaks,
    isCarAvailable: false,
    clock: row.clock ? clocked(row.day, row.clock[0], row.clock[1]) : { ...unclocked },
    shiftDuration,
    shiftDurationFraction,
    approvalRequired: false,
    isConfirmed: row.confirmed,
    answers: [],
    isMyEvent: true,
    shiftId: row.shiftId,
  };
}

const { stagehand, blueCoast, northlight } = companies;
/**
 * Shared by shifts and offers, so an edit here changes the uniform text in several records at
 * once.
 */
const BLACK = 'All black: trousers, shirt and closed shoes';
const WAITER = 'White shirt, black apron (provided), black trousers';

/**
 * Eighteen shifts in date order. The first eight, up to 7308 on 2026-12-24, have ended; from 7309
 * on 2026-12-28 they are still ahead. Between them they cover shifts with and without clock times,
 * end times, positions, maps and confirmation. The notification rows refer to 7301 to 7311 and
 * 7316 by id, so those ids cannot be dropped or renumbered alone.
 */
const ownShifts: SampleOwnShift[] = [
  ownShift({
    id: '7301',
    shiftId: '19301',
    day: '2026-12-03',
    name: 'Tech Summit Tel Aviv, Day 1',
    company: stagehand,
    venue: 'expo',
    map: true,
    position: 'Registration desk',
    description: 'Badge printing and guest check-in at the main entrance',
    start: '07:30',
    end: '16:00',
    clock: ['07:28:41', '16:02:13'],
    duration: ['8:34', '8.57'],
    captain: true,
    ended: true,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3021, 3340, 3512, 3777],
    contact: ['Itai Cohen', '052-611-4820'],
    uniform: BLACK,
    notes: 'Laptops for check-in are at the information booth.',
    meetingPoint: 'Gate 2, staff entrance',
    pay: ['0', '0'],
  }),
  ownShift({
    id: '7302',
    shiftId: '19302',
    day: '2026-12-06',
    name: 'Hanukkah Gala Dinner',
    company: blueCoast,
    venue: 'hilton',
    map: true,
    position: 'Waiter',
    description: 'Seated dinner for 400, plated service',
    start: '17:00',
    end: null,
    captain: true,
    ended: true,
    confirmed: true,
    team: true,
    breaks: false,
    people: [3102, 3340],
    contact: ['Michal Avraham', '050-233-7719'],
    uniform: WAITER,
    notes: 'Kosher kitchen: no food from outside.',
    meetingPoint: 'Service corridor behind the ballroom',
  }),
  ownShift({
    id: '7303',
    shiftId: '19303',
    day: '2026-12-10',
    name: 'Philharmonic Season Concert',
    company: northlight,
    venue: 'bronfman',
    map: true,
    position: 'Usher',
    description: 'Seating guests in the upper balcony',
    start: '18:30',
    end: '23:00',
    clock: ['19:00:05', '23:00:52'],
    duration: ['4:0', '4'],
    captain: true,
    ended: true,
    confirmed: true,
    team: false,
    breaks: false,
    people: [3512],
    contact: ['Ronen Peretz', '054-880-1290'],
    uniform: 'Black suit and the Northlight name badge',
    notes: 'Doors close at 20:00 sharp.',
    meetingPoint: 'Staff room, level -1',
    pay: [null, '0'],
  }),
  ownShift({
    id: '7304',
    shiftId: '19304',
    day: '2026-12-13',
    name: 'Winter Design Market',
    company: stagehand,
    venue: 'sarona',
    map: false,
    position: null,
    description: 'Helping vendors set up their stands',
    start: null,
    end: null,
    captain: true,
    ended: true,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3021, 3777, 3840],
    contact: ['Itai Cohen', '052-611-4820'],
    uniform: 'Stagehand T-shirt (provided), jeans',
    notes: '',
    meetingPoint: 'Market office, north entrance',
  }),
  ownShift({
    id: '7305',
    shiftId: '19305',
    day: '2026-12-17',
    name: 'Startup Nation Awards',
    company: northlight,
    venue: 'hangar11',
    map: true,
    position: 'Stage runner',
    description: 'Bringing award winners to the stage on cue',
    start: '16:00',
    end: null,
    clock: ['18:00:10', '18:01:12'],
    duration: ['0:1', '0.02'],
    captain: true,
    ended: true,
    confirmed: true,
    team: true,
    breaks: false,
    people: [3102, 3512, 3840, 3921],
    contact: ['Dana Mizrahi', '053-402-7781'],
    uniform: BLACK,
    notes: 'Headsets are handed out at the production desk.',
    meetingPoint: 'Production desk, backstage left',
    personalNotes: 'Clocked out by mistake, hours corrected by the office.',
  }),
  ownShift({
    id: '7306',
    shiftId: '19306',
    day: '2026-12-20',
    name: 'Private Wedding Reception',
    company: blueCoast,
    venue: 'villa',
    map: false,
    position: 'Bartender',
    description: 'Cocktail bar in the garden',
    start: null,
    end: null,
    captain: true,
    ended: true,
    confirmed: true,
    team: false,
    breaks: false,
    people: [3340],
    contact: ['Michal Avraham', '050-233-7719'],
    uniform: WAITER,
    notes: 'Parking on the street only.',
    meetingPoint: 'Kitchen entrance on the side of the house',
  }),
  ownShift({
    id: '7307',
    shiftId: '19307',
    day: '2026-12-22',
    name: 'Museum Members Night',
    company: northlight,
    venue: 'museum',
    map: true,
    position: 'Cloakroom',
    description: 'Coat check for the evening opening',
    start: '18:00',
    end: null,
    captain: false,
    ended: true,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3021, 3921],
    contact: ['Ronen Peretz', '054-880-1290'],
    uniform: BLACK,
    notes: '',
    meetingPoint: 'Staff entrance on Berkowitz St',
  }),
  ownShift({
    id: '7308',
    shiftId: '19308',
    day: '2026-12-24',
    name: 'Christmas Eve Concert in Jaffa',
    company: stagehand,
    venue: 'jaffaPort',
    map: false,
    position: 'Crowd control',
    description: 'Queue management at the hangar doors',
    start: '17:30',
    end: '23:30',
    captain: true,
    ended: true,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3102, 3777, 3840],
    contact: ['Itai Cohen', '052-611-4820'],
    uniform: 'Stagehand high-visibility vest over black clothes',
    notes: 'Cold by the sea: bring a warm layer.',
    meetingPoint: 'Port entrance, next to the lighthouse',
  }),
  ownShift({
    id: '7309',
    shiftId: '19309',
    day: '2026-12-28',
    name: 'Year-End Corporate Party',
    company: blueCoast,
    venue: 'expo',
    map: true,
    position: 'Waiter',
    description: 'Standing reception, trays and drinks',
    start: '17:00',
    end: null,
    captain: true,
    ended: false,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3021, 3102, 3340, 3512],
    contact: ['Michal Avraham', '050-233-7719'],
    uniform: WAITER,
    notes: 'Briefing with the chef at 16:45.',
    meetingPoint: 'Pavilion 2, catering entrance',
  }),
  ownShift({
    id: '7310',
    shiftId: '19310',
    day: '2026-12-30',
    name: 'EuroLeague Basketball Night',
    company: stagehand,
    venue: 'arena',
    map: true,
    position: 'Usher',
    description: 'Sections 104 to 112, lower bowl',
    start: '16:30',
    end: null,
    captain: true,
    ended: false,
    confirmed: false,
    team: true,
    breaks: false,
    people: [3777, 3840, 3921],
    contact: ['Itai Cohen', '052-611-4820'],
    uniform: 'Stagehand polo shirt (provided), dark trousers',
    notes: 'Bags are checked at the staff gate.',
    meetingPoint: 'Staff gate 4',
  }),
  ownShift({
    id: '7311',
    shiftId: '19311',
    day: '2026-12-31',
    name: "New Year's Eve at the Port",
    company: northlight,
    venue: 'hangar11',
    map: false,
    position: 'Bar support',
    description: 'Restocking the three bars until the countdown',
    start: '19:00',
    end: null,
    captain: true,
    ended: false,
    confirmed: false,
    team: true,
    breaks: true,
    people: [3102, 3512],
    contact: ['Dana Mizrahi', '053-402-7781'],
    uniform: BLACK,
    notes: 'Night buses run every 20 minutes after 01:00.',
    meetingPoint: 'Hangar 11 loading bay',
  }),
  ownShift({
    id: '7312',
    shiftId: '19312',
    day: '2027-01-03',
    name: 'Tech Meetup Night',
    company: stagehand,
    venue: 'sarona',
    map: false,
    position: null,
    description: 'Setting up chairs and the sound system',
    start: null,
    end: null,
    captain: true,
    ended: false,
    confirmed: true,
    team: false,
    breaks: false,
    people: [3021],
    contact: ['Itai Cohen', '052-611-4820'],
    uniform: 'Stagehand T-shirt (provided), jeans',
    notes: '',
    meetingPoint: 'Market office, north entrance',
  }),
  ownShift({
    id: '7313',
    shiftId: '19313',
    day: '2027-01-07',
    name: 'Innovation Conference',
    company: northlight,
    venue: 'peres',
    map: true,
    position: 'Hall host',
    description: 'Microphones for the audience questions',
    start: '08:00',
    end: '17:00',
    captain: true,
    ended: false,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3340, 3777, 3840, 3921],
    contact: ['Ronen Peretz', '054-880-1290'],
    uniform: 'Business casual, dark colours',
    notes: 'Lunch for the staff at 12:30 in the foyer.',
    meetingPoint: 'Main foyer, registration',
  }),
  ownShift({
    id: '7314',
    shiftId: '19314',
    day: '2027-01-10',
    name: 'Theatre Premiere Reception',
    company: blueCoast,
    venue: 'habima',
    map: true,
    position: 'Waiter',
    description: 'Sparkling wine and canapés after the show',
    start: null,
    end: null,
    captain: true,
    ended: false,
    confirmed: true,
    team: false,
    breaks: false,
    people: [3512, 3921],
    contact: ['Michal Avraham', '050-233-7719'],
    uniform: WAITER,
    notes: '',
    meetingPoint: 'Theatre side door on Tarsat Blvd',
  }),
  ownShift({
    id: '7315',
    shiftId: '19315',
    day: '2027-01-14',
    name: 'Food and Wine Festival',
    company: blueCoast,
    venue: 'sarona',
    map: false,
    position: 'Tasting stand',
    description: 'Pouring and explaining the wines of three vineyards',
    start: '16:00',
    end: null,
    captain: true,
    ended: false,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3102],
    contact: ['Omer Shapira', '058-771-0934'],
    uniform: WAITER,
    notes: 'A short wine briefing takes place at 15:30.',
    meetingPoint: 'Sarona visitor centre',
  }),
  ownShift({
    id: '7316',
    shiftId: '19316',
    day: '2027-01-17',
    name: 'Marathon Expo',
    company: stagehand,
    venue: 'expo',
    map: true,
    position: 'Bib pick-up',
    description: 'Handing out race numbers and goodie bags',
    start: null,
    end: null,
    captain: true,
    ended: false,
    confirmed: true,
    team: true,
    breaks: true,
    people: [3021, 3340, 3840],
    contact: ['Itai Cohen', '052-611-4820'],
    uniform: 'Marathon volunteer shirt (provided)',
    notes: '',
    meetingPoint: 'Pavilion 1, hall C',
  }),
  ownShift({
    id: '7317',
    shiftId: '19317',
    day: '2027-01-21',
    name: 'Charity Auction Evening',
    company: northlight,
    venue: 'museum',
    map: false,
    position: 'Auction assistant',
    description: 'Showing the lots and collecting the bid cards',
    start: null,
    end: null,
    captain: true,
    ended: false,
    confirmed: true,
    team: false,
    breaks: false,
    people: [3777],
    contact: ['Ronen Peretz', '054-880-1290'],
    uniform: 'Black suit and white gloves (provided)',
    notes: '',
    meetingPoint: 'Staff entrance on Berkowitz St',
  }),
  ownShift({
    id: '7318',
    shiftId: '19318',
    day: '2027-01-24',
    name: 'Smartphone Product Launch',
    company: stagehand,
    venue: 'hangar11',
    map: false,
    position: 'Demo host',
    description: 'Guiding guests through the demo tables',
    start: '18:00',
    end: null,
    captain: true,
    ended: false,
    confirmed: false,
    team: true,
    breaks: false,
    people: [3102, 3512, 3921],
    contact: ['Yael Ben-David', '052-300-8127'],
    uniform: BLACK,
    notes: 'Non-disclosure forms are signed on arrival.',
    meetingPoint: 'Hangar 11 main doors',
  }),
];

/**
 * One shift a worker can pick within an offer. The day comes from the offer, so only times are
 * given here.
 */
interface AnswerRow {
  id: string;
  start: string;
  /**
   * May carry a plus sign for a shift that ends after midnight: '+00:30' in an offer for
   * 2026-12-29 becomes '2026-12-30 00:30:00'.
   */
  end: string;
  text: string;
  position: string;
  /**
   * Left out means false. Among the samples only answer 9106 is chosen, in the offer that also has
   * approve set to '1'.
   */
  chosen?: boolean;
  notes?: string;
}

/**
 * The short form of an offer. The optional flags default to false, so a row mentions only what
 * sets it apart.
 */
interface OfferRow {
  id: string;
  day: string;
  name: string;
  company: SampleCompany;
  venue: VenueKey;
  eventType: string;
  /**
   * Left out, the text is built from eventType, as in 'Sign up for Fashion show'. Offer 7412
   * brings its own because its event type is in Hebrew and would not fit the English phrase.
   */
  description?: string;
  clientName: string;
  answers: AnswerRow[];
  uniform: string;
  comment: string;
  allowCar?: boolean;
  allowMultiple?: boolean;
  disableRejection?: boolean;
  didReject?: boolean;
  didRead?: boolean;
  /**
   * Text digits, not booleans. This one value sets two fields that are always opposite: '1' gives
   * isEventApprove '1' and isEventFind '0', and anything else gives '0' and '1'.
   */
  approve?: '0' | '1';
}

/**
 * Expands a row in two steps: first the answers are turned into a collection keyed by their ids,
 * then the offer is built around it.
 */
function offer(row: OfferRow): SampleOffer {
  const answers: Record<string, SampleAnswer> = {};
  for (const answer of row.answers) {
    // Two answers with the same id inside one offer would leave only the later one. Chosen and
    // notes get explicit defaults, so these fields are present on each answer even when the row
    // leaves them out.
    answers[answer.id] = {
      id: answer.id,
      chosen: answer.chosen ?? false,
      notes: answer.notes ?? '',
      startTime: at(row.day, answer.start),
      endTime: at(row.day, answer.end),
      text: answer.text,
      position: answer.position,
      limitForShift: false,
    };
  }
  // A map is asked for at each venue, and locationOf leaves it out where there are no coordinates,
  // as for offer 7406. As with booked shifts, the hour in dateTime is fixed and the working hours
  // are found in the answers.
  return {
    id: row.id,
    answers,
    isOpen: true,
    name: row.name,
    parentGroupId: row.company.id,
    didReject: row.didReject ?? false,
    eventLocation: locationOf(row.venue, true),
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
    salary: '',
    isAnswerMutable: true,
    allowMultiple: row.allowMultiple ?? false,
    disableRejection: row.disableRejection ?? false,
    description: row.description ?? `Sign up for ${row.eventType}`,
    clientName: row.clientName,
    didRead: row.didRead ?? false,
    isEventApprove: row.approve ?? '0',
    isEventFind: row.approve === '1' ? '0' : '1',
    showClosedEvents: false,
    isMyEvent: false,
  };
}

/**
 * Twelve offers in date order, with ids from 7401 so that they cannot collide with the booked
 * shifts, which end at 7318. The variants are spread over them: 7402 and 7407 allow several
 * answers, 7407 also disables rejection, 7404 is approved and 7409 is rejected. The notifications
 * look up 7401 to 7406, so these have to stay.
 */
const offers: SampleOffer[] = [
  offer({
    id: '7401',
    day: '2026-12-29',
    name: 'Winter Fashion Show',
    company: stagehand,
    venue: 'hangar11',
    eventType: 'Fashion show',
    clientName: 'Tel Aviv Fashion Week',
    answers: [
      {
        id: '9101',
        start: '14:00',
        end: '19:00',
        text: 'Set-up and rehearsal',
        position: 'Stagehand',
      },
      { id: '9102', start: '18:30', end: '+00:30', text: 'Show and take-down', position: 'Usher' },
    ],
    uniform: BLACK,
    comment: 'Two shifts, you may take one.\nThe show starts at 20:00.',
    didRead: true,
  }),
  offer({
    id: '7402',
    day: '2026-12-31',
    name: "New Year's Eve Rooftop Party",
    company: blueCoast,
    venue: 'hilton',
    eventType: 'Party',
    clientName: 'Hilton Tel Aviv',
    answers: [
      { id: '9103', start: '18:00', end: '+01:00', text: 'Bar', position: 'Bartender' },
      { id: '9104', start: '19:00', end: '+02:00', text: 'Floor service', position: 'Waiter' },
    ],
    uniform: WAITER,
    comment: 'Holiday rate applies.\nTaxi home is paid by the company.',
    allowMultiple: true,
    allowCar: true,
  }),
  offer({
    id: '7403',
    day: '2027-01-02',
    name: 'Family Day at the Museum',
    company: northlight,
    venue: 'museum',
    eventType: 'Family event',
    clientName: 'Tel Aviv Museum of Art',
    answers: [
      { id: '9105', start: '09:30', end: '15:00', text: 'Workshops', position: 'Activity host' },
    ],
    uniform: 'Northlight T-shirt (provided), comfortable shoes',
    comment: 'Experience with children is a plus.',
    didRead: true,
  }),
  offer({
    id: '7404',
    day: '2027-01-05',
    name: 'Cyber Week Reception',
    company: stagehand,
    venue: 'expo',
    eventType: 'Conference',
    clientName: 'Cyber Week',
    answers: [
      {
        id: '9106',
        start: '07:00',
        end: '13:00',
        text: 'Morning registration',
        position: 'Registration desk',
        chosen: true,
      },
      { id: '9107', start: '12:30', end: '19:00', text: 'Afternoon halls', position: 'Hall host' },
    ],
    uniform: 'Business casual, dark colours',
    comment: 'English needed at the registration desk.',
    didRead: true,
    approve: '1',
  }),
  offer({
    id: '7405',
    day: '2027-01-08',
    name: 'Jazz in Jaffa',
    company: northlight,
    venue: 'jaffaPort',
    eventType: 'Concert',
    clientName: 'Jaffa Port',
    answers: [
      { id: '9108', start: '18:00', end: '23:30', text: 'Evening', position: 'Crowd control' },
    ],
    uniform: BLACK,
    comment: '',
  }),
  offer({
    id: '7406',
    day: '2027-01-09',
    name: 'Bar Mitzvah Celebration',
    company: blueCoast,
    venue: 'privateHome',
    eventType: 'Private event',
    clientName: 'Family Katz',
    answers: [
      { id: '9109', start: '11:00', end: '17:00', text: 'Lunch service', position: 'Waiter' },
    ],
    uniform: WAITER,
    comment: 'Garden event, about 120 guests.\nCar pooling from the office at 10:15.',
    allowCar: true,
  }),
  offer({
    id: '7407',
    day: '2027-01-12',
    name: 'Pharma Sales Kick-off',
    company: stagehand,
    venue: 'peres',
    eventType: 'Conference',
    clientName: 'Medix Pharma',
    answers: [
      { id: '9110', start: '07:30', end: '12:30', text: 'Morning', position: 'Hall host' },
      { id: '9111', start: '12:00', end: '18:00', text: 'Afternoon', position: 'Hall host' },
    ],
    uniform: 'Business casual, dark colours',
    comment: 'You may apply for both shifts.',
    allowMultiple: true,
    disableRejection: true,
  }),
  offer({
    id: '7408',
    day: '2027-01-15',
    name: 'Half Marathon Expo',
    company: stagehand,
    venue: 'expo',
    eventType: 'Sports event',
    clientName: 'Tel Aviv Marathon',
    answers: [
      { id: '9112', start: '10:00', end: '20:00', text: 'Full day', position: 'Bib pick-up' },
    ],
    uniform: 'Marathon volunteer shirt (provided)',
    comment: 'A long day with two breaks.',
  }),
  offer({
    id: '7409',
    day: '2027-01-19',
    name: 'Opera Gala',
    company: northlight,
    venue: 'bronfman',
    eventType: 'Concert',
    clientName: 'Israeli Opera',
    answers: [{ id: '9113', start: '18:00', end: '23:00', text: 'Evening', position: 'Usher' }],
    uniform: 'Black suit and the Northlight name badge',
    comment: '',
    didReject: true,
    didRead: true,
  }),
  offer({
    id: '7410',
    day: '2027-01-22',
    name: 'Wine Tasting Evening',
    company: blueCoast,
    venue: 'sarona',
    eventType: 'Tasting',
    clientName: 'Golan Vineyards',
    answers: [
      { id: '9114', start: '17:30', end: '22:30', text: 'Evening', position: 'Tasting stand' },
    ],
    uniform: WAITER,
    comment: 'Wine knowledge helps but is not needed.',
  }),
  offer({
    id: '7411',
    day: '2027-01-26',
    name: 'Final Four Watch Party',
    company: stagehand,
    venue: 'arena',
    eventType: 'Sports event',
    clientName: 'Menora Mivtachim Arena',
    answers: [{ id: '9115', start: '17:00', end: '+00:30', text: 'Evening', position: 'Usher' }],
    uniform: 'Stagehand polo shirt (provided), dark trousers',
    comment: 'Big screens in the arena, about 8000 fans.',
    allowCar: true,
  }),
  offer({
    id: '7412',
    day: '2027-01-30',
    name: 'Theatre Gala Evening',
    company: blueCoast,
    venue: 'habima',
    eventType: 'ערב גאלה',
    description: 'הרשמה לערב גאלה',
    clientName: 'Habima Theatre',
    answers: [{ id: '9116', start: '18:30', end: '23:30', text: 'Evening', position: 'Waiter' }],
    uniform: WAITER,
    comment: 'Hebrew speakers preferred.',
  }),
];

/**
 * Takes complete date-and-time texts or null and does not go through at, so a missing time stays
 * null here. Each call creates its own two break arrays, and no two reports share them.
 */
function report(id: string, startTime: string | null, endTime: string | null, comment: string) {
  // The declared type makes the compiler check the literal against the report type right here, not
  // later at the place of use.
  const entry: SampleOfficeReport = {
    id,
    startTime,
    endTime,
    comment,
    breaks: [],
    officeBreaks: [],
  };
  return entry;
}

/**
 * Used both as the start of report 907, which has no end yet, and as the office's lastClockInTime,
 * so the open report and the last clock-in cannot drift apart.
 */
const OPEN_SINCE = '2026-12-28 08:30:00';

/**
 * The office belongs to Stagehand and shows three kinds of report: 907 is started but not ended,
 * 906 is complete with a comment, and 901 to 905 have no times at all. The letter before each
 * number in the keys keeps them in the written order, newest first; purely numeric keys would be
 * enumerated in ascending order.
 */
const office: SampleOffice = {
  id: '12',
  companyName: stagehand.name,
  allowBreakReport: true,
  reported: {
    r907: report('907', OPEN_SINCE, null, ''),
    r906: report(
      '906',
      '2026-12-24 09:00:00',
      '2026-12-24 14:15:00',
      'Inventory count in the warehouse',
    ),
    r905: report('905', null, null, ''),
    r904: report('904', null, null, ''),
    r903: report('903', null, null, ''),
    r902: report('902', null, null, ''),
    r901: report('901', null, null, ''),
  },
  breaks: [],
  lastClockInTime: OPEN_SINCE,
};

/**
 * Identity fields come from the catalog's worker, so the profile, the room keys and the chat
 * participants agree. The address is typed twice, in email and clientEmail, and both need the same
 * edit.
 */
const user: SampleUser = {
  hasGroups: true,
  signupType: 'offers',
  language: 'he',
  phoneFormatted: worker.phoneFormatted,
  isWebUser: false,
  // Shape of a chat token only; not a working one.
  chatToken: '0123456789abcdef0123456789abcdef',
  clientId: worker.clientId,
  clientFirstName: worker.firstName,
  clientLastName: worker.lastName,
  email: 'noa.levi@mail.example',
  clientEmail: 'noa.levi@mail.example',
  emailSub: true,
  clientImage: worker.image,
  isAdmin: false,
};

/**
 * Keys each record by its id without copying it, so the collection and the source array point to
 * the same objects. When an id occurs twice the later record silently wins, and an empty list
 * gives an empty collection.
 */
function byId<T extends { id: string }>(records: T[]): Record<string, T> {
  const collection: Record<string, T> = {};
  for (const record of records) collection[record.id] = record;
  return collection;
}

/**
 * Shifts and offers end up in one collection of 30 events, which is why their ids must not
 * overlap: an offer would replace a shift with the same id. The type argument is spelled out
 * because the two arrays hold different record types. Numeric keys also mean that the entries are
 * enumerated by ascending id, shifts first.
 */
const events: Record<string, SampleEvent> = byId<SampleEvent>([...ownShifts, ...offers]);

/**
 * The notification sample reads the events from here while it loads, so this module must not
 * import that one, or the two would wait on each other. The office is keyed by its own id, which
 * keeps key and record in step. In badges, two counters are numbers and two are text, so a reader
 * has to convert before adding or comparing them strictly.
 */
export const rootSample: SampleRoot = deepFreeze({
  events,
  offices: { [office.id]: office },
  mandatories: [],
  badges: { shifts: 0, availabilities: 0, feed: '0', notifications: '0' },
  user,
  appConfig: {
    chainInSeconds: 300,
    mixpanelOn: false,
    mixpanelEndpoint: 'https://analytics.tavro.example/track',
  },
});
