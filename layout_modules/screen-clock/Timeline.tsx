import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { shiftToLines, type ClockRecord } from './clockStatus';

export interface TimelineProps {
  clock: ClockRecord | null;
}

const ROW_WIDTH = 300;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  box: { alignSelf: 'center', width: ROW_WIDTH, marginTop: 16, marginBottom: 30 },
  header: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  // The cells hold their texts against the separator, on either side in either direction.
  timeCell: { flex: 1, alignItems: 'flex-end' },
  labelCell: { flex: 1, alignItems: 'flex-start' },
  time: {
    color: colors.colorFont,
    fontSize: 15,
    fontFamily: fontFamily.medium,
  },
  separator: {
    width: 24,
    textAlign: 'center',
    color: colors.colorGrayLight,
    fontSize: 15,
    fontFamily: fontFamily.normal,
  },
  label: {
    color: colors.colorGrayDark,
    fontSize: 15,
    fontFamily: fontFamily.normal,
  },
}));

/** The clock's events of the day, each with its time. */
export function Timeline({ clock }: TimelineProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  if (!clock) return null;
  return (
    <View style={styles.box} testID="clock-timeline">
      <View style={styles.header} />
      {shiftToLines(clock).map((line) => (
        <View key={line.id} style={styles.row} testID="clock-timeline-line">
          <View style={styles.timeCell}>
            <Text style={styles.time}>{line.time}</Text>
          </View>
          <Text style={styles.separator}>|</Text>
          <View style={styles.labelCell}>
            <Text style={styles.label}>{(i18n[line.i18nKey] ?? '').toLowerCase()}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
