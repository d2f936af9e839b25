/*
 * Follows the chooser from the query for installed apps, through the choice, to the link that is
 * opened. A fake stands in for the native module: tests script which schemes open and which index
 * is chosen, then read back the recorded requests and links. That state is shared, so it is reset
 * before each test.
 */
import {
  choiceRequests,
  openedLinks,
  resetNavApps,
  setChoice,
  setInstalled,
} from '../../platform/nav-apps/fake';
import { withOS } from '../../platform/os/fake';
import { destinationOf, getAppChoice, getInstalledAppsArray, openApp } from './chooser';

// Jest hoists this call above the imports, so chooser.ts gets the same fake module that the tests
// steer.
jest.mock('../../platform/nav-apps', () => jest.requireActual('../../platform/nav-apps/fake'));

beforeEach(resetNavApps);

const installed = (...schemes: string[]) =>
  setInstalled((url) => schemes.some((scheme) => url.startsWith(scheme)));

describe('the chooser', () => {
  it('offers the installed apps in table order, whatever order they answer in', async () => {
    installed('lyft://', 'waze://', 'maps://');
    const titles = await withOS('ios', async () =>
      (await getInstalledAppsArray()).map((app) => app.title),
    );
    expect(titles).toEqual(['Waze', 'Apple Maps', 'Lyft']);
  });

  it('completes with the chosen app and with nothing for a cancel', async () => {
    installed('waze://', 'uber://');
    // The index counts within the offered list, Waze then Uber, and not within the full table,
    // where 1 is Google Maps.
    setChoice(() => 1);
    expect((await withOS('android', getAppChoice))?.id).toBe('UBER');
    expect(choiceRequests()[0]).toMatchObject({
      sheetTitle: 'Which app to open with?',
      alertTitle: 'Open Address',
      alertMessage: 'Choose how to navigate',
      cancelText: 'Cancel',
      titles: ['Waze', 'Uber'],
    });
    setChoice(() => undefined);
    expect(await withOS('android', getAppChoice)).toBeUndefined();
  });

  // `chooseApp` is still called with an empty list, and whatever index came back, there would be
  // no app to return.
  it('asks with no app at all when none is installed', async () => {
    expect(await withOS('ios', getAppChoice)).toBeUndefined();
    expect(choiceRequests()[0].titles).toEqual([]);
  });
});

describe('opening an app', () => {
  // Coordinates may arrive as text but reach the link as numbers, which is why 32.100900 loses its
  // trailing zeros.
  it.each([
    ['numeric texts', '32.100900', '34.773800', 'waze://?ll=32.1009,34.7738&navigate=yes'],
    ['numbers', 32.1009, 34.7738, 'waze://?ll=32.1009,34.7738&navigate=yes'],
  ])('builds the link from %s', async (_case, lat, lng, link) => {
    const [waze] = await withOS('ios', async () => {
      installed('waze://');
      return getInstalledAppsArray();
    });
    await withOS('ios', () => openApp(waze, lat, lng, 'Hangar 11'));
    expect(openedLinks()).toEqual([link]);
  });

  // Only the last row fails the range check, as 132.1 exceeds the 90 degrees of latitude. The
  // others must be turned away by `positionOf`: 0 and 0 lie within range, and a NaN would pass
  // both comparisons.
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', ''],
    ['the 0 of an unknown place', '0.000000', '0.000000'],
    ['not numbers', '32.1&q=evil', '34.7'],
    ['out of range', '132.1', '34.7'],
  ])('opens nothing when the coordinates are %s', async (_case, lat, lng) => {
    installed('waze://');
    const [waze] = await withOS('ios', getInstalledAppsArray);
    await withOS('ios', () => openApp(waze, lat, lng, 'x'));
    expect(openedLinks()).toEqual([]);
    expect(destinationOf(lat, lng, 'x')).toBeUndefined();
  });

  it('opens nothing without a chosen app', async () => {
    await openApp(undefined, '32.1', '34.7', 'x');
    expect(openedLinks()).toEqual([]);
  });
});
