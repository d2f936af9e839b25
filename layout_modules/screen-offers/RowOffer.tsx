import { useEffect } from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';
import dayjs from 'dayjs';

import { useAppContext, type AppContextValue } from '../../app/context';
import { installDateExtensions } from '../../i18n/dateFormats';
import { showAlert } from '../../platform/dialog';
import { LabelBadge } from '../widgets/LabelBadge';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { offerBadge, rowPressOutcome, type OfferBadge, type OfferRecord } from './offerRules';

installDateExtensions();

export interface RowOfferProps {
  item: OfferRecord;
}

const BADGE_BLUE = '#4d6fcc';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingEnd: 14,
    backgroundColor: colors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  day: { width: 70, alignItems: 'center' },
  date: { fontSize: 13, fontFamily: fontFamily.medium, color: colors.colorFont },
  weekday: { fontSize: 12, fontFamily: fontFamily.normal, color: colors.colorGrayDark },
  badge: { marginTop: 4 },
  middle: { flex: 1, paddingHorizontal: 8 },
  name: {
    fontSize: 15,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  company: {
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distanceText: {
    fontSize: 12,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    marginStart: 3,
  },
  greyed: { color: colors.colorGrayLight },
  logo: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.colorGrayLighter },
}));

function badgeLook(badge: OfferBadge, { colors }: AppContextValue) {
  switch (badge) {
    case 'new':
      return { color: colors.colorBk, fontColor: colors.colorWhite };
    case 'closed':
      return { color: 'transparent', fontColor: colors.colorGrayLight };
    default:
      return { color: 'transparent', fontColor: BADGE_BLUE };
  }
}

/** One job offer: its day and badge, name, company and distance, and the company's logo. */
export function RowOffer({ item }: RowOfferProps) {
  const context = useAppContext();
  const { i18n, colors, nav, a } = context;
  const styles = useStyles();

  useEffect(() => {
    a.rowSeen('offer');
    // Counted once, when the row is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closed = !item.isOpen;
  const grey = closed ? styles.greyed : null;
  const start = dayjs(item.dateTime as string);
  const badge = offerBadge(item);
  const distance = typeof item.distance === 'number' ? item.distance : 0;
  const unit = (i18n.distanceUnit ?? '').toLowerCase();
  const logo =
    typeof item.companyLogo === 'string' && item.companyLogo !== '' ? item.companyLogo : null;

  const onPress = () => {
    const outcome = rowPressOutcome(item);
    if (outcome.kind === 'open') {
      nav.toOffer(item.id);
      return;
    }
    showAlert({ title: i18n[outcome.titleKey] ?? '', message: '' });
  };

  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={colors.rowClick}
      testID={`row-offer-${String(item.id)}`}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.day}>
          <Text style={[styles.date, grey]}>{start.isValid() ? start.tavro('short') : ''}</Text>
          <Text style={[styles.weekday, grey]}>{start.isValid() ? start.format('dd') : ''}</Text>
          <View style={styles.badge} testID={`offer-badge-${badge}`}>
            <LabelBadge size={10} {...badgeLook(badge, context)}>
              {i18n[badge] ?? ''}
            </LabelBadge>
          </View>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.name, grey]} numberOfLines={2}>
            {String(item.name ?? '')}
          </Text>
          <Text style={[styles.company, grey]} numberOfLines={1}>
            {String(item.companyName ?? '')}
          </Text>
          {distance > 0 && (
            <View style={styles.distance} testID="offer-distance">
              <MaterialIcons
                name="near-me"
                size={15}
                color={closed ? colors.colorGrayLight : colors.colorBk}
              />
              <Text style={[styles.distanceText, grey]}>{`${distance} ${unit}`}</Text>
            </View>
          )}
        </View>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="cover" />
        ) : (
          <View style={styles.logo} />
        )}
      </View>
    </TouchableHighlight>
  );
}
