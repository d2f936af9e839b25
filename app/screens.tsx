import type { ComponentType } from 'react';

import { placeholderScreen } from '../layout_modules/screen-placeholder/PlaceholderScreen';
import {
  ScreenChatDetails,
  ScreenChatList,
  ScreenChatParticipants,
} from '../layout_modules/chat';
import { ScreenChain } from '../layout_modules/screen-chain';
import { ScreenAllShifts } from '../layout_modules/screen-all-shifts';
import { ScreenClockOffice, ScreenClockShift } from '../layout_modules/screen-clock';
import { ScreenFeed } from '../layout_modules/screen-feed';
import { ScreenHomepage } from '../layout_modules/screen-homepage';
import { ScreenShiftDetails } from '../layout_modules/screen-shift-details';
import { ScreenShifts } from '../layout_modules/screen-shifts';
import { ScreenTeam } from '../layout_modules/screen-team';
import { ScreenOfferDetails, ScreenOffers } from '../layout_modules/screen-offers';
import { ScreenCapitan } from '../layout_modules/screen-capitan';
import { ScreenLoadingBrask } from '../layout_modules/screen-loading/ScreenLoadingBrask';
import { ScreenNotificationsCenter } from '../layout_modules/screen-notifications';
import { ScreenFeedFile, ScreenPhoto } from '../layout_modules/screen-photo';
import { ScreenSignupWithPhone } from '../layout_modules/screen-signup-with-phone/ScreenSignupWithPhone';
import { ScreenSmsCode } from '../layout_modules/screen-sms-code/ScreenSmsCode';
import {
  ScreenEditAvailability,
  ScreenMyAvailability,
} from '../layout_modules/screen-availability';
import { ScreenCompanyHome } from '../layout_modules/screen-company-home';
import {
  ScreenContactUs,
  ScreenLogout,
  ScreenRateApp,
} from '../layout_modules/screen-drawer-entries';
import { ScreenForceNotification } from '../layout_modules/screen-force-notification';
import { ScreenGroupCode } from '../layout_modules/screen-group-code';
import { ScreenProfileEdit, ScreenProfileHome } from '../layout_modules/screen-profile';
import { ScreenSettings } from '../layout_modules/screen-settings';
import { ScreenWages } from '../layout_modules/screen-wages';
import { ScreenAdmin, ScreenPdf } from '../layout_modules/screen-web';
import { withSelector } from '../state/withSelector';
import { actionProps } from './actionProps';
import { drawerEntryOptions } from '../layout_modules/drawer';
import { Single } from './Single';
import { ScreenForm } from '../layout_modules/server-form/ScreenForm';

type Registry = Record<string, ComponentType<any>>;

/** A screen bound to its view model and the action props. */
function bound(viewModelKey: string, screen: ComponentType<any>): ComponentType<any> {
  return withSelector(viewModelKey, actionProps)(screen);
}

/** A release build's stand-in for a developer screen: the route's title under its title bar. */
function later(route: string, viewModelKey?: string): ComponentType<any> {
  const screen = placeholderScreen(route, { navigationOptions: drawerEntryOptions(route) });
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
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        bound('I', (require('../dev/playground') as typeof import('../dev/playground')).ScreenPlay)
      : later('playground', 'I'),
  screen_loading: ScreenLoadingBrask,
  contact_us: ScreenContactUs,
  rate_app: ScreenRateApp,
  logout: ScreenLogout,
});
