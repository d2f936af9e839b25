import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware as ReduxMiddleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../../state/reducers';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';
import { workflowManager } from '../workflows/manager';
import { analyticsMiddleware } from './analytics';
import { serverSyncMiddleware } from './serverSync';
import type { AppStore } from './types';

/**
 * The store, with its chain in this order: thunk runner, server sync, workflow runner, analytics.
 * The workflow runner hands an action to the workflows only after the rest of the chain (and so
 * the reducers) has run, and a workflow's own dispatch runs through the whole chain again.
 */
export function initStore(initialState: Partial<AppState> = {}): AppStore {
  // One runner per store: the app makes one store, and tests stay apart.
  const workflowRunner = createSagaMiddleware({
    onError: (error) => console.error('workflow runner failed', error),
  });
  const chain = [thunk, serverSyncMiddleware, workflowRunner, analyticsMiddleware];
  const store = createStore(
    rootReducer as Reducer<AppState, Action, Partial<AppState>>,
    initialState,
    applyMiddleware(...(chain as ReduxMiddleware[])),
  ) as unknown as AppStore;
  workflowRunner.run(workflowManager);
  return store;
}
