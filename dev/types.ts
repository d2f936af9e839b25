// Shapes of the canned server replies, written as the server sends them.

/** "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" for a time that is not set. */
export type DateTimeText = string;

/**
 * Own shifts and offers share this shape. Coordinates are text, so convert them before doing
 * arithmetic; "0.000000" is a truthy string, and a plain truth test would take a place without
 * coordinates for one that has them.
 */
export interface SampleLocation {
  name: string;
  address: string;
  /** Six decimals; "0.000000" or null where the place has no coordinates. */
  lat: string | null;
  lng: string | null;
  mapImage?: string;
}

export interface SamplePersonThumb {
  id: number;
  imageUrl: string;
}

/**
 * A time that is not set can be null or the all-zero DateTimeText, so code that reads a clock has
 * to test for both: "0000-00-00 00:00:00" is a non-empty string and passes a truth test.
 */
export interface SampleShiftClock {
  in: DateTimeText | null;
  out: DateTimeText | null;
  preciseIn: DateTimeText | null;
  preciseOut: DateTimeText | null;
  shiftBreaks: unknown[];
}

/**
 * The ids differ in kind: id, eventId and shiftId are text, parentGroupId is a number. A strict
 * comparison across the two kinds is false even for equal digits, as with "12" and 12.
 */
export interface SampleOwnShift {
  id: string;
  eventId: string;
  parentGroupId: number;
  name: string;
  privateChatRoomKey: string;
  publicChatRoomKey: string;
  companyName: string;
  dateTime: DateTimeText;
  clientName: string;
  peopleThumbs: Record<string, SamplePersonThumb>;
  eventType: string;
  isCaptain: boolean;
  eventEnded: boolean;
  allowTeam: boolean;
  allowClockin: boolean;
  eventLocation: SampleLocation;
  managerName: string;
  onSiteContact: string;
  onSiteContactPhone: string;
  uniform: string;
  notes: string;
  travelExpense: string | null;
  tipEarned: string | null;
  eventMeetingPoint: string;
  personalNotes: string;
  positionName: string | null;
  shiftDescription: string;
  startTime: DateTimeText;
  endTime: DateTimeText;
  allowBreakReport: boolean;
  isCarAvailable: boolean;
  clock: SampleShiftClock;
  shiftDuration: string;
  shiftDurationFraction: string;
  approvalRequired: boolean;
  isConfirmed: boolean;
  answers: unknown[];
  isMyEvent: true;
  shiftId: string;
}

export interface SampleAnswer {
  id: string;
  chosen: boolean;
  notes: string;
  startTime: DateTimeText;
  endTime: DateTimeText;
  text: string;
  position: string;
  limitForShift: boolean;
}

export interface SampleOffer {
  id: string;
  answers: Record<string, SampleAnswer>;
  isOpen: true;
  name: string;
  parentGroupId: number;
  didReject: boolean;
  eventLocation: SampleLocation;
  eventType: string;
  uniform: string;
  allowCar: boolean;
  isCarAvailable: boolean;
  comment: string;
  userComment: string;
  companyName: string;
  companyLogo: string;
  dateTime: DateTimeText;
  eventEnded: boolean;
  salary: string;
  isAnswerMutable: boolean;
  allowMultiple: boolean;
  disableRejection: boolean;
  description: string;
  clientName: string;
  didRead: boolean;
  /**
   * Flags as text: '0' is truthy in JavaScript, so compare with '1' instead of testing the value
   * itself.
   */
  isEventApprove: '0' | '1';
  isEventFind: '0' | '1';
  showClosedEvents: boolean;
  isMyEvent: false;
}

/**
 * isMyEvent tells the two apart: it is the literal true on an own shift and the literal false on
 * an offer, so testing it lets TypeScript narrow the union. Widening both to boolean would end
 * that narrowing.
 */
export type SampleEvent = SampleOwnShift | SampleOffer;

export interface SampleOfficeReport {
  id: string;
  startTime: DateTimeText | null;
  endTime: DateTimeText | null;
  comment: string;
  breaks: unknown[];
  officeBreaks: unknown[];
}

/**
 * The order of the reports lives in the property order of reported, which the letter in its keys
 * protects. JavaScript lists digit-only keys in ascending order, so "9" would come before "12"
 * even when added after it; "r12" and "r9" stay in the order they were added.
 */
export interface SampleOffice {
  id: string;
  companyName: string;
  allowBreakReport: boolean;
  /** Keyed "r" followed by the report id, newest first. */
  reported: Record<string, SampleOfficeReport>;
  breaks: unknown[];
  lastClockInTime: DateTimeText;
}

export interface SampleUser {
  hasGroups: boolean;
  signupType: string;
  language: string;
  phoneFormatted: string;
  isWebUser: boolean;
  chatToken: string;
  clientId: string;
  clientFirstName: string;
  clientLastName: string;
  email: string;
  clientEmail: string;
  emailSub: boolean;
  clientImage: string;
  isAdmin: boolean;
}

/**
 * Two fields are numbers and two are text. Convert before adding: 2 + "3" gives "23", not 5.
 */
export interface SampleBadges {
  shifts: number;
  availabilities: number;
  feed: string;
  notifications: string;
}

export interface SampleAppConfig {
  chainInSeconds: number;
  mixpanelOn: boolean;
  mixpanelEndpoint: string;
}

export interface SampleRoot {
  events: Record<string, SampleEvent>;
  offices: Record<string, SampleOffice>;
  mandatories: unknown[];
  badges: SampleBadges;
  user: SampleUser;
  appConfig: SampleAppConfig;
}

export interface SampleNotification {
  id: string;
  notification: string;
  category: string;
  obj_id: string;
  didRead: boolean;
  severity: string;
  date: DateTimeText;
  day: DateTimeText;
  logo: string;
}

export interface SampleHome {
  notifications: Record<string, SampleNotification>;
  missingFields: unknown[];
}

export interface SampleParticipant {
  firstName: string;
  lastName: string;
  image: string;
}

export interface SampleLiveRoom {
  roomId: string;
  isPrivate: boolean;
  groupId: string;
  dateAdded: null;
  clientId: string;
  roomImage: string;
  roomTitle: string;
  lastMessageText: string | null;
  /** ISO time with "T" and a zone offset, or "" when the room has no message. */
  lastMessageDate: string;
  roomKey: string;
  lastMessageId: string;
  lastFromClientId: string;
  lastMessageDateUTC: string | null;
  /** Newest first; [""] when the room has no message. */
  lastMessages: string[];
  id: string;
  isDummy: 0;
  participants: SampleParticipant[];
  numOfParticipants?: number;
}

/** A private room with a company where nothing was written yet. */
export interface SamplePlaceholderRoom {
  groupId: string;
  logo: string;
  name: string;
  id: string;
  roomKey: string;
  clientId: string;
  roomImage: string;
  roomTitle: string;
  lastMessageId: 0;
  lastMessageDateUTC: null;
  isDummy: 1;
  isPrivate: true;
}

/**
 * isDummy separates the two: 0 for a live room, 1 for a placeholder. lastMessages and participants
 * exist on the live shape alone, so test isDummy before reading them.
 */
export type SampleRoom = SampleLiveRoom | SamplePlaceholderRoom;

/**
 * clientId is a number here and text in SampleUser, so matching the two takes a conversion.
 */
export interface SampleLogin {
  success: false;
  user: { accessToken: string; clientId: number; user: string };
}

export interface SampleAck {
  success: true;
}
