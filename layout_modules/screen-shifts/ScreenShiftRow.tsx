import dayjs from 'dayjs';
import { Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { HR } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { displayText } from '../../common/helpers';

installDateExtensions();

export interface ScreenShiftRowProps {
  item: StateRecord;
  index?: number;
  onPress?: () => void;
}

/** The worked hours of a past shift as the row writes them, or "" for none. */
export function workedHoursText(fraction: unknown, hourInitials: string): string {
  const text = displayText(fraction).trim();
  const number = Number(text);
  if (text === '' || !Number.isFinite(number) || number === 0) return '';
  return `${text}${hourInitials}`;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    minHeight: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  date: { width: 44, alignItems: 'center', marginEnd: 14 },
  month: { fontFamily: fontFamily.medium, fontSize: 12, color: colors.colorBk },
  day: { fontFamily: fontFamily.bold, fontSize: 26, color: colors.colorFont },
  weekday: { fontFamily: fontFamily.normal, fontSize: 11, color: colors.colorGrayDark },
  texts: { flex: 1 },
  company: {
    fontFamily: fontFamily.normal,
    fontSize: 12,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
  },
  name: {
    fontFamily: fontFamily.bold,
    fontSize: 17,
    color: colors.colorFont,
    marginVertical: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  detail: {
    fontFamily: fontFamily.normal,
    fontSize: 12,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  hours: {
    fontFamily: fontFamily.medium,
    fontSize: 13,
    color: colors.colorGrayDark,
    marginHorizontal: 8,
  },
  badge: {
    position: 'absolute',
    top: 8,
    end: 10,
    backgroundColor: colors.colorBk,
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: fontFamily.medium, fontSize: 10, color: colors.colorWhite },
}));

/** One booked shift in the list: its date, names and times, and the way to its details. */
export function ScreenShiftRow({ item, onPress }: ScreenShiftRowProps) {
  const { i18n, colors, arrowName } = useAppContext();
  const styles = useStyles();
  const date = dayjs(displayText(item.dateTime));
  const known = date.valid();
  const isPast = item.isPast === true;
  const hours = isPast ? workedHoursText(item.shiftDurationFraction, i18n.hourInitials ?? '') : '';
  const company = displayText(item.companyName).trim();
  const position = displayText(item.positionName);
  return (
    <TouchableHighlight
      underlayColor={colors.rowClick}
      onPress={onPress}
      testID={`shift-row-${displayText(item.id)}`}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.date}>
          <Text style={styles.month}>{known ? date.format('MMM') : ''}</Text>
          <HR color={colors.colorGrayLight} marginVertical={3} />
          <Text style={styles.day}>{known ? date.format('D') : ''}</Text>
          <Text style={styles.weekday}>{known ? date.format('dd') : ''}</Text>
        </View>
        <View style={styles.texts}>
          {company !== '' ? <Text style={styles.company}>{company}</Text> : null}
          <Text style={styles.name} numberOfLines={2}>
            {displayText(item.name)}
          </Text>
          {!isPast && displayText(item.timeRange) !== '' ? (
            <Text style={styles.detail}>{displayText(item.timeRange)}</Text>
          ) : null}
          {position !== '' ? <Text style={styles.detail}>{position}</Text> : null}
        </View>
        {hours !== '' ? <Text style={styles.hours}>{hours}</Text> : null}
        <Glyph name={arrowName} size={20} color={colors.colorGrayLight} />
        {item.approvalRequired === true ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{i18n.needsConfirmation ?? ''}</Text>
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}
