/*
 * Checks the language choice of the app: which language a start takes, what a switch stores, and
 * when the layout direction changes and the app restarts. The restart, the layout direction and
 * the SIM country are fakes that the tests set and read, while the storage module runs for real on
 * a mocked AsyncStorage. Timers are fake, so a restart happens when a test advances the clock past
 * its delay and lets the storage finish. Texts and dates hold their language in module state,
 * which is put back to English after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { getLocale as getTextLocale, setLocale as setTextLocale } from '../../i18n/strings';
import { resetRestart, restartCount } from '../../platform/restart/fake';
import {
  applyRTLOnRestart,
  isLayoutRTL,
  pendingRTL,
  resetRTL,
  rtlCalls,
  setShownRTL,
} from '../../platform/rtl/fake';
import { resetSimCountry, setSimCountry } from '../../platform/sim-country/fake';
import { flushPromises } from '../../test-utils/store';
import {
  clear,
  getLanguageConfig,
  isRTL,
  saveIsRTL,
  saveLanguageConfig,
  storageIdle,
} from '../storage';
import {
  getLocale,
  restoreLayoutDirection,
  RESTART_DELAY_MS,
  setDeviceRTL,
  setLocale,
  startLocale,
} from './index';

// The mocked path and the imports above resolve to the same fake module, so what a test sets or
// counts there is what the code under test uses.
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../platform/rtl', () => jest.requireActual('../../platform/rtl/fake'));
jest.mock('../../platform/sim-country', () =>
  jest.requireActual('../../platform/sim-country/fake'),
);

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage and fakes live in modules and outlast a test, so a stored language or an earlier
  // restart would otherwise leak into the next one.
  await clear();
  resetRestart();
  resetRTL();
  resetSimCountry();
});

afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
  setTextLocale('en');
});

/** Lets the restart timer and the storage behind it run. */
async function afterRestartDelay(): Promise<void> {
  // The order matters: the timer fires first, then the storage it may wait for finishes, then the
  // promises that follow the storage run.
  jest.advanceTimersByTime(RESTART_DELAY_MS);
  await storageIdle();
  await flushPromises();
}

describe('getLocale', () => {
  it.each([
    ['a stored language over the SIM', { locale: 'he' }, 'DE', 'he'],
    ['an Israeli SIM', undefined, 'IL', 'he'],
    ['a German SIM', undefined, 'de', 'de'],
    ['any other SIM', undefined, 'us', 'en'],
    ['no SIM', undefined, undefined, 'en'],
    ['a stored record without a language', { theme: 'dark' }, 'il', 'he'],
    ['a stored "nl"', { locale: 'nl' }, 'de', 'en'],
  ])('takes %s', async (_, stored, sim, expected) => {
    // The rows without a stored record leave the storage empty, so the SIM country alone decides
    // there.
    if (stored) await saveLanguageConfig(stored);
    setSimCountry(sim);
    expect(await getLocale()).toBe(expected);
  });
});

it('starts in the stored language, the texts and the dates with it, and stores nothing', async () => {
  await saveLanguageConfig({ locale: 'he' });
  expect(await startLocale()).toBe('he');
  expect(getTextLocale()).toBe('he');
  expect(dayjs.locale()).toBe('he');
  // The English short time would read "7:00 PM", so "19:00" shows that formatting follows Hebrew
  // too.
  expect(dayjs('2027-01-05 19:00:00').format('LT')).toBe('19:00');
  expect(rtlCalls()).toEqual([]);
  await afterRestartDelay();
  expect(restartCount()).toBe(0);
});

describe('setLocale', () => {
  it.each([
    ['nl', 'en'],
    [undefined, 'en'],
    ['fr', 'en'],
    ['de', 'de'],
  ])('stores %p as %p and the texts and dates follow it', async (code, key) => {
    // Starting from Hebrew makes the English rows prove a change, since English is also the state
    // each test begins with.
    setTextLocale('he');
    await setLocale(code);
    await storageIdle();
    expect(await getLanguageConfig()).toEqual({ locale: key });
    expect(getTextLocale()).toBe(key);
    expect(dayjs.locale()).toBe(key);
    expect(rtlCalls()).toEqual([]);
  });

  it('turns the layout right-to-left for Hebrew and restarts once the flag is stored', async () => {
    await saveIsRTL(false);
    await setLocale('he');
    expect(rtlCalls()).toEqual([true]);
    // One millisecond short of the delay nothing may have restarted; the helper below then carries
    // the clock past it.
    jest.advanceTimersByTime(RESTART_DELAY_MS - 1);
    expect(restartCount()).toBe(0);
    await afterRestartDelay();
    expect(restartCount()).toBe(1);
    expect(await isRTL()).toBe(true);

    // The next start: the direction shows, the flag matches, nothing restarts again.
    applyRTLOnRestart();
    expect(isLayoutRTL()).toBe(true);
    await setLocale('he');
    await afterRestartDelay();
    // The list still holds the one call of the first switch, so the second switch asked for no
    // direction.
    expect(rtlCalls()).toEqual([true]);
    expect(restartCount()).toBe(1);
  });

  it('turns the layout back left-to-right for German', async () => {
    await saveIsRTL(true);
    setShownRTL(true);
    await setLocale('de');
    expect(pendingRTL()).toBe(false);
    await afterRestartDelay();
    expect(restartCount()).toBe(1);
    expect(await isRTL()).toBe(false);
  });

  it('restarts nothing between English and German', async () => {
    await setLocale('en');
    await setLocale('de');
    await afterRestartDelay();
    expect(restartCount()).toBe(0);
  });

  it('does not restart before the flag is written', async () => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The storage's mock: one write waits until released.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock's own write is kept so that the held call still stores its value after the release.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce((key: string, value: string) =>
      held.then(() => write(key, value)),
    );
    setDeviceRTL(true, true);
    // The delay is over but the write is still held, so a restart now would lose the flag.
    jest.advanceTimersByTime(RESTART_DELAY_MS);
    await flushPromises();
    expect(restartCount()).toBe(0);
    release();
    await storageIdle();
    await flushPromises();
    expect(restartCount()).toBe(1);
    expect(await isRTL()).toBe(true);
  });
});

it('sets the stored direction again where a start forgot it', async () => {
  await saveIsRTL(true);
  await restoreLayoutDirection();
  expect(rtlCalls()).toEqual([true]);
  setShownRTL(true);
  await restoreLayoutDirection();
  expect(rtlCalls()).toEqual([true]);
});

it('gives the day key from unix() once loaded', () => {
  // Month 4 counts from zero and is May. The time is local, so 23:30 has to stay on the 17th,
  // where a UTC day could differ. Plain dayjs would return seconds as a number here.
  expect(dayjs(new Date(2026, 4, 17, 23, 30)).unix()).toBe('2026-05-17');
});
