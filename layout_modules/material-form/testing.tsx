import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppContext, buildAppContext } from '../../app/context';
import type { FormOption } from '../../forms/types';

export interface KitRenderOptions {
  locale?: string;
  /** Option lists of the `autocomplete` slice. */
  autocomplete?: Record<string, readonly FormOption[]>;
  /** A developer test mode in the context, as the developer panels would give it. */
  testMode?: number;
  /** Further slices of the state. */
  state?: Record<string, unknown>;
}

/** Renders a form-kit view under a store holding the option lists and the app context. */
export async function renderKit(element: ReactElement, options: KitRenderOptions = {}) {
  const state = { autocomplete: options.autocomplete ?? {}, ...options.state };
  const store = {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: (action: unknown) => action,
  };
  const context = { ...buildAppContext(options.locale ?? 'en'), testMode: options.testMode };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <AppContext.Provider value={context}>{children}</AppContext.Provider>
    </Provider>
  );
  return { ...(await render(element, { wrapper })), context };
}
