import type { ReactElement, ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import { AppContext, buildAppContext } from '../../app/context';

export interface PanelRenderOptions {
  /** A real store when the view is bound; a still one with no slices otherwise. */
  store?: unknown;
  locale?: string;
  /** A test mode in the context, which the app's own context never carries. */
  testMode?: number;
}

const stillStore = {
  getState: () => ({ autocomplete: {} }),
  subscribe: () => () => undefined,
  dispatch: (action: unknown) => action,
};

/** Renders a developer view under a store and the app context. */
export async function renderPanel(element: ReactElement, options: PanelRenderOptions = {}) {
  const base = buildAppContext(options.locale ?? 'en');
  const context = options.testMode === undefined ? base : { ...base, testMode: options.testMode };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={(options.store ?? stillStore) as never}>
      <AppContext.Provider value={context}>{children}</AppContext.Provider>
    </Provider>
  );
  return render(element, { wrapper });
}

/** The open panel's modal, or nothing while the panel is closed. */
export function openModal(): TestInstance | undefined {
  return screen.container.queryAll((node) => node.type === 'Modal')[0];
}

export function hostsOfType(type: string): TestInstance[] {
  return screen.container.queryAll((node) => node.type === type);
}
