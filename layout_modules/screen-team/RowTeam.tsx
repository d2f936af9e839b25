import { Image, Text, TouchableOpacity, View } from 'react-native';

import { constants } from '../../app/constants';
import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { displayText } from '../../common/helpers';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.colorGrayLighter },
  texts: { flex: 1, marginHorizontal: 12 },
  name: {
    fontFamily: fontFamily.bold,
    fontSize: 14,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  captain: {
    fontFamily: fontFamily.medium,
    fontSize: 12,
    color: colors.colorBk,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: {
    fontFamily: fontFamily.normal,
    fontSize: 12,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
    flexShrink: 1,
  },
  carText: { marginStart: 6 },
  phone: { width: 25, alignItems: 'flex-start' },
}));

/** The phone glyph as a button without a press colour. */
export function IconPhone({
  color,
  size = 20,
  onPress,
  testID,
}: {
  color?: string;
  size?: number;
  onPress?: () => void;
  testID?: string;
}) {
  const { colors } = useAppContext();
  const styles = useStyles();
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.phone}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Glyph name="phone" size={size} color={color || colors.colorGrayLight} />
    </TouchableOpacity>
  );
}

export interface RowTeamProps {
  item: StateRecord;
  onPress?: (phone: string) => void;
}

/** A colleague on the shift: picture, name, captaincy, car and rides, and a phone button. */
export function RowTeam({ item, onPress }: RowTeamProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  const image = displayText(item.image) || constants.DEFAULT_USER_IMAGE;
  const phone = displayText(item.phoneFormatted);
  const carInfo = displayText(item.carExtraInfo);
  const startRide = displayText(item.startRide);
  const endRide = displayText(item.endRide);
  const ride = (directionKey: string, driver: string) =>
    [i18n.drivingWith ?? '', i18n[directionKey] ?? '', driver].join(' ');
  return (
    <View style={styles.row} testID={`team-member-${displayText(item.id)}`}>
      <Image source={image ? { uri: image } : undefined} style={styles.picture} />
      <View style={styles.texts}>
        <Text
          style={styles.name}
        >{`${displayText(item.firstName)} ${displayText(item.lastName)}`}</Text>
        {item.isCaptain ? (
          <Text style={styles.captain} numberOfLines={1} ellipsizeMode="tail">
            {i18n.captain ?? ''}
          </Text>
        ) : null}
        {item.hasCar ? (
          <View style={styles.line} testID="team-member-car">
            <Glyph name="car-o" size={14} color={colors.colorGrayDark} />
            {carInfo !== '' ? <Text style={[styles.small, styles.carText]}>{carInfo}</Text> : null}
          </View>
        ) : null}
        {startRide !== '' ? (
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {ride('toLocation', startRide)}
          </Text>
        ) : null}
        {endRide !== '' ? (
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {ride('fromLocation', endRide)}
          </Text>
        ) : null}
      </View>
      {phone !== '' ? (
        <IconPhone testID="team-member-phone" size={22} onPress={() => onPress?.(phone)} />
      ) : null}
    </View>
  );
}
