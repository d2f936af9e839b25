import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { backHandlerCount, pressBackButton, resetBackButton } from '../platform/back-button/fake';
import { App, type AppProps } from './App';
import { appStructure } from './appStructure';
import { startLocale } from './locale';
import { initRoot } from './navigation/builder';
import { nav } from './navigation/service';
import { a } from './usage/recorder';

jest.mock('./navigation/service');
jest.mock('../platform/back-button', () => jest.requireActual('../platform/back-button/fake'));
jest.mock('./locale', () => ({ startLocale: jest.fn(async () => 'en') }));
jest.mock('./usage/recorder', () => ({ a: { setAppName: jest.fn(), setPlatform: jest.fn() } }));
jest.mock('../layout_modules/style', () => {
  const { View: Box } = jest.requireActual('react-native');
  return {
    TavroSafeAreaView: ({ disable, children }: { disable?: boolean; children?: ReactNode }) => (
      <Box testID={disable ? 'safe-area-off' : 'safe-area-on'}>{children}</Box>
    ),
  };
});
// The two trees as two labelled stand-ins; the builder has tests of its own.
jest.mock('./appStructure', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const bare = () => null;
  return {
    appStructure: {
      screens: {},
      structure: { modal: { main: true } },
      structureLogin: { modal: { signIn: true } },
      headerOptions: () => ({}),
      components: {
        Titlebar: bare,
        Bar: bare,
        Drawer: bare,
        Loader: () => <Label testID="loader">loader</Label>,
      },
      debugComponents: [],
    },
  };
});
jest.mock('./navigation/builder', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const { useAppContext: appContext } = jest.requireActual('./context');
  return {
    initRoot: jest.fn((structure: { modal: Record<string, boolean> }) => {
      // The first key of `modal` tells the two mocked trees apart: `main` for `structure`,
      // `signIn` for `structureLogin`.
      const name = Object.keys(structure.modal)[0];
      return function StandInRoot({ direction }: { direction?: string }) {
        const { locale } = appContext();
        return <Label testID="root">{`${name} ${locale} ${direction}`}</Label>;
      };
    }),
  };
});

const startLocaleMock = startLocale as jest.Mock;

function props(stage: unknown): AppProps {
  return {
    stage,
    startApp: jest.fn(),
    onNavigationStateChange: jest.fn(),
    showSuperLoader: jest.fn(),
    hideSuperLoader: jest.fn(),
    showToaster: jest.fn(),
  };
}

async function show(stage: unknown) {
  const given = props(stage);
  const result = await render(<App {...given} />);
  // Mounting awaits `startLocale`, so this empty async act lets that promise settle and the state
  // update land inside act. Without it the assertions could run before `startApp` is called.
  await act(async () => undefined);
  return { ...result, given };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetBackButton();
  // `clearAllMocks` wipes recorded calls but keeps implementations, so a locale set by one test,
  // or a promise it left open, would carry over into the next one.
  startLocaleMock.mockImplementation(async () => 'en');
});

it('builds the sign-in root first, then the main root, from the app structure', async () => {
  await show(0);
  const structures = (initRoot as jest.Mock).mock.calls.map(([structure]) => structure);
  expect(structures).toEqual([appStructure.structureLogin, appStructure.structure]);
  const { screens, headerOptions, components } = appStructure;
  // `slice(1)` drops the structure checked above; the other five arguments are the same for both
  // roots.
  for (const call of (initRoot as jest.Mock).mock.calls) {
    expect(call.slice(1)).toEqual([
      screens,
      headerOptions,
      components.Titlebar,
      components.Bar,
      components.Drawer,
    ]);
  }
});

// Two borders are pinned here: 2 is the last stage without the safe area, and 26 the first that
// shows the main root. The string '26' counts as stage 0, hence the sign-in root with the area
// off.
it.each([
  // stage, safe area, the root shown
  [0, 'off', 'signIn'],
  [2, 'off', 'signIn'],
  [3, 'on', 'signIn'],
  [25, 'on', 'signIn'],
  [26, 'on', 'main'],
  [100, 'on', 'main'],
  ['26', 'off', 'signIn'],
])('at stage %p: safe area %s, the %s root', async (stage, area, root) => {
  await show(stage);
  expect(screen.getByTestId(`safe-area-${area}`)).toBeTruthy();
  expect(screen.getByTestId('root').props.children).toMatch(new RegExp(`^${root} `));
  expect(screen.getByTestId('loader')).toBeTruthy();
});

it('switches roots when the stage crosses 26', async () => {
  const { given, rerender } = await show(25);
  await rerender(<App {...given} stage={26} />);
  expect(screen.getByTestId('root').props.children).toMatch(/^main /);
  // Going back below 26 on the same mounted app returns to the sign-in root.
  await rerender(<App {...given} stage={7} />);
  expect(screen.getByTestId('root').props.children).toMatch(/^signIn /);
});

it('renders in English until the stored locale is read, then starts the workflows', async () => {
  let answer!: (locale: string) => void;
  // The test holds this promise open, which keeps the app in its state before the stored locale is
  // known; `answer` ends the wait.
  startLocaleMock.mockImplementation(() => new Promise((done) => (answer = done)));
  const { given } = await show(26);
  expect(screen.getByTestId('root').props.children).toBe('main en ltr');
  expect(given.startApp).not.toHaveBeenCalled();

  await act(async () => answer('he'));
  expect(screen.getByTestId('root').props.children).toBe('main he rtl');
  expect(given.startApp).toHaveBeenCalledTimes(1);
  expect(a.setAppName).toHaveBeenCalledWith('brask');
  expect(a.setPlatform).toHaveBeenCalledWith('ios');
});

it('clears the double-navigation memory on a back press and leaves the press to the navigators', async () => {
  await show(26);
  expect(backHandlerCount()).toBe(1);
  expect(pressBackButton()).toBe(false);
  expect(nav.clearDouble).toHaveBeenCalledTimes(1);
});

it('renders a German locale left to right', async () => {
  startLocaleMock.mockImplementation(async () => 'de');
  await show(26);
  expect(screen.getByTestId('root').props.children).toBe('main de ltr');
});
