import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { displayText, isRecord } from '../../common/helpers';
import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { clockText, isShownTotal } from './texts';

export interface EventStartEndProps {
  startTimeText: string;
  endTimeText: string;
  startTimeLabel: string;
  endTimeLabel: string;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  section: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.colorGrayLighter,
    paddingVertical: 12,
  },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, backgroundColor: colors.colorGrayLighter },
  label: { fontFamily: fontFamily.normal, fontSize: 12, color: colors.colorGrayDark },
  time: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.colorFont, marginTop: 4 },
  total: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorGrayDark,
    textAlign: 'center',
    marginTop: 10,
  },
}));

/** Two halves side by side: a label over a time. */
export function EventStartEnd({
  startTimeText,
  endTimeText,
  startTimeLabel,
  endTimeLabel,
}: EventStartEndProps) {
  const styles = useStyles();
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <Text style={styles.label}>{startTimeLabel}</Text>
        <Text style={styles.time} testID="shift-start">
          {startTimeText}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <Text style={styles.label}>{endTimeLabel}</Text>
        <Text style={styles.time} testID="shift-end">
          {endTimeText}
        </Text>
      </View>
    </View>
  );
}

/** Worked times and hours for a past shift, planned ones for any other. */
export function EventTimes({ event }: { event: StateRecord }) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const clock = isRecord(event.clock) ? event.clock : {};
  const isPast = event.isPast === true;
  const start = isPast ? clock.startTime : event.startTime;
  const end = isPast ? clock.endTime : event.endTime;
  const total = isPast ? event.shiftDurationFraction : event.totalHours;
  return (
    <View style={styles.section}>
      <EventStartEnd
        startTimeLabel={i18n.startTime ?? ''}
        endTimeLabel={i18n.endTime ?? ''}
        startTimeText={clockText(start)}
        endTimeText={clockText(end)}
      />
      {isShownTotal(total) ? (
        <Text selectable style={styles.total} testID="shift-total">
          {`${i18n.totalHours ?? ''}: ${displayText(total)}`}
        </Text>
      ) : null}
    </View>
  );
}
