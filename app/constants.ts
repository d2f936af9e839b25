/*
 * Gathers the values fixed at build time into one frozen table. Each setting passes through
 * textSetting, which trims it and takes the default when it is blank; the links are then put
 * together from the results. All of this happens once, when the module is first evaluated, so a
 * later change to process.env has no effect.
 */
import { currentEnv, prodHost, serverOrigin, textSetting } from './environment';

// Hosts, store ids, addresses, tokens and keys come from the build (EXPO_PUBLIC_*). The defaults
// are placeholders that reach nothing; no real token or key belongs in the repository.
const companyHost = textSetting(process.env.EXPO_PUBLIC_COMPANY_HOST, 'www.tavro.example');
/**
 * Empty means that no store id is set, which appStoreLink turns into an empty link.
 */
const iosAppStoreId = textSetting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '');
/**
 * Has a default, unlike the App Store id, so the market link is never empty.
 */
const androidApplicationId = textSetting(
  process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID,
  'com.quenlark.workplace',
);
const supportAddress = textSetting(
  process.env.EXPO_PUBLIC_SUPPORT_ADDRESS,
  'support@tavro.example',
);
const defaultUserImage = textSetting(
  process.env.EXPO_PUBLIC_DEFAULT_USER_IMAGE,
  serverOrigin(currentEnv) + '/images/default-user.png',
);
const mixpanelUrl = textSetting(process.env.EXPO_PUBLIC_MIXPANEL_URL, '');
const mixpanelToken = textSetting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '');
const defaultAvatar = textSetting(process.env.EXPO_PUBLIC_DEFAULT_AVATAR, '');
const defaultGroupAvatar = textSetting(process.env.EXPO_PUBLIC_DEFAULT_GROUP_AVATAR, '');

export interface FirebaseCredentials {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/**
 * Frozen on its own because Object.freeze is shallow: freezing the table below would leave the
 * fields of this nested object writable.
 */
const FIREBASE_CREDENTIALS: Readonly<FirebaseCredentials> = Object.freeze({
  apiKey: textSetting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  authDomain: textSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  databaseURL: textSetting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
  projectId: textSetting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  storageBucket: textSetting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  messagingSenderId: textSetting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
});

/** What a push notification concerns; the push routing compares these texts. */
export const notificationCategories = Object.freeze({
  NOTIFICATION_CATEGORY__NEWS: 'news',
  NOTIFICATION_CATEGORY__SHIFTS: 'shifts',
  NOTIFICATION_CATEGORY__AVAILABILITY: 'availabilities',
  NOTIFICATION_CATEGORY__EVENT_CLOCKIN: 'eventClockIn',
  NOTIFICATION_CATEGORY__EVENT_CAPTAIN: 'captain',
  NOTIFICATION_CATEGORY__OFFICE_CLOCKIN: 'officeClockIn',
  NOTIFICATION_CATEGORY__SETTINGS: 'settings',
  NOTIFICATION_CATEGORY__NOTIFICATIONS: 'notifications',
  NOTIFICATION_CATEGORY__CHAT: 'chat',
  NOTIFICATION_CATEGORY__HOME: 'home',
} as const);

/**
 * The union of the category texts ('news', 'shifts' and so on), not of their keys. It is derived
 * from the table, so a new entry there widens it; without "as const" it would shrink to plain
 * string.
 */
export type NotificationCategory =
  (typeof notificationCategories)[keyof typeof notificationCategories];

/**
 * prodHost carries no scheme, so it is added here. The web links use the production host in each
 * environment, LOCAL and STAGING included.
 */
const web = 'https://' + prodHost;

/** An App Store link, or the empty text while the build names no store id. */
function appStoreLink(scheme: string): string {
  return iosAppStoreId === '' ? '' : scheme + '://apps.apple.com/app/id' + iosAppStoreId;
}

/** Values fixed when the app is built; read by key. */
export const constants = Object.freeze({
  APP_VERSION: 27,
  BUILD_NUMBER: 1092,
  DEFAULT_LOCALE: 'en',
  IOS_RATE_APP: appStoreLink('itms-apps'),
  ANDROID_RATE_APP: 'market://details?id=' + encodeURIComponent(androidApplicationId),
  IOS_TOS: web + '/privacy/app-terms-iphone/',
  ANDROID_TOS: web + '/privacy/app-terms-android/',
  SUPPORT_EMAIL: 'mailto:' + supportAddress + '?subject=Tavro+Support',
  DEFAULT_USER_IMAGE: defaultUserImage,
  FIREBASE_CREDENTIALS,

  ADMIN_WEB_URL: web + '/login',
  ADMIN_TOS: web + '/privacy/terms/',
  ADMIN_PRIVACY_POLICY: web + '/platform-privacy-policy',
  ADMIN_FORGOT_PASSWORD: web + '/go/forgotpassword',

  ...notificationCategories,

  CHAT_WEB_URL: web + '/login',
  EDIT_EVENT_URL: web + '/events/{eventId}/event',
  LOGIN_DOMAIN: 'https://' + companyHost + '/api/v2',
  PRIVACY_POLICY: web + '/privacy/',
  TOS_ADMIN: web + '/privacy/sw-eula/',
  IOS_PAGE_APP: appStoreLink('https'),
  MIXPANEL_URL: mixpanelUrl,
  IS_DEBUG: false,
  FEEDS_PER_FETCH: 50,
  CHECK_UPDATE_EVERYNSECONDS: 120,
  NAVIGATE_EXTERNAL: 'NAVIGATE_EXTERNAL',
  NAVIGATE_TO_SETTINGS: 'NAVIGATE_TO_SETTINGS',
  NAVIGATE_IN_APP: 'NAVIGATE_IN_APP',
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
  DEFAULT_AVATAR: defaultAvatar,
  DEFAULT_GROUPAVATAR: defaultGroupAvatar,
  MIX_PANEL_TOKEN: mixpanelToken,
} as const);

/**
 * Entries written as plain texts or numbers keep their literal types here; those joined or read
 * from settings are string.
 */
export type Constants = typeof constants;
