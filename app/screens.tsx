import type { ComponentType } from 'react';

import { placeholderScreen } from '../layout_modules/screen-placeholder/PlaceholderScreen';
import { ScreenLoadingBrask } from '../layout_modules/screen-loading/ScreenLoadingBrask';
import { withSelector } from '../state/withSelector';
import { actionProps } from './actionProps';
import { drawerEntryOptions } from '../layout_modules/drawer';
import { Single } from './Single';

type Registry = Record<string, ComponentType<any>>;

/** A screen bound to its view model and the action props. */
function bound(viewModelKey: string, screen: ComponentType<any>): ComponentType<any> {
  return withSelector(viewModelKey, actionProps)(screen);
}

/** A route whose screen is still to come: its title under its title bar, bound as it will be. */
function later(route: string, viewModelKey?: string): ComponentType<any> {
  const screen = placeholderScreen(route, { navigationOptions: drawerEntryOptions(route) });
  return viewModelKey ? bound(viewModelKey, screen) : screen;
}

/** Every route's screen, by route name. */
export const screens: Readonly<Registry> = Object.freeze({
  wages: later('wages', 'ScreenWages'),
  homepage: later('homepage', 'ScreenHomepage'),
  shifts_list: later('shifts_list', 'ScreenShifts'),
  shift: later('shift', 'ScreenShiftDetails'),
  shift_clock_in: later('shift_clock_in', 'ScreenShiftClockIn'),
  office_clock_in: later('office_clock_in', 'ScreenOfficeClockIn'),
  office_all_shifts: later('office_all_shifts', 'ScreenAllShifts'),
  offers_list: later('offers_list', 'ScreenOffers'),
  offer: later('offer', 'ScreenOfferDetails'),
  myAvailability_list: later('myAvailability_list', 'ScreenMyAvailability'),
  edit_availability: later('edit_availability', 'ScreenEditAvailability'),
  join_group: later('join_group', 'I'),
  form_modal: later('form_modal', 'ScreenForm'),
  wizard_modal: later('wizard_modal', 'ScreenWizard'),
  feed_list: later('feed_list', 'ScreenFeed'),
  blank: Single('blank', ''),
  web_admin: later('web_admin', 'ScreenAdmin'),
  app_settings: later('app_settings', 'ScreenSettings'),
  chat_list: later('chat_list', 'ScreenChatList'),
  chat_modal: later('chat_modal', 'ScreenChatDetails'),
  chat_participants_modal: later('chat_participants_modal', 'ScreenChatParticipants'),
  chain_modal: later('chain_modal', 'ScreenChain'),
  team: later('team', 'ScreenTeam'),
  screen_capitan: later('screen_capitan', 'ScreenCapitan'),
  pdf_modal: later('pdf_modal', 'ScreenPdf'),
  signup: later('signup', 'ScreenSignupWithPhone'),
  code: later('code', 'ScreenSmsCode'),
  profile_home: later('profile_home', 'ScreenProfileHome'),
  profile_edit: later('profile_edit', 'ScreenEditProfile'),
  company_home: later('company_home', 'ScreenCompanyHome'),
  notification_center_modal: later('notification_center_modal', 'ScreenNotificationsCenter'),
  force_notification_modal: later('force_notification_modal', 'ScreenForceNotification'),
  photo_view: later('photo_view', 'ScreenPhoto'),
  feed_file: later('feed_file', 'ScreenFeedFile'),
  playground: later('playground', 'I'),
  screen_loading: ScreenLoadingBrask,
  contact_us: later('contact_us'),
  rate_app: later('rate_app'),
  logout: later('logout'),
});
