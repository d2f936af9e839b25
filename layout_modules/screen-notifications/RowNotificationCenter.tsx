import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { isSet } from '../../state/selectors/raw';
import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';

export interface RowNotificationCenterProps {
  item: StateRecord;
}

/** The date of an unread notification. */
export const UNREAD_DATE_COLOR = '#679AE6';

const LOGO = 50;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.colorGrayLighter,
  },
  body: { flex: 1, marginStart: 12 },
  text: { fontSize: 12, color: colors.colorFont, fontFamily: fontFamily.normal },
  date: { fontSize: 10, marginTop: 4, fontFamily: fontFamily.normal },
}));

function dateText(dateTime: unknown): string {
  if (typeof dateTime !== 'string') return '';
  const date = dayjs(dateTime);
  return date.valid() ? date.tavro('longWithTime') : '';
}

/** One notification: its sender's logo, its text and when it came; a press opens what it is about. */
export const RowNotificationCenter = memo(function RowNotificationCenter({
  item,
}: RowNotificationCenterProps) {
  const { colors, nav } = useAppContext();
  const styles = useStyles();
  const read = isSet(item.didRead);
  const logo = typeof item.logo === 'string' && item.logo !== '' ? item.logo : undefined;

  return (
    <TouchableHighlight
      testID={`notification-row-${String(item.id)}`}
      accessibilityRole="button"
      underlayColor={colors.rowClick}
      onPress={() => nav.navigateByMetadata(item.category, item.obj_id)}
      style={{ backgroundColor: read ? colors.colorWhite : colors.colorLightBlue }}
    >
      <View style={styles.row}>
        <Image source={logo ? { uri: logo } : undefined} style={styles.logo} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.text}>
            {typeof item.notification === 'string' ? item.notification : ''}
          </Text>
          <Text style={[styles.date, { color: read ? colors.colorFont : UNREAD_DATE_COLOR }]}>
            {dateText(item.dateTime)}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
});
