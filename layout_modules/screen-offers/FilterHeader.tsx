import { Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';

export interface FilterHeaderProps {
  /** The offers filter's fields. */
  fields?: readonly StateRecord[];
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.colorGrayLightest,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  text: {
    flex: 1,
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  value: { fontFamily: fontFamily.bold },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: {
    fontSize: 13,
    fontFamily: fontFamily.medium,
    color: colors.colorLink,
    marginStart: 3,
  },
}));

/** The distance of the location field when it is set; nothing otherwise. */
export function locationFilterValue(fields: readonly StateRecord[] = []): unknown {
  const field = fields.find((candidate) => candidate.id === 'location');
  const value = field?.value;
  return value === undefined || value === null || value === '' ? undefined : value;
}

/**
 * Says how near the listed jobs are, in the unit the distances are measured in (kilometres), with
 * a link to where the filter is changed. Nothing while the location filter has no value.
 */
export function FilterHeader({ fields }: FilterHeaderProps) {
  const { i18n, colors, nav } = useAppContext();
  const styles = useStyles();
  const value = locationFilterValue(fields);
  if (value === undefined) return null;
  const unit = (i18n.distanceUnit ?? '').toLowerCase();
  return (
    <View style={styles.bar} testID="offers-filter-header">
      <Text style={styles.text}>
        Showing jobs within
        <Text style={styles.value}>{` ${String(value)} ${unit}`}</Text>
      </Text>
      <TouchableOpacity
        style={styles.change}
        onPress={() => nav.toUserProfile()}
        testID="offers-filter-change"
        accessibilityRole="button"
      >
        <MaterialIcons name="filter-list" size={14} color={colors.colorLink} />
        <Text style={styles.changeText}>{i18n.change ?? ''}</Text>
      </TouchableOpacity>
    </View>
  );
}
