import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/context';
import { ButtonPush } from '../widgets/ButtonPush';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { rejectBlock, type OfferRecord } from './offerRules';

type Id = string | number;

export interface OfferRejectProps {
  event: OfferRecord;
  currentEventId?: Id;
  onRejectPress(eventId: Id, didReject: boolean): void;
  isLoading?: boolean;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  block: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingEnd: 10 },
  title: {
    fontSize: 14,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  description: {
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
  },
  button: { minWidth: 80, paddingHorizontal: 12 },
}));

/** Tells the company the worker is unavailable for the whole event, or takes that back. */
export function OfferReject({
  event,
  currentEventId,
  onRejectPress,
  isLoading = false,
  isDisabled = false,
  style,
}: OfferRejectProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  const block = rejectBlock(event);
  if (!block.shown) return null;
  const eventId = currentEventId ?? event.id;
  return (
    <View style={[styles.block, style]} testID="offer-reject">
      <View style={styles.texts}>
        {block.titleKey && <Text style={styles.title}>{i18n[block.titleKey] ?? ''}</Text>}
        <Text style={styles.description}>{i18n[block.descriptionKey] ?? ''}</Text>
      </View>
      <ButtonPush
        data-test-id="button-reject"
        backgroundColor={colors.colorWhite}
        titleColor={colors.colorFont}
        borderColor={colors.colorFont}
        loaderColor={colors.colorFont}
        isLoading={isLoading}
        disabled={isDisabled}
        style={styles.button}
        onPress={() => {
          if (eventId !== undefined) onRejectPress(eventId, block.didReject);
        }}
      >
        {(i18n[block.buttonKey] ?? '').toLowerCase()}
      </ButtonPush>
    </View>
  );
}
