import MaterialIcons from '../icons/MaterialIcons';
import dayjs from 'dayjs';
import { Text, TouchableOpacity, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

export interface MyAvailabilityHeaderProps {
  /** The day "YYYY-MM-DD". */
  title: string;
  onPress: () => void;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    paddingEnd: 10,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: colors.colorWhite,
  },
  title: {
    textAlign: leadingTextAlign(isRTL),
    flex: 1,
    fontSize: 15,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
  },
  add: { padding: 6 },
}));

/** A day of the list: its weekday and date, and the button that adds a record to it. */
export function MyAvailabilityHeader({ title, onPress }: MyAvailabilityHeaderProps) {
  const { colors, locale } = useAppContext();
  const styles = useStyles();
  const day = dayjs(title);
  return (
    <View style={styles.header}>
      <Text style={styles.title}>
        {day.isValid() ? day.locale(locale).format('dddd, LL') : title}
      </Text>
      <TouchableOpacity
        onPress={onPress}
        style={styles.add}
        accessibilityRole="button"
        testID={`availability-add-${title}`}
      >
        <MaterialIcons name="add-circle-outline" size={24} color={colors.colorBk} />
      </TouchableOpacity>
    </View>
  );
}
