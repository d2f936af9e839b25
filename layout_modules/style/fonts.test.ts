import { renderHook } from '@testing-library/react-native';
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_500Medium } from '@expo-google-fonts/heebo/500Medium';
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import type { OperatingSystem } from '../../platform/os';
import { fontFamilies } from '../../app/fontFamilies';
import { appFontAssets, fontAssetsFor, hebrewFacesOn, useAppFonts } from './fonts';
import { platformFontFamily } from './typeface';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

it.each([
  ['web', ['Gotham', 'GothamMedium', 'GothamBold']],
  ['ios', ['Gotham', 'Gotham-Medium', 'Gotham-Bold']],
  ['android', ['GothamNormal', 'GothamMedium', 'GothamBold']],
] as const)('on %s registers the three faces and the glyph font', (os, [regular, medium, bold]) => {
  const assets = fontAssetsFor(os);
  expect(Object.keys(assets).sort()).toEqual([regular, medium, bold, 'icomoon'].sort());
  expect(assets[regular]).toBe(Montserrat_400Regular);
  expect(assets[medium]).toBe(Montserrat_500Medium);
  expect(assets[bold]).toBe(Montserrat_700Bold);
  expect(assets.icomoon).toBeDefined();
});

it.each([
  ['ios', Heebo_400Regular, Heebo_700Bold],
  ['android', Heebo_400Regular, Heebo_700Bold],
  // The browser keeps Montserrat and adds Heebo for the Hebrew letters alone.
  ['web', Montserrat_400Regular, Montserrat_700Bold],
] as const)('on %s a Hebrew layout draws its regular and bold faces from %p', (os, regular, bold) => {
  const [regularName, mediumName, boldName] = Object.keys(fontAssetsFor(os));
  const assets = fontAssetsFor(os, { hebrew: true });
  expect(assets[regularName]).toBe(regular);
  expect(assets[boldName]).toBe(bold);
  expect(assets[mediumName]).toBe(os === 'web' ? Montserrat_500Medium : Heebo_500Medium);
});

it.each(['web', 'ios', 'android'] as OperatingSystem[])(
  'on %s every family the styles name reaches a loaded face',
  (os) => {
    const loaded = Object.keys(fontAssetsFor(os));
    const { normal, medium, bold } = fontFamilies.ltr;
    for (const family of [normal, medium, bold]) {
      const drawn = os === 'web' ? family : platformFontFamily(family, os);
      expect(loaded).toContain(drawn);
    }
  },
);

it.each(['web', 'ios', 'android'] as OperatingSystem[])(
  'on %s Hebrew letters get a face of the same weight under each family name',
  (os) => {
    const latin = fontAssetsFor(os);
    const byFamily = Object.fromEntries(
      hebrewFacesOn(os).map((face) => [face.family, face.source]),
    );
    const weightOf = new Map<unknown, unknown>([
      [Montserrat_400Regular, Heebo_400Regular],
      [Montserrat_500Medium, Heebo_500Medium],
      [Montserrat_700Bold, Heebo_700Bold],
    ]);
    expect(Object.keys(byFamily)).toHaveLength(3);
    for (const [family, hebrew] of Object.entries(byFamily)) {
      expect(weightOf.get(latin[family])).toBe(hebrew);
    }
  },
);

describe('useAppFonts', () => {
  const useFonts = jest.requireMock<{ useFonts: jest.Mock }>('expo-font').useFonts;

  it.each([
    ['while the fonts load', [false, null], false],
    ['once they are loaded', [true, null], true],
    [
      'when a font fails to load, drawing in the system font rather than nothing',
      [false, new Error('x')],
      true,
    ],
  ])('answers whether the root view may draw %s', async (_when, answer, ready) => {
    useFonts.mockReturnValue(answer);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(useFonts).toHaveBeenCalledWith(appFontAssets);
  });
});

describe('useAppFonts in the browser', () => {
  /** The hook as a page loads it, with the font loader answering `loaded`. */
  function pageHook(loaded: Promise<void>) {
    let hook: () => boolean = () => false;
    let loadAsync = jest.fn();
    const registerHebrewFaces = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('../../platform/os', () => ({ currentOS: () => 'web' }));
      jest.doMock('./registerHebrewFaces', () => ({ registerHebrewFaces }));
      loadAsync = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync;
      loadAsync.mockReturnValue(loaded);
      hook = jest.requireActual<typeof import('./fonts')>('./fonts').useAppFonts;
    });
    return { hook, loadAsync, registerHebrewFaces };
  }

  it('draws at once, declaring the faces to the page once, before the first frame', async () => {
    const { hook, loadAsync, registerHebrewFaces } = pageHook(new Promise(() => undefined));
    const { result, rerender } = await renderHook(() => hook());
    await rerender({});
    expect(result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(
      expect.arrayContaining(['Gotham', 'GothamMedium', 'GothamBold']),
    );
    expect(registerHebrewFaces).toHaveBeenCalledTimes(1);
  });

  it('keeps drawing when a face fails to load', async () => {
    const { hook } = pageHook(Promise.reject(new Error('offline')));
    const { result } = await renderHook(() => hook());
    await Promise.resolve();
    expect(result.current).toBe(true);
  });
});
