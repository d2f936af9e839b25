import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../app/context';
import { ButtonIcon } from '../widgets/ButtonIcon';
import { stylesPerContext } from '../widgets/contextStyles';
import { BackButton } from './BackButton';
import { monthName, nudgeDay } from './month';
import type { TitlebarProps } from './types';

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    paddingTop: 20,
    backgroundColor: colors.colorWhite,
  },
  side: { width: 50, height: 60, alignItems: 'stretch', justifyContent: 'center' },
  month: { width: 100, fontSize: 16, fontFamily: fontFamily.normal, textAlign: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
}));

/** The availability list's bar: back to the tabs, and the shown month with arrows to move it. */
export function TitlebarWithMonth(props: TitlebarProps) {
  const { colors, isRTL } = useAppContext();
  const styles = useStyles();
  const { date, setMyAvailabilityDate } = props;
  const nudgeMonth = (delta: number) => {
    if (typeof setMyAvailabilityDate === 'function') setMyAvailabilityDate(nudgeDay(date, delta));
  };
  // The safe area keeps the side insets; the bar's own top padding stands for the status bar.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.row} testID="titlebar-month">
      <View style={styles.side}>
        <BackButton {...props} color={colors.colorGrayDark} />
      </View>
      <ButtonIcon
        icon="keyboard-arrow-left"
        size={28}
        color={colors.colorGrayDark}
        style={isRTL ? styles.turned : undefined}
        onPress={() => nudgeMonth(-1)}
        data-test-id="button-month-previous"
      />
      <Text style={styles.month}>{monthName(date)}</Text>
      <ButtonIcon
        icon="keyboard-arrow-right"
        size={28}
        color={colors.colorGrayDark}
        style={isRTL ? styles.turned : undefined}
        onPress={() => nudgeMonth(1)}
        data-test-id="button-month-next"
      />
      <View style={styles.side} />
    </SafeAreaView>
  );
}
