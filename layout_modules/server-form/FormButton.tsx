/*
 * Draws a rounded button with its children as the title, or a spinner while loading. A press goes
 * through usePulsePress, which animates the wrapper by viewRef and calls onPress. Both disabled
 * and isLoading stop presses, but just disabled fades the button.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { stylesPerContext } from '../widgets/contextStyles';
import { usePulsePress } from './pulse';

export interface FormButtonProps {
  /**
   * The colour flags do not exclude each other: the later style wins, so white beats green and
   * green beats pink. With none set the button has no background and a white title.
   */
  pink?: boolean;
  green?: boolean;
  white?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Goes to the animated wrapper, so a margin or width places the whole button while the inner
   * height stays 40.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * The spinner's id is derived from it: server-form-close gives server-form-close-loading.
   */
  testID?: string;
  children?: ReactNode;
}

/**
 * The border is there in every variant, transparent by default, so a colour does not change the
 * inner size. A radius of 20 is half the height, which rounds the ends fully.
 */
const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  button: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pink: { backgroundColor: colors.colorBk, borderColor: colors.colorBk },
  green: { backgroundColor: colors.colorGreen, borderColor: colors.colorGreen },
  white: { backgroundColor: colors.colorWhite, borderColor: colors.colorGrayLight },
  disabled: { opacity: 0.5 },
  title: { fontSize: 15, fontFamily: fontFamily.medium, color: colors.colorWhite },
  darkTitle: { color: colors.colorFont },
}));

/** The form kit's rounded button: pulses when pressed and acts 200 ms later. */
export function FormButton({
  pink,
  green,
  white,
  disabled = false,
  isLoading = false,
  style,
  onPress,
  testID,
  children,
}: FormButtonProps) {
  const styles = useStyles();
  const { viewRef, press } = usePulsePress(onPress);
  const inert = disabled || isLoading;
  return (
    <Animatable.View ref={viewRef} easing="ease-out" style={style}>
      <TouchableOpacity
        onPress={press}
        disabled={inert}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityState={{ disabled: inert, busy: isLoading }}
        testID={testID}
        style={[
          styles.button,
          pink && styles.pink,
          green && styles.green,
          white && styles.white,
          disabled && styles.disabled,
        ]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color="#ffffff" testID={testID && `${testID}-loading`} />
        ) : (
          <Text style={[styles.title, white && styles.darkTitle]} numberOfLines={1}>
            {children}
          </Text>
        )}
      </TouchableOpacity>
    </Animatable.View>
  );
}
