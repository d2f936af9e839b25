import type {
  NavigationAction,
  NavigationContainer,
  NavigationRoute,
  NavigationState,
} from './container';

/** A navigation container for tests: records what it is asked to do and shows a set state. */
export interface FakeContainer extends NavigationContainer {
  /** Every action applied, in order. */
  readonly actions: NavigationAction[];
  setState(state: NavigationState | undefined): void;
  setCurrentRoute(route: NavigationRoute | undefined): void;
}

export function createFakeContainer(state?: NavigationState): FakeContainer {
  let shown = state;
  let current: NavigationRoute | undefined;
  const actions: NavigationAction[] = [];
  return {
    actions,
    dispatch(action) {
      actions.push(action);
    },
    getRootState: () => shown,
    getCurrentRoute: () => current,
    setState(next) {
      shown = next;
    },
    setCurrentRoute(route) {
      current = route;
    },
  };
}
