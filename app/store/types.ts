import type { Store } from 'redux';

import type { RestReply } from '../rest/types';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';

export type GetState = () => AppState;

/** Dispatch of a record yields the future of the REST reply (nothing for local actions). */
export interface AppDispatch {
  <R>(thunk: (dispatch: AppDispatch, getState: GetState) => R): R;
  (action: Action): Promise<RestReply>;
}

export type AppStore = Omit<Store<AppState, Action>, 'dispatch'> & { dispatch: AppDispatch };

/** What a middleware of this store sees: `next` hands the action further down the chain. */
export type Middleware = (api: {
  dispatch: AppDispatch;
  getState: GetState;
}) => (next: (action: Action) => unknown) => (action: Action) => unknown;
