/*
 * Checks what buildAppContext makes of a locale, an operating system and a set of overlay
 * functions, and that the palette is closed and frozen. The font sets are mocked so that each
 * direction and platform gives a recognisable object. Tables, fonts and functions are compared by
 * identity, which shows they are passed on and not copied.
 */
import { all } from '../i18n/strings';
import { fontFamilies } from './fontFamilies';
import { buildAppContext, colors } from './context';

// Three sets told apart, whatever typefaces the app ships today.
jest.mock('./fontFamilies', () => {
  // The helper is declared inside the factory because Jest moves the mock above the imports, where
  // a variable of this file would not be ready yet.
  const set = (normal: string) => ({ light: '', normal, medium: normal, bold: normal, black: '' });
  return { fontFamilies: { ltr: set('ltr'), rtl: set('rtl'), rtlIOS: set('rtlIOS') } };
});

describe('the app context', () => {
  // The 'nl' row differs from the unknown 'fr' below: it keeps its own locale code and yet gets
  // the English table, so the tables must have an entry of their own for it.
  it.each([
    // locale, OS, right to left, arrow, back and right icons, font set, table
    ['he', 'android', true, 'arrow-left', 'keyboard-arrow-right', fontFamilies.rtl, all.he],
    ['he', 'ios', true, 'arrow-left', 'keyboard-arrow-right', fontFamilies.rtlIOS, all.he],
    ['de', 'ios', false, 'arrow-right', 'keyboard-arrow-left', fontFamilies.ltr, all.de],
    ['en', 'android', false, 'arrow-right', 'keyboard-arrow-left', fontFamilies.ltr, all.en],
    ['nl', 'ios', false, 'arrow-right', 'keyboard-arrow-left', fontFamilies.ltr, all.en],
  ] as const)('for %s on %s', (locale, os, isRTL, arrowName, icon, fontFamily, table) => {
    // Passing undefined selects the default overlay, and naming the system keeps the result
    // independent of where the tests run.
    const context = buildAppContext(locale, undefined, os);
    expect(context).toMatchObject({ locale, isRTL, arrowName, backIcon: icon, rightIcon: icon });
    expect(context.fontFamily).toBe(fontFamily);
    expect(context.i18n).toBe(table);
  });

  it('reads a locale without a table as English', () => {
    const context = buildAppContext('fr', undefined, 'ios');
    expect(context).toMatchObject({ locale: 'en', isRTL: false });
    expect(context.i18n).toBe(all.en);
  });

  it('hands over the overlay functions and holds the thirteen values, no others', () => {
    const overlay = {
      showSuperLoader: jest.fn(),
      hideSuperLoader: jest.fn(),
      showToaster: jest.fn(),
    };
    const context = buildAppContext('de', overlay, 'android');
    context.showToaster('Saved');
    expect(overlay.showToaster).toHaveBeenCalledWith('Saved');
    expect(context.showSuperLoader).toBe(overlay.showSuperLoader);
    expect(context.hideSuperLoader).toBe(overlay.hideSuperLoader);
    // Both lists are sorted, so order does not matter, but a missing or an extra key fails; a new
    // context field has to be added here.
    expect(Object.keys(context).sort()).toEqual(
      [
        'a',
        'arrowName',
        'backIcon',
        'colors',
        'fontFamily',
        'hideSuperLoader',
        'i18n',
        'isRTL',
        'locale',
        'nav',
        'rightIcon',
        'showSuperLoader',
        'showToaster',
      ].sort(),
    );
  });
});

describe('the palette', () => {
  it('holds its 49 names, the admin green among them', () => {
    // Adding or removing a colour means changing this count.
    expect(Object.keys(colors)).toHaveLength(49);
    expect(colors).toMatchObject({
      adminGreen: '#d0f9c4',
      adminGreenText: '#009186',
      colorTitlebarText: '#ffffff',
      colorTitleBarBk: '#e04737',
      colorYellow: '#FFA500',
    });
  });

  it('gives nothing for a name outside it and cannot be changed', () => {
    // The wider type lets a name outside the palette compile, so its value at run time can be
    // checked.
    const byName: Record<string, string | undefined> = colors;
    expect(byName.colorDrawerBk).toBeUndefined();
    expect(Object.isFrozen(colors)).toBe(true);
    expect(buildAppContext('en').colors).toBe(colors);
  });
});
