/*
 * Draws the small pressable marks and badges of the form kit, with colours from the app context
 * unless the caller passes one. The pressable icons keep no state and hand the tap straight to the
 * caller's onPress. IconDone takes no props and is purely a marker. Sizes and paddings are fixed
 * in the style sheet below, while the glyph size may come from the caller.
 */
import { StyleSheet, TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { Glyph } from '../icons/Glyph';

/**
 * Used both as the press underlay, so a touch shows no dark flash on a white form, and as the tick
 * colour on coloured badges.
 */
const WHITE = '#ffffff';

export interface IconCloseProps {
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** The "clear" mark in a padded touchable. */
export function IconClose({ size = 22, color = '#333', onPress, testID }: IconCloseProps) {
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={WHITE}
      style={styles.closeTouch}
      testID={testID}
      accessibilityRole="button"
    >
      <MaterialIcons name="clear" size={size} color={color} />
    </TouchableHighlight>
  );
}

/** The white tick on a round green badge that marks the current choice. */
export function IconDone() {
  const { colors } = useAppContext();
  return (
    <View style={[styles.doneBadge, { backgroundColor: colors.colorGreen }]}>
      <MaterialIcons name="done" size={18} color={WHITE} />
    </View>
  );
}

export interface IconMoreProps {
  size?: number;
  color?: string;
  onPress?: () => void;
}

/** The marker that a field opens a list or a picker. */
export function IconMore({ size = 22, color, onPress }: IconMoreProps) {
  // The colour fallback lives in the body, not in the parameter list, because the context can be
  // read only here. In right-to-left layouts a quarter turn clockwise brings the glyph's bottom
  // right corner to the bottom left.
  const { colors, isRTL } = useAppContext();
  return (
    <TouchableHighlight onPress={onPress} underlayColor={WHITE}>
      <MaterialIcons
        name="signal-cellular-4-bar"
        size={size}
        color={color ?? colors.colorGrayLight}
        style={isRTL ? styles.turned : undefined}
      />
    </TouchableHighlight>
  );
}

export interface IconSaveProps {
  size?: number;
  onPress?: () => void;
  testID?: string;
}

/** The tick that saves a field of a field-by-field form. */
export function IconSave({ size = 22, onPress, testID }: IconSaveProps) {
  const { colors } = useAppContext();
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={WHITE}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.saveSquare, { backgroundColor: colors.colorCTA }]}>
        <MaterialIcons name="done" size={size} color={WHITE} />
      </View>
    </TouchableHighlight>
  );
}

export interface IconPhoneProps {
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** The phone glyph at the start of a narrow column. */
export function IconPhone({ size = 20, color, onPress, testID }: IconPhoneProps) {
  // TouchableWithoutFeedback puts its touch handlers on its single child, so the View must stay
  // between it and the glyph.
  const { colors } = useAppContext();
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.phoneColumn}>
        <Glyph name="phone" size={size} color={color ?? colors.colorGrayLight} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Touch areas grow with the glyph: the clear mark at 22 plus 10 on each side is 42 wide, the save
 * square 22 plus 7 on each side is 36. The done badge is fixed, and its radius must stay half of
 * its 26 width to remain round.
 */
const styles = StyleSheet.create({
  closeTouch: { padding: 10 },
  doneBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '90deg' }] },
  saveSquare: { borderRadius: 7, padding: 7 },
  phoneColumn: { width: 25, alignItems: 'flex-start' },
});
