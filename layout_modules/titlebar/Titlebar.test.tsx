/*
 * Renders the title bar with flags computed for a route or given by hand, and checks its left and
 * right controls, its centre, a bar of a screen's own and the default colours. Navigation is
 * observed at the far end: a press goes through the shared navigation service to a fake container,
 * and the tests read the actions recorded there. The service outlives a test, so each one needs
 * its own container set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../../app/context';
import { BACK, NAVIGATE, TOGGLE_DRAWER } from '../../app/navigation/container';
import { createFakeContainer, type FakeContainer } from '../../app/navigation/fakeContainer';
import { nav } from '../../app/navigation/service';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { headerFlags } from './headerFlags';
import { Titlebar } from './Titlebar';
import type { TitlebarProps } from './types';

let container: FakeContainer;

// Without a new container the actions of one test would show up in the exact lists the next one
// compares.
beforeEach(() => {
  container = createFakeContainer();
  nav.setTopLevelNavigator(container);
  nav.clearDouble();
});

const types = () => container.actions.map((action) => action.type);
/**
 * Used by the tests that open the first screen of a tab; `headerFlags` turns it and a route name
 * into the bar's props.
 */
const tabStack = { firstInStack: true, pa: 'home', grandpa: 'tabs', grandpa2: 'drawer' };
const glyphs = () => hostsOfType('MaterialIcons').map((node) => node.props.name);

describe('the left control', () => {
  it('opens the drawer from the hamburger', async () => {
    await renderIn(<Titlebar {...headerFlags('homepage', tabStack)} />);
    expect(styleOf(screen.getByTestId('button-hamburger'))).toBeDefined();
    expect(hostsOfType('MaterialIcons')[0].props).toMatchObject({
      name: 'menu',
      color: colors.colorGrayDark,
    });
    await fireEvent.press(screen.getByTestId('button-hamburger'));
    // Compares the whole list, so a second action from the same press would fail too.
    expect(types()).toEqual([TOGGLE_DRAWER]);
  });

  it('shows the back control, not the hamburger, when both are on', async () => {
    await renderIn(<Titlebar showHamburger showBack />);
    expect(screen.queryByTestId('button-hamburger')).toBeNull();
    await fireEvent.press(screen.getByTestId('button-back'));
    expect(types()).toEqual([BACK]);
  });

  // This back control calls `nav.backToTabs`, which reaches the container as a move to the `tabs`
  // route and not as a BACK.
  it('goes back to the tabs from the first screen of a drawer stack', async () => {
    await renderIn(
      <Titlebar
        {...headerFlags('profile_home', { firstInStack: true, pa: 'profile', grandpa: 'drawer' })}
      />,
    );
    await fireEvent.press(screen.getByTestId('button-back'));
    expect(container.actions).toEqual([{ type: NAVIGATE, routeName: 'tabs', params: undefined }]);
  });

  it('restarts the sign-up before the code screen goes back', async () => {
    const order: string[] = [];
    // Notes how many actions the container holds when the callback runs. "restart after 0"
    // therefore proves that the restart came before the navigation, an order the action list alone
    // could not show.
    const restartLogin = jest.fn(() => order.push(`restart after ${container.actions.length}`));
    await renderIn(
      <Titlebar
        {...headerFlags('code', { firstInStack: false, pa: 'register' })}
        restartLogin={restartLogin}
      />,
    );
    await fireEvent.press(screen.getByTestId('button-back'));
    expect(order).toEqual(['restart after 0']);
    expect(types()).toEqual([BACK]);
  });

  // The restart flag does not bring up a back arrow by itself, yet it still keeps the hamburger
  // away although `showHamburger` is on.
  it('draws no back control for the sign-up restart alone', async () => {
    await renderIn(<Titlebar showBackLogin showHamburger restartLogin={jest.fn()} />);
    expect(screen.queryByTestId('button-back')).toBeNull();
    expect(screen.queryByTestId('button-hamburger')).toBeNull();
  });

  it('points the back arrow the way the layout runs', async () => {
    await renderIn(<Titlebar showBack />, 'en');
    // The icon's name does not depend on direction; the back control only adds a horizontal flip
    // when the layout runs right to left.
    expect(styleOf(hostsOfType('MaterialIcons')[0]).transform).toBeUndefined();
    await renderIn(<Titlebar showBack />, 'he');
    expect(styleOf(hostsOfType('MaterialIcons')[0]).transform).toEqual([{ scaleX: -1 }]);
  });
});

describe('the right control', () => {
  it('closes a modal screen', async () => {
    await renderIn(<Titlebar {...headerFlags('wages', { firstInStack: false })} />);
    // The list covers every icon in the tree, so it also shows that no back arrow or hamburger is
    // drawn beside the close control.
    expect(glyphs()).toEqual(['close']);
    await fireEvent.press(screen.getByTestId('button-close'));
    expect(types()).toEqual([BACK]);
  });

  it('opens the route of the icon a view model gives', async () => {
    await renderIn(<Titlebar showBack navigateIcon="list" navigateRoute="office_all_shifts" />);
    await fireEvent.press(screen.getByTestId('button-navigate'));
    expect(container.actions).toEqual([
      { type: NAVIGATE, routeName: 'office_all_shifts', params: undefined },
    ]);
  });
});

describe('the centre', () => {
  it('shows the title of the route in the locale', async () => {
    await renderIn(<Titlebar headerKey="homepage" />);
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('Home');
    await renderIn(<Titlebar headerKey="homepage" />, 'he');
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('בית');
  });

  // The title element is left out altogether, not drawn with an empty text.
  it('shows nothing for a route without a title', async () => {
    await renderIn(<Titlebar headerKey="profile_home" />);
    expect(screen.queryByTestId('titlebar-title')).toBeNull();
  });

  it('selects past shifts when they are shown, and follows its own presses', async () => {
    const toggleShifts = jest.fn();
    await renderIn(
      <Titlebar
        {...headerFlags('shifts_list', tabStack)}
        uiState={{ showPastShifts: true }}
        toggleShifts={toggleShifts}
      />,
    );
    // Looks the element up again at each call, so the same helper gives the state before and after
    // a press.
    const selected = (key: string) =>
      screen.getByTestId(`toggler-${key}`).props.accessibilityState?.selected;
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect([selected('myShifts'), selected('pastShifts')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('toggler-myShifts'));
    // The press reports a position, 0 for `myShifts`, and not the key.
    expect(toggleShifts).toHaveBeenCalledWith(0);
    // The mock changes nothing in `uiState`, which still says that past shifts are shown. The new
    // selection can thus only come from the title bar's own state.
    expect([selected('myShifts'), selected('pastShifts')]).toEqual([true, false]);
    // The toggler takes the place of the title in the centre.
    expect(screen.queryByTestId('titlebar-title')).toBeNull();
  });

  it('follows a change of the stored choice made elsewhere', async () => {
    const flags = headerFlags('shifts_list', tabStack);
    const { rerender } = await renderIn(
      <Titlebar {...flags} uiState={{ showPastShifts: false }} toggleShifts={jest.fn()} />,
    );
    const selected = (key: string) =>
      screen.getByTestId(`toggler-${key}`).props.accessibilityState?.selected;
    // Rerendering keeps the mounted bar and its state, so a selection read from `uiState` only at
    // mounting would stay on `myShifts` here.
    await rerender(
      <Titlebar {...flags} uiState={{ showPastShifts: true }} toggleShifts={jest.fn()} />,
    );
    expect([selected('myShifts'), selected('pastShifts')]).toEqual([false, true]);
  });
});

describe('a bar of its own', () => {
  it('gets every prop once, and draws itself', async () => {
    // Grows by one at each render of the custom bar, so a length of 1 means it was drawn exactly
    // once.
    const received: TitlebarProps[] = [];
    function Custom(props: TitlebarProps) {
      received.push(props);
      return <Text>custom</Text>;
    }
    await renderIn(<Titlebar comp={Custom} headerKey="homepage" showBack uiState={{}} />);
    expect(received).toHaveLength(1);
    // `skipCmp` was not passed in by the test; the title bar adds it to the props it hands over.
    expect(received[0]).toMatchObject({
      comp: Custom,
      headerKey: 'homepage',
      showBack: true,
      skipCmp: true,
    });
    expect(screen.queryByTestId('titlebar')).toBeNull();
  });

  it('draws the default layout when the bar is the title bar itself', async () => {
    // The spread props still hold `comp`, which names this very component. `skipCmp` travels with
    // them, and the single title bar found below shows that the nesting ends there.
    function Company(props: TitlebarProps) {
      return <Titlebar {...props} header="Acme" />;
    }
    await renderIn(<Titlebar comp={Company} headerKey="company_home" showBack />);
    expect(screen.getAllByTestId('titlebar')).toHaveLength(1);
    // The route has a `headerKey` as well, so this also shows that a given `header` text is the
    // one drawn.
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('Acme');
  });
});

it('draws the white scheme by default', async () => {
  // No scheme is passed. The close control is switched on so that there is an icon whose colour
  // can be read.
  await renderIn(<Titlebar showClose />);
  expect(styleOf(screen.getByTestId('titlebar')).backgroundColor).toBe(colors.colorWhite);
  expect(hostsOfType('MaterialIcons')[0].props.color).toBe(colors.colorFont);
});
