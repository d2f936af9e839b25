/*
 * Builds the prop functions that views bound to the store call, turning each call into store
 * actions, navigation, storage writes or link opening. actionProps closes over one dispatch and
 * returns them as a single object, with small local helpers shared between them. Server calls go
 * out as dispatched actions whose replies come back as promises, and isDataReply decides whether a
 * fetched reply may replace what the store holds. Work done by a workflow, such as loading a form
 * or sending a chat message, travels through dispatchWithFuture, so the caller's promise settles
 * only when the workflow completes it. startApp has to hand over the screen structure before it
 * starts the startup workflows.
 */
import { isRecord, pathPart } from '../common/helpers';
import { isErrorReply, type RestReply } from '../common/restReply';
import { sagas, type WorkflowKey } from '../common/workflowKeys';
import { hasTable } from '../i18n/strings';
import { addEventToCalendar } from '../platform/calendar/calendarExport';
import { isIOS } from '../platform/os';
import { restartApp } from '../platform/restart';
import { canOpenURL, openURL } from '../platform/url-opener';
import { actions } from '../state/actions';
import type { AppDispatch } from '../state/dispatch';
import type { Action, StateRecord } from '../state/types';
import { constants } from './constants';
import { loadTexts, RESTART_DELAY_MS, setLocale } from './locale';
import type { NavigationAction } from './navigation/container';
import { nav, type ObjectId } from './navigation/service';
import { structure } from './navigation/structure';
import { clear, saveUser, storageIdle, type StoredUser } from './storage';
import { a, type ScrollEventLike } from './usage/recorder';

type Id = string | number;

/** What identifies one server form when a screen opens it. */
export interface FormLocator {
  /**
   * The first three fields have the order and meaning of openForm's leading arguments, and both
   * methods are server paths such as '/getCompanyProfile', not HTTP verbs.
   */
  id: Id;
  getMethod: string;
  postMethod: string;
  extra?: StateRecord;
  isWizard?: boolean;
}

/** Called by the form workflow after a successful save. */
export type FormSuccessCallback = () => unknown;

/** A shift as the clock props read it: `id` is its key in `events`, `eventId` the server's id. */
export interface ClockShift {
  id?: Id;
  eventId?: Id;
  shiftId?: Id;
  [field: string]: unknown;
}

export interface ClockOffice {
  id?: Id;
  currentShiftId?: Id;
  [field: string]: unknown;
}

/** An event record as the captain and team fetches read it. */
export interface EventRef {
  id?: Id;
  eventId?: Id;
  [field: string]: unknown;
}

export interface AvailabilityRecord {
  myAvailabilityId?: Id;
  updateCurrentOnly?: boolean;
  [field: string]: unknown;
}

/**
 * The four _OFFICE values go out through officeClock with an officeId, the other four through
 * shiftClock with eventId and shiftId; the two groups carry different fields, so a type must keep
 * to its own builder.
 */
export type ClockType =
  | 'CLOCK_IN'
  | 'CLOCK_OUT'
  | 'BREAK_START'
  | 'BREAK_END'
  | 'CLOCK_IN_OFFICE'
  | 'CLOCK_OUT_OFFICE'
  | 'BREAK_START_OFFICE'
  | 'BREAK_END_OFFICE';

/** The tabs of the tab bar and the navigation each press makes. */
export type TabKey = 'home' | 'shifts' | 'offers' | 'feed' | 'chats';

/** The prop functions that every bound view receives. */
export interface ActionProps {
  // Store and overlays.
  dispatch: AppDispatch;
  showToaster(title: string): void;
  showSuperLoader(presetKey: string): void;
  /**
   * Leaving out `immediately` means false.
   */
  hideSuperLoader(success: boolean, message?: string, immediately?: boolean): void;

  // App start, navigation and sign-in.
  startApp(): void;
  onNavigationStateChange(navAction: NavigationAction | StateRecord): void;
  /**
   * Takes any string, not just a TabKey; a key without a destination is ignored.
   */
  onTabPress(tabKey: string): void;
  signup(payload: StateRecord): void;
  checkCode(payload: StateRecord): void;
  restartLogin(): void;
  /**
   * Resolves or rejects with the restart that follows the write, not with the write itself.
   */
  loginAsUser(user: StoredUser): Promise<void>;
  resetAsync(): Promise<void>;

  // Workflow control.
  notificationCenterStart(): void;
  notificationCenterStop(): void;
  chatListStart(): void;
  chatListEnd(): void;
  chatDetailsStart(roomKey: string): void;
  chatDetailsEnd(): void;
  feedStart(key: WorkflowKey): void;
  feedStop(key: WorkflowKey): void;
  reloadHome(): void;

  // Forms.
  openForm(
    id: Id,
    getMethod: string,
    postMethod: string,
    extra?: StateRecord,
    isWizard?: boolean,
    onSuccess?: FormSuccessCallback,
  ): Promise<unknown>;
  /**
   * Same as openForm, but with both server paths fixed to the company profile ones.
   */
  openProfileForm(
    id: Id,
    extra?: StateRecord,
    isWizard?: boolean,
    onSuccess?: FormSuccessCallback,
  ): Promise<unknown>;
  saveForm(fields: StateRecord): Promise<unknown>;
  /**
   * Tells the form workflow of the cancellation and empties the form, while closeForm only empties
   * it.
   */
  cancelForm(): void;
  closeForm(): void;

  // Shifts, offers and home.
  /** Yields the server's answer to the event update; the approval goes only once it is accepted. */
  confirmEvent(eventId: Id): Promise<RestReply>;
  applyToShift(eventId: Id, answerId: Id, chosen: boolean): Promise<RestReply>;
  rejectShift(eventId: Id, didReject: boolean): Promise<RestReply>;
  setReadOffer(eventId: Id, didRead: boolean): void;
  markCarAvailability(eventId: Id, isCarAvailable: boolean): Promise<RestReply>;
  setUserComments(eventId: Id, userComment: string): Promise<RestReply>;
  acceptMandatory(mandatoryId: Id): Promise<RestReply>;
  popDeletedEvent(): void;
  addToCalendar(event: StateRecord): void;
  toggleShifts(index: number): void;
  filterBy(filterId: Id, filterFieldId: Id, value: unknown): void;
  deleteFilterBy(filterId: Id, filterFieldId: Id): void;

  // Clock.
  clockIn(shift: ClockShift): void;
  clockOut(shift: ClockShift): void;
  startBreak(shift: ClockShift): void;
  endBreak(shift: ClockShift, shiftBreakId: Id): void;
  clockInOffice(office: ClockOffice): void;
  clockOutOffice(office: ClockOffice): void;
  startBreakOffice(office: ClockOffice): void;
  endBreakOffice(office: ClockOffice, officeBreakId: Id): void;

  // Captain.
  fetchCaptain(event: EventRef): Promise<true>;
  fetchTeam(event: EventRef): Promise<true>;
  patchCaptainContact(
    eventId: Id,
    id: Id,
    shiftId: Id,
    captainContactId: Id,
    isOs: boolean,
    value: unknown,
  ): Promise<RestReply>;
  patchCaptainFeedback(eventId: Id, id: Id, value: unknown): Promise<RestReply>;

  // Feed, photos, chat and chain.
  setReadFeed(ignored?: unknown): void;
  /** Yields the server's answer, so that a refused like can be undone. */
  feedLike(feedId: Id, didLike: boolean, numberOfLikes: number): Promise<RestReply>;
  feedShare(ignored?: unknown): void;
  feedPollVote(feedId: Id, pollOptionId: Id, chosen: boolean, silent?: boolean): Promise<RestReply>;
  feedDownloadFile(url: string): Promise<void>;
  navigateToPhoto(photo: unknown): void;
  /** Sends the last message of the list, which it takes off the caller's list. */
  sendChatMessage(roomKey: string, eventId: ObjectId, messages: StateRecord[]): Promise<unknown>;
  clearChain(): void;

  // Availability.
  fetchMyAvailability(): Promise<void>;
  setMyAvailabilityDate(day: string): Promise<RestReply>;
  saveMyAvailability(record: AvailabilityRecord, currentOnly: boolean): Promise<RestReply>;
  deleteMyAvailability(record: AvailabilityRecord, currentOnly: boolean): Promise<RestReply>;

  // User, companies, wages and settings.
  saveUser(values: StateRecord, hasGroups: boolean): void;
  toggleEmailSubscription(emailSub: boolean): Promise<RestReply>;
  /**
   * Settles before the app restarts, since the restart runs from a timer.
   */
  changeAppLanguage(locale: string): Promise<void>;
  fetchCompanies(): Promise<true>;
  sendGroupCode(groupCode: string): Promise<RestReply>;
  leaveGroup(companyId: Id): Promise<RestReply>;
  fetchWages(): Promise<true>;
  setLastAdminUrl(url: string): void;

  // Links and usage.
  openLink(url: string): Promise<void>;
  call(phone: string): Promise<void>;
  email(address: string): Promise<void>;
  openTOS(): Promise<void>;
  onScroll(listKey: string, event: ScrollEventLike | null | undefined): void;
}

/** The workflows that run for the whole life of the app, in their start order. */
export const startupWorkflows: readonly WorkflowKey[] = [
  sagas.LOGIN,
  sagas.WATCH_SEND_CHAT,
  sagas.WATCH_CHAT_ENTER_ROOM,
  sagas.CYCLE_ROOT,
  sagas.CYCLE_HOME,
  sagas.CLOCK,
  sagas.SET_USER_AND_AUTH,
  sagas.CYCLE_CHAT_BADGE,
  sagas.WATCH_NAVIGATION,
  sagas.WATCH_CONNECTION,
  sagas.WATCH_APP_STATE,
  sagas.REQUEST_NOTIFICATIONS_PERMISSIONS,
  sagas.WATCH_FORM,
  sagas.CYCLE_CHAIN,
];

/** The one workflow that the manager also triggers when it starts it. */
const EXECUTED_AT_START: WorkflowKey = sagas.LOGIN;

/**
 * Spread into the LOAD_FORM action by openProfileForm, so the key names must match the fields
 * openForm sends.
 */
const PROFILE_FORM_PATHS = { getMethod: '/getCompanyProfile', postMethod: '/saveCompanyProfile' };

/**
 * The Record type makes the compiler demand a destination for each TabKey, and the arrow functions
 * put off the navigation call until the tab is pressed.
 */
const tabDestinations: Readonly<Record<TabKey, () => unknown>> = {
  home: () => nav.toHome(),
  shifts: () => nav.toShifts(),
  offers: () => nav.toOffers(),
  feed: () => nav.toFeed(),
  chats: () => nav.toChats(),
};

/**
 * Whether a REST reply carries the server's data: not an error record, not the offline `false`
 * and not the nothing of a failed request.
 */
export function isDataReply(reply: RestReply): boolean {
  // Compares with false itself instead of testing for truthiness, so a falsy value such as 0 or an
  // empty string is not mistaken for the offline answer.
  return reply !== undefined && reply !== null && reply !== false && !isErrorReply(reply);
}

/**
 * Dispatches `action` with the completion functions of a new future as its `resolve` and
 * `reject`; the workflow that takes the action completes the future.
 */
export function dispatchWithFuture<T = unknown>(dispatch: AppDispatch, action: Action): Promise<T> {
  // The executor runs at once, so both completion functions are on the action before it is
  // dispatched. They are written onto the passed object itself, so each call needs a fresh action:
  // reusing one would overwrite the first caller's pair and leave that promise pending. An
  // exception thrown by dispatch rejects the promise; otherwise it stays pending until resolve or
  // reject is called.
  return new Promise<T>((resolve, reject) => {
    action.resolve = resolve;
    action.reject = reject;
    dispatch(action);
  });
}

/** Opens the address only when the system says it can; answers whether it could. */
async function openIfPossible(url: string): Promise<boolean> {
  // A failure of either the check or the opening becomes `false`, so callers need no error
  // handling of their own.
  try {
    if (!(await canOpenURL(url))) return false;
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Anything that is not a record becomes a new empty object, so destructuring the result cannot
 * throw and the fields simply read as undefined. A record comes back as the same object, not a
 * copy, which the availability functions rely on when they write their flag. The cast checks
 * nothing: field types remain the caller's claim.
 */
function recordOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/**
 * `fields` is spread last, so a `type` or `clockType` inside it would replace the ones set here;
 * the two builders below pass neither.
 */
function clockAction(clockType: ClockType, fields: StateRecord): Action {
  return { type: 'CLOCK', clockType, ...fields };
}

/**
 * Picks just the three identifying fields, so the rest of the shift stays out of the action. For
 * example, shift { id: 'a', eventId: 5, shiftId: 9 } with extra { shiftBreakId: 2 } gives a CLOCK
 * action with id 'a', eventId 5, shiftId 9 and shiftBreakId 2.
 */
function shiftClock(clockType: ClockType, shift: ClockShift, extra: StateRecord = {}): Action {
  const { id, eventId, shiftId } = recordOf<ClockShift>(shift);
  return clockAction(clockType, { id, eventId, shiftId, ...extra });
}

/**
 * The office's id goes out twice, as `id` and as `officeId`. Ending break 4 for office { id: 7,
 * currentShiftId: 31 } dispatches clockType BREAK_END_OFFICE with id 7, officeId 7, reportId 31
 * and officeBreakId 4.
 */
function officeClock(clockType: ClockType, office: ClockOffice, extra: StateRecord = {}): Action {
  const { id } = recordOf<ClockOffice>(office);
  return clockAction(clockType, { id, officeId: id, ...extra });
}

/**
 * Only the break actions add this: the office's currentShiftId travels under the name reportId.
 */
function officeReport(office: ClockOffice): StateRecord {
  return { reportId: recordOf<ClockOffice>(office).currentShiftId };
}

/**
 * Without `execute` the key is absent from the action instead of being false.
 */
const startWorkflow = (key: WorkflowKey, execute?: boolean): Action =>
  execute ? { type: 'SAGA_START', key, execute: true } : { type: 'SAGA_START', key };

const endWorkflow = (key: WorkflowKey): Action => ({ type: 'SAGA_END', key });

// The toaster creator takes a type as well; these toasts have none.
const toastWithoutType = actions.showToaster as (title: string, type?: string) => Action;

/** The prop functions for views bound to the store with this dispatch. */
export function actionProps(dispatch: AppDispatch): ActionProps {
  // Callers nudge the stat whatever the server later answers, so these figures follow the user's
  // attempts, not accepted requests.
  const countStat = (name: string) => a.nudgeStat(name);

  /** Fetches `path` and stores the reply with `store` only when it is data; else keeps what is held. */
  const fetchAndStore = async (path: string, store: (reply: unknown) => Action) => {
    // The store is touched only after the reply has passed the check, so an offline or refused
    // fetch leaves the earlier data on screen.
    const reply = await dispatch(actions.get(path));
    if (isDataReply(reply)) dispatch(store(reply));
  };

  const fetchForEvent = async (
    event: EventRef,
    leaf: string,
    store: (eventKey: Id, reply: unknown) => Action,
  ): Promise<true> => {
    // The two keys serve different ends: `eventId` goes into the server path, `id` is the key the
    // reply is stored under. An event { id: 'a', eventId: 5 } asks for the captain of event 5 and
    // stores the answer under 'a'.
    const { id, eventId } = recordOf<EventRef>(event);
    // Without both keys there is either no path to ask for or no place to store the answer, so
    // nothing is requested.
    if (id === undefined || eventId === undefined) return true;
    await fetchAndStore(`/events/${pathPart(eventId)}/${leaf}`, (reply) => store(id, reply));
    return true;
  };

  // Drops the yes or no, so a link the device cannot open passes silently for the caller.
  const openWhenPossible = async (url: string): Promise<void> => {
    await openIfPossible(url);
  };

  // restartApp is given as both handlers, so the app restarts whether the storage work succeeds or
  // fails, and a failure of that work does not reach the caller.
  const restartAfter = (work: Promise<unknown>): Promise<void> => work.then(restartApp, restartApp);

  return {
    dispatch,
    showToaster: (title) => {
      dispatch(toastWithoutType(title));
    },
    showSuperLoader: (presetKey) => {
      dispatch(actions.showSuperLoader(presetKey));
    },
    hideSuperLoader: (success, message, immediately = false) => {
      dispatch(actions.hideSuperLoader(success, message, immediately));
    },

    startApp: () => {
      // Comes before the loop so that the structure action has been dispatched by the time the
      // first workflow is started.
      dispatch(actions.setStructure(structure));
      // Starts follow the order of the list, one dispatch each; the comparison yields true for
      // LOGIN alone, so the other thirteen start actions have no `execute`.
      for (const key of startupWorkflows) dispatch(startWorkflow(key, key === EXECUTED_AT_START));
    },
    onNavigationStateChange: (navAction) => {
      dispatch({ type: 'NAVIGATION', navAction });
    },
    onTabPress: (tabKey) => {
      // The own-property test keeps inherited names such as 'toString' from counting as tabs, and
      // it is what justifies the cast on the next line.
      if (Object.prototype.hasOwnProperty.call(tabDestinations, tabKey)) {
        tabDestinations[tabKey as TabKey]();
      }
    },
    signup: (payload) => {
      // `type` stands after the spread so that a `type` field in the payload cannot turn this into
      // another action; checkCode keeps the same order.
      dispatch({ ...recordOf<StateRecord>(payload), type: 'APP_SIGNUP' });
    },
    checkCode: (payload) => {
      dispatch({ ...recordOf<StateRecord>(payload), type: 'APP_CHECK_CODE' });
    },
    restartLogin: () => {
      dispatch({ type: 'RESTART_SIGNUP' });
    },
    loginAsUser: (user) => {
      // Only these two fields are written, whatever else the user object holds.
      const { loginId, accessToken } = recordOf<StoredUser>(user);
      // This is the storage function imported above, not the prop of the same name below: a key in
      // an object literal creates no variable.
      return restartAfter(saveUser({ loginId, accessToken }));
    },
    resetAsync: () => restartAfter(clear()),

    notificationCenterStart: () => {
      dispatch(startWorkflow(sagas.WATCH_NOTIFICATION_CENTER, true));
    },
    notificationCenterStop: () => {
      dispatch(endWorkflow(sagas.WATCH_NOTIFICATION_CENTER));
    },
    chatListStart: () => {
      dispatch(startWorkflow(sagas.CYCLE_CHAT_ROOMS, true));
    },
    chatListEnd: () => {
      dispatch(endWorkflow(sagas.CYCLE_CHAT_ROOMS));
    },
    chatDetailsStart: (roomKey) => {
      // The entered room is announced before the message cycle starts; the start action itself
      // does not carry the room key, so this is the dispatch that names the room.
      dispatch({ type: 'WATCH_CHAT_ENTER_ROOM', roomKey });
      dispatch(startWorkflow(sagas.CYCLE_CHAT_MESSAGES, true));
    },
    chatDetailsEnd: () => {
      // Leaving a room asks for a badge cycle as well as ending the message cycle started by
      // chatDetailsStart.
      dispatch({ type: 'CYCLE_CHAT_BADGE' });
      dispatch(endWorkflow(sagas.CYCLE_CHAT_MESSAGES));
    },
    feedStart: (key) => {
      dispatch(startWorkflow(key, true));
    },
    feedStop: (key) => {
      dispatch(endWorkflow(key));
    },
    reloadHome: () => {
      dispatch({ type: 'CYCLE_HOME' });
    },

    openForm: (id, getMethod, postMethod, extra, isWizard, onSuccess) => {
      // Nudged on opening, before any save takes place.
      countStat('formsFilled');
      // `onSuccess` travels inside the action, separate from the returned promise, which is
      // completed through the added resolve and reject.
      return dispatchWithFuture(dispatch, {
        type: 'LOAD_FORM',
        id,
        getMethod,
        postMethod,
        extra,
        isWizard,
        onSuccess,
      });
    },
    openProfileForm: (id, extra, isWizard, onSuccess) => {
      countStat('formsFilled');
      return dispatchWithFuture(dispatch, {
        type: 'LOAD_FORM',
        id,
        ...PROFILE_FORM_PATHS,
        extra,
        isWizard,
        onSuccess,
      });
    },
    saveForm: (fields) => dispatchWithFuture(dispatch, { type: 'SAVE_FORM', fields }),
    cancelForm: () => {
      // The workflow hears of the cancellation before the form in the store is emptied.
      dispatch({ type: 'CANCEL_FORM' });
      dispatch(actions.setForm({}));
    },
    closeForm: () => {
      dispatch(actions.setForm({}));
    },

    confirmEvent: async (eventId) => {
      // Awaited first because the approval may be deleted only after the server has accepted the
      // update. The caller gets this reply, not that of the deletion, though the promise does wait
      // for the deletion to finish.
      const reply = await dispatch(actions.patchEvent(eventId, { approvalRequired: false }));
      // A refused or unanswered confirmation keeps the approval on the home screen.
      if (isDataReply(reply)) await dispatch(actions.deleteApproval(eventId));
      return reply;
    },
    applyToShift: (eventId, answerId, chosen) => {
      countStat('shiftsAppliedFor');
      return dispatch(actions.patchAnswer(eventId, answerId, { chosen }));
    },
    rejectShift: (eventId, didReject) => {
      countStat('shiftsRejected');
      return dispatch(actions.patchEvent(eventId, { didReject }));
    },
    setReadOffer: (eventId, didRead) => {
      // Not awaited: the badge goes down by one straight away, without waiting for the server's
      // answer.
      dispatch(actions.patchEvent(eventId, { didRead }));
      dispatch(actions.nudgeBadge('offers', -1));
    },
    markCarAvailability: (eventId, isCarAvailable) =>
      dispatch(actions.patchEvent(eventId, { isCarAvailable })),
    setUserComments: (eventId, userComment) =>
      dispatch(actions.patchEvent(eventId, { userComment })),
    acceptMandatory: (mandatoryId) =>
      dispatch(actions.patchMandatory(mandatoryId, { isAccepted: true })),
    popDeletedEvent: () => {
      nav.back();
    },
    addToCalendar: (event) => {
      addEventToCalendar(event);
    },
    toggleShifts: (index) => {
      // Index 1 shows the past shifts; index 0, or any other value, hides them.
      dispatch(actions.patchUiState({ showPastShifts: index === 1 }));
    },
    filterBy: (filterId, filterFieldId, value) => {
      dispatch(actions.patchFilterField(filterId, filterFieldId, { value }));
    },
    deleteFilterBy: (filterId, filterFieldId) => {
      dispatch(actions.deleteFilterField(filterId, filterFieldId));
    },

    clockIn: (shift) => {
      dispatch(shiftClock('CLOCK_IN', shift));
    },
    clockOut: (shift) => {
      dispatch(shiftClock('CLOCK_OUT', shift));
    },
    startBreak: (shift) => {
      dispatch(shiftClock('BREAK_START', shift));
    },
    endBreak: (shift, shiftBreakId) => {
      dispatch(shiftClock('BREAK_END', shift, { shiftBreakId }));
    },
    clockInOffice: (office) => {
      dispatch(officeClock('CLOCK_IN_OFFICE', office));
    },
    clockOutOffice: (office) => {
      dispatch(officeClock('CLOCK_OUT_OFFICE', office));
    },
    startBreakOffice: (office) => {
      dispatch(officeClock('BREAK_START_OFFICE', office, officeReport(office)));
    },
    endBreakOffice: (office, officeBreakId) => {
      dispatch(officeClock('BREAK_END_OFFICE', office, { ...officeReport(office), officeBreakId }));
    },

    // The store creators take the event's `id` first and the reply second, the order in which
    // fetchForEvent calls them.
    fetchCaptain: (event) => fetchForEvent(event, 'captain', actions.setCaptain),
    fetchTeam: (event) => fetchForEvent(event, 'team', actions.setTeams),
    patchCaptainContact: (eventId, id, shiftId, captainContactId, isOs, value) =>
      dispatch(actions.patchCaptainContact(eventId, id, shiftId, captainContactId, isOs, value)),
    patchCaptainFeedback: (eventId, id, value) => {
      countStat('reviewsAdded');
      return dispatch(actions.patchFeedback(eventId, id, value));
    },

    setReadFeed: () => {
      // Sets the count to zero outright, unlike setReadOffer, which lowers its badge by one.
      dispatch(actions.patchBadge({ feed: 0 }));
    },
    feedLike: (feedId, didLike, numberOfLikes) => {
      // The pending reply is kept and returned, so the stat is nudged without waiting for the
      // server.
      const reply = dispatch(actions.patchFeed(feedId, { didLike, numberOfLikes }));
      countStat('feedInteractions');
      return reply;
    },
    feedShare: () => {
      countStat('feedInteractions');
    },
    feedPollVote: (feedId, pollOptionId, chosen, silent) => {
      countStat('feedInteractions');
      // Both creators take the same arguments; leaving out `silent` selects the ordinary one.
      const patch = silent ? actions.patchPollOptionSilent : actions.patchPollOption;
      return dispatch(patch(feedId, pollOptionId, { chosen }));
    },
    feedDownloadFile: async (url) => {
      // The answer matters here, hence openIfPossible and not openWhenPossible: when the address
      // cannot be opened, iOS falls back to the app's own file screen, and other systems do
      // nothing more. The stat is nudged in each of these cases.
      const couldOpen = await openIfPossible(url);
      if (!couldOpen && isIOS()) nav.navigateToFeedFile(url);
      countStat('feedInteractions');
    },
    navigateToPhoto: (photo) => {
      // The photo is put in the UI state before the photo screen is opened, as the navigation call
      // passes no photo along.
      dispatch(actions.patchUiState({ currentPhoto: photo }));
      nav.toPhotoView();
    },
    sendChatMessage: (roomKey, eventId, messages) => {
      // Nothing to send from an empty or missing list.
      const message = Array.isArray(messages) ? messages.pop() : undefined;
      // No stat is nudged and no action dispatched. With a list [m1, m2], by contrast, m2 is sent
      // and the caller is left holding [m1].
      if (message === undefined) return Promise.resolve(undefined);
      countStat('chatMessagesSent');
      return dispatchWithFuture(dispatch, {
        type: 'CHAT_SEND_MESSAGE',
        message,
        roomKey,
        eventId,
      });
    },
    clearChain: () => {
      // Empties the messages and closes the chain in two separate dispatches, so the store briefly
      // holds an open chain without messages.
      dispatch(actions.setChainMessages({}));
      dispatch(actions.patchUiState({ isChainOpen: false }));
    },

    fetchMyAvailability: async () => {
      // Raised before the request and lowered in `finally`, so the loading flag also drops when
      // the fetch throws; the error itself still reaches the caller.
      dispatch(actions.patchUiState({ isLoadingMyAvailabilities: true }));
      try {
        await fetchAndStore('/myAvailabilities', actions.setMyAvailabilities);
      } finally {
        dispatch(actions.patchUiState({ isLoadingMyAvailabilities: false }));
      }
    },
    setMyAvailabilityDate: (day) => dispatch(actions.patchUiState({ myAvailabilityDate: day })),
    saveMyAvailability: (record, currentOnly) => {
      // The caller's record carries the flag on, as the editor reads it back.
      const held = recordOf<AvailabilityRecord>(record);
      // Because recordOf returns the same object, this writes into the caller's record, which must
      // therefore not be frozen.
      held.updateCurrentOnly = currentOnly;
      return dispatch(actions.patchMyAvailability(held.myAvailabilityId as Id, held));
    },
    deleteMyAvailability: (record, currentOnly) => {
      const held = recordOf<AvailabilityRecord>(record);
      // Marks the caller's record just as saving does, and the whole record goes along with the
      // deletion.
      held.updateCurrentOnly = currentOnly;
      return dispatch(actions.deleteMyAvailability(held.myAvailabilityId as Id, held));
    },

    saveUser: (values, hasGroups) => {
      dispatch(actions.patchUser(values));
      // Leaves the current screen without waiting for the server's answer to the update.
      nav.pop();
      // A user without groups is taken on to the group code screen; the tabs are opened first,
      // then that screen.
      if (!hasGroups) {
        nav.toTabs();
        nav.toGroupCode();
      }
    },
    toggleEmailSubscription: (emailSub) => dispatch(actions.patchUser({ emailSub })),
    changeAppLanguage: async (locale) => {
      // A language whose texts could not come is neither sent nor applied.
      if (!hasTable(locale) && !(await loadTexts(locale))) return;
      // Awaited so that the request has finished before the locale is applied here and the restart
      // is scheduled.
      await dispatch(actions.patchUser({ locale }));
      void setLocale(locale);
      // The restart is left to a timer, so the caller's promise resolves first. When the timer
      // fires, the pending storage work is waited for, and the app restarts even if that work
      // fails.
      setTimeout(() => {
        // The language must be on the device before the next start reads it.
        void restartAfter(storageIdle());
      }, RESTART_DELAY_MS);
    },
    fetchCompanies: async () => {
      await fetchAndStore('/companies', actions.setCompanies);
      return true;
    },
    sendGroupCode: async (groupCode) => {
      const reply = await dispatch(actions.post('/companies', { groupCode }));
      // Sent whatever the server answered, whereas the company list is fetched again only after a
      // data reply.
      dispatch({ type: 'CYCLE_ROOT' });
      // The worker's companies changed: the profile's groups show the new one without a reload.
      if (isDataReply(reply)) void fetchAndStore('/companies', actions.setCompanies);
      return reply;
    },
    leaveGroup: (companyId) => dispatch(actions.remove(`/companies/${pathPart(companyId)}`)),
    fetchWages: async () => {
      await fetchAndStore('/wages', actions.setWages);
      return true;
    },
    setLastAdminUrl: (url) => {
      dispatch(actions.patchUiState({ lastAdminUrl: url }));
    },

    openLink: (url) => openWhenPossible(url),
    // The number is appended as given, with no formatting, and a device that cannot handle tel:
    // addresses does nothing.
    call: (phone) => openWhenPossible(`tel:${phone}`),
    email: (address) => openWhenPossible(`mailto:${address}`),
    // The platform is asked at each call, and each system has its own terms address.
    openTOS: () => openWhenPossible(isIOS() ? constants.IOS_TOS : constants.ANDROID_TOS),
    onScroll: (listKey, event) => a.onScroll(listKey, event),
  };
}
