import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootProps } from './DirectionRoot';

export type { DirectionRootProps } from './DirectionRoot';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * react-native-web resolves start and end (paddings, corners, positions) by the direction its
 * nearest `dir` gives, not by the page's, so the app's root carries one.
 */
export function DirectionRoot({ rtl, children }: DirectionRootProps) {
  const props = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.fill} {...props}>
      {children}
    </View>
  );
}
