import dayjs from 'dayjs';

import { buildAppContext, colors } from '../../app/context';
import { badgeShown, rightControl, titlebarColors, titleText } from './layout';
import type { TitlebarProps } from './types';

const en = buildAppContext('en').i18n;

describe('titleText', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  test.each<[string, TitlebarProps, string]>([
    ['the key text', { headerKey: 'homepage' }, 'Home'],
    ['a company name over the key text', { headerKey: 'company_home', header: 'Acme' }, 'Acme'],
    ['the key text when the header is empty', { headerKey: 'homepage', header: '' }, 'Home'],
    ['nothing for a key with an empty text', { headerKey: 'company_home' }, ''],
    ['nothing for a key missing from the table', { headerKey: 'profile_home' }, ''],
    ['nothing for a prototype name', { headerKey: 'constructor' }, ''],
    [
      'the welcome line',
      { headerKey: 'x', showWelcome: true, clientFirstName: 'Dana' },
      'Welcome Dana',
    ],
    ['a welcome line without a name', { showWelcome: true }, 'Welcome '],
    ['the date over the header', { header: 'Acme', date: '2024-03-05' }, 'March 5, 2024'],
    ['the date over the welcome line', { showWelcome: true, date: '2024-03-05' }, 'March 5, 2024'],
    ['the header when the date does not parse', { header: 'Acme', date: 'soon' }, 'Acme'],
    ['a non-text header as nothing', { headerKey: 'homepage', header: { name: 'x' } }, 'Home'],
  ])('%s', (_name, props, expected) => {
    expect(titleText(props, en)).toBe(expected);
  });

  it('formats the date in the active date locale', () => {
    dayjs.locale('de');
    expect(titleText({ date: '2024-03-05' }, en)).toBe('5. März 2024');
  });
});

test.each<[string, TitlebarProps, ReturnType<typeof titlebarColors>]>([
  [
    'white',
    { isWhite: true },
    { background: colors.colorWhite, foreground: colors.colorFont, title: colors.colorFont },
  ],
  [
    'white by default',
    {},
    { background: colors.colorWhite, foreground: colors.colorFont, title: colors.colorFont },
  ],
  [
    'grey wins over white',
    { isWhite: true, isGray: true },
    { background: colors.colorGrayLighter, foreground: colors.colorFont, title: colors.colorFont },
  ],
  [
    'brand',
    { isWhite: false },
    { background: colors.colorBk, foreground: colors.colorWhite, title: colors.colorTitlebarText },
  ],
])('the %s scheme', (_name, props, expected) => {
  expect(titlebarColors(props, colors)).toEqual(expected);
});

test.each<[TitlebarProps, ReturnType<typeof rightControl>]>([
  [{}, 'empty'],
  [{ showNotificationCenter: true }, 'notifications'],
  [{ navigateIcon: 'list' }, 'empty'],
  [
    { showNotificationCenter: true, navigateIcon: 'list', navigateRoute: 'office_all_shifts' },
    'navigate',
  ],
  [{ navigateIcon: 'list', navigateRoute: 'x', showSettings: true }, 'settings'],
  [{ showSettings: true, showClose: true }, 'close'],
  [{ showClose: true, showNewOrder: true }, 'close'],
  [{ showClose: true, showNewOrder: true, hasSuppliers: true }, 'newOrder'],
])('right slot of %j is %s', (props, expected) => {
  expect(rightControl(props)).toBe(expected);
});

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  [0, false],
  ['0', false],
  [3, true],
  ['12', true],
  ['new', true],
  [-1, true],
])('badge %j shown: %s', (badge, shown) => {
  expect(badgeShown(badge)).toBe(shown);
});
