import type { Store } from 'redux';

import type { AppDispatch, GetState } from '../../state/dispatch';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';

export type AppStore = Omit<Store<AppState, Action>, 'dispatch'> & { dispatch: AppDispatch };

/** What a middleware of this store sees: `next` hands the action further down the chain. */
export type Middleware = (api: {
  dispatch: AppDispatch;
  getState: GetState;
}) => (next: (action: Action) => unknown) => (action: Action) => unknown;
