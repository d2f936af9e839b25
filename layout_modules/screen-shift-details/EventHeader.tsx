import { Text, View } from 'react-native';

import type { StateRecord } from '../../state/types';
import { RichText } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { headerDateText } from './texts';
import { displayText } from '../../common/helpers';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  block: { flexDirection: 'row', padding: 15, alignItems: 'flex-start' },
  texts: { flex: 1 },
  name: {
    fontFamily: fontFamily.bold,
    fontSize: 20,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  date: {
    fontFamily: fontFamily.medium,
    fontSize: 14,
    color: colors.colorBk,
    marginTop: 4,
    textAlign: leadingTextAlign(isRTL),
  },
  details: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorGrayDark,
    marginTop: 4,
    textAlign: leadingTextAlign(isRTL),
  },
  description: { fontSize: 13, marginTop: 6, textAlign: leadingTextAlign(isRTL) },
  position: {
    width: 75,
    height: 35,
    marginStart: 10,
    borderRadius: 3,
    backgroundColor: colors.colorFont,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  positionText: { fontFamily: fontFamily.bold, fontSize: 11, color: colors.colorWhite },
}));

/** The shift's name, date, company and position, and its description. */
export function EventHeader({ event }: { event: StateRecord }) {
  const styles = useStyles();
  const position = displayText(event.positionName);
  const eventType = displayText(event.eventType);
  const description = displayText(event.shiftDescription);
  let details = displayText(event.companyName);
  if (position !== '') details += `, ${position}`;
  if (eventType !== '') details += `/ ${eventType}`;
  return (
    <View style={styles.block} testID="shift-header">
      <View style={styles.texts}>
        <Text selectable style={styles.name}>
          {displayText(event.name)}
        </Text>
        <Text selectable style={styles.date}>
          {headerDateText(event.dateTime)}
        </Text>
        <Text selectable style={styles.details}>
          {details}
        </Text>
        {description !== '' ? <RichText style={styles.description}>{description}</RichText> : null}
      </View>
      {position !== '' ? (
        <View style={styles.position}>
          <Text style={styles.positionText} numberOfLines={1}>
            {position}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
