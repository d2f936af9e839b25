import { isIOS } from '../../platform/os';
import { canOpenURL, openURL } from '../../platform/url-opener';
import { constants } from '../constants';
import {
  BACK,
  NAVIGATE,
  POP,
  POP_TO_TOP,
  RESTORE,
  TOGGLE_DRAWER,
  type NavigateAction,
  type NavigationAction,
  type NavigationContainer,
  type NavigationState,
  type RouteParams,
} from './container';
import { isBackFromOpened, originOf, stillHeld, type Origin } from './origin';

/** An id of the thing a destination is about; absent, 0 and "" mean there is none. */
export type ObjectId = string | number | null | undefined;

let navigator: NavigationContainer | undefined;

// The double-navigation memory: the last route and the JSON text of its parameters.
let lastRouteName: string | undefined;
let lastParamsText: string | undefined;
let unserializable = 0;

// Where back from a screen opened in another stack returns to.
let origin: Origin | undefined;

const SPECIAL_TYPES: readonly string[] = [BACK, POP, TOGGLE_DRAWER, RESTORE];

function isSpecial(type: unknown): boolean {
  return typeof type === 'string' && SPECIAL_TYPES.includes(type);
}

function paramsText(params: unknown): string | undefined {
  try {
    return JSON.stringify(params);
  } catch {
    // Parameters that have no JSON text never match anything, not even themselves.
    unserializable += 1;
    return `\u0000unserializable ${unserializable}`;
  }
}

function hasId(id: ObjectId): id is string | number {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** The root view calls this whenever its navigator is set. */
export function setTopLevelNavigator(container: NavigationContainer | null | undefined): void {
  navigator = container ?? undefined;
  origin = undefined;
}

function shownState(): NavigationState | undefined {
  try {
    return navigator?.getRootState();
  } catch {
    return undefined;
  }
}

export function clearDouble(): void {
  lastRouteName = undefined;
  lastParamsText = undefined;
}

/**
 * Whether the action repeats the last navigation (same route, same JSON text of parameters);
 * remembers it either way. Back, pop and the drawer toggle clear the memory.
 */
export function isDouble(action: NavigationAction): boolean {
  const target: NavigationAction =
    action.type === NAVIGATE && action.action ? action.action : action;
  if (isSpecial(target.type)) {
    clearDouble();
    return false;
  }
  if (!('routeName' in target)) {
    // A reset or a pop to the top moves away from any remembered screen.
    clearDouble();
    return false;
  }
  const text = paramsText(target.params);
  const double = target.routeName === lastRouteName && text === lastParamsText;
  lastRouteName = target.routeName;
  lastParamsText = text;
  return double;
}

/** For every navigation the navigators report: forgets the memory on back, pop and drawer. */
export function clearDoubleIfSpecial(action: unknown): boolean {
  const type =
    typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;
  if (!isSpecial(type)) return false;
  clearDouble();
  return true;
}

/** Applies the action unless no navigator is set yet or it repeats the last navigation. */
export function dispatch(action: NavigationAction): boolean {
  if (!navigator || isDouble(action)) return false;
  navigator.dispatch(action);
  return true;
}

export function navigationAction(
  routeName: string,
  params?: RouteParams,
  action?: NavigateAction,
): NavigateAction {
  const built: NavigateAction = { type: NAVIGATE, routeName, params };
  if (action) built.action = action;
  return built;
}

export function navigate(
  routeName: string,
  params?: RouteParams,
  action?: NavigateAction,
): boolean {
  const before = shownState();
  origin = stillHeld(origin, before);
  const sent = dispatch(navigationAction(routeName, params, action));
  if (sent && action) origin = originOf(before, routeName, action.routeName) ?? origin;
  return sent;
}

function findTabs(state: NavigationState | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  for (const route of state.routes) {
    if (route?.name === 'tabs' && route.state) {
      const active = route.state.routes?.[route.state.index];
      if (active) return active.name;
    }
    const inside = findTabs(route?.state);
    if (inside !== undefined) return inside;
  }
  return undefined;
}

/** The active tab's route name; nothing while the shown tree has no tabs. */
export function getCurrentTab(): string | undefined {
  return findTabs(shownState());
}

export function toggleDrawer(): boolean {
  return dispatch({ type: TOGGLE_DRAWER });
}

/** Whether back from the shown screen returns to where it was opened, in another stack. */
export function returnsToOrigin(): boolean {
  return origin !== undefined && isBackFromOpened(origin, shownState());
}

/**
 * Back from a screen opened in another stack: brings back what was shown when it opened. Answers
 * whether it did; otherwise back is a step of the shown stack.
 */
export function backToOrigin(): boolean {
  if (!origin || !returnsToOrigin()) return false;
  const { state } = origin;
  origin = undefined;
  return dispatch({ type: RESTORE, state });
}

export function back(): boolean {
  return backToOrigin() || dispatch({ type: BACK });
}

export function pop(): boolean {
  return back();
}

export function popToTop(): void {
  clearDouble();
  navigator?.dispatch({ type: POP_TO_TOP });
  pop();
}

export async function openLink(url: string): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // Nothing to do about a link the device will not open.
  }
}

export function rateTheApp(): Promise<void> {
  return openLink(isIOS() ? constants.IOS_RATE_APP : constants.ANDROID_RATE_APP);
}

export async function contactUs(): Promise<void> {
  try {
    await openURL(constants.SUPPORT_EMAIL);
  } catch {
    // No mail app.
  }
}

/** The parent route, with the child route inside it when there is an id. */
function toChild(parent: string, child: string, params: RouteParams, id: ObjectId): boolean {
  return hasId(id)
    ? navigate(parent, null, navigationAction(child, params))
    : navigate(parent, null);
}

export const toTabs = () => navigate('tabs');
export const backToTabs = () => toTabs();
export const toRoute = (routeName: string) => navigate(routeName);
export const toHome = () => navigate('home');
export const toShifts = () => navigate('shifts');
export const toOffers = () => navigate('offers');
export const toFeed = () => navigate('feed');
export const toChats = () => navigate('chats');
export const toShift = (eventId?: ObjectId) => toChild('shifts', 'shift', { eventId }, eventId);
export const toShiftClock = () => navigate('shift_clock_in');
export const toCaptain = (eventId?: ObjectId) => navigate('screen_capitan', { eventId });
export const toTeam = (eventId?: ObjectId, isCarAvailable?: boolean) =>
  navigate('shifts', null, navigationAction('team', { eventId, isCarAvailable }));
export const toEventFeed = (eventId?: ObjectId) => navigate('event_feed_list', { eventId });
export const toOffer = (offerId?: ObjectId) => toChild('offers', 'offer', { offerId }, offerId);
export const toUserProfile = () => navigate('profile');
export const toCompanyHome = (companyId?: ObjectId) =>
  toChild('profile', 'company_home', { companyId }, companyId);
export const toProfileEdit = () => navigate('profile_edit');
export const toEditMyAvailability = (myAvailabilityId?: ObjectId) =>
  navigate('edit_availability', { myAvailabilityId });
export const toGroupCode = () => navigate('join_group');
export const toWages = () => navigate('wages');
export const navigateToOfficeClockin = (officeId?: ObjectId) =>
  toChild('home', 'office_clock_in', { officeId }, officeId);
export const toNotificationCenter = () => navigate('notification_center_modal');
export const toForceNotification = () => navigate('force_notification_modal');
export const toChatModal = (roomKey?: ObjectId, chatEventId?: ObjectId) =>
  navigate('chat_modal', { roomKey, chatEventId });
export const toChatParticipants = () => navigate('chat_participants_modal');
export const toPhotoView = () => navigate('photo_view');
export const navigateToFeedFile = (fileEncoded?: string) =>
  navigate('news', null, navigationAction('feedFile', { fileEncoded }));
export const toChain = () => navigate('chain_modal');
export const toForm = () => navigate('form_modal');
export const toWizard = () => navigate('wizard_modal');
export const toSignup = () => navigate('register');
export const toCode = () => navigate('code');
export const toLogin = () => navigate('login');
export const toOnboarding = () => navigate('on_boarding');
export const toSignupPending = () => navigate('signup_pending');
export const toWelcome = () => navigate('welcome');
export const toNewOrder = () => navigate('new_order');
export const toSettings = () => navigate('settingsNav');
export const toOrders = () => navigate('orders');
export const toBenefits = () => navigate('benefits');
export const toContacts = () => navigate('contacts');
export const toEventClockin = (eventId?: ObjectId) =>
  hasId(eventId) && navigate('shifts', null, navigationAction('eventclockin', { eventId }));
export const toEventCaptain = (eventId?: ObjectId) =>
  hasId(eventId) && navigate('shifts', null, navigationAction('captain', { eventId }));
export const toOfficeClockin = (officeId?: ObjectId) =>
  hasId(officeId) && navigate('homepage', null, navigationAction('officeclockin', { officeId }));

/** Where a notification of each category leads; the object id is what it concerns. */
export const notificationRoutes: Readonly<Record<string, (objectId: ObjectId) => unknown>> =
  Object.freeze({
    orders: () => toOrders(),
    news: () => toFeed(),
    benefits: () => toBenefits(),
    home: () => toHome(),
    shifts: (id) => toShift(id),
    availabilities: (id) => toOffer(id),
    eventClockIn: (id) => toEventClockin(id),
    captain: (id) => toEventCaptain(id),
    officeClockIn: (id) => toOfficeClockin(id),
    settings: () => toSettings(),
    notifications: () => toNotificationCenter(),
    chat: (id) => toChatModal(id),
    chats: () => toChats(),
    contacts: () => toContacts(),
    profile: () => toUserProfile(),
    newBooking: (id) => toCaptain(id),
  });

/** Opens the screen that a notification of `category` about `objectId` concerns, if any. */
export function navigateByMetadata(category: unknown, objectId?: ObjectId): void {
  if (typeof category !== 'string') return;
  if (!Object.prototype.hasOwnProperty.call(notificationRoutes, category)) return;
  notificationRoutes[category](objectId);
}

/** The navigation service: the one way code outside the navigators moves between screens. */
export const nav = Object.freeze({
  setTopLevelNavigator,
  dispatch,
  navigationAction,
  navigate,
  isDouble,
  clearDouble,
  clearDoubleIfSpecial,
  getCurrentTab,
  toggleDrawer,
  back,
  backToOrigin,
  returnsToOrigin,
  pop,
  popToTop,
  backToTabs,
  toRoute,
  navigateByMetadata,
  openLink,
  rateTheApp,
  contactUs,
  toTabs,
  toHome,
  toShifts,
  toOffers,
  toFeed,
  toChats,
  toShift,
  toShiftClock,
  toCaptain,
  toTeam,
  toEventFeed,
  toOffer,
  toUserProfile,
  toCompanyHome,
  toProfileEdit,
  toEditMyAvailability,
  toGroupCode,
  toWages,
  navigateToOfficeClockin,
  toNotificationCenter,
  toForceNotification,
  toChatModal,
  toChatParticipants,
  toPhotoView,
  navigateToFeedFile,
  toChain,
  toForm,
  toWizard,
  toSignup,
  toCode,
  toLogin,
  toOnboarding,
  toSignupPending,
  toWelcome,
  toNewOrder,
  toSettings,
  toOrders,
  toBenefits,
  toContacts,
  toEventClockin,
  toEventCaptain,
  toOfficeClockin,
});

export type NavigationService = typeof nav;
