import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { bookedTexts, shiftHeaderTitle, shortTime } from './captainTexts';

export interface CapitanHeaderProps {
  positionName?: unknown;
  description?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  ppl?: number;
  totalNeeded?: number;
  isOutsourceShift?: unknown;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  header: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.colorGrayLightest,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.colorGrayLighter,
  },
  title: {
    fontSize: 14,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  counts: { flex: 1, flexDirection: 'row' },
  count: { fontSize: 13, fontFamily: fontFamily.normal, color: colors.colorGrayDark },
  needed: { marginStart: 4 },
  times: { fontSize: 13, fontFamily: fontFamily.medium, color: colors.colorFont },
}));

/** The head of one captain shift: what it is, how many are booked and needed, from when to when. */
export function CapitanHeader({
  positionName,
  description,
  startTime,
  endTime,
  ppl = 0,
  totalNeeded = 0,
  isOutsourceShift,
}: CapitanHeaderProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const title = shiftHeaderTitle(isOutsourceShift, positionName, description, i18n);
  const { booked, needed } = bookedTexts(ppl, totalNeeded, i18n);
  return (
    <View style={styles.header} testID="captain-shift-header">
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      <View style={styles.line}>
        <View style={styles.counts}>
          <Text style={styles.count}>{booked}</Text>
          {needed !== '' && <Text style={[styles.count, styles.needed]}>{needed}</Text>}
        </View>
        <Text style={styles.times}>{`${shortTime(startTime)}-${shortTime(endTime)}`}</Text>
      </View>
    </View>
  );
}
