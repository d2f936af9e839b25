/*
 * Draws a checkbox row whose tick belongs to the owner: `checked` comes in, and `onToggle` asks
 * for the opposite. `usePulsePress` supplies both the ref of the animated row and the press
 * handler, so the ref must stay on the view that is to pulse. The row and the badge inside it
 * share that handler, and a touch on either has the same effect.
 */
import { Text, TouchableWithoutFeedback, View, type StyleProp, type TextStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { displayText } from '../../common/helpers';
import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { IconButton } from './IconButton';
import { usePulsePress } from './pulse';
import { leadingTextAlign } from '../widgets/leading';

export interface ToggleRowProps {
  title?: string;
  value?: unknown;
  checked?: boolean;
  disabled?: boolean;
  error?: unknown;
  labelStyle?: StyleProp<TextStyle>;
  onToggle?: (value: unknown, checked: boolean) => void;
  testID?: string;
}

/**
 * The corner radius is half of this, 15 for 30, which makes the badge a circle. Deriving it keeps
 * the badge round if the size changes.
 */
const BADGE = 30;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: colors.colorGrayLight,
    backgroundColor: colors.colorWhite,
  },
  badgeTicked: { backgroundColor: colors.colorIcon, borderColor: colors.colorIcon },
  badgeError: { borderColor: colors.colorBkOverlay },
  title: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 15,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
  titleError: { color: colors.colorBkOverlay },
  titleBox: { flex: 1 },
}));

/** A row with a round tick badge; a touch pulses it and reports the opposite tick 200 ms later. */
export function ToggleRow({
  title,
  value,
  checked = false,
  disabled = false,
  error,
  labelStyle,
  onToggle,
  testID,
}: ToggleRowProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  // `value` goes back unchanged beside the new tick, so one owner callback can tell several rows
  // apart.
  const { viewRef, press } = usePulsePress(() => onToggle?.(value, !checked));
  // An error marks only an unticked row. Once `checked` is true the marking goes, even if the
  // owner still passes the error.
  const showError = Boolean(error) && !checked;
  // The badge is a touchable of its own and does not get the `disabled` flag of the row, so a
  // disabled row has to withhold the handler from both.
  const onPress = disabled ? undefined : press;
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      testID={testID}
    >
      <Animatable.View ref={viewRef} easing="ease-out" aria-checked={checked} style={styles.row}>
        <IconButton
          icon="done"
          size={20}
          color={checked ? colors.colorWhite : colors.colorGrayLight}
          style={[styles.badge, checked && styles.badgeTicked, showError && styles.badgeError]}
          onPress={onPress}
        />
        <View style={styles.titleBox}>
          <Text style={[styles.title, labelStyle, showError && styles.titleError]}>
            {displayText(title)}
          </Text>
        </View>
      </Animatable.View>
    </TouchableWithoutFeedback>
  );
}
