import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { CaptainStats } from '../../state/selectors/captain';
import { stylesPerContext } from '../widgets/contextStyles';
import { summaryColumns } from './captainTexts';

export interface CaptainSummaryProps {
  stats?: Partial<CaptainStats>;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.colorGrayLighter,
  },
  column: { alignItems: 'center' },
  value: { fontSize: 20, fontFamily: fontFamily.bold, color: colors.colorFont },
  label: { fontSize: 12, fontFamily: fontFamily.normal, color: colors.colorGrayDark },
}));

/** The event's counters: booked, needed, clock-ins and clock-outs. */
export function CaptainSummary({ stats }: CaptainSummaryProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="captain-summary">
      {summaryColumns(stats, i18n).map((column) => (
        <View key={column.key} style={styles.column} testID={`captain-summary-${column.key}`}>
          <Text style={styles.value}>{column.value}</Text>
          <Text style={styles.label}>{column.label}</Text>
        </View>
      ))}
    </View>
  );
}
