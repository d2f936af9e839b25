import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export interface TavroSafeAreaViewProps {
  /** Keeps no distance from the cut-outs and system bars. */
  disable?: boolean;
  children?: ReactNode;
}

const NO_EDGES: readonly Edge[] = [];

/**
 * Keeps the app's content clear of the screen's cut-outs and system bars. Switched off it keeps
 * its view and only drops the insets: dropping the view would mount everything below it afresh
 * (the navigators with their state) when the root view switches it on.
 */
export function TavroSafeAreaView({ disable, children }: TavroSafeAreaViewProps) {
  return (
    <SafeAreaView style={styles.area} edges={disable ? NO_EDGES : undefined}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
  },
});
