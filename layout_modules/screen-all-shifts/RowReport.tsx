/*
 * Draws one work period as a row: date over weekday, a thin divider, the from-to range, an arrow
 * and the length. The texts all come from `reportRowTexts`, so no date work is done here, and the
 * app context supplies colours and fonts.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { reportRowTexts } from './reportRow';

export interface RowReportProps {
  /** One report: {id, startTime, endTime, comment, officeBreaks}. */
  item: StateRecord;
}

/**
 * The day is 86 wide and the length at least 46, even when its text is empty, so the columns line
 * up from row to row; `range` takes the rest through `flex: 1`.
 */
const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 68,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
    backgroundColor: colors.colorWhite,
  },
  day: { width: 86, alignItems: 'center' },
  date: { color: colors.colorFont, fontSize: 17, fontFamily: fontFamily.medium },
  weekday: {
    color: colors.colorGrayDark,
    fontSize: 13,
    fontFamily: fontFamily.normal,
    marginTop: 2,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 12,
    backgroundColor: colors.colorGrayLight,
  },
  range: {
    flex: 1,
    marginHorizontal: 14,
    color: colors.colorFont,
    fontSize: 15,
    fontFamily: fontFamily.normal,
  },
  length: {
    minWidth: 46,
    textAlign: 'center',
    color: colors.colorFont,
    fontSize: 15,
    fontFamily: fontFamily.bold,
  },
}));

/** One work period: its day, from-to times and length. */
export function RowReport({ item }: RowReportProps) {
  // The icon takes its colour as a prop, so the colours are needed here besides the styles.
  const { colors } = useAppContext();
  const styles = useStyles();
  // An open report that began at 8:30 gives the range `8:30 AM` and an empty length.
  const texts = reportRowTexts(item.startTime, item.endTime);
  return (
    <View style={styles.row} testID="row-report">
      <View style={styles.day}>
        <Text style={styles.date}>{texts.date}</Text>
        <Text style={styles.weekday}>{texts.weekday}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.range} testID="row-report-range">
        {texts.range}
      </Text>
      <MaterialIcons name="keyboard-arrow-left" size={25} color={colors.colorGrayLight} />
      <Text style={styles.length} testID="row-report-length">
        {texts.length}
      </Text>
    </View>
  );
}
