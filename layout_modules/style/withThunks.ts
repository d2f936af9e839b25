import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { AppDispatch } from '../../state/dispatch';
import type { ActionPropsFactory } from '../../state/withSelector';

/** Connects `view` to the store with the action props only: it takes no data from the state. */
export function withThunks<P extends object>(
  view: ComponentType<P>,
  actionProps: ActionPropsFactory,
): ComponentType<any> {
  const mapDispatch = (dispatch: AppDispatch) => actionProps(dispatch);
  return connect(null, mapDispatch as never)(view as ComponentType<any>);
}
