/*
 * Checks that a screen's code is fetched at the right moment and that each outcome of the fetch
 * shows the right thing. Most cases wrap a small Greeting component with onDemand, draw it, and
 * then settle the fetch by hand to look at the view before and after. The platform is forced
 * before onDemand is called, because on phones that call itself starts the load, while in the
 * browser the first drawing does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { forceOS } from '../../platform/os';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { loadScreenCode, onDemand } from './onDemand';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its function at once, so both variables are set before the return;
 * the "!" marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module loader whose loads the test settles one by one. */
function moduleLoader() {
  // Each call of load adds one entry, so loads[0] is the first fetch and loads[1] the one after a
  // retry.
  const loads: Deferred<{ Greeting: typeof Greeting }>[] = [];
  const load = jest.fn(() => {
    const next = deferred<{ Greeting: typeof Greeting }>();
    loads.push(next);
    return next.promise;
  });
  return { load, loads };
}

/**
 * Settles a load inside act and gives the promise callbacks a turn, so the state change they cause
 * is drawn before the next expectation.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await Promise.resolve();
  });

// The forced platform is shared between tests, so it is taken back after each one.
afterEach(() => forceOS(null));

describe('in the browser', () => {
  beforeEach(() => forceOS('web'));

  // The count of 1 is checked again after a second drawing, which proves that the loaded code is
  // kept between mounts.
  it('loads when first drawn, shows the page loader meanwhile, then the screen with its props', async () => {
    const { load, loads } = moduleLoader();
    const Screen = onDemand(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    await renderIn(<Screen name="Dana" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    expect(screen.queryByText('Hello Dana')).toBeNull();

    await settle(() => loads[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(0);

    // Opened again, the screen's code is here at once and is not fetched again.
    await renderIn(<Screen name="Noa" />);
    expect(screen.getByText('Hello Noa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The retry must go back to the page loader while the second fetch is pending, not keep the
  // notice on screen.
  it('says so when the code cannot be fetched, and tries again on the button', async () => {
    const { load, loads } = moduleLoader();
    const Screen = onDemand(load, 'Greeting');
    await renderIn(<Screen name="Dana" />);
    await settle(() => loads[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('screen-not-loaded-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    await settle(() => loads[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Dana')).toBeTruthy();
  });

  // The two loaders fail at different points: one resolves but lacks the named export, the other
  // throws before any promise exists. Both must end in the same notice.
  it.each([
    ['a module without that screen', () => Promise.resolve({})],
    [
      'a loader that throws',
      () => {
        throw new Error('no chunk');
      },
    ],
  ])('treats %s as a failed load', async (_case, load) => {
    const Screen = onDemand(load as () => Promise<{ Greeting?: typeof Greeting }>, 'Greeting');
    await renderIn(<Screen name="Dana" />);
    // Nothing is left to settle by hand here; the empty act just lets the failure reach the
    // screen.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-not-loaded')).toBeTruthy();
  });

  // An overlay lies over other content, so neither the page loader nor the notice may appear, and
  // the tree stays empty in both states.
  it('an overlay shows nothing until its code is here, nor when it fails', async () => {
    const { load, loads } = moduleLoader();
    const Overlay = onDemand(load, 'Greeting', { overlay: true });
    await renderIn(<Overlay name="Dana" />);
    expect(screen.toJSON()).toBeNull();
    await settle(() => loads[0].reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();
  });

  // The statics must sit on the wrapper itself, as the real component is not loaded when they are
  // read.
  it('keeps the statics the drawer reads before the code is here, in Hebrew too', async () => {
    const navigationOptions = { drawerLabel: 'x' };
    const { load, loads } = moduleLoader();
    const Screen = onDemand(load, 'Greeting', { navigationOptions });
    expect((Screen as { navigationOptions?: unknown }).navigationOptions).toBe(navigationOptions);
    await renderIn(<Screen name="Dana" />, 'he');
    await settle(() => loads[0].reject(new Error('offline')));
    expect(screen.getByText('לא ניתן היה לטעון את הדף')).toBeTruthy();
  });
});

// The result of the second onDemand call is not kept: calling it is enough to make "Failing" known
// by name. A failed load and an unknown name both resolve to false instead of rejecting, so a
// caller needs no catch for them.
it("loads a screen's code by its name without drawing it, and says whether it came", async () => {
  forceOS('web');
  const Screen = onDemand(() => Promise.resolve({ Named: Greeting }), 'Named');
  onDemand(() => Promise.reject<{ Failing: typeof Greeting }>(new Error('offline')), 'Failing');
  await expect(loadScreenCode('Named')).resolves.toBe(true);
  await expect(loadScreenCode('Failing')).resolves.toBe(false);
  await expect(loadScreenCode('Unknown')).resolves.toBe(false);
  await renderIn(<Screen name="Dana" />);
  expect(screen.getByText('Hello Dana')).toBeTruthy();
});

// Here load has been called before anything is drawn, and drawing later does not call it again.
it('on phones loads every screen up front', async () => {
  forceOS('ios');
  const { load, loads } = moduleLoader();
  const Screen = onDemand(load, 'Greeting');
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => loads[0].resolve({ Greeting }));
  await renderIn(<Screen name="Dana" />);
  expect(screen.getByText('Hello Dana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
