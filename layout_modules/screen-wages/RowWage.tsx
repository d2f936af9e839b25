import { Image, Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { WageMonth } from '../../state/selectors/wages';
import { stylesPerContext } from '../widgets/contextStyles';
import { WagesList } from './WagesList';
import { dateText, totalText } from './wageTexts';
import { leadingTextAlign } from '../widgets/leading';

const calendar = require('./january.png');

export interface RowWageProps {
  item: WageMonth;
  isRowOpen: boolean;
  showBorder: boolean;
  onPress: (month: WageMonth) => void;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.colorWhite,
  },
  border: { borderBottomWidth: 1, borderBottomColor: colors.colorGrayLighter },
  calendar: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  calendarPicture: { position: 'absolute', top: 0, start: 0, width: 30, height: 30 },
  monthNumber: { fontSize: 11, color: '#56231C', marginTop: 6, fontFamily: fontFamily.bold },
  texts: { flex: 1, marginHorizontal: 14 },
  month: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  jobs: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 12,
    fontFamily: fontFamily.bold,
    color: colors.colorGrayDark,
  },
  total: { fontSize: 18, fontFamily: fontFamily.medium, color: colors.colorBk },
}));

/** One month: its number of jobs and its total; open, the month's shifts below it. */
export function RowWage({ item, isRowOpen, showBorder, onPress }: RowWageProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  return (
    <View style={showBorder ? styles.border : undefined}>
      <TouchableHighlight
        underlayColor={colors.colorGrayLighter}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isRowOpen }}
        testID={`wage-month-${item.id}`}
      >
        <View style={styles.row}>
          <View style={styles.calendar}>
            <Image source={calendar} style={styles.calendarPicture} />
            <Text style={styles.monthNumber}>{dateText(item.date, 'M')}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.month}>{dateText(item.date, 'MMMM')}</Text>
            <Text style={styles.jobs}>{`${item.items.length} ${i18n.jobs ?? ''}`}</Text>
          </View>
          <Text style={styles.total} testID="wage-month-total">
            {totalText(item.currency, item.wage)}
          </Text>
        </View>
      </TouchableHighlight>
      {isRowOpen && <WagesList data={item.items} />}
    </View>
  );
}
