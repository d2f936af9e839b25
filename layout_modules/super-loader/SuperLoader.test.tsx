import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { AppContext, buildAppContext } from '../../app/context';
import { all } from '../../i18n/strings';
import { actions } from '../../state/actions';
import { createInitialState } from '../../state/initialState';
import { rootReducer } from '../../state/reducers';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';
import { initCustomAnimation } from '../style/animations';
import { barAnimation, cardAnimation } from './animations';
import { HIDE_AFTER_MS } from './controller';
import { SuperLoader, SuperLoaderView } from './SuperLoader';
import { SuperLoaderAnimation, type SuperLoaderProps } from './types';

// The app registers its own animations at start; the overlay only names them.
initCustomAnimation();

const en = all.en;

function createTestStore() {
  return createStore(
    rootReducer as Reducer<AppState, Action, Partial<AppState>>,
    createInitialState(),
    applyMiddleware(thunk),
  );
}

type TestStore = ReturnType<typeof createTestStore>;

async function showConnected(store: TestStore, locale = 'en') {
  await render(
    <Provider store={store as never}>
      <AppContext.Provider value={buildAppContext(locale)}>
        <SuperLoader />
      </AppContext.Provider>
    </Provider>,
  );
}

const dispatch = (store: TestStore, action: unknown) => act(() => store.dispatch(action as Action));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.getByTestId('super-loader-title');
const label = () => screen.getByTestId('super-loader-message');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the overlay fed by the store', () => {
  it('steps through the preset messages while running', async () => {
    const store = createTestStore();
    await showConnected(store);
    expect(screen.queryByTestId('super-loader')).toBeNull();

    await dispatch(store, actions.showSuperLoader('CLOCK_IN'));
    expect(title()).toHaveTextContent(en.loaderCheckInTitle);
    expect(label()).toHaveTextContent(en.loaderCheckInStage1);
    expect(screen.getByTestId('super-loader-strip')).toBeTruthy();
    await advance(1000);
    expect(label()).toHaveTextContent(en.loaderCheckInStage2);
    await advance(1000);
    expect(label()).toHaveTextContent(en.loaderCheckInStage3);
  });

  it.each([
    ['done without a message', true, undefined, en.loaderCheckInDone, 'done'],
    ['done with a message', true, 'All set', 'All set', 'done'],
    ['failed', false, '', en.loaderGenericFailed, 'error-outline'],
    ['failed with a message', false, 'No signal', 'No signal', 'error-outline'],
  ])('shows the result when %s', async (_name, ok, message, shown, icon) => {
    const store = createTestStore();
    await showConnected(store);
    await dispatch(store, actions.showSuperLoader('CLOCK_IN'));
    await dispatch(store, actions.hideSuperLoader(ok, message));

    expect(title()).toHaveTextContent(shown);
    expect(label()).toHaveTextContent('');
    expect(screen.queryByTestId('super-loader-strip')).toBeNull();
    expect(screen.getByTestId('super-loader-icon').props).toMatchObject({ name: icon });
    await advance(HIDE_AFTER_MS - 1);
    expect(screen.queryByTestId('super-loader')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('super-loader')).toBeNull();
  });

  it('a second hide with another message replaces the result title', async () => {
    const store = createTestStore();
    await showConnected(store);
    await dispatch(store, actions.showSuperLoader('CLOCK_IN'));
    await dispatch(store, actions.hideSuperLoader(true));
    await dispatch(store, actions.hideSuperLoader(true, 'Saved twice'));
    expect(title()).toHaveTextContent('Saved twice');
  });

  it('`immediately` hides at once, without icon or result title', async () => {
    const store = createTestStore();
    await showConnected(store);
    await dispatch(store, actions.showSuperLoader('CLOCK_IN'));
    await dispatch(store, actions.hideSuperLoader(true, 'Never shown', true));
    expect(screen.queryByTestId('super-loader')).toBeNull();
    expect(screen.queryByText('Never shown')).toBeNull();
  });
});

describe('the overlay view', () => {
  const preset: SuperLoaderProps = {
    messageKey: 'BLANK',
    icon: 'done',
    titleKey: 'loaderCheckInTitle',
    messagesKeys: [],
    doneTitleKey: 'loaderCheckInDone',
    failedTitleKey: 'loaderGenericFailed',
  };

  async function showView(props: SuperLoaderProps) {
    const result = await render(<SuperLoaderView {...props} />);
    return (next: SuperLoaderProps) => result.rerender(<SuperLoaderView {...next} />);
  }

  it('starts nothing for the props it is created with', async () => {
    await showView({ ...preset, index: 7, stage: 0 });
    expect(screen.queryByTestId('super-loader')).toBeNull();
  });

  it('calls onDone when it hides, at once with `immediately`', async () => {
    const onDone = jest.fn();
    const update = await showView({ ...preset, index: 0, stage: null, onDone });
    await update({ ...preset, index: 1, stage: 0, onDone });
    await update({ ...preset, index: 1, stage: 'DONE', onDone });
    await advance(HIDE_AFTER_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);

    await update({ ...preset, index: 2, stage: 0, onDone });
    await update({ ...preset, index: 2, stage: 'FAILED', immediately: true, onDone });
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('cancels its timers when removed', async () => {
    const onDone = jest.fn();
    const result = await render(<SuperLoaderView {...preset} index={0} onDone={onDone} />);
    await result.rerender(<SuperLoaderView {...preset} index={1} stage="DONE" onDone={onDone} />);
    await result.unmount();
    await advance(HIDE_AFTER_MS);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['he', { right: -30 }, 'ourBounceInLeft'],
    ['en', { left: -30 }, 'ourBounceInRight'],
    ['de', { left: -30 }, 'ourBounceInRight'],
  ])('under %s the bars start at %o', async (locale, side, animation) => {
    const inContext = (props: SuperLoaderProps) => (
      <AppContext.Provider value={buildAppContext(locale)}>
        <SuperLoaderView {...props} />
      </AppContext.Provider>
    );
    const result = await render(inContext({ ...preset, index: 0 }));
    await result.rerender(inContext({ ...preset, index: 1, stage: 0 }));
    const bars = screen.getAllByTestId('super-loader-bar');
    expect(bars).toHaveLength(2);
    for (const bar of bars) expect(bar).toHaveStyle(side);
    expect(barAnimation(locale)).toBe(animation);
  });
});

describe('animations', () => {
  it('grows the card when expanding and fades it after', () => {
    expect(cardAnimation(SuperLoaderAnimation.INITIAL)).toBeUndefined();
    expect(cardAnimation(SuperLoaderAnimation.EXPAND)).toBe('bigger');
    expect(cardAnimation(SuperLoaderAnimation.FADE_OUT)).toMatchObject({ to: { opacity: 0 } });
  });

  it('names no animation that the kit has not registered', () => {
    expect(barAnimation('xx')).toBe('ourBounceInRight');
    jest.isolateModules(() => {
      // A fresh animation kit, before the app's own animations are registered.
      const fresh = jest.requireActual('./animations') as typeof import('./animations');
      expect(fresh.cardAnimation(SuperLoaderAnimation.EXPAND)).toBeUndefined();
      expect(fresh.barAnimation('en')).toBeUndefined();
    });
  });
});
