import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { isRecord } from '../../common/helpers';
import type { FormOption } from '../../forms/types';

type StateReader<T> = (state: unknown) => T;

const noSubscription = () => () => undefined;

/**
 * A value of the state tree, followed as it changes; `fallback` outside a store provider (a
 * widget shown on its own). `read` must give the same value for the same state.
 */
export function useStoreValue<T>(read: StateReader<T>, fallback: T): T {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const snapshot = () => (store ? read(store.getState()) : fallback);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The option list of the `autocomplete` slice named `name`; nothing when there is none. */
export function optionListOf(state: unknown, name: unknown): readonly FormOption[] | undefined {
  if (typeof name !== 'string' || !isRecord(state) || !isRecord(state.autocomplete)) {
    return undefined;
  }
  const list = Object.prototype.hasOwnProperty.call(state.autocomplete, name)
    ? state.autocomplete[name]
    : undefined;
  return Array.isArray(list) ? (list as FormOption[]) : undefined;
}

export function useOptionList(name: unknown): readonly FormOption[] | undefined {
  return useStoreValue((state) => optionListOf(state, name), undefined);
}
