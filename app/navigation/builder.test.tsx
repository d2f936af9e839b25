/*
 * Builds whole navigation trees from small structures and renders them, then finds pages and title
 * bars by their test ids. Each page prints its route and the title bar prints the inputs it was
 * given, so the text on screen shows what the builder passed on. Navigation goes through the
 * container that the root reports when ready, as the app's own service would do it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NAVIGATE, type NavigationContainer } from './container';
import { createStructure, initRoot, type HeaderOptionsFunction } from './builder';
import type { HeaderInputs, NavigationStructure } from './tree';

/**
 * Makes a separate component for each route, so a test id tells which one the builder mounted.
 */
const page = (route: string) =>
  function Page() {
    return <Text testID={`page-${route}`}>{route}</Text>;
  };

const routes = ['first', 'second', 'plain_modal', 'bare_modal', 'wizard_modal', 'other'];
const screens = Object.fromEntries(routes.map((route) => [route, page(route)]));

const structure: NavigationStructure = {
  modal: {
    drawer: { tabs: { home: ['first', 'second'] } },
    plain_modal: true,
    bare_modal: false,
    wizard_modal: true,
  },
};
const otherStructure: NavigationStructure = { modal: { other: true } };

// The app's header options hide the wizard's bar; here the same rule, with the inputs shown.
const headerOptions: HeaderOptionsFunction = (route, inputs: HeaderInputs) =>
  (route === 'wizard_modal' ? { hideCompletely: true, route } : { route, ...inputs }) as never;

/**
 * A missing parent joins as an empty string: a later screen without parents reads "later" followed
 * by two spaces.
 */
function Titlebar(props: { route: string; firstInStack: boolean; pa?: string; grandpa2?: string }) {
  const where = [props.firstInStack ? 'first' : 'later', props.pa, props.grandpa2].join(' ');
  return <Text testID={`bar-${props.route}`}>{where}</Text>;
}

async function showRoot(Root: ReturnType<typeof createStructure>) {
  let container: NavigationContainer | undefined;
  await render(<Root onNavigatorReady={(ready) => (container = ready)} />);
  // Lets the updates that follow the first render settle, so the container is there before a test
  // navigates.
  await act(async () => undefined);
  const go = async (routeName: string) => {
    await act(async () => container?.dispatch({ type: NAVIGATE, routeName }));
  };
  return { go };
}

describe('the navigation builder', () => {
  it('asks for its inputs before it builds', () => {
    // The builder keeps its inputs in module state; an isolated copy has none, whatever the other
    // tests built before.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./builder')>('./builder');
      expect(() => fresh.createStructure()).toThrow('initRoot must run before createStructure');
    });
  });

  it('stops the build at a route that the registry lacks', () => {
    // Takes one route out of the registry while the structure still names it.
    const { second: _missing, ...lacking } = screens;
    expect(() => initRoot(structure, lacking, headerOptions, Titlebar)).toThrow(
      'screen second not found',
    );
  });

  it('shows the first screen with its title bar and gives each single the bar its flag asks', async () => {
    const { go } = await showRoot(initRoot(structure, screens, headerOptions, Titlebar));
    expect(screen.getByTestId('page-first')).toBeTruthy();
    // The path to this stack is drawer, tabs, home: the parent is "home", and "drawer" stands two
    // levels above it.
    expect(screen.getByTestId('bar-first').props.children).toBe('first home drawer');

    await go('plain_modal');
    expect(screen.getByTestId('page-plain_modal')).toBeTruthy();
    // The root's singles stand at index 1 or more and have no parent key.
    expect(screen.getByTestId('bar-plain_modal').props.children).toBe('later  ');

    await go('bare_modal');
    expect(screen.getByTestId('page-bare_modal')).toBeTruthy();
    expect(screen.queryByTestId('bar-bare_modal')).toBeNull();

    // A true single, and still no bar: its header options hide it completely.
    await go('wizard_modal');
    expect(screen.getByTestId('page-wizard_modal')).toBeTruthy();
    expect(screen.queryByTestId('bar-wizard_modal')).toBeNull();
  });

  it('rebuilds from the inputs of the last initRoot', async () => {
    initRoot(structure, screens, headerOptions, Titlebar);
    initRoot(otherStructure, screens, headerOptions, Titlebar);
    // No inputs are passed here, so the tree can come from the second call alone.
    await showRoot(createStructure());
    expect(screen.getByTestId('page-other')).toBeTruthy();
    expect(screen.queryByTestId('page-first')).toBeNull();
  });
});
