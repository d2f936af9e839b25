/*
 * Maps each route name to the component shown for it. Screens loaded on demand are wrapped by
 * onDemand, which is given a loader and not the module; bound then ties a screen to a view-model
 * key and the shared action props. The blank and loading screens and three drawer actions go in
 * unbound. The wrapping runs once, when this module loads, while an on-demand screen's own code
 * waits for its loader. The map is frozen, and the registry test compares its order, so a new
 * route goes into both.
 */
import type { ComponentType } from 'react';

import { drawerEntryOptions } from '../layout_modules/drawer';
import { onDemand } from '../layout_modules/on-demand';
import { placeholderScreen } from '../layout_modules/screen-placeholder/PlaceholderScreen';
import { ScreenHomepage } from '../layout_modules/screen-homepage';
import { ScreenLoadingBrask } from '../layout_modules/screen-loading/ScreenLoadingBrask';
import { ScreenSignupWithPhone } from '../layout_modules/screen-signup-with-phone/ScreenSignupWithPhone';
import { withSelector } from '../state/withSelector';
import { actionProps } from './actionProps';
import { Single } from './Single';

// The first screen of each tree comes with the app; every other one when it first opens (see
// onDemand). In the browser each import() is a chunk of its own, and what chunks share loads once.
const chat = () => import('../layout_modules/chat');
/**
 * Each loader is a function, so nothing is fetched until it is called. The named ones serve two or
 * more screens of one module; a module with a single screen has its import written at the use. The
 * paths stay literal because a bundler finds the chunks by reading them.
 */
const clock = () => import('../layout_modules/screen-clock');
const offers = () => import('../layout_modules/screen-offers');
const photo = () => import('../layout_modules/screen-photo');
const availability = () => import('../layout_modules/screen-availability');
const drawerEntries = () => import('../layout_modules/screen-drawer-entries');
const profile = () => import('../layout_modules/screen-profile');
const web = () => import('../layout_modules/screen-web');
/** The drawer reads a stack's entry off its first screen before that screen's code is here. */
const entry = (route: string) => ({ navigationOptions: drawerEntryOptions(route) });

/**
 * The string names the screen to take from the module. The three chat screens share one loader, so
 * opening a second one finds the module already loaded.
 */
const ScreenChatDetails = onDemand(chat, 'ScreenChatDetails');
const ScreenChatList = onDemand(chat, 'ScreenChatList');
const ScreenChatParticipants = onDemand(chat, 'ScreenChatParticipants');
const ScreenChain = onDemand(() => import('../layout_modules/screen-chain'), 'ScreenChain');
const ScreenAllShifts = onDemand(
  () => import('../layout_modules/screen-all-shifts'),
  'ScreenAllShifts',
);
/**
 * Screen names and view-model keys do not always match: this one is bound as ScreenOfficeClockIn,
 * ScreenClockShift as ScreenShiftClockIn and ScreenProfileEdit as ScreenEditProfile, so neither
 * name can be derived from the other.
 */
const ScreenClockOffice = onDemand(clock, 'ScreenClockOffice');
const ScreenClockShift = onDemand(clock, 'ScreenClockShift');
const ScreenFeed = onDemand(() => import('../layout_modules/screen-feed'), 'ScreenFeed');
const ScreenShiftDetails = onDemand(
  () => import('../layout_modules/screen-shift-details'),
  'ScreenShiftDetails',
);
const ScreenShifts = onDemand(() => import('../layout_modules/screen-shifts'), 'ScreenShifts');
const ScreenTeam = onDemand(() => import('../layout_modules/screen-team'), 'ScreenTeam');
const ScreenOfferDetails = onDemand(offers, 'ScreenOfferDetails');
const ScreenOffers = onDemand(offers, 'ScreenOffers');
const ScreenCapitan = onDemand(() => import('../layout_modules/screen-capitan'), 'ScreenCapitan');
const ScreenNotificationsCenter = onDemand(
  () => import('../layout_modules/screen-notifications'),
  'ScreenNotificationsCenter',
);
const ScreenFeedFile = onDemand(photo, 'ScreenFeedFile');
const ScreenPhoto = onDemand(photo, 'ScreenPhoto');
const ScreenSmsCode = onDemand(
  () => import('../layout_modules/screen-sms-code/ScreenSmsCode'),
  'ScreenSmsCode',
);
const ScreenEditAvailability = onDemand(availability, 'ScreenEditAvailability');
/**
 * The third argument supplies navigationOptions up front, since the real screen's own are out of
 * reach until its module loads. The route passed must be the one it is registered under below,
 * here myAvailability_list.
 */
const ScreenMyAvailability = onDemand(
  availability,
  'ScreenMyAvailability',
  entry('myAvailability_list'),
);
const ScreenCompanyHome = onDemand(
  () => import('../layout_modules/screen-company-home'),
  'ScreenCompanyHome',
);
/**
 * These three go into the registry without bound, so they get neither a view model nor the action
 * props.
 */
const ScreenContactUs = onDemand(drawerEntries, 'ScreenContactUs', entry('contact_us'));
const ScreenLogout = onDemand(drawerEntries, 'ScreenLogout', entry('logout'));
const ScreenRateApp = onDemand(drawerEntries, 'ScreenRateApp', entry('rate_app'));
const ScreenForceNotification = onDemand(
  () => import('../layout_modules/screen-force-notification'),
  'ScreenForceNotification',
);
/**
 * Registered as join_group, so entry takes that name and not the screen's own.
 */
const ScreenGroupCode = onDemand(
  () => import('../layout_modules/screen-group-code'),
  'ScreenGroupCode',
  entry('join_group'),
);
const ScreenProfileEdit = onDemand(profile, 'ScreenProfileEdit');
const ScreenProfileHome = onDemand(profile, 'ScreenProfileHome', entry('profile_home'));
const ScreenSettings = onDemand(
  () => import('../layout_modules/screen-settings'),
  'ScreenSettings',
  entry('app_settings'),
);
const ScreenWages = onDemand(() => import('../layout_modules/screen-wages'), 'ScreenWages');
const ScreenAdmin = onDemand(web, 'ScreenAdmin', entry('web_admin'));
const ScreenPdf = onDemand(web, 'ScreenPdf');
/**
 * One wrapper serves two routes: form_modal binds it to ScreenForm and wizard_modal to
 * ScreenWizard, so the view model alone makes the difference.
 */
const ScreenForm = onDemand(() => import('../layout_modules/server-form/ScreenForm'), 'ScreenForm');

/**
 * The screens take different props; any lets them share one map, at the cost of checking those
 * props.
 */
type Registry = Record<string, ComponentType<any>>;

/** A screen bound to its view model and the action props. */
function bound(viewModelKey: string, screen: ComponentType<any>): ComponentType<any> {
  // withSelector takes the key and props first and returns the function that wraps the screen.
  return withSelector(viewModelKey, actionProps)(screen);
}

/** A release build's stand-in for a developer screen: the route's title under its title bar. */
function later(route: string, viewModelKey?: string): ComponentType<any> {
  // Carries the same drawer options that entry gives an on-demand screen, so the drawer can read
  // both alike.
  const screen = placeholderScreen(route, { navigationOptions: drawerEntryOptions(route) });
  // Without a key the bare placeholder is returned. The playground route passes 'I', the key its
  // development screen is bound to as well, so its row in the registry test holds in either build.
  return viewModelKey ? bound(viewModelKey, screen) : screen;
}

/** Every route's screen, by route name. */
export const screens: Readonly<Registry> = Object.freeze({
  wages: bound('ScreenWages', ScreenWages),
  homepage: bound('ScreenHomepage', ScreenHomepage),
  shifts_list: bound('ScreenShifts', ScreenShifts),
  shift: bound('ScreenShiftDetails', ScreenShiftDetails),
  shift_clock_in: bound('ScreenShiftClockIn', ScreenClockShift),
  office_clock_in: bound('ScreenOfficeClockIn', ScreenClockOffice),
  office_all_shifts: bound('ScreenAllShifts', ScreenAllShifts),
  offers_list: bound('ScreenOffers', ScreenOffers),
  offer: bound('ScreenOfferDetails', ScreenOfferDetails),
  myAvailability_list: bound('ScreenMyAvailability', ScreenMyAvailability),
  edit_availability: bound('ScreenEditAvailability', ScreenEditAvailability),
  join_group: bound('I', ScreenGroupCode),
  form_modal: bound('ScreenForm', ScreenForm),
  wizard_modal: bound('ScreenWizard', ScreenForm),
  feed_list: bound('ScreenFeed', ScreenFeed),
  blank: Single('blank', ''),
  web_admin: bound('ScreenAdmin', ScreenAdmin),
  app_settings: bound('ScreenSettings', ScreenSettings),
  chat_list: bound('ScreenChatList', ScreenChatList),
  chat_modal: bound('ScreenChatDetails', ScreenChatDetails),
  chat_participants_modal: bound('ScreenChatParticipants', ScreenChatParticipants),
  chain_modal: bound('ScreenChain', ScreenChain),
  team: bound('ScreenTeam', ScreenTeam),
  screen_capitan: bound('ScreenCapitan', ScreenCapitan),
  pdf_modal: bound('ScreenPdf', ScreenPdf),
  signup: bound('ScreenSignupWithPhone', ScreenSignupWithPhone),
  code: bound('ScreenSmsCode', ScreenSmsCode),
  profile_home: bound('ScreenProfileHome', ScreenProfileHome),
  profile_edit: bound('ScreenEditProfile', ScreenProfileEdit),
  company_home: bound('ScreenCompanyHome', ScreenCompanyHome),
  notification_center_modal: bound('ScreenNotificationsCenter', ScreenNotificationsCenter),
  force_notification_modal: bound('ScreenForceNotification', ScreenForceNotification),
  photo_view: bound('ScreenPhoto', ScreenPhoto),
  feed_file: bound('ScreenFeedFile', ScreenFeedFile),
  // A developer screen: in development and LOCAL builds only, the check written out in full so
  // that a release bundle drops it. Nothing navigates there.
  playground:
    process.env.EXPO_PUBLIC_ENV === 'LOCAL' || __DEV__
      ? bound('I', onDemand(() => import('../dev/playground'), 'ScreenPlay'))
      : later('playground', 'I'),
  screen_loading: ScreenLoadingBrask,
  contact_us: ScreenContactUs,
  rate_app: ScreenRateApp,
  logout: ScreenLogout,
});
