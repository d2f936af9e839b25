import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { orderTitle } from './captainTexts';

export interface OrderHeaderProps {
  event?: StateRecord;
  big?: boolean;
  noDate?: boolean;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  header: { paddingHorizontal: 14, paddingVertical: 12 },
  title: {
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addressText: {
    flex: 1,
    marginStart: 4,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** The event's date and name, and its address under the location glyph. */
export function OrderHeader({ event = {}, big = false, noDate = false }: OrderHeaderProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const location =
    typeof event.eventLocation === 'object' && event.eventLocation !== null
      ? (event.eventLocation as { address?: unknown })
      : {};
  const address = typeof location.address === 'string' ? location.address : '';
  return (
    <View style={styles.header} testID="captain-order-header">
      <Text style={[styles.title, { fontSize: big ? 16 : 14 }]}>{orderTitle(event, noDate)}</Text>
      {address !== '' && (
        <View style={styles.address}>
          <Glyph name="location" size={big ? 22 : 18} color={colors.colorGrayDark} />
          <Text style={[styles.addressText, { fontSize: big ? 13 : 11 }]}>{address}</Text>
        </View>
      )}
    </View>
  );
}
