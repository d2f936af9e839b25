import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from '../icons/Glyph';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { ButtonLink } from '../widgets/ButtonLink';

export interface OfferFooterProps {
  text?: string;
  backText?: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

const FOOTER_BLUE = '#4d6fcc';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  bar: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: FOOTER_BLUE,
  },
  text: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorWhite,
    textAlign: leadingTextAlign(isRTL),
  },
  back: { fontSize: 14, fontFamily: fontFamily.bold, color: colors.colorWhite },
}));

/** The bar that confirms an application, with a way back to the list. */
export function OfferFooter({ text, backText, onPress, style }: OfferFooterProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, style]} testID="offer-footer">
      <Glyph name="check" size={20} color="#ffffff" />
      <Text style={styles.text}>{text}</Text>
      <ButtonLink onPress={onPress} noUnderline style={styles.back}>
        {backText}
      </ButtonLink>
    </View>
  );
}
