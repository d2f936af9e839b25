/*
 * Checks that the entity creators build the right actions and that the reducers put each value in
 * the right place. One table gives a row to each creator except setOffice: how to call it, the
 * action type and the dotted path where the value lands. A single parameterised test seeds a store
 * if the row asks for it, dispatches the action and reads the state back at that path. Further
 * tests compare exact payloads and see which actions reach the mocked REST client. A creator added
 * to the entity table needs a row here, or the comparison of names fails.
 */
import { mockedFetch as fetchMock } from '../../test-utils/restClientMock';
import { createTestStore } from '../../test-utils/store';
import { actions } from '../actions';
import { offersFilters } from '../presets';
import type { AppState } from '../state';
import type { Action, StateRecord } from '../types';
import { createEntityCreators, entityCreators } from './entities';

// The mocked client answers each call with an empty object, so actions that go to the server can
// be dispatched without a network and their calls inspected.
jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn(async () => ({})) }));

// mockClear forgets the recorded calls but keeps the reply function. The table test dispatches
// many actions, and their calls would otherwise count in the checks on fetchMock further down.
beforeEach(() => fetchMock.mockClear());

/**
 * The payload that `set` and `patch` rows append after their ids and then expect to find at their
 * path.
 */
const V = { v: 1 };
/**
 * A marker for rows whose value must be gone. A symbol equals nothing but itself, so it can't be
 * mistaken for a stored value, as null or undefined could.
 */
const REMOVED = Symbol('removed');

/**
 * One case of the table: call `name` with `args`, expect an action of `type`, and find `expected`
 * at `at`. The helpers below build the usual shapes; rows that differ spell out the fields
 * themselves.
 */
interface Row {
  name: string;
  /**
   * In the order the creator takes them. Not every argument is part of the path: patchFeedback is
   * called with 'e' and 77 before the value, yet that value lands at events.e.captain.feedback.
   */
  args: unknown[];
  /**
   * Compared in full with the action's type; a PATCH_ prefix also decides that the landed value is
   * matched loosely.
   */
  type: string;
  /** Where the value lands, as a dotted path from the state's root. */
  at: string;
  /**
   * REMOVED asks for the key to be absent. Otherwise a patch has to contain these fields and may
   * hold more, while other types have to equal the value.
   */
  expected: unknown;
  /** Held before the dispatch, at `at`. */
  seed?: unknown;
}

/**
 * Appends the value after the ids, the order that the creators take: the row for setField with ids
 * 'c' and 'f' calls setField('c', 'f', V) and expects V at companies.c.fields.f.
 */
const set = (name: string, ids: unknown[], type: string, at: string): Row => ({
  name,
  args: [...ids, V],
  type,
  at,
  expected: V,
});
/**
 * A patch row has the same shape as a set row; the test tells the two apart by the action type,
 * and the second name keeps the table readable.
 */
const patch = set;
/**
 * A delete takes ids and no value. The seed puts a record at the path first, because the absence
 * of something that was not there before would prove nothing.
 */
const del = (name: string, ids: unknown[], type: string, at: string): Row => ({
  name,
  args: ids,
  type,
  at,
  expected: REMOVED,
  seed: { held: true },
});
/**
 * Merge creators take a list of records. The record's id 'm' becomes its key, so mergeFeeds is
 * checked at feeds.m.
 */
const merge = (name: string, type: string, at: string): Row => ({
  name,
  args: [[{ id: 'm', v: 1 }]],
  type,
  at: `${at}.m`,
  expected: { id: 'm', v: 1 },
});

/**
 * Read from the presets, so the filter rows below need no copy of the field's definition: a patch
 * with 25 must keep the definition's other fields, and a delete must put null in `value` alone.
 */
const locationField = offersFilters.filterFields.location;

// Every entity creator of the app, with where its action lands.
const rows: Row[] = [
  set('setAppConfig', [], 'SET_APPCONFIG', 'appConfig'),
  patch('patchAppConfig', [], 'PATCH_APPCONFIG', 'appConfig'),
  set('setAppState', [], 'SET_APPSTATE', 'appState'),
  patch('patchAppState', [], 'PATCH_APPSTATE', 'appState'),
  set('setCurrentIds', [], 'SET_APPSTATE_CURRENTID', 'appState.currentIds'),
  patch('patchCurrentIds', [], 'PATCH_APPSTATE_CURRENTID', 'appState.currentIds'),
  set('setLastId', [], 'SET_APPSTATE_LASTID', 'appState.lastIds'),
  patch('patchLastId', [], 'PATCH_APPSTATE_LASTID', 'appState.lastIds'),
  set('setAutocomplete', [], 'SET_AUTOCOMPLETE', 'autocomplete'),
  patch('patchAutocomplete', [], 'PATCH_AUTOCOMPLETE', 'autocomplete'),
  set('setBadge', [], 'SET_BADGE', 'badges'),
  patch('patchBadge', [], 'PATCH_BADGE', 'badges'),
  set('setBillings', [], 'SET_BILLINGS', 'billings'),
  set('setBilling', ['b'], 'SET_BILLING', 'billings.b'),
  patch('patchBilling', ['b'], 'PATCH_BILLING', 'billings.b'),
  del('deleteBilling', ['b'], 'DELETE_BILLING', 'billings.b'),
  set('setOutsource', ['b'], 'SET_BILLING_OUTSOURCE', 'billings.b.outsource'),
  patch('patchOutsource', ['b'], 'PATCH_BILLING_OUTSOURCE', 'billings.b.outsource'),
  set('setAdminContacts', [], 'SET_ADMIN_CONTACTS', 'contacts'),
  set('setAdminContact', ['k'], 'SET_ADMIN_CONTACT', 'contacts.k'),
  set('setChainMessages', [], 'SET_CHAIN_MESSAGES', 'chainMessages'),
  set('setChainMessage', ['m'], 'SET_CHAIN_MESSAGE', 'chainMessages.m'),
  patch('patchChainMessage', ['m'], 'PATCH_CHAIN_MESSAGE', 'chainMessages.m'),
  del('deleteChainMessage', ['m'], 'DELETE_CHAIN_MESSAGE', 'chainMessages.m'),
  set('setChat', [], 'SET_CHAT', 'chat'),
  patch('patchChat', [], 'PATCH_CHAT', 'chat'),
  set('setChatUi', [], 'SET_CHAT_UI', 'chat.ui'),
  patch('patchChatUi', [], 'PATCH_CHAT_UI', 'chat.ui'),
  set('setChatRooms', [], 'SET_CHAT_ROOMS', 'chat.rooms'),
  set('setChatRoom', ['r'], 'SET_CHAT_ROOM', 'chat.rooms.r'),
  patch('patchChatRoom', ['r'], 'PATCH_CHAT_ROOM', 'chat.rooms.r'),
  del('deleteChatRoom', ['r'], 'DELETE_CHAT_ROOM', 'chat.rooms.r'),
  set('setMessagesByRooms', [], 'SET_CHAT_MESSAGESBYROOMS', 'chat.messagesByRooms'),
  set('setMessagesByRoom', ['r'], 'SET_CHAT_MESSAGESBYROOM', 'chat.messagesByRooms.r'),
  patch('patchMessagesByRoom', ['r'], 'PATCH_CHAT_MESSAGESBYROOM', 'chat.messagesByRooms.r'),
  del('deleteMessagesByRoom', ['r'], 'DELETE_CHAT_MESSAGESBYROOM', 'chat.messagesByRooms.r'),
  set(
    'setChatMessages',
    ['r'],
    'SET_CHAT_MESSAGESBYROOM_MESSAGES',
    'chat.messagesByRooms.r.messages',
  ),
  {
    name: 'patchMessagesByRoomMessages',
    args: ['r', { m: V }],
    type: 'PATCH_CHAT_MESSAGESBYROOM_MESSAGES',
    at: 'chat.messagesByRooms.r.messages.m',
    expected: V,
  },
  set(
    'setChatMessage',
    ['r', 'm'],
    'SET_CHAT_MESSAGESBYROOM_MESSAGE',
    'chat.messagesByRooms.r.messages.m',
  ),
  patch(
    'patchChatMessage',
    ['r', 'm'],
    'PATCH_CHAT_MESSAGESBYROOM_MESSAGE',
    'chat.messagesByRooms.r.messages.m',
  ),
  del(
    'deleteChatMessage',
    ['r', 'm'],
    'DELETE_CHAT_MESSAGESBYROOM_MESSAGE',
    'chat.messagesByRooms.r.messages.m',
  ),
  set('setChatLastMessageId', [], 'SET_CHAT_LASTMESSAGEIDS', 'chat.lastMessageIds'),
  patch('patchChatLastMessageId', [], 'PATCH_CHAT_LASTMESSAGEIDS', 'chat.lastMessageIds'),
  set('setCompanies', [], 'SET_COMPANIES', 'companies'),
  set('setCompany', ['c'], 'SET_COMPANY', 'companies.c'),
  patch('patchCompany', ['c'], 'PATCH_COMPANY', 'companies.c'),
  del('deleteCompany', ['c'], 'DELETE_COMPANY', 'companies.c'),
  set('setMyPhotos', ['c'], 'SET_COMPANY_MYPHOTOS', 'companies.c.myPhotos'),
  set('setMyPhoto', ['c', 'p'], 'SET_COMPANY_MYPHOTO', 'companies.c.myPhotos.p'),
  patch('patchMyPhoto', ['c', 'p'], 'PATCH_COMPANY_MYPHOTO', 'companies.c.myPhotos.p'),
  del('deleteMyPhoto', ['c', 'p'], 'DELETE_COMPANY_MYPHOTO', 'companies.c.myPhotos.p'),
  set('setFields', ['c'], 'SET_COMPANY_FIELDS', 'companies.c.fields'),
  set('setField', ['c', 'f'], 'SET_COMPANY_FIELD', 'companies.c.fields.f'),
  patch('patchField', ['c', 'f'], 'PATCH_COMPANY_FIELD', 'companies.c.fields.f'),
  del('deleteField', ['c', 'f'], 'DELETE_COMPANY_FIELD', 'companies.c.fields.f'),
  set('setEvents', [], 'SET_EVENTS', 'events'),
  set('setEvent', ['e'], 'SET_EVENT', 'events.e'),
  patch('patchEvent', ['e'], 'PATCH_EVENT', 'events.e'),
  del('deleteEvent', ['e'], 'DELETE_EVENT', 'events.e'),
  set('setEventLocation', ['e'], 'SET_EVENT_EVENTLOCATION', 'events.e.eventLocation'),
  patch('patchEventLocation', ['e'], 'PATCH_EVENT_EVENTLOCATION', 'events.e.eventLocation'),
  set('setClock', ['e'], 'SET_EVENT_CLOCK', 'events.e.clock'),
  patch('patchClock', ['e'], 'PATCH_EVENT_CLOCK', 'events.e.clock'),
  set('setShiftBreaks', ['e'], 'SET_EVENT_CLOCK_SHIFTBREAKS', 'events.e.clock.shiftBreaks'),
  set('setShiftBreak', ['e', 'b'], 'SET_EVENT_CLOCK_SHIFTBREAK', 'events.e.clock.shiftBreaks.b'),
  patch(
    'patchShiftBreak',
    ['e', 'b'],
    'PATCH_EVENT_CLOCK_SHIFTBREAK',
    'events.e.clock.shiftBreaks.b',
  ),
  del(
    'deleteShiftBreak',
    ['e', 'b'],
    'DELETE_EVENT_CLOCK_SHIFTBREAK',
    'events.e.clock.shiftBreaks.b',
  ),
  set('setAnswers', ['e'], 'SET_EVENT_ANSWERS', 'events.e.answers'),
  set('setAnswer', ['e', 'a'], 'SET_EVENT_ANSWER', 'events.e.answers.a'),
  patch('patchAnswer', ['e', 'a'], 'PATCH_EVENT_ANSWER', 'events.e.answers.a'),
  del('deleteAnswer', ['e', 'a'], 'DELETE_EVENT_ANSWER', 'events.e.answers.a'),
  set('setTeams', ['e'], 'SET_EVENT_TEAMS', 'events.e.teams'),
  set('setTeam', ['e', 't'], 'SET_EVENT_TEAM', 'events.e.teams.t'),
  patch('patchTeam', ['e', 't'], 'PATCH_EVENT_TEAM', 'events.e.teams.t'),
  del('deleteTeam', ['e', 't'], 'DELETE_EVENT_TEAM', 'events.e.teams.t'),
  set(
    'setTeamContacts',
    ['e', 't'],
    'SET_EVENT_TEAM_TEAMCONTACTS',
    'events.e.teams.t.teamContacts',
  ),
  set(
    'setTeamContact',
    ['e', 't', 'm'],
    'SET_EVENT_TEAM_TEAMCONTACT',
    'events.e.teams.t.teamContacts.m',
  ),
  patch(
    'patchTeamContact',
    ['e', 't', 'm'],
    'PATCH_EVENT_TEAM_TEAMCONTACT',
    'events.e.teams.t.teamContacts.m',
  ),
  del(
    'deleteTeamContact',
    ['e', 't', 'm'],
    'DELETE_EVENT_TEAM_TEAMCONTACT',
    'events.e.teams.t.teamContacts.m',
  ),
  set('setCaptain', ['e'], 'SET_EVENT_CAPTAIN', 'events.e.captain'),
  patch('patchCaptain', ['e'], 'PATCH_EVENT_CAPTAIN', 'events.e.captain'),
  set('setFeedback', ['e'], 'SET_EVENT_CAPTAIN_FEEDBACK', 'events.e.captain.feedback'),
  patch('patchFeedback', ['e', 77], 'PATCH_EVENT_CAPTAIN_FEEDBACK', 'events.e.captain.feedback'),
  set('setShifts', ['e'], 'SET_EVENT_CAPTAIN_SHIFTS', 'events.e.captain.shifts'),
  set('setShift', ['e', 's'], 'SET_EVENT_CAPTAIN_SHIFT', 'events.e.captain.shifts.s'),
  patch('patchShift', ['e', 's'], 'PATCH_EVENT_CAPTAIN_SHIFT', 'events.e.captain.shifts.s'),
  del('deleteShift', ['e', 's'], 'DELETE_EVENT_CAPTAIN_SHIFT', 'events.e.captain.shifts.s'),
  set('setOrder', ['e', 's'], 'SET_EVENT_CAPTAIN_SHIFT_ORDER', 'events.e.captain.shifts.s.order'),
  patch(
    'patchOrder',
    ['e', 's'],
    'PATCH_EVENT_CAPTAIN_SHIFT_ORDER',
    'events.e.captain.shifts.s.order',
  ),
  set(
    'setCaptainContacts',
    ['e', 's'],
    'SET_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACTS',
    'events.e.captain.shifts.s.captainContacts',
  ),
  set(
    'setCaptainContact',
    ['e', 's', 'm'],
    'SET_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
    'events.e.captain.shifts.s.captainContacts.m',
  ),
  patch(
    'patchCaptainContact',
    ['e', 77, 's', 'm', false],
    'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
    'events.e.captain.shifts.s.captainContacts.m',
  ),
  del(
    'deleteCaptainContact',
    ['e', 's', 'm'],
    'DELETE_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
    'events.e.captain.shifts.s.captainContacts.m',
  ),
  merge('mergeFeeds', 'MERGE_FEEDS', 'feeds'),
  set('setFeeds', [], 'SET_FEEDS', 'feeds'),
  set('setFeed', ['f'], 'SET_FEED', 'feeds.f'),
  patch('patchFeed', ['f'], 'PATCH_FEED', 'feeds.f'),
  patch('patchFeedSient', ['f'], 'PATCH_FEED', 'feeds.f'),
  del('deleteFeed', ['f'], 'DELETE_FEED', 'feeds.f'),
  set('setPoll', ['f'], 'SET_FEED_POLL', 'feeds.f.poll'),
  patch('patchPoll', ['f'], 'PATCH_FEED_POLL', 'feeds.f.poll'),
  set('setPollOptions', ['f'], 'SET_FEED_POLL_POLLOPTIONS', 'feeds.f.poll.pollOptions'),
  set('setPollOption', ['f', 'o'], 'SET_FEED_POLL_POLLOPTION', 'feeds.f.poll.pollOptions.o'),
  patch('patchPollOption', ['f', 'o'], 'PATCH_FEED_POLL_POLLOPTION', 'feeds.f.poll.pollOptions.o'),
  patch(
    'patchPollOptionSilent',
    ['f', 'o'],
    'PATCH_FEED_POLL_POLLOPTION',
    'feeds.f.poll.pollOptions.o',
  ),
  del('deletePollOption', ['f', 'o'], 'DELETE_FEED_POLL_POLLOPTION', 'feeds.f.poll.pollOptions.o'),
  set('setEventFeeds', [], 'SET_EVENTFEEDS', 'eventFeeds'),
  set('setEventFeed', ['f'], 'SET_EVENTFEED', 'eventFeeds.f'),
  patch('patchEventFeed', ['f'], 'PATCH_EVENTFEED', 'eventFeeds.f'),
  del('deleteEventFeed', ['f'], 'DELETE_EVENTFEED', 'eventFeeds.f'),
  set('setEFPoll', ['f'], 'SET_EVENTFEED_POLL', 'eventFeeds.f.poll'),
  patch('patchEFPoll', ['f'], 'PATCH_EVENTFEED_POLL', 'eventFeeds.f.poll'),
  set('setEFPollOptions', ['f'], 'SET_EVENTFEED_POLL_POLLOPTIONS', 'eventFeeds.f.poll.pollOptions'),
  set(
    'setEFPollOption',
    ['f', 'o'],
    'SET_EVENTFEED_POLL_POLLOPTION',
    'eventFeeds.f.poll.pollOptions.o',
  ),
  patch(
    'patchEFPollOption',
    ['f', 'o'],
    'PATCH_EVENTFEED_POLL_POLLOPTION',
    'eventFeeds.f.poll.pollOptions.o',
  ),
  del(
    'deleteEFPollOption',
    ['f', 'o'],
    'DELETE_EVENTFEED_POLL_POLLOPTION',
    'eventFeeds.f.poll.pollOptions.o',
  ),
  merge('mergeBenefitsFeeds', 'MERGE_BENEFITSFEEDS', 'benefitsFeeds'),
  set('setBenefitsFeeds', [], 'SET_BENEFITSFEEDS', 'benefitsFeeds'),
  set('setBenefitsFeed', ['f'], 'SET_BENEFITSFEED', 'benefitsFeeds.f'),
  patch('patchBenefitsFeed', ['f'], 'PATCH_BENEFITSFEED', 'benefitsFeeds.f'),
  del('deleteBenefitsFeed', ['f'], 'DELETE_BENEFITSFEED', 'benefitsFeeds.f'),
  set('setBenefitsFeedPoll', ['f'], 'SET_BENEFITSFEED_POLL', 'benefitsFeeds.f.poll'),
  patch('patchBenefitsFeedPoll', ['f'], 'PATCH_BENEFITSFEED_POLL', 'benefitsFeeds.f.poll'),
  set(
    'setBenefitsFeedPollOptions',
    ['f'],
    'SET_BENEFITSFEED_POLL_POLLOPTIONS',
    'benefitsFeeds.f.poll.pollOptions',
  ),
  set(
    'setBenefitsFeedPollOption',
    ['f', 'o'],
    'SET_BENEFITSFEED_POLL_POLLOPTION',
    'benefitsFeeds.f.poll.pollOptions.o',
  ),
  patch(
    'patchBenefitsFeedPollOption',
    ['f', 'o'],
    'PATCH_BENEFITSFEED_POLL_POLLOPTION',
    'benefitsFeeds.f.poll.pollOptions.o',
  ),
  del(
    'deleteBenefitsFeedPollOption',
    ['f', 'o'],
    'DELETE_BENEFITSFEED_POLL_POLLOPTION',
    'benefitsFeeds.f.poll.pollOptions.o',
  ),
  set('setFilters', [], 'SET_FILTERS', 'filters'),
  set('setFilter', ['x'], 'SET_FILTER', 'filters.x'),
  patch('patchFilter', ['x'], 'PATCH_FILTER', 'filters.x'),
  del('deleteFilter', ['x'], 'DELETE_FILTER', 'filters.x'),
  set('setFilterFields', ['x'], 'SET_FILTER_FILTERFIELDS', 'filters.x.filterFields'),
  set('setFilterField', ['x', 'y'], 'SET_FILTER_FILTERFIELD', 'filters.x.filterFields.y'),
  {
    name: 'patchFilterField',
    args: ['offers', 'location', { value: 25 }],
    type: 'PATCH_FILTER_FILTERFIELD',
    at: 'filters.offers.filterFields.location',
    expected: { ...locationField, value: 25 },
  },
  // A filter reset clears the value and keeps the field's definition.
  {
    name: 'deleteFilterField',
    args: ['offers', 'location'],
    type: 'DELETE_FILTER_FILTERFIELD',
    at: 'filters.offers.filterFields.location',
    expected: { ...locationField, value: null },
    seed: { ...locationField, value: 25 },
  },
  set('setForm', [], 'SET_FORM', 'form'),
  set('setHome', [], 'SET_HOME', 'home'),
  patch('patchHome', [], 'PATCH_HOME', 'home'),
  set('setApprovals', [], 'SET_HOME_APPROVALS', 'home.approvals'),
  set('setsetApproval', ['a'], 'SET_HOME_APPROVAL', 'home.approvals.a'),
  patch('patchApproval', ['a'], 'PATCH_HOME_APPROVAL', 'home.approvals.a'),
  del('deleteApproval', ['a'], 'DELETE_HOME_APPROVAL', 'home.approvals.a'),
  set('setMissingFields', [], 'SET_HOME_MISSINGFIELDS', 'home.missingFields'),
  set('setMissingField', ['m'], 'SET_HOME_MISSINGFIELD', 'home.missingFields.m'),
  patch('patchMissingField', ['m'], 'PATCH_HOME_MISSINGFIELD', 'home.missingFields.m'),
  del('deleteMissingField', ['m'], 'DELETE_HOME_MISSINGFIELD', 'home.missingFields.m'),
  set('setMandatories', [], 'SET_MANDATORIES', 'mandatories'),
  set('setMandatory', ['m'], 'SET_MANDATORY', 'mandatories.m'),
  patch('patchMandatory', ['m'], 'PATCH_MANDATORY', 'mandatories.m'),
  del('deleteMandatory', ['m'], 'DELETE_MANDATORY', 'mandatories.m'),
  set('setMyAvailabilities', [], 'SET_MYAVAILABILITIES', 'myAvailabilities'),
  set('setMyAvailability', ['d'], 'SET_MYAVAILABILITY', 'myAvailabilities.d'),
  patch('patchMyAvailability', ['d'], 'PATCH_MYAVAILABILITY', 'myAvailabilities.d'),
  {
    ...del('deleteMyAvailability', ['d'], 'DELETE_MYAVAILABILITY', 'myAvailabilities.d'),
    args: ['d', { updateCurrentOnly: true }],
  },
  merge('mergeNotifications', 'MERGE_NOTIFICATIONS', 'notifications'),
  set('setNotifications', [], 'SET_NOTIFICATIONS', 'notifications'),
  set('setNotification', ['n'], 'SET_NOTIFICATION', 'notifications.n'),
  patch('patchNotification', ['n'], 'PATCH_NOTIFICATION', 'notifications.n'),
  del('deleteNotification', ['n'], 'DELETE_NOTIFICATION', 'notifications.n'),
  set('setNewOrder', [], 'SET_NEW_ORDER', 'newOrder'),
  patch('patchNewOrder', [], 'PATCH_NEW_ORDER', 'newOrder'),
  set('setNewOrderShift', ['2'], 'SET_NEW_ORDER_SHIFT', 'newOrder.shifts.2'),
  patch('patchNewOrderShift', ['2'], 'PATCH_NEW_ORDER_SHIFT', 'newOrder.shifts.2'),
  del('deleteNewOrderShift', ['2'], 'DELETE_ORDER_SHIFT', 'newOrder.shifts.2'),
  set('setOffices', [], 'SET_OFFICES', 'offices'),
  patch('patchOffice', ['o'], 'PATCH_OFFICE', 'offices.o'),
  del('deleteOffice', ['o'], 'DELETE_OFFICE', 'offices.o'),
  set('setReports', ['o'], 'SET_OFFICE_REPORTS', 'offices.o.reports'),
  set('setReport', ['o', 'r'], 'SET_OFFICE_REPORT', 'offices.o.reports.r'),
  patch('patchReport', ['o', 'r'], 'PATCH_OFFICE_REPORT', 'offices.o.reports.r'),
  del('deleteReport', ['o', 'r'], 'DELETE_OFFICE_REPORT', 'offices.o.reports.r'),
  set(
    'setOfficeBreaks',
    ['o', 'r'],
    'SET_OFFICE_REPORT_OFFICEBREAKS',
    'offices.o.reports.r.officeBreaks',
  ),
  set(
    'setOfficeBreak',
    ['o', 'r', 'b'],
    'SET_OFFICE_REPORT_OFFICEBREAK',
    'offices.o.reports.r.officeBreaks.b',
  ),
  patch(
    'patchOfficeBreak',
    ['o', 'r', 'b'],
    'PATCH_OFFICE_REPORT_OFFICEBREAK',
    'offices.o.reports.r.officeBreaks.b',
  ),
  del(
    'deleteOfficeBreak',
    ['o', 'r', 'b'],
    'DELETE_OFFICE_REPORT_OFFICEBREAK',
    'offices.o.reports.r.officeBreaks.b',
  ),
  set('setStructure', [], 'SET_STRUCTURE', 'structure'),
  patch('patchStructure', [], 'PATCH_STRUCTURE', 'structure'),
  set('setSuperLoader', [], 'SET_SUPERLOADER', 'superLoader'),
  patch('patchSuperLoader', [], 'PATCH_SUPERLOADER', 'superLoader'),
  set('setToaster', [], 'SET_TOASTER', 'toaster'),
  patch('patchToaster', [], 'PATCH_TOASTER', 'toaster'),
  set('setUiState', [], 'SET_UISTATE', 'uiState'),
  patch('patchUiState', [], 'PATCH_UISTATE', 'uiState'),
  set('setUser', [], 'SET_USER', 'user'),
  patch('patchUser', [], 'PATCH_USER', 'user'),
  set('setContacts', [], 'SET_USER_CONTACTS', 'user.contacts'),
  set('setContact', ['k'], 'SET_USER_CONTACT', 'user.contacts.k'),
  patch('patchContact', ['k'], 'PATCH_USER_CONTACT', 'user.contacts.k'),
  del('deleteContact', ['k'], 'DELETE_USER_CONTACT', 'user.contacts.k'),
  set('setUsers', [], 'SET_USERS', 'users'),
  set('setWages', [], 'SET_WAGES', 'wages'),
  set('setWage', ['w'], 'SET_WAGE', 'wages.w'),
  patch('patchWage', ['w'], 'PATCH_WAGE', 'wages.w'),
  del('deleteWage', ['w'], 'DELETE_WAGE', 'wages.w'),
];

/** `setOffice` never reaches the reducers unless it is silent; it is tested on its own below. */
const creatorNames = [...rows.map((row) => row.name), 'setOffice'];

/**
 * Splits on every dot, so the ids used in the rows must not contain one. 'billings.b' gives the
 * slice and then the key.
 */
function pathOf(at: string): string[] {
  return at.split('.');
}

function read(state: unknown, at: string): unknown {
  // Walks down one key at a time. A null or undefined step makes the rest undefined instead of
  // throwing, so a value that did not land shows as a failed comparison.
  return pathOf(at).reduce<unknown>((node, key) => (node as StateRecord | undefined)?.[key], state);
}

/** A copy of `state` holding `value` at `at`, with every missing record on the way created. */
function place(state: StateRecord, at: string, value: unknown): StateRecord {
  // For 'events.e.clock' the key is 'events' and the rest 'e.clock', which the recursion places in
  // the events record. Each level is spread into a new object, so the given state stays unchanged.
  const [key, ...rest] = pathOf(at);
  // The last key: the value replaces what was held there, without a merge.
  if (rest.length === 0) return { ...state, [key]: value };
  const child = state[key];
  // A step that holds null, false or another plain value gives way to an empty record, since
  // nothing can be placed inside it.
  const record = typeof child === 'object' && child !== null ? (child as StateRecord) : {};
  return { ...state, [key]: place(record, rest.join('.'), value) };
}

/**
 * Builds a store for one row. With a seed, it takes the default state, places the value in it and
 * passes on just the slice that changed, so fields beside the seeded path keep their defaults and
 * the other slices start as in an unseeded test store.
 */
function storeFor(seed: { at: string; value: unknown } | undefined) {
  if (!seed) return createTestStore();
  const state = createTestStore().getState() as unknown as StateRecord;
  const [slice] = pathOf(seed.at);
  const seeded = place(state, seed.at, seed.value);
  // The slice name is known only at run time, so the type has to be asserted.
  return createTestStore({ [slice]: seeded[slice] } as Partial<AppState>);
}

/**
 * The rows call creators by name with arguments of any shape, which the precise types of `actions`
 * would refuse. A wrong argument in a row therefore shows up at run time, in the checks on the
 * action and the state.
 */
const creators = actions as unknown as Record<string, (...args: unknown[]) => Action>;

describe('the entity creators', () => {
  it('are in the action set, each of them and no other', () => {
    // Both lists are sorted and compared as arrays, so a creator without a row, a row without a
    // creator and a creator listed twice each fail here.
    expect(Object.keys(entityCreators).sort()).toEqual([...creatorNames].sort());
    // Looks in the merged `actions` rather than the entity table, so a creator lost in the merge
    // would show.
    for (const name of creatorNames) expect(typeof creators[name]).toBe('function');
  });

  // The name stands first in each pair because the title's %s takes it; the row itself carries the
  // rest.
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s lands where it should',
    async (_name, row) => {
      const store = storeFor(row.seed === undefined ? undefined : { at: row.at, value: row.seed });
      const before = read(store.getState(), row.at);
      // Confirms that the seed is really held at the path before the dispatch, so that a delete
      // has something to remove.
      if (row.seed !== undefined) expect(before).toEqual(row.seed);

      const action = creators[row.name](...row.args);
      // Checked before the dispatch, so a wrong type is reported as such and not as a value that
      // failed to land.
      expect(action.type).toBe(row.type);
      // Awaited so that a promise returned by the dispatch settles before the state is read.
      await store.dispatch(action);

      const landed = read(store.getState(), row.at);
      if (row.expected === REMOVED) {
        // The parent is everything before the last key: for 'chat.rooms.r' it is chat.rooms.
        // Looking for the key there tells a removed key from one that is still present with an
        // undefined value.
        const parent = read(store.getState(), pathOf(row.at).slice(0, -1).join('.'));
        // The key goes in an array so that Jest takes it as it is and does not parse it as a path.
        // Jest also rejects a null or undefined parent, so a delete that wiped out the parent
        // record would fail too.
        expect(parent).not.toHaveProperty([pathOf(row.at).at(-1)!]);
      } else if (row.type.startsWith('PATCH_')) {
        // A patch merges, so default fields may stand beside the sent ones; toMatchObject demands
        // the sent ones alone.
        expect(landed).toMatchObject(row.expected as StateRecord);
      } else {
        // A set or merge must leave exactly the expected value. deleteFilterField comes here as
        // well: its type starts with DELETE_, but its expected value is a record, the field's
        // definition with `value` back at null.
        expect(landed).toEqual(row.expected);
      }
    },
  );

  it('builds a fresh record on every call', () => {
    const value = { approvalRequired: false };
    const first = actions.patchEvent('12', value);
    const second = actions.patchEvent('12', value);
    expect(first).toStrictEqual({ type: 'PATCH_EVENT', eventId: '12', value });
    // Equal arguments must not give a shared or cached action object; the `value` inside is not
    // compared by identity.
    expect(first).not.toBe(second);
  });

  // Type and landing place do not reveal an extra or misnamed field that the reducers ignore, so
  // these cases spell out whole actions. Among them are the id 77, which is sent along without
  // being part of the path, and the key BenefitsFeedId with its capital B.
  it.each([
    [
      'patchCaptainContact',
      actions.patchCaptainContact('5', 77, 3, 9, true, { isApproved: true }),
      {
        type: 'PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
        eventId: '5',
        id: 77,
        shiftId: 3,
        captainContactId: 9,
        isOs: true,
        value: { isApproved: true },
      },
    ],
    [
      'patchFeedback',
      actions.patchFeedback('5', 77, { starRating: 4 }),
      { type: 'PATCH_EVENT_CAPTAIN_FEEDBACK', eventId: '5', id: 77, value: { starRating: 4 } },
    ],
    [
      'setCaptainContacts',
      actions.setCaptainContacts('5', 3, {}),
      { type: 'SET_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACTS', eventId: '5', shiftId: 3, value: {} },
    ],
    [
      'deleteCaptainContact',
      actions.deleteCaptainContact('5', 3, 9),
      {
        type: 'DELETE_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT',
        eventId: '5',
        shiftId: 3,
        captainContactId: 9,
      },
    ],
    [
      'setOfficeBreak',
      actions.setOfficeBreak(1, 2, 3, V),
      {
        type: 'SET_OFFICE_REPORT_OFFICEBREAK',
        officeId: 1,
        reportId: 2,
        officeBreakId: 3,
        value: V,
      },
    ],
    [
      'patchFeedSient',
      actions.patchFeedSient(4, V),
      { type: 'PATCH_FEED', feedId: 4, value: V, silent: true },
    ],
    [
      'patchPollOptionSilent',
      actions.patchPollOptionSilent(4, 2, { chosen: false }),
      {
        type: 'PATCH_FEED_POLL_POLLOPTION',
        feedId: 4,
        pollOptionId: 2,
        value: { chosen: false },
        silent: true,
      },
    ],
    [
      'deleteMyAvailability',
      actions.deleteMyAvailability(8, { updateCurrentOnly: true }),
      { type: 'DELETE_MYAVAILABILITY', myAvailabilityId: 8, value: { updateCurrentOnly: true } },
    ],
    [
      'deleteFilterField',
      actions.deleteFilterField('offers', 'location'),
      { type: 'DELETE_FILTER_FILTERFIELD', filterId: 'offers', filterFieldId: 'location' },
    ],
    ['deleteNewOrderShift', actions.deleteNewOrderShift(1), { type: 'DELETE_ORDER_SHIFT', id: 1 }],
    [
      'setsetApproval',
      actions.setsetApproval(6, V),
      { type: 'SET_HOME_APPROVAL', approvalId: 6, value: V },
    ],
    [
      'setBenefitsFeed',
      actions.setBenefitsFeed(12, V),
      { type: 'SET_BENEFITSFEED', BenefitsFeedId: 12, value: V },
    ],
    [
      'mergeNotifications',
      actions.mergeNotifications([V]),
      { type: 'MERGE_NOTIFICATIONS', value: [V] },
    ],
    [
      'patchMessagesByRoomMessages',
      actions.patchMessagesByRoomMessages('12-4', {}),
      { type: 'PATCH_CHAT_MESSAGESBYROOM_MESSAGES', messagesByRoomId: '12-4', value: {} },
    ],
  ])('%s carries exactly its payload', (_name, action, expected) => {
    // toStrictEqual also refuses an extra key whose value is undefined, which toEqual would let
    // pass.
    expect(action).toStrictEqual(expected);
  });

  it('keeps the silent twins away from the server', async () => {
    const store = createTestStore();
    await store.dispatch(actions.patchFeedSient(4, { didLike: true }));
    await store.dispatch(actions.patchPollOptionSilent(4, 2, { chosen: false }));
    // Both silent actions have been dispatched by now. The plain patchFeed that follows shows that
    // the same type of action does reach the client without the flag, so the absence of calls
    // means something.
    expect(fetchMock).not.toHaveBeenCalled();
    await store.dispatch(actions.patchFeed(4, { didLike: false }));
    // The feed id 4 becomes part of the request path, and the action's value is passed on as the
    // third argument.
    expect(fetchMock).toHaveBeenCalledWith('/feeds/4', 'POST', { didLike: false }, undefined);
  });

  it('sends setOffice to the server without storing it, and stores it when silent', async () => {
    // The held office has fields that V lacks, so a stored V could not be mistaken for the old
    // record.
    const store = createTestStore({ offices: { o: { id: 'o', dayTotal: '1' } } });
    const before = store.getState().offices;
    await store.dispatch(actions.setOffice('o', V));
    expect(fetchMock).toHaveBeenCalledWith('/offices/o', 'POST', V, undefined);
    // toBe compares the reference: the whole slice is untouched, not merely equal in content.
    expect(store.getState().offices).toBe(before);

    await store.dispatch({ ...actions.setOffice('o', V), silent: true });
    // The silent action replaces the record, so the id and dayTotal held before are gone.
    expect(store.getState().offices).toEqual({ o: V });
  });

  it('refuses a table that names one creator twice', () => {
    // The two entries have different paths and share just the creator name setA. The call sits in
    // a function because toThrow has to catch the error itself, and the message must contain the
    // name.
    expect(() =>
      createEntityCreators([
        { path: 'A', ids: [], set: 'setA' },
        { path: 'B', ids: [], set: 'setA' },
      ]),
    ).toThrow('setA');
  });
});
