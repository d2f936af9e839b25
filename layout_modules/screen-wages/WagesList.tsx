import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { dateText, totalText, wageDetailLines } from './wageTexts';
import { leadingTextAlign } from '../widgets/leading';

export interface WagesListProps {
  /** The month's shift lines, latest first. */
  data: StateRecord[];
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.colorGrayLightest,
  },
  day: {
    width: 50,
    alignItems: 'center',
    borderEndWidth: 2,
    borderEndColor: colors.colorBk,
    marginEnd: 12,
  },
  dayNumber: { fontSize: 14, fontFamily: fontFamily.normal, color: colors.colorFont },
  weekday: { fontSize: 12, fontFamily: fontFamily.bold, color: colors.colorFont },
  texts: { flex: 1 },
  event: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 14,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
  },
  group: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
  },
  detail: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  total: { fontSize: 16, fontFamily: fontFamily.normal, color: colors.colorFont },
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The paid shifts of one month, one line each. */
export function WagesList({ data }: WagesListProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  return (
    <View testID="wages-list">
      {data.map((item, index) => (
        <View key={`${String(item.id)}:${index}`} style={styles.line} testID="wage-line">
          <View style={styles.day}>
            <Text style={styles.dayNumber}>{dateText(item.date, 'DD')}</Text>
            <Text style={styles.weekday}>{dateText(item.date, 'ddd')}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.event}>{text(item.eventName)}</Text>
            <Text style={styles.group}>{text(item.groupName)}</Text>
            {wageDetailLines(item, i18n).map((line) => (
              <Text key={line} style={styles.detail}>
                {line}
              </Text>
            ))}
          </View>
          <Text style={styles.total}>{totalText(item.currency, item.wage)}</Text>
        </View>
      ))}
    </View>
  );
}
