/*
 * Builds the form buttons in layers: a touchable chosen by platform, a styled call-to-action box
 * inside it, and a submit button that trades that box for a spinner. No state is kept here; the
 * caller's `disabled` and `isLoading` decide both the look and whether presses count. The look
 * comes from style lists in which a later entry overrides an earlier one, so the order of the
 * entries carries the rules.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';

export interface PlatformTouchableProps extends TouchableHighlightProps {
  /**
   * Pass a single element: both touchables work on one child, and the Android one attaches its
   * touch handling to that child instead of adding a view.
   */
  children?: ReactNode;
}

/** The system's touchable: the ripple on Android, a highlight elsewhere; every prop passes on. */
export function PlatformTouchable({ children, ...props }: PlatformTouchableProps) {
  // Asked at each render, not once at load, so a system forced by a test takes effect.
  if (isAndroid()) {
    return (
      <TouchableNativeFeedback
        {...props}
        background={TouchableNativeFeedback.SelectableBackground()}
      >
        {children}
      </TouchableNativeFeedback>
    );
  }
  return <TouchableHighlight {...props}>{children}</TouchableHighlight>;
}

export interface ButtonAdminProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** Puts the call-to-action background back, also on a disabled button. */
  colorCTA?: unknown;
  /**
   * Wins over colorCTA and over the disabled colours: a disabled reversed button keeps its white
   * box, its call-to-action border and its title colour.
   */
  isReversed?: boolean;
  /**
   * Both paddings count only on an active button; a disabled or loading one has padding 0 whatever
   * is passed.
   */
  paddingHorizontal?: number;
  paddingVertical?: number;
  hideBorder?: boolean;
  fontSize?: number;
  testID?: string;
}

const SPINNER_COLOR = '#333';

/**
 * `box` is the base, and the other box styles hold just what they change. The padding of an active
 * button is not here because it comes from the props.
 */
const useAdminStyles = stylesPerContext(({ colors, fontFamily }) => ({
  box: {
    backgroundColor: colors.colorCTA,
    borderColor: colors.colorCTA,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { padding: 0, backgroundColor: 'rgba(255,255,255,0.3)', borderColor: '#eee' },
  reversed: {
    backgroundColor: colors.colorWhite,
    borderColor: colors.colorCTA,
    borderWidth: 2,
    borderRadius: 2,
  },
  ctaBack: { backgroundColor: colors.colorCTA },
  noBorder: { borderWidth: 0 },
  title: { color: colors.colorWhite, textAlign: 'center', fontFamily: fontFamily.medium },
  titleDisabled: { color: '#ccc' },
  titleReversed: { color: colors.colorCTA },
}));

/** The call-to-action box of the forms. */
export function ButtonAdmin({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  colorCTA,
  isReversed = false,
  paddingHorizontal = 14,
  paddingVertical = 9,
  hideBorder = false,
  fontSize = 15,
  testID,
}: ButtonAdminProps) {
  const styles = useAdminStyles();
  const inactive = disabled || isLoading;
  // Only whether the value is truthy matters. It is not used as a colour itself: "red" also gives
  // the context's colorCTA.
  const ctaSet = Boolean(colorCTA);
  // Later entries win. For a disabled button with colorCTA, `inactive` sets the translucent
  // background and the "#eee" border, then `ctaBack` replaces the background and leaves the
  // border. `noBorder` stands last so that it also removes the reversed border of 2.
  const box: StyleProp<ViewStyle> = [
    styles.box,
    inactive ? styles.inactive : { paddingHorizontal, paddingVertical },
    isReversed ? styles.reversed : ctaSet && styles.ctaBack,
    hideBorder && styles.noBorder,
  ];
  return (
    <PlatformTouchable
      onPress={onPress}
      disabled={disabled || isLoading}
      underlayColor="transparent"
      delayPressIn={0}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={box}>
        {isLoading ? (
          <ActivityIndicator size="small" color={SPINNER_COLOR} />
        ) : (
          <Text
            style={[
              styles.title,
              { fontSize },
              disabled && styles.titleDisabled,
              isReversed && styles.titleReversed,
            ]}
          >
            {title ?? ''}
          </Text>
        )}
      </View>
    </PlatformTouchable>
  );
}

export interface ButtonWithLoaderProps {
  title?: string;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Taken and ignored: some callers pass a colour flag. */
  [ignored: string]: unknown;
}

/** A submit button that turns into a small spinner while its work runs. */
export function ButtonWithLoader({
  title,
  disabled = false,
  isLoading = false,
  onPress,
  testID,
}: ButtonWithLoaderProps) {
  // The slot is 40 high in both states, so the change between button and spinner does not move the
  // content below. Without a testID the spinner gets none either, instead of "undefined-loading".
  return (
    <View style={loaderStyles.slot}>
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={SPINNER_COLOR}
          testID={testID && `${testID}-loading`}
        />
      ) : (
        <ButtonAdmin title={title ?? ''} disabled={disabled} onPress={onPress} testID={testID} />
      )}
    </View>
  );
}

const loaderStyles = StyleSheet.create({
  slot: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
