/*
 * Turns the state tree into the data props of each view, one memoised selector or constant
 * function per view key. Small selectors at the top pick or combine values, and `props` or
 * `createSelector` gathers them into a record. That record keeps its identity until one of its
 * inputs changes, which lets a bound view skip renders. Inputs should therefore be as narrow as
 * the view allows and return the same object for the same state. The finished map is merged with
 * the slice selectors into one frozen lookup table.
 */
import { sagas } from '../common/workflowKeys';
import { menu, paragraphs } from './menus';
import type { AppState } from './state';
import type { StateRecord } from './types';
import * as availability from './selectors/availability';
import * as captain from './selectors/captain';
import * as chat from './selectors/chat';
import { createSelector } from './selectors/create';
import * as events from './selectors/events';
import * as feed from './selectors/feed';
import * as filters from './selectors/filters';
import * as notificationSelectors from './selectors/notifications';
import * as offices from './selectors/offices';
import * as other from './selectors/other';
import * as shifts from './selectors/shifts';
import * as wageSelectors from './selectors/wages';

/** A named, memoised selector that turns the state tree into one view's data props. */
export type ViewModel = (state: AppState) => StateRecord | undefined;

/**
 * One shared object instead of a new `{}` per call, so that a selector falling back to it gives
 * the same value each time and causes no recomputation. It is frozen because several results may
 * point to it.
 */
const EMPTY: StateRecord = Object.freeze({});

/**
 * Built once, so the office title bar gets the identical record for any state.
 */
const titlebarOffice = Object.freeze({ navigateIcon: 'list', navigateRoute: 'office_all_shifts' });

/**
 * This and the next selector take single fields out of the user record. `Titlebar` uses them so
 * that a change to another field of the user, such as the image, does not rebuild its props.
 */
const hasSuppliers = (state: AppState): unknown => other.userRaw(state).hasSuppliers;
const clientFirstName = (state: AppState): unknown => other.userRaw(state).clientFirstName;

/** The offers filter as the offers and profile screens take it. */
const offersFilterProps = createSelector([filters.offers], (fields) => ({ offers: fields }));

/** The dashboard counters; `salary` stays 0, which keeps the earnings entry hidden. */
const homepageStats = createSelector(
  [events.shifts, events.offers, chat.chatBadge],
  (coming, offers, chats) => ({ shifts: coming.length, offers: offers.length, chats, salary: 0 }),
);

/** The shown shift with the chat entries it offers: none once the shift is past. */
const shiftDetailsEvent = createSelector([shifts.currentShift], (shift): StateRecord => {
  // Both flags are overwritten rather than left out, since the spread shift may bring its own
  // `showPrivateChatRoom: true`. Just the literal `true` counts as past; a shift without the field
  // is treated as coming.
  if (shift.isPast === true) {
    return { ...shift, showPublicChatRoom: false, showPrivateChatRoom: false };
  }
  // `showPublicChatRoom` carries the room key, not a boolean: "7" shows the entry and also names
  // the room, while "" is falsy. The spread makes a copy, so the record in the state is not
  // changed.
  return {
    ...shift,
    showPublicChatRoom: shift.publicChatRoomKey,
    showPrivateChatRoom: shift.showPrivateChatRoom,
  };
});

/**
 * The signed-in user in the form the chat screen takes. `_id` is text, and the explicit checks
 * matter for a login id of 0, which becomes "0" where a test for falsiness would give "". `name`
 * and `avatar` do fall back to "" for any falsy value.
 */
const chatUser = createSelector(
  [other.userRaw, chat.currentRoomParticipants],
  (record, participants) => ({
    _id:
      record.chatLoginId === undefined || record.chatLoginId === null
        ? ''
        : String(record.chatLoginId),
    name: record.clientFirstName || '',
    participants,
    avatar: record.clientImage || '',
    chatLoginId: record.chatLoginId,
  }),
);

/**
 * Reduces the tab to a boolean, so a move between two tabs other than the chats leaves the chat
 * list's props as they are.
 */
const isChatsTab = (state: AppState): boolean => other.currentTab(state) === 'chats';
/**
 * The two default avatars are read as separate fields, which keeps the chat list independent of
 * the rest of the chat UI record.
 */
const defaultAvatarSingle = (state: AppState): unknown => chat.chatUI(state).defaultAvatarSingle;
const defaultAvatarGroup = (state: AppState): unknown => chat.chatUI(state).defaultAvatarGroup;
/**
 * Passing the name alone means that an update of the company's other fields does not rebuild the
 * title bar.
 */
const companyName = (state: AppState): unknown => other.currentCompany(state).name;

/**
 * Before a first answer, or after a null one, this gives the shared `EMPTY`. A literal `{}` here
 * would be a new value on each call and would rebuild the panel's props after unrelated state
 * changes.
 */
const clockResponse = (state: AppState): unknown => other.appStateRaw(state).clockResponse ?? EMPTY;

/** Benefit posts in the feed's order; no route shows them yet. */
const benefitsFeed = createSelector([(state: AppState): unknown => state.benefitsFeeds], (posts) =>
  feed.feedOrder(posts),
);
/**
 * Selects the one stage instead of the `uiState` slice, so other view flags do not touch the
 * benefit posts. The stored value is passed on without a default.
 */
const stageLoadingBenefitsFeed = (state: AppState): unknown =>
  other.uiStateRaw(state).stageLoadingBenefitsFeed;

/**
 * Builds a view model from named inputs: the props record is rebuilt only when one of the
 * inputs gives a different value, so its fields keep their identity otherwise.
 */
function props<I extends Record<string, (state: AppState) => unknown>>(
  inputs: I,
  constants: StateRecord = {},
): (state: AppState) => { [K in keyof I]: ReturnType<I[K]> } & StateRecord {
  // Fixed once per view model. The input selectors are listed in this order and their values
  // arrive in the same order, so position is the link between a value and its prop name.
  const names = Object.keys(inputs);
  return createSelector(
    names.map((name) => inputs[name]),
    (...values: unknown[]) => {
      // A fresh record per computation, since writing into `constants` would change an object
      // shared by later results. The inputs are written after the constants and win over one of
      // the same name. For `ScreenForm` the result is `isWizard: false` followed by `form` and
      // `isLoading`.
      const result: StateRecord = { ...constants };
      names.forEach((name, index) => {
        result[name] = values[index];
      });
      return result;
    },
  ) as never;
}

/** The view models, by the key a view is bound with. */
export const viewModels = {
  // App frame.
  app: props({ user: other.user, stage: other.currentStage, testMode: other.testMode }),
  Bar: props({ buttons: other.tabbar, badges: other.badges, currentTab: other.currentTab }),
  Titlebar: props({
    uiState: other.uiStateRaw,
    titlebarIdle: other.titlebarIdle,
    hasSuppliers,
    clientFirstName,
    event: events.currentEvent,
  }),
  SuperLoader: other.superLoader,
  DrawerContent: props({ user: other.user }),

  // Special title bars.
  TitlebarMyAvailability: props({ date: other.myAvailabilityDate }),
  TitlebarCompanyHome: props({ header: companyName }),
  TitlebarForm: props({ header: other.name }),
  TitlebarOffice: (() => titlebarOffice) as ViewModel,

  // Screens.
  ScreenHomepage: createSelector(
    [
      other.home,
      other.mandatoriesToAccept,
      offices.offices,
      other.stageLoadingHome,
      other.user,
      other.stageLoadingRoot,
      homepageStats,
    ],
    (home, mandatories, office, stageLoadingHome, user, stageLoadingRoot, stats) => ({
      ...home,
      mandatories,
      office,
      stageLoadingHome,
      user,
      stageLoadingRoot,
      homepageStats: stats,
    }),
  ),
  ScreenShifts: props({
    sections: shifts.shiftsByWeekSections,
    stageLoading: other.stageLoadingRoot,
  }),
  ScreenShiftDetails: props(
    {
      event: shiftDetailsEvent,
      isLoadingRoot: other.isLoadingRoot,
      stageLoadingRoot: other.stageLoadingRoot,
    },
    { menu, paragraphs },
  ),
  ScreenShiftClockIn: shifts.shiftClockIn,
  ScreenOfficeClockIn: offices.currentOfficeClock,
  ScreenAllShifts: props({ reports: offices.currentReports }),
  ScreenOffers: props({
    offers: events.filterByOffers,
    filters: offersFilterProps,
    stageLoading: other.stageLoadingRoot,
  }),
  ScreenOfferDetails: props({
    event: events.currentOffer,
    isLoadingRoot: other.isLoadingRoot,
    stageLoadingRoot: other.stageLoadingRoot,
  }),
  ScreenMyAvailability: props({
    currentDate: other.myAvailabilityDate,
    sections: availability.myAvailabilitiesSections,
    markedDates: availability.myAvailabilitiesMarkedDates,
    isLoadingMyAvailabilities: other.isLoadingMyAvailabilities,
  }),
  ScreenEditAvailability: props({ myAvailability: availability.currentMyAvailability }),
  I: (() => EMPTY) as ViewModel,
  ScreenForm: props({ form: other.formRaw, isLoading: other.isLoadingForm }, { isWizard: false }),
  ScreenWizard: props({ form: other.formRaw, isLoading: other.isLoadingForm }, { isWizard: true }),
  ScreenFeed: props(
    { feed: feed.feeds, stageLoading: other.stageLoadingFeed },
    { watchKey: sagas.WATCH_FEED, badgeKey: 'feed', noContenti18Key: 'noNews' },
  ),
  ScreenAdmin: props({ lastAdminUrl: other.lastAdminUrl }),
  ScreenSettings: createSelector([other.settings], (values) => ({ ...values, showEmail: true })),
  ScreenChatList: props(
    {
      isFetching: other.isLoadingChatRooms,
      stageLoading: other.stageLoadingChatRooms,
      rooms: chat.chatRooms,
      defaultAvatarSingle,
      defaultAvatarGroup,
      isFocused: isChatsTab,
    },
    { privateRoomPrefixKey: 'manager' },
  ),
  ScreenChatDetails: createSelector(
    [chat.chatSingleRoom, other.isLoadingChatMessages, chatUser],
    (room, isFetching, user) => ({ ...room, isFetching, user }),
  ),
  ScreenChatParticipants: props({ participants: chat.currentRoomParticipants }),
  ScreenChain: props({ messages: notificationSelectors.chainMessages }),
  ScreenTeam: props({ event: events.currentEvent, team: captain.team }),
  ScreenCapitan: props({
    team: captain.teamList,
    osTeam: captain.osList,
    feedback: captain.captainFeedback,
    contactFeedback: captain.currentContactFeedback,
    needsApproval: captain.captainHoursNeedApproval,
    captainStats: captain.captainStats,
    event: events.currentEvent,
    // Takes just the contact id from the navigation ids, so opening a chat room, which patches
    // `roomKey` in the same record, leaves the captain screen alone.
    currentContactId: (state: AppState) => other.currentIds(state).contactId,
    stageLoadingRoot: other.stageLoadingRoot,
  }),
  ScreenPdf: props({ pdf: other.pdfFile }),
  ScreenSignupWithPhone: props({
    countryCode: other.signupCountryCode,
    stage: other.currentStage,
  }),
  ScreenSmsCode: props({ stage: other.currentStage, signupPhone: other.signupPhone }),
  ScreenProfileHome: props(
    { companies: other.companies, user: other.user, filters: offersFilterProps },
    { showCompanyHome: true },
  ),
  ScreenEditProfile: props({ data: other.editProfileForm, hasGroups: other.hasGroups }),
  ScreenCompanyHome: props(
    { company: other.currentCompany, user: other.user },
    { showGallery: true },
  ),
  ScreenNotificationsCenter: props({
    notifications: notificationSelectors.notifications,
    stageLoading: other.stageLoadingNotifications,
  }),
  ScreenForceNotification: props({ disabledNotifications: other.disabledNotifications }),
  ScreenPhoto: props({ photo: other.currentPhoto }),
  ScreenFeedFile: props({ file: other.currentFile }),
  ScreenWages: props({ data: wageSelectors.wages }),

  // Keys that no view is bound to: the developer clock panel and the benefit posts.
  DevClock: props({ clockResponse }),
  ScreenBenefitsFeed: props(
    { feed: benefitsFeed, stageLoading: stageLoadingBenefitsFeed },
    { watchKey: sagas.WATCH_BENEFITS_FEED, badgeKey: 'benefits', noContenti18Key: 'noBenefits' },
  ),
} satisfies Record<string, ViewModel>;

/**
 * The exact union of the declared keys. It works because the map is checked with `satisfies`; a
 * `Record<string, ViewModel>` annotation would widen this type to `string`.
 */
export type ViewModelKey = keyof typeof viewModels;

/**
 * The one map from view-model key to view model, followed by the slice selectors of the groups
 * under their own names (two groups name `offers` and two `shifts`: the map holds those of the
 * event group). Views are bound to the view-model keys only.
 */
export const selectors: Readonly<Record<string, (state: AppState) => unknown>> = Object.freeze({
  ...viewModels,
  ...other,
  ...notificationSelectors,
  ...chat,
  ...offices,
  ...events,
  ...captain,
});
