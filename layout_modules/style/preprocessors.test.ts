import type { OperatingSystem } from '../../platform/os';
import { installStylePreprocessors, type StylePreprocessor } from './preprocessors';
import { scaleStyleValue, sizeClassFor, w320, w360, w410, w500 } from './sizeClasses';

/** Installs on a fake toolkit and hands back the registered preprocessors by attribute. */
function install(
  os: OperatingSystem,
  width: number,
  readLocale: () => Promise<unknown> = () => Promise.resolve('en'),
) {
  const registered = new Map<string, StylePreprocessor>();
  const order: string[] = [];
  const installed = installStylePreprocessors({
    os,
    width,
    readLocale,
    setPreprocessor: (attribute, process) => {
      registered.set(attribute, process);
      order.push(attribute);
    },
  });
  /** What a native view receives for `value` of `attribute`. */
  const processed = (attribute: string, value: unknown) => {
    const process = registered.get(attribute);
    return process ? process(value) : value;
  };
  return { installed, registered, order, processed };
}

describe('size classes', () => {
  it.each([
    [0, w320],
    [320, w320],
    [359, w320],
    [360, w360],
    [409, w360],
    [410, w410],
    [499, w410],
    [500, w500],
    [1280, w500],
  ])('a window %i points wide takes its class', (width, expected) => {
    expect(sizeClassFor(width)).toBe(expected);
  });

  it.each([
    [359, 10],
    [360, 10.8],
    [409, 10.8],
    [410, 11],
    [499, 11],
    [500, 12],
  ])('on a %i point window a padding of 10 becomes %d', (width, expected) => {
    const { processed } = install('ios', width);
    for (const attribute of [
      'padding',
      'paddingHorizontal',
      'paddingTop',
      'margin',
      'marginVertical',
      'marginLeft',
    ]) {
      expect(processed(attribute, 10)).toBeCloseTo(expected, 10);
    }
  });

  it.each([
    'height',
    'minHeight',
    'borderWidth',
    'borderRadius',
    'top',
    'bottom',
    'left',
    'right',
    'lineHeight',
  ])('%s keeps its styled value on every window', (attribute) => {
    for (const width of [320, 360, 410, 500, 800]) {
      expect(install('android', width).processed(attribute, 37)).toBe(37);
    }
  });

  it.each(['width', 'minWidth', 'borderTopWidth', 'flex'])('%s is never scaled', (attribute) => {
    const { registered, processed } = install('ios', 600);
    expect(registered.has(attribute)).toBe(false);
    expect(processed(attribute, 10)).toBe(10);
  });

  it.each([
    ['0', 0],
    ['10', 12],
    ['-5', -6],
    [-5, -6],
    ['50%', '50%'],
    ['auto', 'auto'],
    [null, null],
    [undefined, undefined],
    [Number.NaN, Number.NaN],
  ])('scales %p to %p, passing what is not a number', (value, expected) => {
    expect(scaleStyleValue(value, 1.2)).toEqual(expected);
  });
});

describe('font sizes', () => {
  it.each([
    ['en', 14],
    ['de', 14],
    ['nl', 14],
    ['he', 15.4],
  ])('a font size of 14 in "%s" is drawn at %d on every window', async (locale, expected) => {
    for (const width of [320, 360, 410, 500]) {
      const { installed, processed } = install('ios', width, () => Promise.resolve(locale));
      await installed.localeRead;
      expect(processed('fontSize', 14)).toBeCloseTo(expected, 10);
    }
  });

  it('uses the factor 1 until the locale answers, and the locale factor from then on', async () => {
    let answer: (locale: string) => void = () => undefined;
    const { installed, processed } = install(
      'android',
      500,
      () => new Promise((done) => (answer = done)),
    );
    expect(processed('fontSize', 20)).toBe(20);
    answer('he');
    await installed.localeRead;
    expect(processed('fontSize', 20)).toBeCloseTo(22, 10);
    expect(installed.fontFactor()).toBe(1.1);
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('storage'))],
    [
      'a read that throws',
      () => {
        throw new Error('storage');
      },
    ],
  ])('keeps the factor 1 after %s', async (_label, readLocale) => {
    const { installed, processed } = install('ios', 360, readLocale as () => Promise<unknown>);
    await installed.localeRead;
    expect(processed('fontSize', 14)).toBe(14);
    expect(processed('padding', 10)).toBeCloseTo(10.8, 10);
  });

  it('registers the font-size preprocessor last, after the size class', () => {
    const { order } = install('android', 500);
    expect(order[order.length - 1]).toBe('fontSize');
    expect(order.filter((attribute) => attribute === 'fontSize')).toHaveLength(1);
    expect(order.indexOf('fontFamily')).toBeLessThan(order.indexOf('fontWeight'));
  });
});

describe('font families and weights', () => {
  it.each([
    ['android', 'Gotham', 'GothamNormal'],
    ['android', 'GothamMedium', 'GothamMedium'],
    ['android', 'GothamBold', 'GothamBold'],
    ['android', 'GothamLight', 'GothamLight'],
    ['android', 'icomoon', 'icomoon'],
    ['android', '', ''],
    ['ios', 'Gotham', 'Gotham'],
    ['ios', 'GothamMedium', 'Gotham-Medium'],
    ['ios', 'GothamBold', 'Gotham-Bold'],
    ['ios', 'GothamNormal', 'Gotham'],
    ['ios', 'icomoon', 'icomoon'],
    ['ios', '', ''],
    ['ios', undefined, undefined],
  ] as const)('on %s the family %p is drawn as %p', (os, family, expected) => {
    expect(install(os, 400).processed('fontFamily', family)).toBe(expected);
  });

  it.each(['bold', '200', '700', 'normal', 700, null])(
    'on Android the weight %p is drawn as "400"',
    (weight) => {
      expect(install('android', 400).processed('fontWeight', weight)).toBe('400');
    },
  );

  it('leaves weights alone on iOS', () => {
    const { registered, processed } = install('ios', 400);
    expect(processed('fontWeight', 'bold')).toBe('bold');
    expect(registered.has('fontWeight')).toBe(false);
  });
});

describe('on the web', () => {
  it('installs nothing and reads no locale, so every style passes as written', async () => {
    const readLocale = jest.fn(() => Promise.resolve('he'));
    const { installed, registered } = install('web', 800, readLocale);
    await installed.localeRead;
    expect(registered.size).toBe(0);
    expect(readLocale).not.toHaveBeenCalled();
    expect(installed.sizeClass).toBe(w320);
    expect(installed.fontFactor()).toBe(1);
  });
});
