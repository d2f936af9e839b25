/*
 * Declares, as plain data, which action types each part of the state answers and where their
 * values land. The engine walks a slice's rule from the top, joining the words of nested levels
 * into type names, while the property keys say which field of the record is rebuilt. Key and word
 * may differ: the slice `contacts` answers "SET_ADMIN_CONTACTS", and `user.contacts` answers
 * "SET_USER_CONTACTS". The three feed slices can share one `feedChildren` object because the
 * parent word tells them apart ("FEED_POLL", "EVENTFEED_POLL"). Duplicate types are refused only
 * within one slice; across slices, each reducer that knows the type would act on it.
 */
import { appStateRules, uiStateRules } from './appState';
import type { LevelRule } from './engine';
import { eventsRules } from './events';

/** A plain record slice: "SET_" and "PATCH_" of its word. */
const plain = (word: string): LevelRule => ({ kind: 'record', word });

/** A record slice that is only ever replaced whole. */
const replaceOnly = (word: string): LevelRule => ({ kind: 'record', word, setOnly: true });

/** The poll of a feed post, shared by the three feed slices. */
const feedChildren: Record<string, LevelRule> = {
  poll: {
    kind: 'record',
    word: 'POLL',
    children: {
      pollOptions: {
        kind: 'collection',
        plural: 'POLLOPTIONS',
        word: 'POLLOPTION',
        idKey: 'pollOptionId',
      },
    },
  },
};

/**
 * The rules of every slice of the state tree, one entry per slice. A slice's levels are declared
 * here (or in a module of their own, imported here); the reducers are built from this table.
 */
export const sliceRules = {
  appConfig: plain('APPCONFIG'),
  appState: appStateRules,
  autocomplete: plain('AUTOCOMPLETE'),
  badges: plain('BADGE'),
  billings: {
    kind: 'collection',
    plural: 'BILLINGS',
    word: 'BILLING',
    idKey: 'billingId',
    children: { outsource: { kind: 'record', word: 'OUTSOURCE' } },
  },
  contacts: {
    kind: 'collection',
    plural: 'ADMIN_CONTACTS',
    word: 'ADMIN_CONTACT',
    idKey: 'contactId',
  },
  chainMessages: {
    kind: 'collection',
    plural: 'CHAIN_MESSAGES',
    word: 'CHAIN_MESSAGE',
    idKey: 'chainMessageId',
  },
  chat: {
    kind: 'record',
    word: 'CHAT',
    children: {
      ui: { kind: 'record', word: 'UI' },
      rooms: { kind: 'collection', plural: 'ROOMS', word: 'ROOM', idKey: 'roomId' },
      messagesByRooms: {
        kind: 'collection',
        plural: 'MESSAGESBYROOMS',
        word: 'MESSAGESBYROOM',
        idKey: 'messagesByRoomId',
        children: {
          messages: {
            kind: 'collection',
            plural: 'MESSAGES',
            word: 'MESSAGE',
            idKey: 'messageId',
            patchWhole: true,
          },
        },
      },
      lastMessageIds: { kind: 'record', word: 'LASTMESSAGEIDS' },
    },
  },
  companies: {
    kind: 'collection',
    plural: 'COMPANIES',
    word: 'COMPANY',
    idKey: 'companyId',
    children: {
      myPhotos: { kind: 'collection', plural: 'MYPHOTOS', word: 'MYPHOTO', idKey: 'myPhotoId' },
      fields: { kind: 'collection', plural: 'FIELDS', word: 'FIELD', idKey: 'fieldId' },
    },
  },
  events: eventsRules,
  feeds: {
    kind: 'collection',
    plural: 'FEEDS',
    word: 'FEED',
    idKey: 'feedId',
    merge: true,
    children: feedChildren,
  },
  eventFeeds: {
    kind: 'collection',
    plural: 'EVENTFEEDS',
    word: 'EVENTFEED',
    idKey: 'eventFeedId',
    children: feedChildren,
  },
  benefitsFeeds: {
    kind: 'collection',
    plural: 'BENEFITSFEEDS',
    word: 'BENEFITSFEED',
    idKey: 'BenefitsFeedId',
    merge: true,
    children: feedChildren,
  },
  filters: {
    kind: 'collection',
    plural: 'FILTERS',
    word: 'FILTER',
    idKey: 'filterId',
    children: {
      // A reset clears the field's input; its definition stays, so the filter still works.
      filterFields: {
        kind: 'collection',
        plural: 'FILTERFIELDS',
        word: 'FILTERFIELD',
        idKey: 'filterFieldId',
        deleteResets: { value: null },
      },
    },
  },
  form: replaceOnly('FORM'),
  home: {
    kind: 'record',
    word: 'HOME',
    children: {
      approvals: { kind: 'collection', plural: 'APPROVALS', word: 'APPROVAL', idKey: 'approvalId' },
      missingFields: {
        kind: 'collection',
        plural: 'MISSINGFIELDS',
        word: 'MISSINGFIELD',
        idKey: 'missingFieldId',
      },
    },
  },
  invitations: {
    kind: 'collection',
    plural: 'INVITATIONS',
    word: 'INVITATION',
    idKey: 'id',
    noDelete: true,
  },
  toaster: plain('TOASTER'),
  mandatories: {
    kind: 'collection',
    plural: 'MANDATORIES',
    word: 'MANDATORY',
    idKey: 'mandatoryId',
  },
  myAvailabilities: {
    kind: 'collection',
    plural: 'MYAVAILABILITIES',
    word: 'MYAVAILABILITY',
    idKey: 'myAvailabilityId',
  },
  newOrder: {
    kind: 'record',
    word: 'NEW_ORDER',
    children: {
      shifts: {
        kind: 'collection',
        plural: 'SHIFTS',
        word: 'SHIFT',
        idKey: 'id',
        noReplace: true,
        deleteType: 'DELETE_ORDER_SHIFT',
      },
    },
  },
  notifications: {
    kind: 'collection',
    plural: 'NOTIFICATIONS',
    word: 'NOTIFICATION',
    idKey: 'notificationId',
    merge: true,
  },
  offices: {
    kind: 'collection',
    plural: 'OFFICES',
    word: 'OFFICE',
    idKey: 'officeId',
    children: {
      reports: {
        kind: 'collection',
        plural: 'REPORTS',
        word: 'REPORT',
        idKey: 'reportId',
        children: {
          officeBreaks: {
            kind: 'collection',
            plural: 'OFFICEBREAKS',
            word: 'OFFICEBREAK',
            idKey: 'officeBreakId',
          },
        },
      },
    },
  },
  payroll: plain('PAYROLL'),
  structure: plain('STRUCTURE'),
  superLoader: plain('SUPERLOADER'),
  uiState: uiStateRules,
  user: {
    kind: 'record',
    word: 'USER',
    children: {
      contacts: { kind: 'collection', plural: 'CONTACTS', word: 'CONTACT', idKey: 'contactId' },
    },
  },
  users: replaceOnly('USERS'),
  wages: { kind: 'collection', plural: 'WAGES', word: 'WAGE', idKey: 'wageId' },
} satisfies Record<string, LevelRule>;

/**
 * The union of the literal keys of the table. It exists only because the table ends in
 * `satisfies`, which checks each entry against `LevelRule` without widening the object; an
 * annotation of `Record<string, LevelRule>` would turn this type into plain `string`. Records
 * keyed by it, such as the list of expected types in the slice tests, then fail to compile when a
 * slice is added here and not there, or when a key is misspelled.
 */
export type SliceName = keyof typeof sliceRules;

/**
 * The same names at run time, for loops over the whole state tree. `Object.keys` is typed as
 * `string[]`, so the cast restores the union; it holds because the table is a literal with no keys
 * beyond the declared ones. The order is that of the declarations above, as none of the keys looks
 * like an integer. The array is shared by its importers, so copy it before sorting: `sort` works
 * in place.
 */
export const sliceNames = Object.keys(sliceRules) as SliceName[];
