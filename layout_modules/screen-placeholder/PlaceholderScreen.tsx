import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';

export interface PlaceholderOptions {
  /** The drawer entry the screen declares for its stack. */
  navigationOptions?: Record<string, unknown>;
}

/**
 * Stands in for a screen that is not built yet: its title (the route's text) in a white page,
 * under the title bar the navigator gives it.
 */
export function placeholderScreen(route: string, options: PlaceholderOptions = {}): ComponentType {
  function PlaceholderScreen() {
    const { i18n, colors, fontFamily } = useAppContext();
    return (
      <View style={styles.page} testID={`screen-${route}`}>
        <Text style={[styles.title, { color: colors.colorFont, fontFamily: fontFamily.medium }]}>
          {i18n[route] || route}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  if (options.navigationOptions) {
    (PlaceholderScreen as { navigationOptions?: unknown }).navigationOptions =
      options.navigationOptions;
  }
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18 },
});
