/*
 * Renders a small real navigator tree through initRoot with one screen that throws on demand, and
 * checks what the user sees and what gets reported. Detail reads a flag in module scope, so a test
 * can mend the screen between the failure and the retry. The last group checks the report text
 * alone, without rendering.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppContext, buildAppContext } from '../context';
import type { UsageRecorder } from '../usage/recorder';
import { initRoot } from './builder';
import { screenErrorCrumb } from './screenBoundary';

let detailThrows = true;

function Home() {
  const navigation = useNavigation<any>();
  return (
    <Pressable testID="open-detail" onPress={() => navigation.navigate('detail')}>
      <Text>Home</Text>
    </Pressable>
  );
}

function Detail() {
  // What a server record in place of a text does to a screen that draws it as it came.
  const title: unknown = detailThrows ? { en: 'Title' } : 'Detail';
  // React refuses a plain object as a child and throws while rendering; the cast only quiets the
  // type checker.
  return <Text>{title as string}</Text>;
}

function Other() {
  return <Text>Other</Text>;
}
Other.navigationOptions = { drawerLabel: 'Other entry' };

function Bar({ state, navigation }: BottomTabBarProps) {
  return state.routes.map((route) => (
    <Pressable
      key={route.key}
      testID={`tab-${route.name}`}
      onPress={() => navigation.navigate(route.name)}
    >
      <Text>{route.name}</Text>
    </Pressable>
  ));
}

/**
 * Detail shares a stack with home, so a failed detail has somewhere to go back to, and the second
 * tab shows that the rest still works.
 */
const structure = { tabs: { first: ['home', 'detail'], second: ['other'] } };
const screens = { home: Home, detail: Detail, other: Other };

function fakeRecorder(): UsageRecorder {
  return {
    setAppName: jest.fn(),
    setUserId: jest.fn(),
    setPlatform: jest.fn(),
    nudgeStat: jest.fn(),
    rowSeen: jest.fn(),
    addBreadcrumb: jest.fn(),
    closeSession: jest.fn(),
    onScroll: jest.fn(),
  };
}

async function showTree(recorder: UsageRecorder) {
  const Root = initRoot(structure, screens, undefined, undefined, Bar);
  // The recorder replaces the one in the built context because ScreenBoundary reports through the
  // context value; the fake lets a test read that call.
  await render(
    <AppContext.Provider value={{ ...buildAppContext('en'), a: recorder }}>
      <Root />
    </AppContext.Provider>,
  );
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Waits for one zero-delay timer inside act, so that updates the press left queued are drawn
  // before the next assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // The retry test turns the flag off, and restoring mocks does not reset it, so each test sets it
  // again.
  detailThrows = true;
  // React logs render errors even when a boundary catches them; this keeps the expected ones out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while it draws', () => {
  it('says so in its own place, reports it, and goes back; the tabs keep working', async () => {
    const recorder = fakeRecorder();
    await showTree(recorder);
    await press('open-detail');

    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(recorder.addBreadcrumb).toHaveBeenCalledWith(
      { action: expect.stringMatching(/^screenError detail: .*Objects are not valid/) },
      false,
    );

    await press('screen-failed-back');
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    await press('tab-second');
    expect(screen.getByText('Other')).toBeTruthy();
  });

  it('draws the screen anew on a new try', async () => {
    await showTree(fakeRecorder());
    await press('open-detail');
    expect(screen.getByTestId('screen-failed')).toBeTruthy();

    // The flag must change before the press: retry clears the failure and raises the attempt key
    // from 0 to 1, which mounts Detail afresh, and it would throw again otherwise.
    detailThrows = false;
    await press('screen-failed-retry');
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.getByText('Detail')).toBeTruthy();
  });

  it('offers no way back where there is none, only the new try', async () => {
    await render(
      <AppContext.Provider value={{ ...buildAppContext('en'), a: fakeRecorder() }}>
        {(() => {
          // Here detail is the sole screen of the sole tab, so it fails on the first render and
          // canGoBack is false, which leaves out the back button.
          const Root = initRoot(
            { tabs: { first: ['detail'] } },
            screens,
            undefined,
            undefined,
            Bar,
          );
          return <Root />;
        })()}
      </AppContext.Provider>,
    );
    expect(screen.getByTestId('screen-failed-retry')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();
  });
});

describe('screenErrorCrumb', () => {
  it('names the route and the start of the error', () => {
    const crumb = screenErrorCrumb('feed_list', new TypeError('x'.repeat(500)));
    expect(crumb.action.startsWith('screenError feed_list: TypeError: xxx')).toBe(true);
    // The error text, 11 characters of "TypeError: " plus 500, is cut to 200; with the 23
    // characters of "screenError feed_list: " the crumb is 223 long.
    expect(crumb.action.length).toBeLessThan(250);
    expect(screenErrorCrumb('chat', 'plain').action).toBe('screenError chat: plain');
  });
});
