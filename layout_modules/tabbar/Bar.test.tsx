/*
 * Renders the whole tab bar with the app's initial tabs and checks order, tint, badges, label
 * offset and style. The bar only reports a pressed key; which tab is tinted depends on the
 * `currentTab` prop, so the two are checked apart. The render helper spreads a test's props last,
 * which lets them replace the defaults, and returns the press mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/context';
import { tabbar } from '../../state/initialState';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { Bar, type BarProps } from './Bar';

// Jest lifts this call above the imports, so the factory loads the mock module itself and uses no
// imported name.
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

/**
 * The pattern allows only small letters after the prefix, which keeps out the row's own `tabbar`
 * and bubbles such as `tabbar-shifts-badge`.
 */
const tabIds = () =>
  screen.container
    .queryAll(
      (node) => typeof node.props.testID === 'string' && /^tabbar-[a-z]+$/.test(node.props.testID),
    )
    .filter((node) => typeof node.type === 'string')
    .map((node) => node.props.testID);

async function showBar(props: Partial<BarProps> = {}, locale = 'en') {
  const onTabPress = jest.fn();
  await renderIn(
    <Bar buttons={tabbar} badges={{}} currentTab="home" onTabPress={onTabPress} {...props} />,
    locale,
  );
  return onTabPress;
}

describe('Bar', () => {
  it('draws the five initial tabs in order and passes the pressed key', async () => {
    const onTabPress = await showBar();
    expect(tabIds()).toEqual([
      'tabbar-home',
      'tabbar-shifts',
      'tabbar-offers',
      'tabbar-feed',
      'tabbar-chats',
    ]);
    expect(screen.getByText('SHIFTS')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabbar-offers'));
    await fireEvent.press(screen.getByTestId('tabbar-chats'));
    expect(onTabPress.mock.calls).toEqual([['offers'], ['chats']]);
  });

  it('tints the current tab, whatever was pressed', async () => {
    const onTabPress = await showBar({ currentTab: 'feed' });
    await fireEvent.press(screen.getByTestId('tabbar-home'));
    expect(onTabPress).toHaveBeenCalledWith('home');
    // The press on home leaves `currentTab` at "feed", so the fourth glyph keeps the selected
    // colour.
    const tints = hostsOfType('Glyph').map((node) => node.props.color);
    expect(tints).toEqual([
      colors.colorBarText,
      colors.colorBarText,
      colors.colorBarText,
      colors.colorBarSelected,
      colors.colorBarText,
    ]);
  });

  // The width follows the parsed number, not the length of the entry: "3 new" counts 3 and gets
  // the narrow bubble, while 42 falls between 10 and 99 and gets 30.
  it.each([
    ['7', '7', 20, 20],
    [42, '42', 30, 17],
    ['1000', '1000', 40, 8],
    ['3 new', '3', 20, 20],
  ])(
    'shows badge %j as %s in a bubble %i wide, %i from the end',
    async (entry, text, width, end) => {
      await showBar({ badges: { shifts: entry } });
      const bubble = screen.getByTestId('tabbar-shifts-badge');
      expect(bubble).toHaveTextContent(text);
      expect(styleOf(bubble)).toMatchObject({
        width,
        end,
        top: 2,
        backgroundColor: colors.colorBadge,
      });
    },
  );

  // Two different reasons hide the bubble: 0 and "0" count zero, while "soon" and a missing value
  // count NaN.
  it.each([[0], ['0'], ['soon'], [undefined]])('shows no bubble for %j', async (entry) => {
    await showBar({ badges: { shifts: entry } });
    expect(screen.queryByTestId('tabbar-shifts-badge')).toBeNull();
  });

  it('keeps the key order right to left and lifts the labels', async () => {
    await showBar({}, 'he');
    // The layout direction mirrors the row; the tabs stay in configuration order.
    expect(tabIds()).toEqual([
      'tabbar-home',
      'tabbar-shifts',
      'tabbar-offers',
      'tabbar-feed',
      'tabbar-chats',
    ]);
    expect(styleOf(screen.getByText('משמרות'))).toMatchObject({ marginTop: -4 });
    await showBar({}, 'en');
    expect(styleOf(screen.getByText('SHIFTS'))).toMatchObject({ marginTop: 0 });
  });

  // The given style comes after the row's own in the style array, so its background wins, while
  // the height of 50, which it does not name, remains.
  it('puts the navigator style over its own', async () => {
    await showBar({ style: { backgroundColor: '#ffffff' } });
    expect(styleOf(screen.getByTestId('tabbar'))).toMatchObject({
      height: 50,
      backgroundColor: '#ffffff',
    });
  });
});
