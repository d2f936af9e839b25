import { StyleSheet } from 'react-native';

import { useAppContext, type AppContextValue } from '../../app/context';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A hook giving the style sheet a widget builds from the app context: built on the first render
 * under a context and kept for every later render (and every other instance) under the same one.
 */
export function stylesPerContext<T extends NamedStyles<T>>(
  build: (context: AppContextValue) => T,
): () => T {
  const built = new WeakMap<AppContextValue, T>();
  return function useContextStyles(): T {
    const context = useAppContext();
    let styles = built.get(context);
    if (!styles) {
      styles = StyleSheet.create(build(context));
      built.set(context, styles);
    }
    return styles;
  };
}
