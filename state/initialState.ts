/*
 * Assembles the record that the store starts from out of fixed defaults, two environment variables
 * and the tables of the neighbouring modules. The current time enters through one parameter, which
 * is reduced to a local day string, so a test can pass its own date. That day is read when the
 * record is built, and nothing here moves it on at midnight.
 */
import { loadingStages } from '../common/loading';
import { countries } from './countries';
import { languages, offersFilters, superLoaderPresets } from './presets';
import type { AppState } from './state';

/** The tab bar's buttons, in their order; the tab name is also the route and the badge key. */
export const tabbar = {
  home: { icon: 'home', i18nKey: 'home' },
  shifts: { icon: 'shifts-o', i18nKey: 'shifts' },
  offers: { icon: 'search', i18nKey: 'availabilities' },
  feed: { icon: 'feed-o', i18nKey: 'feed' },
  chats: { icon: 'chat-o', i18nKey: 'chat' },
};

export interface TabButton {
  icon: string;
  /**
   * May differ from the tab's own name: `offers` is labelled by 'availabilities' and `chats` by
   * 'chat'.
   */
  i18nKey: string;
}

/** The device's local day as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  // Pads to two digits, so 5 becomes '05' and the keys sort as text in date order.
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: 5 March 2024 has month 2 and gives '2024-03-05'.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The state the store starts from; slices not named here start as empty records. */
export function createInitialState(now: Date = new Date()): Partial<AppState> {
  // A call makes new slice records, but `tabbar`, the presets, the filters and the autocomplete
  // tables are the shared module objects. Changing one in place would show in every state built
  // from it.
  return {
    appState: {
      isAppActive: true,
      connectionStatus: 'ONLINE',
      timeOffset: 10,
      currentIds: {},
      disabledNotifications: false,
      location: null,
      stage: 0,
      signupPhone: '',
      lastIds: { feedId: 0 },
      pdfFile: process.env.EXPO_PUBLIC_PDF_FILE ?? '',
    },
    uiState: {
      currentTab: 'home',
      stageLoadingRoot: loadingStages.DATA_UNKNOWN,
      stageLoadingHome: loadingStages.DATA_UNKNOWN,
      stageLoadingForm: loadingStages.DATA_UNKNOWN,
      stageLoadingFeed: loadingStages.DATA_UNKNOWN,
      isChainOpen: false,
      isLoadingMyAvailabilities: false,
      showPastShifts: false,
      currentPhoto: '',
      currentFile: '',
      lastAdminUrl: '',
      myAvailabilityDate: dayKey(now),
    },
    appConfig: {
      chainInSeconds: 300,
      mixpanelOn: false,
      mixpanelEndpoint: process.env.EXPO_PUBLIC_MIXPANEL_ENDPOINT ?? '',
      tabbar,
    },
    superLoader: {
      index: 0,
      messageKey: 'BLANK',
      message: null,
      stage: null,
      presets: superLoaderPresets,
    },
    filters: { offers: offersFilters },
    autocomplete: { countries, languages },
    feeds: {},
    eventFeeds: {},
    user: {},
    form: {},
    badges: {},
    events: {},
    chat: {},
  };
}

/** Built once, when the app starts. */
export const initialState = createInitialState();
