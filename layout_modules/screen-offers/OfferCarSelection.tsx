import { Switch, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { HR } from '../widgets/HR';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import type { OfferRecord } from './offerRules';

type Id = string | number;

export interface OfferCarSelectionProps {
  event: OfferRecord;
  currentEventId?: Id;
  markCarAvailability(eventId: Id, isCarAvailable: boolean): void;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: {
    flex: 1,
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** Once the worker applied: whether they come by car. */
export function OfferCarSelection({
  event,
  currentEventId,
  markCarAvailability,
}: OfferCarSelectionProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  if (!event.allowCar || !event.didClientAnswer) return null;
  const eventId = currentEventId ?? event.id;
  return (
    <View testID="offer-car">
      <HR flex={0.9} height={0.3} marginVertical={10} color={colors.colorGrayLight} />
      <View style={styles.row}>
        <Text style={styles.text}>{i18n.shiftCarSignup ?? ''}</Text>
        <Switch
          value={Boolean(event.isCarAvailable)}
          onValueChange={(value) => {
            if (eventId !== undefined) markCarAvailability(eventId, value);
          }}
          trackColor={{ true: colors.colorGreen, false: colors.colorGrayLight }}
          testID="offer-car-switch"
        />
      </View>
    </View>
  );
}
