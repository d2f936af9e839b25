import type { LaterLanguage, SetTables } from '../../i18n/strings/types';

// The language switch as the browser has it: only English comes with the app.
jest.mock('../../i18n/strings/languages', () => ({ bundledTables: {}, fetchTables: jest.fn() }));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../platform/rtl', () => jest.requireActual('../../platform/rtl/fake'));
jest.mock('../../platform/sim-country', () =>
  jest.requireActual('../../platform/sim-country/fake'),
);

type Fetch = (language: LaterLanguage) => Promise<SetTables>;

/** A fresh start of the app's language modules, whose other tables come from `fetch`. */
async function freshStart(fetch: Fetch) {
  let modules!: {
    locale: typeof import('./index');
    strings: typeof import('../../i18n/strings');
    storage: typeof import('../storage');
    rtl: typeof import('../../platform/rtl/fake');
    dayjs: typeof import('dayjs');
  };
  jest.isolateModules(() => {
    const languages = jest.requireMock<typeof import('../../i18n/strings/languages')>(
      '../../i18n/strings/languages',
    );
    (languages.fetchTables as jest.Mock).mockReset().mockImplementation(fetch);
    modules = {
      locale: jest.requireActual<typeof import('./index')>('./index'),
      strings: jest.requireActual<typeof import('../../i18n/strings')>('../../i18n/strings'),
      storage: jest.requireActual<typeof import('../storage')>('../storage'),
      rtl: jest.requireActual<typeof import('../../platform/rtl/fake')>('../../platform/rtl/fake'),
      dayjs: jest.requireActual<typeof import('dayjs')>('dayjs'),
    };
  });
  await modules.storage.clear();
  return modules;
}

/** The tables of a language, arriving when the test says. */
function heldFetch() {
  const waiting: (() => void)[] = [];
  const fetch: Fetch = (language) =>
    new Promise((done) =>
      waiting.push(() => {
        // What a phone has up front is what the browser fetches.
        const phone = jest.requireActual<typeof import('../../i18n/strings/languages')>(
          '../../i18n/strings/languages',
        );
        done(phone.fetchTables(language));
      }),
    );
  return { fetch, arrive: () => waiting.splice(0).forEach((done) => done()) };
}

const offline: Fetch = () => Promise.reject(new Error('offline'));

/** Lets every settled promise run on. */
const settle = () => jest.advanceTimersByTimeAsync(0);

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the start', () => {
  it('applies the stored language only once its texts arrived', async () => {
    const held = heldFetch();
    const { locale, strings, storage, dayjs } = await freshStart(held.fetch);
    await storage.saveLanguageConfig({ locale: 'he' });
    let started: string | undefined;
    void locale.startLocale().then((key) => (started = key));
    await settle();
    expect(started).toBeUndefined();
    expect(strings.getLocale()).toBe('en');
    expect(dayjs.locale()).toBe('en');

    held.arrive();
    await settle();
    expect(started).toBe('he');
    expect(strings.getLocale()).toBe('he');
    expect(strings.getKey('wages')).toBe('ההכנסות שלי');
    expect(dayjs.locale()).toBe('he');
  });

  it('starts in English when the texts cannot come, and keeps the stored choice', async () => {
    const { locale, strings, storage, rtl, dayjs } = await freshStart(offline);
    await storage.saveLanguageConfig({ locale: 'de' });
    expect(await locale.startLocale()).toBe('en');
    expect(strings.getLocale()).toBe('en');
    expect(strings.getKey('wages')).toBe('Your Earnings');
    expect(dayjs.locale()).toBe('en');
    expect(await storage.getLanguageConfig()).toEqual({ locale: 'de' });
    expect(rtl.rtlCalls()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a switch', () => {
  it('stores and applies a language only once its texts arrived', async () => {
    const held = heldFetch();
    const { locale, strings, storage, rtl, dayjs } = await freshStart(held.fetch);
    const switched = locale.setLocale('he');
    await settle();
    await storage.storageIdle();
    expect(strings.getLocale()).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(await storage.getLanguageConfig()).toEqual({});
    expect(rtl.rtlCalls()).toEqual([]);

    held.arrive();
    await switched;
    await storage.storageIdle();
    expect(strings.getLocale()).toBe('he');
    expect(strings.getKey('wages')).toBe('ההכנסות שלי');
    expect(dayjs.locale()).toBe('he');
    expect(await storage.getLanguageConfig()).toEqual({ locale: 'he' });
    expect(rtl.rtlCalls()).toEqual([true]);
  });

  it('to a language whose texts cannot come fails and keeps the current one', async () => {
    const { locale, strings, storage, rtl, dayjs } = await freshStart(offline);
    await expect(locale.setLocale('he')).rejects.toThrow('offline');
    await storage.storageIdle();
    expect(strings.getLocale()).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(await storage.getLanguageConfig()).toEqual({});
    expect(rtl.rtlCalls()).toEqual([]);
    // English never waits.
    await locale.setLocale('en');
    expect(await storage.getLanguageConfig()).toEqual({ locale: 'en' });
  });

  it('brings the texts ahead, telling whether they came', async () => {
    const { locale, strings } = await freshStart(offline);
    expect(await locale.loadTexts('de')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await locale.loadTexts('nl')).toBe(true);
    expect(strings.hasTable('de')).toBe(false);

    const held = heldFetch();
    const later = await freshStart(held.fetch);
    const loading = later.locale.loadTexts('de');
    held.arrive();
    expect(await loading).toBe(true);
    expect(later.strings.hasTable('de')).toBe(true);
    expect(later.strings.getLocale()).toBe('en');
  });
});
