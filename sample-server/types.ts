// The records the sample server keeps and sends, in the shapes the app reads.

import type {
  SampleAnswer,
  SampleAppConfig,
  SampleBadges,
  SampleNotification,
  SampleOffer,
  SampleOffice,
  SampleOfficeReport,
  SampleOwnShift,
  SampleShiftClock,
  SampleUser,
} from '../dev/types';

/** Anything else the app sends is kept as it came. */
export type Extra = Record<string, unknown>;

export interface TimedEntry {
  id: string;
  startTime: string | null;
  endTime: string | null;
}

/** The server's own clock times stay beside the ones the clock views read. */
export type ShiftClock = Omit<SampleShiftClock, 'shiftBreaks'> & {
  startTime: string | null;
  endTime: string | null;
  shiftBreaks: Record<string, TimedEntry>;
};

export type OwnShift = Omit<SampleOwnShift, 'clock'> & { clock: ShiftClock; isPast: boolean };

export type Answer = SampleAnswer & { address: string; price: string };

export type Offer = Omit<SampleOffer, 'answers'> & {
  answers: Record<string, Answer>;
  isPast: boolean;
};

export type StoredEvent = (OwnShift | Offer) & Extra;

export type OfficeReport = Omit<SampleOfficeReport, 'officeBreaks'> & {
  officeBreaks: Record<string, TimedEntry>;
};

export type Office = SampleOffice & {
  reports: Record<string, OfficeReport>;
  currentShiftId: string | null;
  /** Hours of the closed reports of today and of this week, as numeric texts ("1.5"). */
  dayTotal: string;
  weekTotal: string;
};

export type User = SampleUser & {
  chatLoginId: number;
  isPending: boolean;
  forceNotifications: boolean;
} & Extra;

export type Notification = SampleNotification & { dateTime: string };

export interface Participant {
  id: string;
  firstName: string;
  lastName: string;
  image: string;
}

export interface ChatRoom extends Extra {
  id: string;
  roomKey: string;
  roomTitle: string;
  roomImage: string;
  /** "1" for a private room with a company, "0" for an event's group room. */
  isPrivate: '1' | '0';
  lastMessages: string[];
  /** Server time "YYYY-MM-DD HH:mm:ss", or null when nothing was written. */
  lastMessageDate: string | null;
  lastMessageText: string | null;
  participants: Participant[];
}

export interface Approval {
  id: string;
  name: string;
  companyName: string;
  dateTime: string;
  startTime: string;
  endTime: string;
}

export type Badges = SampleBadges & { offers: number };

export interface Store {
  events: Record<string, StoredEvent>;
  offices: Record<string, Office>;
  mandatories: Record<string, Extra>;
  badges: SampleBadges;
  user: User;
  /** Signs in as the seeded worker; stands in for the phone number in `authorization`. */
  loginId: string;
  appConfig: SampleAppConfig;
  /** Oldest first. */
  notifications: Notification[];
  homeNotifications: Record<string, Notification>;
  rooms: Record<string, ChatRoom>;
  chain: Extra[];
  pushTokens: { platform: string; token: string }[];
}
