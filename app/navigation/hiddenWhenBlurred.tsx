import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { setScreenHidden } from '../../platform/hidden-screen';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The screen or navigator `Inner`, hidden from assistive technology and out of the focus order
 * while its route is not the shown one (another tab, a drawer entry behind the tabs, the app under
 * a modal screen). The navigators keep such screens mounted and drawn.
 */
export function hiddenWhenBlurred<P extends object>(Inner: ComponentType<P>): ComponentType<P> {
  function HiddenWhenBlurred(props: P) {
    const focused = useIsFocused();
    const root = useRef<View>(null);
    useLayoutEffect(() => setScreenHidden(root.current, !focused), [focused]);
    return (
      <View ref={root} style={styles.fill} aria-hidden={!focused}>
        <Inner {...props} />
      </View>
    );
  }
  HiddenWhenBlurred.displayName = `HiddenWhenBlurred(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return HiddenWhenBlurred;
}
