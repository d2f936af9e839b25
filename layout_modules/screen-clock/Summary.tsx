import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { HR } from '../widgets/HR';
import { stylesPerContext } from '../widgets/contextStyles';
import { displayText } from '../../common/helpers';

export interface SummaryProps {
  /** The office's totals as the server sent them; shown unformatted. */
  totalDaily?: unknown;
  totalWeekly?: unknown;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  box: { marginHorizontal: 20, marginTop: 10 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  label: { color: colors.colorGrayDark, fontSize: 14, fontFamily: fontFamily.normal },
  value: { color: colors.colorFont, fontSize: 22, fontFamily: fontFamily.bold, marginTop: 4 },
}));

/** The office's totals of the day and of the week. */
export function Summary({ totalDaily, totalWeekly }: SummaryProps) {
  const { colors, i18n } = useAppContext();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="clock-summary">
      <HR color={colors.colorGrayLight} />
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.label}>{i18n.dayTotal ?? ''}</Text>
          <Text style={styles.value} testID="clock-summary-day">
            {displayText(totalDaily)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{i18n.weekTotal ?? ''}</Text>
          <Text style={styles.value} testID="clock-summary-week">
            {displayText(totalWeekly)}
          </Text>
        </View>
      </View>
    </View>
  );
}
