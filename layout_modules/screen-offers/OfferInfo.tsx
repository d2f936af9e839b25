import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { RichText } from '../widgets/RichText';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { displayText } from '../../common/helpers';

export interface OfferInfoProps {
  salary?: unknown;
  eventMeetingPoint?: unknown;
  uniform?: unknown;
  clientName?: unknown;
  comment?: unknown;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  section: { marginTop: 14 },
  title: {
    fontSize: 14,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  body: { fontSize: 13, marginTop: 2, textAlign: leadingTextAlign(isRTL) },
}));

/** The offer's conditions, each under its title; an empty one is left out. */
export function OfferInfo({
  salary,
  eventMeetingPoint,
  uniform,
  clientName,
  comment,
}: OfferInfoProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const sections: [string, string][] = [
    ['salary', displayText(salary)],
    ['meetingPoint', displayText(eventMeetingPoint)],
    ['uniform', displayText(uniform)],
    ['clientName', displayText(clientName)],
    ['notes', displayText(comment)],
  ];
  return (
    <View testID="offer-info">
      {sections
        .filter(([, body]) => body !== '')
        .map(([titleKey, body]) => (
          <View key={titleKey} style={styles.section} testID={`offer-info-${titleKey}`}>
            <Text style={styles.title}>{i18n[titleKey] ?? ''}</Text>
            <RichText style={styles.body}>{body}</RichText>
          </View>
        ))}
    </View>
  );
}
