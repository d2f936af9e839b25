import type { ReactElement, ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AppContext, buildAppContext } from '../../../app/context';

/** Renders a widget under the app context of a locale; `rerender` keeps the context. */
export async function renderIn(element: ReactElement, locale = 'en') {
  const context = buildAppContext(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  const result = await render(element, { wrapper });
  return { ...result, context };
}

/** Every host element of a type, such as "MaterialIcons" or "ActivityIndicator". */
export function hostsOfType(type: string): TestInstance[] {
  return screen.container.queryAll((node) => node.type === type);
}

/** One host element's style, flattened. */
export function styleOf(node: TestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}
