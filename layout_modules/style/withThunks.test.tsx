import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { withThunks } from './withThunks';

type Counter = { count: number };

function counterStore() {
  return createStore((state: Counter = { count: 0 }, action: { type: string }) =>
    action.type === 'ADD' ? { count: state.count + 1 } : state,
  );
}

it('hands the view the action props and nothing from the state', async () => {
  const store = counterStore();
  const renders: Record<string, unknown>[] = [];
  function Panel(props: Record<string, unknown>) {
    renders.push(props);
    return <Text>panel</Text>;
  }
  const actionProps = jest.fn((dispatch) => ({ add: () => dispatch({ type: 'ADD' }) }));
  const Bound = withThunks(Panel, actionProps);
  await render(
    <Provider store={store}>
      <Bound label="dev" />
    </Provider>,
  );

  expect(actionProps).toHaveBeenCalledWith(store.dispatch);
  expect(Object.keys(renders[0]).sort()).toEqual(['add', 'label']);
  await act(async () => {
    (renders[0].add as () => void)();
  });
  expect(store.getState().count).toBe(1);
  // No data from the state, so a state change does not draw the view again.
  expect(renders).toHaveLength(1);
});
