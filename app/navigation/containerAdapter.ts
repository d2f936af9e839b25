import type { NavigationContainerRef } from '@react-navigation/native';

import type {
  NavigationAction,
  NavigationContainer,
  NavigationRoute,
  NavigationState,
} from './container';
import { fromLibraryAction, toLibraryAction, type LibraryAction } from './translate';
import type { RouteChains } from './tree';

/** The navigation service's container, with the record of each action the navigators applied. */
export interface ContainerAdapter extends NavigationContainer {
  /** Ours for an action we sent; a translation for one the navigators made themselves. */
  recordOf(action: LibraryAction): NavigationAction | { type: string };
}

export function createContainerAdapter(
  ref: Pick<
    NavigationContainerRef<ReactNavigation.RootParamList>,
    'isReady' | 'dispatch' | 'getRootState' | 'getCurrentRoute'
  >,
  chains: RouteChains,
): ContainerAdapter {
  const sent = new WeakMap<object, NavigationAction>();
  return {
    dispatch(action) {
      // A tree that is not shown (or not yet) takes nothing.
      if (!ref.isReady()) return;
      const translated = toLibraryAction(action, chains);
      if (!translated) return;
      sent.set(translated, action);
      ref.dispatch(translated as never);
    },
    getRootState() {
      return ref.isReady() ? (ref.getRootState() as unknown as NavigationState) : undefined;
    },
    getCurrentRoute() {
      return ref.isReady() ? (ref.getCurrentRoute() as NavigationRoute | undefined) : undefined;
    },
    recordOf(action) {
      return sent.get(action) ?? fromLibraryAction(action);
    },
  };
}
