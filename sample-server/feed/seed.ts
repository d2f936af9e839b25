// The company feed of the sample server and the older notifications of the notification center:
// enough of both for several pages, every kind of post, dated back from the server's today.

import { companies } from '../../dev/samples/catalog';
import { perSeed, type DataStore } from '../data';
import { localDateTime } from '../dates';
import type { Notification, Store } from '../types';

/** Where the feed's pictures are served, below the API root. */
export const PICTURE_PATH = '/feed/pictures/';

export interface PollOption {
  id: string;
  text: string;
  chosen: boolean;
}

export interface Poll {
  pollId: string;
  isAnswerMutable: boolean;
  allowMultiple: boolean;
  /**
   * Keyed by option id, the same id that the option itself carries.
   */
  pollOptions: Record<string, PollOption>;
}

/**
 * A field that does not apply holds an empty text or false, except the optional ones below, which
 * are left out altogether unless the post is seeded with a form, video or poll.
 */
export interface FeedPost {
  id: string;
  type: 'news' | 'form' | 'poll' | 'video';
  text: string;
  dateTime: string;
  pinned: boolean;
  /** A picture name of the feed's own pictures (made a full address when sent), or an address. */
  logo: string;
  companyName: string;
  didRead: boolean;
  imageUrl: string;
  attachmentTitle: string;
  attachmentUrl: string;
  didLike: boolean;
  /**
   * All likes together: those of other workers from `othersLikes`, plus one while `didLike` is
   * true. A change to `didLike` has to change this count with it.
   */
  numberOfLikes: number;
  filled: boolean;
  formId?: string;
  videoUrl?: string;
  videoTitle?: string;
  poll?: Poll;
}

/**
 * `perSeed` hands out this same object until the next reset, so a change made to a post in it
 * shows in every later read.
 */
export interface FeedState {
  posts: Record<string, FeedPost>;
  /** Likes of the post by other workers; the worker's own like comes on top. */
  othersLikes: Record<string, number>;
  /** Notifications older than the canned ones, oldest first. */
  olderNotifications: Notification[];
}

const HOUR = 3_600_000;

const COMPANY = {
  stagehand: { name: companies.stagehand.name, logo: `${PICTURE_PATH}logo-stagehand.png` },
  blueCoast: { name: companies.blueCoast.name, logo: `${PICTURE_PATH}logo-bluecoast.png` },
  northlight: { name: companies.northlight.name, logo: `${PICTURE_PATH}logo-northlight.png` },
};
type CompanyKey = keyof typeof COMPANY;

/**
 * The short form in which a post is written down; `seedPosts` fills in the rest. Left out, `likes`
 * counts as 0, `liked` and `pinned` as false, and the post counts as read.
 */
interface PostSeed {
  company: CompanyKey;
  text: string;
  /**
   * Gives the post its date and also its place in the order, and so its id.
   */
  hoursAgo: number;
  likes?: number;
  liked?: boolean;
  pinned?: boolean;
  unread?: boolean;
  picture?: string;
  /**
   * The title first, then the address.
   */
  attachment?: [string, string];
  form?: { formId: string; filled?: boolean };
  video?: { url: string; title: string };
  /**
   * Each option is its text and whether the worker has already chosen it.
   */
  poll?: { mutable: boolean; multiple: boolean; options: [string, boolean][] };
}

/**
 * Used twice: each text becomes a plain post, and the older notifications quote them as feed news.
 * Adding or removing one therefore changes the post ids and the quoted texts.
 */
const FILLER_TOPICS = [
  'Parking at the Expo is free for staff this month: show your staff card at the gate.',
  'Thank you to everyone who worked the Hangar 11 launch, the client was delighted.',
  'New uniform shirts can be collected at the office on Sunday and Monday mornings.',
  'Reminder: clock in from the venue, not on the way there.',
  'We are looking for two more bartenders for New Year\u2019s Eve. Apply in the offers tab.',
  'The museum gala moved to the west wing; the meeting point stays at the main entrance.',
  'Please keep your phone number up to date in your profile.',
  'Safety first: closed shoes in every kitchen shift, no exceptions.',
  'Our captains now approve hours in the app; your wages show up a day sooner.',
  'Team dinner next Thursday at 20:00. Partners welcome.',
  'Extra shifts this weekend at the food festival: morning and evening slots.',
  'The venue at Rokach Blvd has a new staff entrance on the north side.',
  'Tips of December are paid with the January wages.',
  'Well done to the catering crew for a spotless close at the auditorium.',
  'Please bring your own water bottle to outdoor events.',
  'The office is closed on Friday; chat with us in the app.',
  'A big welcome to the twelve new workers who joined this week!',
  'Remember to rate your event in the app after each shift.',
];

/**
 * The order in this list has no effect, since `seedPosts` sorts by `hoursAgo`. The values differ
 * from each other and stay off the filler's 60, 71, 82 and so on, which keeps the order of the
 * posts unambiguous.
 */
const seeds: PostSeed[] = [
  {
    company: 'stagehand',
    pinned: true,
    hoursAgo: 400,
    likes: 12,
    text:
      'Welcome to the winter season! Read the staff handbook at https://tavro.example/handbook ' +
      'and call the office at 054-718-2200 or write to crew@tavro.example with any question.',
  },
  {
    company: 'blueCoast',
    pinned: true,
    hoursAgo: 30,
    unread: true,
    text: 'How did last week\u2019s events go? Tell us in two minutes.',
    form: { formId: '30' },
  },
  {
    company: 'northlight',
    hoursAgo: 1,
    unread: true,
    likes: 4,
    text: 'Tonight\u2019s stage is ready. See you at 18:00 at the artists\u2019 entrance.',
    picture: 'stage.png',
  },
  {
    company: 'stagehand',
    hoursAgo: 5,
    unread: true,
    text: 'Which shift suits you best for the festival?',
    poll: {
      mutable: true,
      multiple: false,
      options: [
        ['Morning, 08:00-14:00', false],
        ['Afternoon, 14:00-20:00', false],
        ['Night, 20:00-02:00', false],
      ],
    },
  },
  {
    company: 'blueCoast',
    hoursAgo: 9,
    likes: 7,
    liked: true,
    text: 'The house rules for the catering kitchens are attached. Please read them before your next shift.',
    attachment: ['House rules (PDF)', 'https://files.tavro.example/house-rules.pdf'],
  },
  {
    company: 'northlight',
    hoursAgo: 14,
    text: 'Which workshops would you like us to run? Choose as many as you like.',
    poll: {
      mutable: true,
      multiple: true,
      options: [
        ['First aid', false],
        ['Bar basics', false],
        ['Stage rigging', false],
      ],
    },
  },
  {
    company: 'stagehand',
    hoursAgo: 20,
    likes: 2,
    text: 'Watch the safety briefing before your first stage shift.',
    video: {
      url: 'https://videos.tavro.example/safety-briefing.mp4',
      title: 'Safety briefing, 4 minutes',
    },
  },
  {
    company: 'blueCoast',
    hoursAgo: 26,
    text: 'Did you get your new uniform? Your answer is final.',
    poll: {
      mutable: false,
      multiple: false,
      options: [
        ['Yes', true],
        ['Not yet', false],
      ],
    },
  },
  {
    company: 'northlight',
    hoursAgo: 33,
    likes: 9,
    text: 'Sunset at the port after the Hangar 11 launch.',
    picture: 'shore.png',
  },
  {
    company: 'stagehand',
    hoursAgo: 40,
    text: 'Send us your uniform sizes for the new shirts.',
    form: { formId: '32', filled: true },
  },
  {
    company: 'blueCoast',
    hoursAgo: 46,
    text: 'The table plan of Saturday\u2019s wedding.',
    picture: 'tables.png',
    attachment: ['Seating list', 'https://files.tavro.example/seating.pdf'],
  },
  {
    company: 'northlight',
    hoursAgo: 52,
    text: 'Which days can you help with the set-up? (You can not change your answer.)',
    poll: {
      mutable: false,
      multiple: true,
      options: [
        ['Sunday', false],
        ['Monday', false],
      ],
    },
  },
];

const companyCycle: CompanyKey[] = ['stagehand', 'blueCoast', 'northlight'];

/**
 * The filler starts at 60 hours, behind the newest written post at 1 hour and the last unpinned
 * one at 52, and goes back 11 hours a step: the 18th lies at 60 + 17 * 11 = 247 hours. Only the
 * pinned welcome, at 400, is older. Likes vary from 0 to 8 by a fixed rule, so each seeding gives
 * the same numbers.
 */
function allSeeds(): PostSeed[] {
  const filler = FILLER_TOPICS.map((text, at): PostSeed => ({
    company: companyCycle[at % companyCycle.length],
    text,
    hoursAgo: 60 + at * 11,
    likes: (at * 5) % 9,
  }));
  return [...seeds, ...filler];
}

function pollOf(postId: string, seed: NonNullable<PostSeed['poll']>): Poll {
  const pollOptions: Record<string, PollOption> = {};
  seed.options.forEach(([text, chosen], at) => {
    // Builds on the post id so that options of different polls do not share an id: post 6029 gets
    // 60291, 60292 and 60293. This holds up to ten options; an eleventh would be 60301, the first
    // option of post 6030.
    const id = String(Number(postId) * 10 + at + 1);
    pollOptions[id] = { id, text, chosen };
  });
  return {
    pollId: `poll-${postId}`,
    isAnswerMutable: seed.mutable,
    allowMultiple: seed.multiple,
    pollOptions,
  };
}

/**
 * With 12 written and 18 filler posts the ids run from 6001 to 6030.
 */
const FIRST_POST_ID = 6001;

/** The posts, their ids rising from the oldest; the two pinned ones keep low and middle ids. */
export function seedPosts(now: Date): {
  posts: Record<string, FeedPost>;
  othersLikes: Record<string, number>;
} {
  // Oldest first, so that a higher id means a newer post. `allSeeds` builds a new array on each
  // call, so sorting in place leaves `seeds` alone.
  const ordered = allSeeds().sort((a, b) => b.hoursAgo - a.hoursAgo);
  const posts: Record<string, FeedPost> = {};
  const othersLikes: Record<string, number> = {};
  ordered.forEach((seed, at) => {
    const id = String(FIRST_POST_ID + at);
    const company = COMPANY[seed.company];
    const liked = seed.liked ?? false;
    // Kept apart from the worker's own like: the house rules post has 7 here and, being liked,
    // shows 8 in `numberOfLikes`.
    othersLikes[id] = seed.likes ?? 0;
    // For `type` the first match wins: form, then poll, then video. A picture or an attachment
    // does not make a type of its own, so such a post is news. The ids are whole numbers, so
    // JavaScript lists the record's keys in rising order, oldest post first.
    posts[id] = {
      id,
      type: seed.form ? 'form' : seed.poll ? 'poll' : seed.video ? 'video' : 'news',
      text: seed.text,
      dateTime: localDateTime(new Date(now.getTime() - seed.hoursAgo * HOUR)),
      pinned: seed.pinned ?? false,
      logo: company.logo,
      companyName: company.name,
      didRead: !seed.unread,
      imageUrl: seed.picture ? `${PICTURE_PATH}${seed.picture}` : '',
      attachmentTitle: seed.attachment?.[0] ?? '',
      attachmentUrl: seed.attachment?.[1] ?? '',
      didLike: liked,
      numberOfLikes: (seed.likes ?? 0) + (liked ? 1 : 0),
      filled: seed.form?.filled ?? false,
      ...(seed.form ? { formId: seed.form.formId } : {}),
      ...(seed.video ? { videoUrl: seed.video.url, videoTitle: seed.video.title } : {}),
      ...(seed.poll ? { poll: pollOf(id, seed.poll) } : {}),
    };
  });
  return { posts, othersLikes };
}

const OLDER_NOTIFICATIONS = 40;

/**
 * Reads the text as local time, the reverse of `localDateTime`; Date.UTC here would shift the
 * notifications by the machine's zone offset. A day without a time counts as midnight.
 */
function parseServerTime(text: string): number {
  const [day, time = '00:00:00'] = text.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, seconds).getTime();
}

/**
 * Notifications sent before the canned ones, with lower ids and earlier dates, so that the
 * center has several pages: shift news, feed news and plain messages.
 */
export function seedOlderNotifications(data: Store): Notification[] {
  const canned = data.notifications;
  // Ids that are not numbers are dropped first, because a single NaN would make the whole minimum
  // NaN.
  const firstId = Math.min(...canned.map((record) => Number(record.id)).filter(Number.isFinite));
  // The canned list runs oldest first, so its first entry gives the time to count back from.
  const firstTime = canned.length > 0 ? parseServerTime(canned[0].dateTime) : Date.now();
  const ownShifts = Object.values(data.events).filter((event) => event.isMyEvent);
  const logos = Object.values(companies).map((company) => company.logo);
  const older: Notification[] = [];
  // Counts down so that the list comes out oldest first. If the lowest canned id were 100, step 40
  // would give id 60, sent 520 hours before the first canned one, and step 1 would give id 99,
  // sent 13 hours before it.
  for (let step = OLDER_NOTIFICATIONS; step >= 1; step -= 1) {
    const id = String(firstId - step);
    const sentAt = localDateTime(new Date(firstTime - step * 13 * HOUR));
    // With no own shifts the divisor becomes 1 instead of 0, the lookup gives undefined, and
    // `aboutShift` below turns the entry into a plain message.
    const shift = ownShifts[step % Math.max(1, ownShifts.length)];
    // Four steps make one round: 40 is feed news, 39 and 38 are plain messages, and 37 is about a
    // shift.
    const kind = step % 4;
    const news = kind === 0;
    const aboutShift = kind === 1 && shift !== undefined;
    // `obj_id` names the shift for shift news and is '0' for the others. All entries are already
    // read, so they add nothing unread to the center.
    older.push({
      id,
      notification: news
        ? `New post in the feed: ${FILLER_TOPICS[step % FILLER_TOPICS.length]}`
        : aboutShift
          ? `${shift.name}: your shift details were updated.`
          : `Message from the office #${step}: please check your profile.`,
      category: news ? 'news' : aboutShift ? 'shifts' : '',
      obj_id: aboutShift ? String(shift.id) : '0',
      didRead: true,
      severity: '',
      date: sentAt,
      day: sentAt,
      dateTime: sentAt,
      logo: logos[step % logos.length],
    });
  }
  return older;
}

// One feed per seeded data: a reset of the server's data seeds the feed again too.
export const feedState = perSeed((store): FeedState => ({
  ...seedPosts(store.now()),
  olderNotifications: seedOlderNotifications(store.data),
}));

/** The posts that carry the form read as filled once it was sent. */
export function markFormPostsFilled(store: DataStore, formId: string): void {
  // Changes the held posts themselves, so later reads see it until a reset. Ids are compared as
  // texts, posts without a form never match a text id, and a repeated call changes nothing more.
  for (const post of Object.values(feedState(store).posts)) {
    if (post.formId === formId) post.filled = true;
  }
}
