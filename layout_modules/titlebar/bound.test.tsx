import { screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { actionProps } from '../../app/actionProps';
import { createInitialState } from '../../state/initialState';
import { rootReducer } from '../../state/reducers';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';
import { withSelector } from '../../state/withSelector';
import { renderIn } from '../widgets/testing/render';
import { headerOptions } from './headerOptions';
import { Titlebar } from './Titlebar';
import type { HeaderInputs } from './types';

// The reducers on the initial state with the thunk runner: no server, no workflows.
function storeWith(slices: Partial<AppState>) {
  return createStore(
    rootReducer as Reducer<AppState, Action, Partial<AppState>>,
    { ...createInitialState(), ...slices },
    applyMiddleware(thunk),
  );
}

const DefaultBar = withSelector('Titlebar', actionProps)(Titlebar);

async function showBar(route: string, inputs: HeaderInputs, slices: Partial<AppState> = {}) {
  const store = storeWith(slices);
  await renderIn(
    <Provider store={store as never}>
      <DefaultBar {...headerOptions(route, inputs)} />
    </Provider>,
  );
}

describe('the bound bars', () => {
  it('titles the form screen with the loaded form', async () => {
    await showBar('form_modal', { firstInStack: false }, { form: { name: 'Safety check' } });
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('Safety check');
    expect(screen.getByTestId('button-close')).toBeTruthy();
  });

  it('gives the office clock its list icon under the route title', async () => {
    await showBar('office_clock_in', {
      firstInStack: false,
      pa: 'home',
      grandpa: 'tabs',
      grandpa2: 'drawer',
    });
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('Time clock');
    expect(screen.getByTestId('button-navigate')).toBeTruthy();
    expect(screen.getByTestId('button-back')).toBeTruthy();
  });

  it('shows the day of the availability being edited', async () => {
    await showBar(
      'edit_availability',
      { firstInStack: false, pa: 'my_availability', grandpa: 'drawer' },
      { uiState: { ...createInitialState().uiState, myAvailabilityDate: '2024-03-05' } },
    );
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('March 5, 2024');
  });

  it('draws the chat room from its view model', async () => {
    await showBar(
      'chat_modal',
      { firstInStack: false },
      {
        appState: { ...createInitialState().appState, currentIds: { roomKey: 'r1' } },
        chat: { rooms: { r1: { roomTitle: 'Crew', numOfParticipants: 3 } } },
      },
    );
    expect(screen.getByText('Crew')).toBeTruthy();
    expect(screen.getByText('3 participants')).toBeTruthy();
  });

  it('titles the company screen with the current company', async () => {
    await showBar(
      'company_home',
      { firstInStack: false, pa: 'profile', grandpa: 'drawer' },
      {
        appState: { ...createInitialState().appState, currentIds: { companyId: 5 } },
        companies: { 5: { id: 5, name: 'Acme Events' } },
      },
    );
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('Acme Events');
  });
});
