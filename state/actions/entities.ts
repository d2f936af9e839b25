/*
 * Turns a table of state levels into Redux-style action creators, so one row replaces several
 * handwritten functions. Each row gives the segments and ids from which both the runtime builder
 * and the type-level code derive a creator's action type and argument list. The two derivations
 * are written separately and joined by a cast at the end, so a rule changed in one has to be
 * changed in the other as well. The creators are built once, when the module loads, and hold no
 * state between calls.
 */
import type { Action } from '../types';

/** An entity id as the server and the store keys carry it. */
export type Id = string | number;

/** One creator of a level, where it departs from the level's rule. */
export interface CreatorSpec {
  /**
   * The key under which the creator appears in the resulting object. It has to be unique across
   * the whole table, not just within its level, because all levels share one flat object.
   */
  name: string;
  /** The payload fields taken as arguments before `value`, in order; default: the level's ids. */
  args?: readonly string[];
  /** The action type, where it departs from the verb and the level's segments. */
  type?: string;
  /** A removal that carries a `value` as well. */
  withValue?: boolean;
  /** The change stays local: no server call. */
  silent?: boolean;
}

/**
 * A bare string is the short form for a creator that follows every rule of its level; it is
 * expanded to `{ name }` before use. The object form is needed only to override something.
 */
type Slot = string | CreatorSpec;

/**
 * One level of the state tree and the creators that edit it. A type is the verb, "_" and the
 * level's segments; the arguments are the ids from the slice downwards, then `value`.
 */
export interface EntityLevel {
  /** Segments of the whole collection; absent for a record level. */
  plural?: string;
  /** Segments of one element of the collection, or of the record. */
  path: string;
  /** The ids carried, from the slice downwards; a collection's own id key comes last. */
  ids: readonly string[];
  /** "SET_" + plural, with the ids of the parents. */
  setAll?: Slot;
  /** "MERGE_" + plural, with the ids of the parents. */
  mergeAll?: Slot;
  /** "PATCH_" + plural, with the ids of the parents. */
  patchAll?: Slot;
  /**
   * "SET_" + path, with all the level's ids and then `value`.
   */
  set?: Slot;
  /**
   * "PATCH_" + path, with the same arguments as `set`. A spec with `args` replaces the ids rather
   * than adding to them, so it must repeat the ids it still needs.
   */
  patch?: Slot;
  /**
   * "DELETE_" + path, with the ids alone. This is the one slot without a `value` by default, which
   * is why `withValue` exists.
   */
  remove?: Slot;
  /** Further PATCH creators of the element or record (the silent twins). */
  twins?: readonly CreatorSpec[];
}

/** Every entity creator of the app, level by level, from the slice downwards. */
export const entityLevels = [
  { path: 'APPCONFIG', ids: [], set: 'setAppConfig', patch: 'patchAppConfig' },
  { path: 'APPSTATE', ids: [], set: 'setAppState', patch: 'patchAppState' },
  { path: 'APPSTATE_CURRENTID', ids: [], set: 'setCurrentIds', patch: 'patchCurrentIds' },
  { path: 'APPSTATE_LASTID', ids: [], set: 'setLastId', patch: 'patchLastId' },
  { path: 'AUTOCOMPLETE', ids: [], set: 'setAutocomplete', patch: 'patchAutocomplete' },
  { path: 'BADGE', ids: [], set: 'setBadge', patch: 'patchBadge' },
  {
    plural: 'BILLINGS',
    path: 'BILLING',
    ids: ['billingId'],
    setAll: 'setBillings',
    set: 'setBilling',
    patch: 'patchBilling',
    remove: 'deleteBilling',
  },
  { path: 'BILLING_OUTSOURCE', ids: ['billingId'], set: 'setOutsource', patch: 'patchOutsource' },
  {
    plural: 'ADMIN_CONTACTS',
    path: 'ADMIN_CONTACT',
    ids: ['contactId'],
    setAll: 'setAdminContacts',
    set: 'setAdminContact',
  },
  {
    plural: 'CHAIN_MESSAGES',
    path: 'CHAIN_MESSAGE',
    ids: ['chainMessageId'],
    setAll: 'setChainMessages',
    set: 'setChainMessage',
    patch: 'patchChainMessage',
    remove: 'deleteChainMessage',
  },
  { path: 'CHAT', ids: [], set: 'setChat', patch: 'patchChat' },
  { path: 'CHAT_UI', ids: [], set: 'setChatUi', patch: 'patchChatUi' },
  {
    plural: 'CHAT_ROOMS',
    path: 'CHAT_ROOM',
    ids: ['roomId'],
    setAll: 'setChatRooms',
    set: 'setChatRoom',
    patch: 'patchChatRoom',
    remove: 'deleteChatRoom',
  },
  {
    plural: 'CHAT_MESSAGESBYROOMS',
    path: 'CHAT_MESSAGESBYROOM',
    ids: ['messagesByRoomId'],
    setAll: 'setMessagesByRooms',
    set: 'setMessagesByRoom',
    patch: 'patchMessagesByRoom',
    remove: 'deleteMessagesByRoom',
  },
  {
    plural: 'CHAT_MESSAGESBYROOM_MESSAGES',
    path: 'CHAT_MESSAGESBYROOM_MESSAGE',
    ids: ['messagesByRoomId', 'messageId'],
    setAll: 'setChatMessages',
    patchAll: 'patchMessagesByRoomMessages',
    set: 'setChatMessage',
    patch: 'patchChatMessage',
    remove: 'deleteChatMessage',
  },
  {
    path: 'CHAT_LASTMESSAGEIDS',
    ids: [],
    set: 'setChatLastMessageId',
    patch: 'patchChatLastMessageId',
  },
  {
    plural: 'COMPANIES',
    path: 'COMPANY',
    ids: ['companyId'],
    setAll: 'setCompanies',
    set: 'setCompany',
    patch: 'patchCompany',
    remove: 'deleteCompany',
  },
  {
    plural: 'COMPANY_MYPHOTOS',
    path: 'COMPANY_MYPHOTO',
    ids: ['companyId', 'myPhotoId'],
    setAll: 'setMyPhotos',
    set: 'setMyPhoto',
    patch: 'patchMyPhoto',
    remove: 'deleteMyPhoto',
  },
  {
    plural: 'COMPANY_FIELDS',
    path: 'COMPANY_FIELD',
    ids: ['companyId', 'fieldId'],
    setAll: 'setFields',
    set: 'setField',
    patch: 'patchField',
    remove: 'deleteField',
  },
  {
    plural: 'EVENTS',
    path: 'EVENT',
    ids: ['eventId'],
    setAll: 'setEvents',
    set: 'setEvent',
    patch: 'patchEvent',
    remove: 'deleteEvent',
  },
  {
    path: 'EVENT_EVENTLOCATION',
    ids: ['eventId'],
    set: 'setEventLocation',
    patch: 'patchEventLocation',
  },
  { path: 'EVENT_CLOCK', ids: ['eventId'], set: 'setClock', patch: 'patchClock' },
  {
    plural: 'EVENT_CLOCK_SHIFTBREAKS',
    path: 'EVENT_CLOCK_SHIFTBREAK',
    ids: ['eventId', 'shiftBreakId'],
    setAll: 'setShiftBreaks',
    set: 'setShiftBreak',
    patch: 'patchShiftBreak',
    remove: 'deleteShiftBreak',
  },
  {
    plural: 'EVENT_ANSWERS',
    path: 'EVENT_ANSWER',
    ids: ['eventId', 'answerId'],
    setAll: 'setAnswers',
    set: 'setAnswer',
    patch: 'patchAnswer',
    remove: 'deleteAnswer',
  },
  {
    plural: 'EVENT_TEAMS',
    path: 'EVENT_TEAM',
    ids: ['eventId', 'teamId'],
    setAll: 'setTeams',
    set: 'setTeam',
    patch: 'patchTeam',
    remove: 'deleteTeam',
  },
  {
    plural: 'EVENT_TEAM_TEAMCONTACTS',
    path: 'EVENT_TEAM_TEAMCONTACT',
    ids: ['eventId', 'teamId', 'teamContactId'],
    setAll: 'setTeamContacts',
    set: 'setTeamContact',
    patch: 'patchTeamContact',
    remove: 'deleteTeamContact',
  },
  { path: 'EVENT_CAPTAIN', ids: ['eventId'], set: 'setCaptain', patch: 'patchCaptain' },
  // Captain edits also carry the event's server id (`id`), which goes into the server's path.
  {
    path: 'EVENT_CAPTAIN_FEEDBACK',
    ids: ['eventId'],
    set: 'setFeedback',
    patch: { name: 'patchFeedback', args: ['eventId', 'id'] },
  },
  {
    plural: 'EVENT_CAPTAIN_SHIFTS',
    path: 'EVENT_CAPTAIN_SHIFT',
    ids: ['eventId', 'shiftId'],
    setAll: 'setShifts',
    set: 'setShift',
    patch: 'patchShift',
    remove: 'deleteShift',
  },
  {
    path: 'EVENT_CAPTAIN_SHIFT_ORDER',
    ids: ['eventId', 'shiftId'],
    set: 'setOrder',
    patch: 'patchOrder',
  },
  {
    plural: 'EVENT_CAPTAIN_SHIFT_CAPTAINCONTACTS',
    path: 'EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
    ids: ['eventId', 'shiftId', 'captainContactId'],
    setAll: 'setCaptainContacts',
    set: 'setCaptainContact',
    patch: {
      name: 'patchCaptainContact',
      args: ['eventId', 'id', 'shiftId', 'captainContactId', 'isOs'],
    },
    remove: 'deleteCaptainContact',
  },
  {
    plural: 'FEEDS',
    path: 'FEED',
    ids: ['feedId'],
    mergeAll: 'mergeFeeds',
    setAll: 'setFeeds',
    set: 'setFeed',
    patch: 'patchFeed',
    twins: [{ name: 'patchFeedSient', silent: true }],
    remove: 'deleteFeed',
  },
  { path: 'FEED_POLL', ids: ['feedId'], set: 'setPoll', patch: 'patchPoll' },
  {
    plural: 'FEED_POLL_POLLOPTIONS',
    path: 'FEED_POLL_POLLOPTION',
    ids: ['feedId', 'pollOptionId'],
    setAll: 'setPollOptions',
    set: 'setPollOption',
    patch: 'patchPollOption',
    twins: [{ name: 'patchPollOptionSilent', silent: true }],
    remove: 'deletePollOption',
  },
  {
    plural: 'EVENTFEEDS',
    path: 'EVENTFEED',
    ids: ['eventFeedId'],
    setAll: 'setEventFeeds',
    set: 'setEventFeed',
    patch: 'patchEventFeed',
    remove: 'deleteEventFeed',
  },
  { path: 'EVENTFEED_POLL', ids: ['eventFeedId'], set: 'setEFPoll', patch: 'patchEFPoll' },
  {
    plural: 'EVENTFEED_POLL_POLLOPTIONS',
    path: 'EVENTFEED_POLL_POLLOPTION',
    ids: ['eventFeedId', 'pollOptionId'],
    setAll: 'setEFPollOptions',
    set: 'setEFPollOption',
    patch: 'patchEFPollOption',
    remove: 'deleteEFPollOption',
  },
  {
    plural: 'BENEFITSFEEDS',
    path: 'BENEFITSFEED',
    ids: ['BenefitsFeedId'],
    mergeAll: 'mergeBenefitsFeeds',
    setAll: 'setBenefitsFeeds',
    set: 'setBenefitsFeed',
    patch: 'patchBenefitsFeed',
    remove: 'deleteBenefitsFeed',
  },
  {
    path: 'BENEFITSFEED_POLL',
    ids: ['BenefitsFeedId'],
    set: 'setBenefitsFeedPoll',
    patch: 'patchBenefitsFeedPoll',
  },
  {
    plural: 'BENEFITSFEED_POLL_POLLOPTIONS',
    path: 'BENEFITSFEED_POLL_POLLOPTION',
    ids: ['BenefitsFeedId', 'pollOptionId'],
    setAll: 'setBenefitsFeedPollOptions',
    set: 'setBenefitsFeedPollOption',
    patch: 'patchBenefitsFeedPollOption',
    remove: 'deleteBenefitsFeedPollOption',
  },
  {
    plural: 'FILTERS',
    path: 'FILTER',
    ids: ['filterId'],
    setAll: 'setFilters',
    set: 'setFilter',
    patch: 'patchFilter',
    remove: 'deleteFilter',
  },
  {
    plural: 'FILTER_FILTERFIELDS',
    path: 'FILTER_FILTERFIELD',
    ids: ['filterId', 'filterFieldId'],
    setAll: 'setFilterFields',
    set: 'setFilterField',
    patch: 'patchFilterField',
    remove: 'deleteFilterField',
  },
  { path: 'FORM', ids: [], set: 'setForm' },
  { path: 'HOME', ids: [], set: 'setHome', patch: 'patchHome' },
  {
    plural: 'HOME_APPROVALS',
    path: 'HOME_APPROVAL',
    ids: ['approvalId'],
    setAll: 'setApprovals',
    set: 'setsetApproval',
    patch: 'patchApproval',
    remove: 'deleteApproval',
  },
  {
    plural: 'HOME_MISSINGFIELDS',
    path: 'HOME_MISSINGFIELD',
    ids: ['missingFieldId'],
    setAll: 'setMissingFields',
    set: 'setMissingField',
    patch: 'patchMissingField',
    remove: 'deleteMissingField',
  },
  {
    plural: 'MANDATORIES',
    path: 'MANDATORY',
    ids: ['mandatoryId'],
    setAll: 'setMandatories',
    set: 'setMandatory',
    patch: 'patchMandatory',
    remove: 'deleteMandatory',
  },
  // The removal's value (with its `updateCurrentOnly`) is the body of the server's DELETE.
  {
    plural: 'MYAVAILABILITIES',
    path: 'MYAVAILABILITY',
    ids: ['myAvailabilityId'],
    setAll: 'setMyAvailabilities',
    set: 'setMyAvailability',
    patch: 'patchMyAvailability',
    remove: { name: 'deleteMyAvailability', withValue: true },
  },
  {
    plural: 'NOTIFICATIONS',
    path: 'NOTIFICATION',
    ids: ['notificationId'],
    mergeAll: 'mergeNotifications',
    setAll: 'setNotifications',
    set: 'setNotification',
    patch: 'patchNotification',
    remove: 'deleteNotification',
  },
  { path: 'NEW_ORDER', ids: [], set: 'setNewOrder', patch: 'patchNewOrder' },
  // The new order's shifts are never replaced whole, and their removal type has no NEW_.
  {
    path: 'NEW_ORDER_SHIFT',
    ids: ['id'],
    set: 'setNewOrderShift',
    patch: 'patchNewOrderShift',
    remove: { name: 'deleteNewOrderShift', type: 'DELETE_ORDER_SHIFT' },
  },
  {
    plural: 'OFFICES',
    path: 'OFFICE',
    ids: ['officeId'],
    setAll: 'setOffices',
    set: 'setOffice',
    patch: 'patchOffice',
    remove: 'deleteOffice',
  },
  {
    plural: 'OFFICE_REPORTS',
    path: 'OFFICE_REPORT',
    ids: ['officeId', 'reportId'],
    setAll: 'setReports',
    set: 'setReport',
    patch: 'patchReport',
    remove: 'deleteReport',
  },
  {
    plural: 'OFFICE_REPORT_OFFICEBREAKS',
    path: 'OFFICE_REPORT_OFFICEBREAK',
    ids: ['officeId', 'reportId', 'officeBreakId'],
    setAll: 'setOfficeBreaks',
    set: 'setOfficeBreak',
    patch: 'patchOfficeBreak',
    remove: 'deleteOfficeBreak',
  },
  { path: 'STRUCTURE', ids: [], set: 'setStructure', patch: 'patchStructure' },
  { path: 'SUPERLOADER', ids: [], set: 'setSuperLoader', patch: 'patchSuperLoader' },
  { path: 'TOASTER', ids: [], set: 'setToaster', patch: 'patchToaster' },
  { path: 'UISTATE', ids: [], set: 'setUiState', patch: 'patchUiState' },
  { path: 'USER', ids: [], set: 'setUser', patch: 'patchUser' },
  {
    plural: 'USER_CONTACTS',
    path: 'USER_CONTACT',
    ids: ['contactId'],
    setAll: 'setContacts',
    set: 'setContact',
    patch: 'patchContact',
    remove: 'deleteContact',
  },
  { path: 'USERS', ids: [], set: 'setUsers' },
  {
    plural: 'WAGES',
    path: 'WAGE',
    ids: ['wageId'],
    setAll: 'setWages',
    set: 'setWage',
    patch: 'patchWage',
    remove: 'deleteWage',
  },
] as const satisfies readonly EntityLevel[];

// The creators' types, read off the table, so that a caller's arguments are checked.

type ArgOf<F> = F extends 'isOs' ? boolean : Id;
/**
 * Maps a tuple of field names to a tuple of argument types of the same length and order, so
 * ['eventId', 'teamId'] becomes [Id, Id]. Only the field 'isOs' is a boolean. The `-readonly`
 * strips the modifier that `as const` puts on the table's tuples, leaving a plain tuple for the
 * parameter list.
 */
type ArgsOf<F extends readonly string[]> = { -readonly [K in keyof F]: ArgOf<F[K]> };
/**
 * Drops the last id, as `slice(0, -1)` does at run time: ['eventId', 'teamId', 'teamContactId']
 * gives ['eventId', 'teamId']. A single id or an empty list gives [], so a top-level collection's
 * creators take only `value`.
 */
type ParentsOf<F extends readonly string[]> = F extends readonly [
  ...infer P extends string[],
  string,
]
  ? P
  : [];

/**
 * Reads the creator's name from either form of slot. The name has to stay a literal type, since it
 * becomes a property key further down; a plain `string` would lose the individual creators.
 */
type NameOf<S> = S extends string ? S : S extends { name: infer N extends string } ? N : never;
/**
 * An `args` list in the spec replaces the default fields entirely, matching `spec.args ?? fields`
 * in the builder. For `patchFeedback` the level's ['eventId'] gives way to ['eventId', 'id'], so
 * its call is (eventId, id, value).
 */
type FieldsOf<S, Default extends readonly string[]> = S extends {
  args: infer A extends readonly string[];
}
  ? A
  : Default;
/**
 * Matches only the literal `true`, which the table keeps because of `as const`. Anything else
 * falls back to the slot's default.
 */
type WithValue<S, Default extends boolean> = S extends { withValue: true } ? true : Default;

/**
 * `value` is always the last argument and is typed `unknown`, so callers get their ids checked but
 * not the shape of the payload.
 */
type Creator<F extends readonly string[], V extends boolean> = V extends true
  ? (...args: [...ArgsOf<F>, unknown]) => Action
  : (...args: ArgsOf<F>) => Action;

/**
 * These slots address a whole collection, so they take the parents' ids and leave out the
 * collection's own key. The split between this union and the next decides which id list a creator
 * receives.
 */
type WholeSlot = 'setAll' | 'mergeAll' | 'patchAll';
/**
 * These slots address one element or record and take every id of the level. A new slot must be
 * added to one of the two unions, to `EntityLevel` and to the loop that builds the creators, or
 * its types and its runtime will disagree.
 */
type ElementSlot = 'set' | 'patch' | 'remove';

/**
 * Picks the signature for one slot, mirroring the `add` calls below: parents plus value for whole
 * collections, ids plus value for set and patch, ids alone for remove. In the table only
 * `deleteMyAvailability` asks for a value on removal, which makes it (myAvailabilityId, value).
 */
type SlotCreator<L extends EntityLevel, S extends keyof L> = S extends WholeSlot
  ? Creator<FieldsOf<L[S], ParentsOf<L['ids']>>, true>
  : S extends 'remove'
    ? Creator<FieldsOf<L[S], L['ids']>, WithValue<L[S], false>>
    : Creator<FieldsOf<L[S], L['ids']>, true>;

// Distributes over the rows of the table, one record of creators per row.
type LevelCreators<L> = L extends EntityLevel
  ? {
      /**
       * Intersecting with `keyof L` keeps just the slots the row declares, and the `as` clause
       * renames each from its slot to its creator name, so `set: 'setTeam'` yields a property
       * `setTeam`. Twins are added separately because they sit in an array, and their signature is
       * taken from the level's ids plus a value.
       */
      [S in (WholeSlot | ElementSlot) & keyof L as NameOf<L[S]>]: SlotCreator<L, S>;
    } & (L extends { twins: readonly (infer T)[] }
      ? { [N in NameOf<T>]: Creator<L['ids'], true> }
      : unknown)
  : never;

/**
 * Rows come out as a union, on which only properties common to every row could be used. Placing
 * each member in a function's parameter position makes TypeScript infer the intersection instead,
 * so the creators of all rows are available together.
 */
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;

/**
 * Rewrites the large intersection as one plain object type with the same members, which is easier
 * to read in editor hints and error messages.
 */
type Flatten<T> = { [K in keyof T]: T[K] };

/**
 * The full map from creator name to signature. It follows the table by itself: adding a row or a
 * slot there is enough for the new creator to be typed here.
 */
export type EntityCreators = Flatten<
  UnionToIntersection<LevelCreators<(typeof entityLevels)[number]>>
>;

/**
 * Makes one creator from settings that are already resolved. `fields` does double duty: it names
 * the payload keys and, by position, says which argument fills each of them. For `setTeam` with
 * ['eventId', 'teamId'], calling (7, 3, v) gives { type: 'SET_EVENT_TEAM', eventId: 7, teamId: 3,
 * value: v }.
 */
function build(
  type: string,
  fields: readonly string[],
  withValue: boolean,
  silent: boolean,
): (...args: unknown[]) => Action {
  // The settings are captured once, while the action is created anew on each call, so changing one
  // dispatched action cannot affect the next.
  return (...args) => {
    const action: Action = { type };
    // Fields are written after `type` and before `value` and `silent`, so a field must not bear
    // one of those names or they would overwrite each other. An argument left out still creates
    // its key, holding undefined.
    fields.forEach((field, index) => {
      action[field] = args[index];
    });
    // The value sits right after the fields, so its index is their count: 5 for
    // `patchCaptainContact`, whose `args` list has five names. Without the flag an extra argument
    // is ignored and the action has no `value` key at all.
    if (withValue) action.value = args[fields.length];
    // The key is set only for silent creators and is absent otherwise. `patchFeedSient` and
    // `patchFeed` thus produce the same type, PATCH_FEED, and differ in this flag alone.
    if (silent) action.silent = true;
    return action;
  };
}

/** The creators of every level of the table, each building a fresh action record per call. */
export function createEntityCreators(levels: readonly EntityLevel[]): Record<string, unknown> {
  const creators: Record<string, (...args: unknown[]) => Action> = {};
  // Registers one creator. The type, fields and value flag passed in are the level's defaults, and
  // whatever the slot's spec sets takes precedence over them.
  const add = (slot: Slot, type: string, fields: readonly string[], withValue: boolean) => {
    const spec: CreatorSpec = typeof slot === 'string' ? { name: slot } : slot;
    // Stops a second row from silently replacing an earlier creator. The types would not reveal
    // the clash, since equal names from two rows merely intersect. As the table is processed at
    // load time, a duplicate fails on import rather than on first use.
    if (creators[spec.name]) throw new Error(`entity creators: ${spec.name} is declared twice`);
    creators[spec.name] = build(
      spec.type ?? type,
      spec.args ?? fields,
      spec.withValue ?? withValue,
      spec.silent === true,
    );
  };
  for (const level of levels) {
    // The last id is the collection's own key, so what remains identifies its parents.
    // EVENT_TEAM_TEAMCONTACTS keeps eventId and teamId; for a level with one id or none the list
    // is empty.
    const parents = level.ids.slice(0, -1);
    // The three collection slots take their type from `plural`, so a row has to set it for them to
    // produce creators. A record level leaves it out and goes straight to the slots below.
    if (level.plural !== undefined) {
      if (level.setAll) add(level.setAll, `SET_${level.plural}`, parents, true);
      if (level.mergeAll) add(level.mergeAll, `MERGE_${level.plural}`, parents, true);
      if (level.patchAll) add(level.patchAll, `PATCH_${level.plural}`, parents, true);
    }
    if (level.set) add(level.set, `SET_${level.path}`, level.ids, true);
    if (level.patch) add(level.patch, `PATCH_${level.path}`, level.ids, true);
    // Twins share the type and ids of the level's patch and are registered as creators in their
    // own right, so they do not depend on `patch` being declared.
    for (const twin of level.twins ?? []) add(twin, `PATCH_${level.path}`, level.ids, true);
    if (level.remove) add(level.remove, `DELETE_${level.path}`, level.ids, false);
  }
  return creators;
}

/**
 * The builder returns an untyped record, and this cast attaches the signatures derived from the
 * same table. The compiler does not check that the two agree, so the match rests on the builder
 * and the types following the same rules.
 */
export const entityCreators = createEntityCreators(entityLevels) as EntityCreators;
