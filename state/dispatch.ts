import type { RestReply } from '../common/restReply';
import type { AppState } from './state';
import type { Action } from './types';

export type GetState = () => AppState;

/** Dispatch of a record yields the future of the REST reply (nothing for local actions). */
export interface AppDispatch {
  <R>(thunk: (dispatch: AppDispatch, getState: GetState) => R): R;
  (action: Action): Promise<RestReply>;
}
