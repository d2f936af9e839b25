import {
  ActivityIndicator,
  Text,
  TouchableHighlight,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppContext, type Palette } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { useDelayedPress } from './pressAction';

export interface ButtonCTAProps {
  children?: string;
  pink?: boolean;
  green?: boolean;
  gray?: boolean;
  white?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The button pulses for this long after a press. */
const PULSE_MS = 2000;

interface Look {
  background: string;
  pressed: string;
  text: string;
}

/** The look of the flags given; a later look in the order pink, green, gray, white wins. */
export function lookOf(props: ButtonCTAProps, colors: Palette): Look {
  let look: Look = {
    background: colors.colorBk,
    pressed: colors.colorBkUnderlay,
    text: colors.colorWhite,
  };
  if (props.green) {
    look = {
      background: colors.colorGreen,
      pressed: colors.colorGreenUnderlay,
      text: colors.colorWhite,
    };
  }
  if (props.gray) {
    look = {
      background: colors.colorGrayLightest,
      pressed: colors.colorGrayLighter,
      text: colors.colorFont,
    };
  }
  if (props.white) {
    look = {
      background: colors.colorWhite,
      pressed: colors.colorGrayLightest,
      text: colors.colorFont,
    };
  }
  return look;
}

const useStyles = stylesPerContext(({ fontFamily }) => ({
  button: {
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontFamily: fontFamily.medium, textAlign: 'center' },
}));

/** A call-to-action button: it acts 200 ms after the press, while it pulses. */
export function ButtonCTA(props: ButtonCTAProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const { children, isLoading = false, disabled = false, onPress, style, testID } = props;
  const look = lookOf(props, colors);
  const { pressed, press } = useDelayedPress(() => onPress?.(), PULSE_MS);
  return (
    <Animatable.View
      animation={pressed ? 'pulse' : undefined}
      iterationCount={pressed ? 'infinite' : undefined}
      duration={600}
      style={style}
    >
      <TouchableHighlight
        style={[styles.button, { backgroundColor: look.background }]}
        underlayColor={look.pressed}
        disabled={disabled}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        testID={testID}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.colorWhite} />
        ) : (
          <Text style={[styles.label, { color: look.text }]}>{children ?? ''}</Text>
        )}
      </TouchableHighlight>
    </Animatable.View>
  );
}
