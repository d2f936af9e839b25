/*
 * Pins the route registry: its names and order, the view-model key behind each bound screen, and
 * the entries left unbound. withSelector is replaced by a recorder, so a bound entry is a plain
 * record that the table can be compared with, while an unbound one is still the component itself.
 * The last test ties the registry to the two navigation structures, so that a route added there
 * without a screen fails.
 */
import { ScreenLoadingBrask } from '../layout_modules/screen-loading/ScreenLoadingBrask';
import { actionProps } from './actionProps';
import { structure, structureLogin } from './navigation/structure';
import { screenRoutes } from './navigation/tree';
import { screens } from './screens';

// The device views that need native modules, as their stand-ins.
jest.mock('../platform/video', () => jest.requireActual('../platform/video/fake'));
jest.mock('../platform/file-view', () => jest.requireActual('../platform/file-view/fake'));
jest.mock('../platform/web-view', () => jest.requireActual('../platform/web-view/fake'));
jest.mock('../platform/signature-pad', () => jest.requireActual('../platform/signature-pad/fake'));

// Each binding as a record of what it was bound with, so that the table reads it back.
jest.mock('../state/withSelector', () => ({
  // Takes the same two calls that bound makes, key and props first, then the view. screens.wages
  // becomes a record with boundTo 'ScreenWages', the action props and its view.
  withSelector: (key?: string, props?: unknown) => (View: unknown) => ({
    boundTo: key,
    props,
    View,
  }),
}));

/**
 * All optional, since an unbound entry is a component and not such a record.
 */
interface Binding {
  boundTo?: string;
  props?: unknown;
  View?: unknown;
}

const entry = (route: string) => screens[route] as unknown as Binding;

// route, view-model key (null: not bound)
const registry: [string, string | null][] = [
  ['wages', 'ScreenWages'],
  ['homepage', 'ScreenHomepage'],
  ['shifts_list', 'ScreenShifts'],
  ['shift', 'ScreenShiftDetails'],
  ['shift_clock_in', 'ScreenShiftClockIn'],
  ['office_clock_in', 'ScreenOfficeClockIn'],
  ['office_all_shifts', 'ScreenAllShifts'],
  ['offers_list', 'ScreenOffers'],
  ['offer', 'ScreenOfferDetails'],
  ['myAvailability_list', 'ScreenMyAvailability'],
  ['edit_availability', 'ScreenEditAvailability'],
  ['join_group', 'I'],
  ['form_modal', 'ScreenForm'],
  ['wizard_modal', 'ScreenWizard'],
  ['feed_list', 'ScreenFeed'],
  ['blank', null],
  ['web_admin', 'ScreenAdmin'],
  ['app_settings', 'ScreenSettings'],
  ['chat_list', 'ScreenChatList'],
  ['chat_modal', 'ScreenChatDetails'],
  ['chat_participants_modal', 'ScreenChatParticipants'],
  ['chain_modal', 'ScreenChain'],
  ['team', 'ScreenTeam'],
  ['screen_capitan', 'ScreenCapitan'],
  ['pdf_modal', 'ScreenPdf'],
  ['signup', 'ScreenSignupWithPhone'],
  ['code', 'ScreenSmsCode'],
  ['profile_home', 'ScreenProfileHome'],
  ['profile_edit', 'ScreenEditProfile'],
  ['company_home', 'ScreenCompanyHome'],
  ['notification_center_modal', 'ScreenNotificationsCenter'],
  ['force_notification_modal', 'ScreenForceNotification'],
  ['photo_view', 'ScreenPhoto'],
  ['feed_file', 'ScreenFeedFile'],
  ['playground', 'I'],
  ['screen_loading', null],
  ['contact_us', null],
  ['rate_app', null],
  ['logout', null],
];

describe('the screen registry', () => {
  it('holds the 39 routes in order', () => {
    // Object.keys gives these names in the order written, and toEqual compares position by
    // position, so moving an entry fails as well as losing one.
    expect(Object.keys(screens)).toEqual(registry.map(([route]) => route));
  });

  // Leaves out the five unbound routes, so 34 rows run.
  it.each(registry.filter(([, key]) => key !== null))(
    '%s is bound to the view model %s and the action props',
    (route, key) => {
      expect(entry(route)).toMatchObject({ boundTo: key, props: actionProps });
    },
  );

  it('shows one screen for the form and the wizard, told apart by their view models', () => {
    // Only the view is shared: the table above has it bound under ScreenForm and under
    // ScreenWizard.
    expect(entry('form_modal').View).toBe(entry('wizard_modal').View);
  });

  it('registers the loading screen as it is and the drawer action entries unbound', () => {
    expect(screens.screen_loading).toBe(ScreenLoadingBrask);
    // The wrappers carry the wrapped screen's name in displayName, which tells them apart without
    // loading its code.
    const name = (route: string) => (screens[route] as { displayName?: string }).displayName;
    expect(name('contact_us')).toBe('OnDemand(ScreenContactUs)');
    expect(name('rate_app')).toBe('OnDemand(ScreenRateApp)');
    expect(name('logout')).toBe('OnDemand(ScreenLogout)');
    expect((screens.blank as { displayName?: string }).displayName).toBe('Single(blank)');
  });

  it('has a screen for every route of both structures, and blank and playground in neither', () => {
    const routes = [...screenRoutes(structureLogin), ...screenRoutes(structure)];
    // Compared as a list, so a failure names the routes without a screen.
    expect(routes.filter((route) => !(route in screens))).toEqual([]);
    expect(routes).not.toContain('blank');
    expect(routes).not.toContain('playground');
  });
});
