/**
 * Checks the frozen table of app values under different build settings. The module reads
 * process.env once, while it is evaluated, so a test passes its settings to loadWith, which clears
 * the listed variables, sets the given ones and evaluates a fresh copy. The environment found at
 * the start is put back after each test.
 */
type ConstantsModule = typeof import('./constants');

/**
 * The names loadWith clears and afterEach restores. Its parameter type is built from this list, so
 * a test that needs another setting must add the name here first.
 */
const SETTINGS = [
  'EXPO_PUBLIC_PROD_HOST',
  'EXPO_PUBLIC_IOS_APP_STORE_ID',
  'EXPO_PUBLIC_SUPPORT_ADDRESS',
  'EXPO_PUBLIC_MIXPANEL_TOKEN',
] as const;
/**
 * Taken before the first test changes anything; a variable that was not set is kept as undefined.
 */
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

function loadWith(settings: Partial<Record<(typeof SETTINGS)[number], string>>): ConstantsModule {
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  let loaded!: ConstantsModule;
  jest.isolateModules(() => {
    // The isolated registry also evaluates ./environment anew, so prodHost follows the new
    // settings too.
    loaded = jest.requireActual('./constants');
  });
  // isolateModules runs its callback synchronously, so the module is assigned by now.
  return loaded;
}

afterEach(() => {
  SETTINGS.forEach((name) => {
    // Assigning undefined to process.env would store the text "undefined", hence the delete.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  });
});

/**
 * Goes down into nested objects, so the Firebase credentials are searched as well; numbers and
 * booleans add nothing.
 */
function allTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(allTexts);
  return [];
}

it('a build without settings holds nothing that looks like a token or key', () => {
  const { constants } = loadWith({});
  const tokenShaped = [
    /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i,
    /\b[0-9a-f]{32}\b/i,
    /AIza[0-9A-Za-z_-]{35}/,
  ];
  const texts = allTexts(constants);
  // Comparing the matches with an empty list makes a failure print the offending texts.
  tokenShaped.forEach((shape) => expect(texts.filter((text) => shape.test(text))).toEqual([]));
  expect(constants.MIX_PANEL_TOKEN).toBe('');
  expect(constants.FIREBASE_CREDENTIALS.apiKey).toBe('');
});

it('builds the links from the settings', () => {
  const { constants } = loadWith({
    EXPO_PUBLIC_PROD_HOST: 'work.example.org',
    EXPO_PUBLIC_IOS_APP_STORE_ID: '123456',
    EXPO_PUBLIC_SUPPORT_ADDRESS: 'help@example.org',
    EXPO_PUBLIC_MIXPANEL_TOKEN: 'from-the-build',
  });
  // The application id is not set here, so the market link shows its default.
  expect(constants).toMatchObject({
    APP_VERSION: 27,
    BUILD_NUMBER: 1092,
    DEFAULT_LOCALE: 'en',
    IOS_RATE_APP: 'itms-apps://apps.apple.com/app/id123456',
    ANDROID_RATE_APP: 'market://details?id=com.quenlark.workplace',
    IOS_TOS: 'https://work.example.org/privacy/app-terms-iphone/',
    ANDROID_TOS: 'https://work.example.org/privacy/app-terms-android/',
    SUPPORT_EMAIL: 'mailto:help@example.org?subject=Tavro+Support',
    ADMIN_WEB_URL: 'https://work.example.org/login',
    ADMIN_TOS: 'https://work.example.org/privacy/terms/',
    ADMIN_PRIVACY_POLICY: 'https://work.example.org/platform-privacy-policy',
    ADMIN_FORGOT_PASSWORD: 'https://work.example.org/go/forgotpassword',
    MIX_PANEL_TOKEN: 'from-the-build',
  });
});

it('without a store id the rate link is empty rather than broken', () => {
  expect(loadWith({}).constants.IOS_RATE_APP).toBe('');
});

it('holds the notification categories', () => {
  const { constants, notificationCategories } = loadWith({});
  expect(Object.keys(notificationCategories)).toHaveLength(10);
  expect(constants.NOTIFICATION_CATEGORY__AVAILABILITY).toBe('availabilities');
  expect(constants.NOTIFICATION_CATEGORY__EVENT_CAPTAIN).toBe('captain');
  expect(Object.isFrozen(constants)).toBe(true);
});
