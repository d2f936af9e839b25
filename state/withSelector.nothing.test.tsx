/*
 * Binds a view to a view model that returns undefined and checks that the view still renders, with
 * its action props alone.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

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

// Jest hoists this call above the imports, so `withSelector` already sees the one-entry map when
// it loads. The mock holds for the whole module, which keeps these tests apart from those using
// the real map.
jest.mock('./viewModels', () => ({ selectors: { Nothing: () => undefined } }));

it('gives a view whose view model returns nothing no data props, without an error', async () => {
  const renders: StateRecord[] = [];
  function View(props: StateRecord) {
    renders.push(props);
    return <Text>view</Text>;
  }
  const Bound = withSelector('Nothing', () => ({ pop: () => {} }))(View);
  await render(
    <Provider store={createTestStore() as never}>
      <Bound />
    </Provider>,
  );
  // Exact keys: neither data fields nor `dispatch` may appear.
  expect(Object.keys(renders[0])).toEqual(['pop']);
});
