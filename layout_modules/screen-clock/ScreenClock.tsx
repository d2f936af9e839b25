import dayjs from 'dayjs';
import { useReducer } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stylesPerContext } from '../widgets/contextStyles';
import type { ClockRecord } from './clockStatus';
import { Summary } from './Summary';
import { Timeline } from './Timeline';
import { Timer } from './Timer';

export interface ScreenClockProps {
  /** The venue of a shift, the company of an office. */
  title?: unknown;
  showTotals?: boolean;
  totalDaily?: unknown;
  totalWeekly?: unknown;
  clock: ClockRecord | null;
  onClock: (clockIn: boolean) => void;
  onBreak: (start: boolean, breakId?: unknown) => void;
  /** The test id of the page. */
  testID?: string;
}

const DATE_LINE = 'dddd DD, MMMM';

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  content: { paddingTop: 20, paddingBottom: 20 },
  title: {
    textAlign: 'center',
    color: colors.colorFont,
    fontSize: 22,
    fontFamily: fontFamily.medium,
    marginHorizontal: 20,
  },
  date: {
    textAlign: 'center',
    color: colors.colorGrayDark,
    fontSize: 15,
    fontFamily: fontFamily.normal,
    marginTop: 14,
  },
}));

/** The body of both clock screens: title, totals, today's date, the clock and its timeline. */
export function ScreenClock({
  title,
  showTotals,
  totalDaily,
  totalWeekly,
  clock,
  onClock,
  onBreak,
  testID,
}: ScreenClockProps) {
  const styles = useStyles();
  // Tapping the title draws the date line and the clock afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (!clock) return <View style={styles.page} testID={testID} />;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} onPress={redraw} testID="clock-title">
          {typeof title === 'string' || typeof title === 'number' ? String(title) : ''}
        </Text>
        {showTotals && <Summary totalDaily={totalDaily} totalWeekly={totalWeekly} />}
        <Text style={styles.date} testID="clock-date">
          {dayjs().format(DATE_LINE)}
        </Text>
        <Timer clock={clock} onClock={onClock} onBreak={onBreak} />
        <Timeline clock={clock} />
      </ScrollView>
    </SafeAreaView>
  );
}
