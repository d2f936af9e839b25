import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../platform/os';

export interface KeyboardAwareScrollProps {
  children?: ReactNode;
  /** Room below the content, so its last control can be scrolled above the keyboard. */
  extraScrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A scroll view that keeps its content clear of the keyboard; taps reach the controls while the
 * keyboard is open.
 */
export function KeyboardAwareScroll({
  children,
  extraScrollHeight = 50,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView
        testID={testID}
        style={[styles.fill, style]}
        contentContainerStyle={[contentContainerStyle, { paddingBottom: extraScrollHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
