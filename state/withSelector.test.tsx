/*
 * Tests `withSelector` with real reducers and the real view-model map: when a bound view renders
 * again, which props reach it, and how unusual keys behave. Each test creates its own store and a
 * recording view, shows the bound view under a provider, and then reads the recorded props. Later
 * dispatches run inside `act`, so that resulting renders are finished before the count is checked.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { byId, ownShift } from '../test-utils/stateFixtures';
import { createInitialState } from './initialState';
import { rootReducer } from './reducers';
import type { AppState } from './state';
import type { Action, StateRecord } from './types';
import { withSelector } from './withSelector';

/** The app's reducers on its initial state, with the thunk runner; no server and no workflows. */
function createTestStore() {
  return createStore(
    rootReducer as Reducer<AppState, Action, Partial<AppState>>,
    createInitialState(),
    applyMiddleware(thunk),
  );
}

/** A view that records the props of every render. */
function recordingView() {
  const renders: StateRecord[] = [];
  // Pushes on each call, so the length of `renders` is the render count and the last entry holds
  // the current props.
  function View(props: StateRecord) {
    renders.push(props);
    return <Text>view</Text>;
  }
  return { View, renders };
}

async function show(store: ReturnType<typeof createTestStore>, element: React.ReactElement) {
  return render(<Provider store={store as never}>{element}</Provider>);
}

/**
 * 9 March 2020 lies in week 11, which gives the section id "2020-11" expected below.
 */
const events = byId([ownShift(1, { dateTime: '2020-03-09 18:00:00' })]);

describe('a bound screen', () => {
  it('renders again only when a field of its view model changes', async () => {
    const store = createTestStore();
    const { View, renders } = recordingView();
    const Bound = withSelector('ScreenShifts')(View);
    await show(store, <Bound />);
    expect(renders).toHaveLength(1);
    expect(renders[0].sections).toEqual([]);

    // Five changes that the shifts screen does not read, among them another field of the same
    // `uiState` slice that holds its loading stage. The count has to stay at one.
    await act(async () => {
      void store.dispatch({ type: 'PATCH_APPSTATE_CURRENTID', value: { roomKey: '7' } });
      void store.dispatch({ type: 'PATCH_UISTATE', value: { stageLoadingChatRooms: 4 } });
      void store.dispatch({ type: 'PATCH_BADGE', value: { chats: 3 } });
      void store.dispatch({ type: 'SET_WAGES', value: {} });
      void store.dispatch({ type: 'CYCLE_ROOT_DONE' });
    });
    expect(renders).toHaveLength(1);

    await act(async () => {
      void store.dispatch({ type: 'SET_EVENTS', value: events });
    });
    expect(renders).toHaveLength(2);
    expect(renders[1].sections.map((s: StateRecord) => s.id)).toEqual(['2020-11']);
    // Just the sections changed; the loading stage is carried over.
    expect(renders[1].stageLoading).toBe(renders[0].stageLoading);
  });

  it('passes the view model fields, the action props and the owner props side by side', async () => {
    const store = createTestStore();
    const actionProps = jest.fn((dispatch) => ({ fetchWages: () => dispatch({ type: 'X' }) }));
    const { View, renders } = recordingView();
    const Bound = withSelector('ScreenWages', actionProps)(View);
    await show(store, <Bound title="Wages" />);
    // The sorted list is complete, so it also shows that `dispatch` is not passed once action
    // props are given.
    expect(Object.keys(renders[0]).sort()).toEqual(['data', 'fetchWages', 'title']);
    expect(actionProps).toHaveBeenCalledWith(store.dispatch);
  });

  it('receives the store dispatch without action props', async () => {
    const store = createTestStore();
    const { View, renders } = recordingView();
    await show(
      store,
      (() => {
        const Bound = withSelector('SuperLoader')(View);
        return <Bound />;
      })(),
    );
    // Without an action props function the view gets the store's own `dispatch`, next to the
    // fields of the view model.
    expect(renders[0].dispatch).toBe(store.dispatch);
    expect(renders[0]).toMatchObject({ messageKey: 'BLANK', index: 0 });
  });

  it('keeps the static options of the view', () => {
    const { View } = recordingView();
    // Static fields sit on the component itself, so the wrapper has to carry them over for a
    // navigator to find them.
    Object.assign(View, { navigationOptions: { drawerLabel: 'joinAGroup' } });
    const Bound = withSelector('I', () => ({}))(View) as unknown as StateRecord;
    expect(Bound.navigationOptions).toEqual({ drawerLabel: 'joinAGroup' });
  });
});

describe('views without data', () => {
  // `I` has an entry that gives an empty record, whereas "" has no entry in the map and is still
  // accepted. With both, a state change causes no second render.
  it.each([['I'], ['']])('with the key %j get no data props', async (key) => {
    const store = createTestStore();
    const { View, renders } = recordingView();
    const Bound = withSelector(key, () => ({ pop: () => {} }))(View);
    await show(store, <Bound />);
    expect(Object.keys(renders[0])).toEqual(['pop']);
    await act(async () => {
      void store.dispatch({ type: 'PATCH_UISTATE', value: { currentTab: 'chats' } });
    });
    expect(renders).toHaveLength(1);
  });

  // `constructor` and `toString` are inherited by ordinary objects, so a plain property read would
  // find a function for them. They must fail like a key that exists nowhere.
  it.each([['ScreenNowhere'], ['constructor'], ['toString']])(
    'binds the key %j that the map lacks, and fails when the view first shows',
    async (key) => {
      const store = createTestStore();
      const { View } = recordingView();
      // Binding an unknown key does not throw; the error comes with the first render.
      const Bound = withSelector(key, () => ({}))(View);
      // Keeps the expected render error out of the test output.
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        await expect(show(store, <Bound />)).rejects.toThrow(`selector ${key} not found`);
      } finally {
        error.mockRestore();
      }
    },
  );
});
