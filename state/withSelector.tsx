import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { AppDispatch } from './dispatch';
import type { AppState } from './state';
import type { StateRecord } from './types';
import { selectors } from './viewModels';

/** Makes a view's prop functions from the store's dispatch. */
export type ActionPropsFactory = (dispatch: AppDispatch) => StateRecord;

/** The data props of a view model: a shallow copy, so that every field keeps its identity. */
function dataProps(key: string): (state: AppState) => StateRecord {
  return (state) => {
    // Own keys only: "constructor" or "toString" name no view model.
    const viewModel = Object.prototype.hasOwnProperty.call(selectors, key)
      ? selectors[key]
      : undefined;
    if (typeof viewModel !== 'function') throw new Error(`selector ${key} not found`);
    const result = viewModel(state);
    return result ? { ...(result as StateRecord) } : {};
  };
}

/**
 * Connects a view to the view model named `key` and to the action props. The view renders
 * again only when a top-level field of its view model changes identity; without `key` it takes
 * no data from the state, and without `actionProps` it receives the store's `dispatch`. A key
 * that names no view model fails when the view first shows, not when it is bound.
 */
export function withSelector(key?: string | null, actionProps?: ActionPropsFactory) {
  return function bind<P extends object>(View: ComponentType<P>): ComponentType<any> {
    const mapState = key ? dataProps(key) : null;
    const mapDispatch = actionProps ? (dispatch: AppDispatch) => actionProps(dispatch) : undefined;
    // `connect` compares the mapped fields one by one and keeps the view's static options.
    return connect(mapState, mapDispatch as never)(View as ComponentType<any>);
  };
}
