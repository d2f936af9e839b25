import MaterialIcons from '../icons/MaterialIcons';
import dayjs from 'dayjs';
import { Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { isFlagSet, isTimeText } from './editorRules';
import { leadingTextAlign } from '../widgets/leading';

type Strings = Readonly<Record<string, string | undefined>>;

export interface MyAvailabilityRowProps {
  item: StateRecord;
  onPress: (item: StateRecord) => void;
  testID?: string;
}

/** What a row says of its item. */
export function availabilityRowText(item: StateRecord, i18n: Strings, locale: string): string {
  if (item.isEmpty) return i18n.availableAllDay ?? '';
  if (isFlagSet(item.reject)) return i18n.canNotWork ?? '';
  if (isTimeText(item.startTime) && isTimeText(item.endTime)) {
    const time = (text: string) => dayjs(text).locale(locale).format('LT');
    return `${time(item.startTime)} - ${time(item.endTime)}`;
  }
  return '';
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
    backgroundColor: colors.colorWhite,
  },
  text: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  repeat: { marginStart: 6 },
}));

/** One record of a day, or "Available all day" for a day without one. */
export function MyAvailabilityRow({ item, onPress, testID }: MyAvailabilityRowProps) {
  const { i18n, colors, locale } = useAppContext();
  const styles = useStyles();
  return (
    <TouchableHighlight
      underlayColor={colors.colorGrayLighter}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.text}>{availabilityRowText(item, i18n, locale)}</Text>
        {isFlagSet(item.repeat) && (
          <MaterialIcons
            name="refresh"
            size={15}
            color={colors.colorGrayDark}
            style={styles.repeat}
            testID="availability-repeats"
          />
        )}
      </View>
    </TouchableHighlight>
  );
}
