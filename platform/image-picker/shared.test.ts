/*
 * Checks the helpers both platform modules build on: the source sheet, through the fake dialog,
 * and the plain functions for size, base64 text, quality and caching.
 */
import { openAlerts, pressButton, resetDialogs } from '../dialog/fake';
import {
  chooseImageSource,
  compressionOf,
  createBase64Cache,
  fitWithin,
  SOURCE_BUTTON_TEXTS,
  stripDataPrefix,
} from './shared';

jest.mock('../dialog', () => jest.requireActual('../dialog/fake'));

describe('chooseImageSource', () => {
  beforeEach(resetDialogs);

  it.each([
    [SOURCE_BUTTON_TEXTS.camera, 'camera'],
    [SOURCE_BUTTON_TEXTS.library, 'library'],
    [SOURCE_BUTTON_TEXTS.cancel, undefined],
  ])('"%s" gives %s', async (button, source) => {
    const choice = chooseImageSource('Select Avatar');
    // The sheet is already open here because the promise's executor runs at once.
    expect(openAlerts()[0]).toMatchObject({ title: 'Select Avatar', cancelable: true });
    pressButton(button);
    await expect(choice).resolves.toBe(source);
  });

  it('a dismissed sheet is a cancel', async () => {
    const choice = chooseImageSource('Select Avatar');
    openAlerts()[0].onDismiss?.();
    await expect(choice).resolves.toBeUndefined();
  });
});

describe('fitWithin', () => {
  // The smaller ratio wins and is capped at 1: 3000 by 2000 scales by 1/3, and 666.67 rounds to
  // 667. In the last row 10 × 0.01 = 0.1 would round to 0 and is lifted to 1.
  it.each([
    [
      { width: 3000, height: 2000 },
      { width: 1000, height: 667 },
    ],
    [
      { width: 2000, height: 6000 },
      { width: 500, height: 1500 },
    ],
    [
      { width: 1000, height: 1500 },
      { width: 1000, height: 1500 },
    ],
    [
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
    [
      { width: 100000, height: 10 },
      { width: 1000, height: 1 },
    ],
  ])('%o fits as %o within 1000 by 1500', (size, fitted) => {
    expect(fitWithin(size, 1000, 1500)).toEqual(fitted);
  });

  // NaN fails every comparison, so the guard asks for `width > 0` to hold instead of testing for
  // `width <= 0`.
  it.each([0, -1, NaN])('refuses a picture %s wide', (width) => {
    expect(() => fitWithin({ width, height: 10 }, 1000, 1500)).toThrow('no size');
  });
});

it.each([
  ['data:image/jpeg;base64,QUJD', 'QUJD'],
  ['QUJD', 'QUJD'],
])('stripDataPrefix(%s)', (text, base64) => {
  expect(stripDataPrefix(text)).toBe(base64);
});

// A missing quality counts as 100; 150 and -5 give 1.5 and -0.05 before being clamped.
it.each([
  [75, 0.75],
  [undefined, 1],
  [150, 1],
  [-5, 0],
])('compressionOf(%s) is %s', (quality, compression) => {
  expect(compressionOf(quality)).toBe(compression);
});

// With a limit of 2, storing 'c' drops 'a', the oldest entry. Storing 'd' without data is ignored,
// so it does not push out 'b'.
it('the base64 cache keeps only the latest pictures', () => {
  const cache = createBase64Cache(2);
  cache.put('a', 'A');
  cache.put('b', 'B');
  cache.put('c', 'C');
  cache.put('d', undefined);
  expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.get('d')]).toEqual([
    undefined,
    'B',
    'C',
    undefined,
  ]);
});
