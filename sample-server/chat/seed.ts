// The conversations behind the seeded rooms, and a chain of prompts. Message times are set back
// from the moment the server first needs them, so a message sent now is always the newest.

import { PICTURES } from '../../dev/samples/catalog';
import type { ChatRoom, Extra } from '../types';

/** A chat message as the server stores and sends it. */
export interface ChatMessage {
  id: string;
  text: string;
  /** Server time "YYYY-MM-DD HH:mm:ss". */
  dateAdded: string;
  context: string;
  imageUrl: string;
  fromClientId: string;
  senderName: string;
  senderImage: string;
}

/** One line of a seeded conversation, oldest first. */
interface ScriptLine {
  /** The participant's first name; "me" for the worker. */
  from: string;
  text: string;
  minutesAgo: number;
  context?: string;
  imageUrl?: string;
}

const BRIEFING = 'Shift briefing';

// Keyed by room title, so a script survives the date moves of the room keys' neighbours.
const scripts: Record<string, ScriptLine[]> = {
  'EuroLeague Basketball Night': [
    {
      from: 'Admin',
      text: 'Hi all, welcome to the team chat of the game night.',
      minutesAgo: 1510,
      context: BRIEFING,
    },
    {
      from: 'Admin',
      text: 'Call time is 17:30 at staff gate 4. Black uniform, please.',
      minutesAgo: 1505,
      context: BRIEFING,
    },
    { from: 'Eitan', text: 'Is there parking for staff?', minutesAgo: 1480 },
    { from: 'Admin', text: 'Yes, lot C. Show your staff badge at the barrier.', minutesAgo: 1470 },
    {
      from: 'Admin',
      text: 'This is the map of the hall.',
      minutesAgo: 1465,
      imageUrl: `${PICTURES}/staticmap.png`,
    },
    { from: 'me', text: 'Thanks! Is there a dinner break?', minutesAgo: 1440 },
    { from: 'Admin', text: 'Half an hour at half time, food is on us.', minutesAgo: 180 },
    { from: 'Maya', text: 'I can give someone a ride from the central station.', minutesAgo: 95 },
    { from: 'Eitan', text: 'Me please! I arrive at 16:00.', minutesAgo: 90 },
    { from: 'Tamar', text: 'See you all at staff gate 4!', minutesAgo: 35 },
  ],
  'Stagehand Events': [
    {
      from: 'me',
      text: 'Hi, my hours for the 24th show 5 hours but I worked 6.',
      minutesAgo: 1700,
    },
    { from: 'Admin', text: 'Checking with the event manager, one moment.', minutesAgo: 1620 },
    { from: 'Admin', text: 'Thanks Noa, your hours for the 24th are fixed.', minutesAgo: 1560 },
  ],
};

function scriptOf(room: ChatRoom): ScriptLine[] | undefined {
  const title = room.roomTitle.replace(/, \d{2}\/\d{2}$/, '');
  return Object.prototype.hasOwnProperty.call(scripts, title) ? scripts[title] : undefined;
}

/** The room's message ids as numbers, oldest first. */
function messageIds(room: ChatRoom): number[] {
  return room.lastMessages
    .filter((id) => /^\d+$/.test(id))
    .map(Number)
    .sort((a, b) => a - b);
}

export interface Person {
  id: string;
  firstName: string;
  lastName: string;
  image: string;
}

/**
 * The messages of one seeded room, oldest first, one per id the room lists. A room without a
 * script of its own gets plain lines from its participants.
 */
export function seedMessages(
  room: ChatRoom,
  worker: Person,
  now: Date,
  serverTime: (date: Date) => string,
): ChatMessage[] {
  const ids = messageIds(room);
  const script = scriptOf(room) ?? [];
  const others = room.participants.filter((person) => person.id !== worker.id);
  return ids.map((id, index) => {
    const line: ScriptLine = script[script.length - ids.length + index] ?? {
      from: others[index % Math.max(others.length, 1)]?.firstName ?? 'Admin',
      text: `Message ${index + 1}`,
      minutesAgo: (ids.length - index) * 60,
    };
    const sender =
      line.from === 'me'
        ? worker
        : (others.find((person) => person.firstName === line.from) ?? {
            id: '0',
            firstName: line.from,
            lastName: '',
            image: '',
          });
    return {
      id: String(id),
      text: line.text,
      dateAdded: serverTime(new Date(now.getTime() - line.minutesAgo * 60_000)),
      context: line.context ?? '',
      imageUrl: line.imageUrl ?? '',
      fromClientId: sender.id,
      senderName: `${sender.firstName} ${sender.lastName}`.trim(),
      senderImage: sender.image,
    };
  });
}

/** The prompts a chain shows: one without an action, an upgrade, a form and the settings. */
export function sampleChain(): Extra[] {
  return [
    {
      id: 901,
      title: 'Chat with your team',
      body: 'Every shift has its own room. Find them in the Chat tab.',
      imageUrl: `${PICTURES}/company-logo.png`,
      buttonText: 'Got it',
      cancelText: 'Remind me later',
    },
    {
      id: 902,
      title: 'A new version is out',
      body: 'Update the app to get the newest time clock.',
      imageUrl: `${PICTURES}/company-logo.png`,
      buttonText: 'Update',
      cancelText: 'Not now',
      action: {
        type: 'upgrade',
        data: {
          ios: 'https://store.tavro.example/ios/tavro',
          android: 'https://store.tavro.example/android/tavro',
        },
      },
    },
    {
      id: 903,
      title: 'Complete your profile',
      body: 'Stagehand Events needs your shirt size before your next shift.',
      imageUrl: `${PICTURES}/company-logo.png`,
      buttonText: 'Fill out the form',
      cancelText: 'Later',
      action: {
        type: 'form',
        dataId: 31,
        getMethod: '/getCompanyProfile',
        postMethod: '/saveCompanyProfile',
        extra: {},
        isWizard: false,
      },
    },
    {
      id: 904,
      title: 'Stay in the loop',
      body: 'Turn on notifications to hear about new shifts first.',
      imageUrl: `${PICTURES}/company-logo.png`,
      buttonText: 'Open settings',
      cancelText: 'Skip',
      action: { type: 'settings' },
    },
  ];
}
