/*
 * Renders a round button inside a white rim, whose look follows the mode it is given. A press goes
 * through the shared press hook, which is handed the caller's callback, and the hook's pressedAt
 * value drives the same pulse as the large clock face. The button never changes the mode itself;
 * the parent must pass a new one for the label, icon and colour to switch.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { usePulse, WORKING_GREEN } from './Clock';
import type { StatusMode } from './clockStatus';
import { usePressAction } from './usePressAction';

export const BREAK_SIZE = 110;

export interface BreakProps {
  mode: StatusMode;
  onPress: () => void;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  label: {
    color: colors.colorWhite,
    fontSize: 13,
    fontFamily: fontFamily.medium,
    textAlign: 'center',
    marginTop: 2,
  },
}));

/** The break button: green with "Stop break" during a break, else grey with "Take break". */
export function Break({ mode, onPress }: BreakProps) {
  // Colours and texts come from the context, so they are read on render; sizes that depend on
  // neither stay in the module-level sheet.
  const { colors, i18n } = useAppContext();
  const styles = useStyles();
  const { pressedAt, press } = usePressAction();
  const view = usePulse(pressedAt);
  // Each mode other than BREAK gets the grey "take" look, and the button stays pressable in all of
  // them.
  const onBreak = mode === 'BREAK';
  return (
    <Animatable.View ref={view as never} easing="ease-out" useNativeDriver style={fixed.rim}>
      <Pressable
        testID="clock-break"
        accessibilityRole="button"
        onPress={() => press(onPress)}
        style={[fixed.button, { backgroundColor: onBreak ? WORKING_GREEN : colors.colorGrayDark }]}
      >
        <MaterialIcons name={onBreak ? 'stop' : 'local-cafe'} size={30} color={colors.colorWhite} />
        <Text style={styles.label}>
          {(onBreak ? i18n.clockBreakEnd : i18n.clockBreakStart) ?? ''}
        </Text>
      </Pressable>
    </Animatable.View>
  );
}

const RIM = 4;

/**
 * The inner radius leaves out the rim on both sides: (110 - 2 * 4) / 2 = 51, which keeps the
 * coloured part a circle.
 */
const fixed = StyleSheet.create({
  rim: {
    width: BREAK_SIZE,
    height: BREAK_SIZE,
    borderRadius: BREAK_SIZE / 2,
    padding: RIM,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  button: {
    flex: 1,
    borderRadius: (BREAK_SIZE - 2 * RIM) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
