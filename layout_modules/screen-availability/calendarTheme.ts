import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/he';
// The calendar's locale table is its date library's (react-native-calendars exports it as
// `LocaleConfig`); taken from there directly, so the bundle holds the month view alone.
import LocaleConfig from 'xdate';

import { colors } from '../../app/context';
import type { DayMark } from '../../state/selectors/availability';

/** The dot colour of each kind of day. */
export const dotColors: Readonly<Record<DayMark['dotType'], string>> = Object.freeze({
  green: '#6BBA70',
  orange: '#f59132',
  red: '#e04737',
});

/** The chosen day's number, in the light blue the month view gives today by default. */
export const CHOSEN_DAY_COLOR = '#00adf5';

/**
 * The month view's style overrides: without its own header (the title bar names the month),
 * and with evenly spread weeks of dotted days. The chosen day is light blue; today, unless it is
 * the chosen day, stands apart in bold on a grey disc, never in the chosen day's blue.
 */
export function theme(hideHeader = true, spreadWeeks = true): Record<string, unknown> {
  const overrides: Record<string, unknown> = { todayTextColor: colors.colorFont };
  if (hideHeader) {
    overrides['stylesheet.calendar.header'] = {
      header: { height: 0, marginTop: 0, overflow: 'hidden', opacity: 0 },
    };
  }
  if (spreadWeeks) {
    overrides['stylesheet.calendar.main'] = {
      week: { marginTop: 1, marginBottom: 1, flexDirection: 'row', justifyContent: 'space-around' },
    };
    overrides['stylesheet.day.basic'] = {
      base: { width: 32, height: 36, alignItems: 'center' },
      selected: { backgroundColor: 'transparent', borderRadius: 16 },
      selectedText: { color: CHOSEN_DAY_COLOR },
      today: { backgroundColor: colors.colorGrayLighter, borderRadius: 16 },
      todayText: { color: colors.colorFont, fontWeight: 'bold' },
    };
  }
  return overrides;
}

/** The month view's marks: a dot of the day's colour where the day is marked. */
export function calendarMarks(
  markedDates: Record<string, DayMark> | undefined,
): Record<string, { dots: { key: string; color: string }[]; selected: boolean }> {
  const marks: Record<string, { dots: { key: string; color: string }[]; selected: boolean }> = {};
  for (const [day, mark] of Object.entries(markedDates ?? {})) {
    marks[day] = {
      dots: mark.marked
        ? [{ key: 'availability', color: dotColors[mark.dotType] ?? dotColors.green }]
        : [],
      selected: mark.selected,
    };
  }
  return marks;
}

/** Gives the month view the names of months and days of the language; answers the language. */
export function calendarLanguage(locale: string): string {
  if (!LocaleConfig.locales[locale]) {
    const names = (count: number, unit: 'month' | 'day', format: string) =>
      Array.from({ length: count }, (_, index) =>
        dayjs('2024-01-07').locale(locale)[unit](index).format(format),
      );
    LocaleConfig.locales[locale] = {
      monthNames: names(12, 'month', 'MMMM'),
      monthNamesShort: names(12, 'month', 'MMM'),
      dayNames: names(7, 'day', 'dddd'),
      dayNamesShort: names(7, 'day', 'dd'),
      today: '',
    };
  }
  LocaleConfig.defaultLocale = locale;
  return locale;
}
