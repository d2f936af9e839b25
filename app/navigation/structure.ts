import type { NavigationStructure } from './tree';

export type { NavigationStructure } from './tree';

// A node is read by its JSON kind: `true` a single screen with a title bar, `false` one without,
// a list a stack of these routes (first at the bottom), and a record a navigator of the kind its
// own key names. Key order is the order of tabs, drawer entries and stack screens.

/** The signed-in app. */
export const structure: NavigationStructure = {
  modal: {
    drawer: {
      tabs: {
        home: ['homepage', 'office_clock_in', 'office_all_shifts'],
        shifts: ['shifts_list', 'shift', 'shift_clock_in', 'screen_capitan', 'team'],
        offers: ['offers_list', 'offer'],
        feed: ['feed_list'],
        chats: ['chat_list'],
      },
      profile: ['profile_home', 'company_home', 'profile_edit'],
      my_availability: ['myAvailability_list', 'edit_availability'],
      join_group: ['join_group'],
      contactUs: ['contact_us'],
      rate: ['rate_app'],
      admin: ['web_admin'],
      settings: ['app_settings'],
      logout: ['logout'],
    },
    pdf_modal: true,
    chain_modal: false,
    form_modal: true,
    feed_file: true,
    photo_view: true,
    wizard_modal: true,
    chat_modal: true,
    force_notification_modal: false,
    chat_participants_modal: true,
    notification_center_modal: true,
    wages: true,
  },
};

/** The screens before sign-in. */
export const structureLogin: NavigationStructure = {
  modal: {
    screen_loading: false,
    register: ['signup', 'code'],
  },
};
