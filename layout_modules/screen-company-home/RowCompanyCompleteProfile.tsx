import { Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { stylesPerContext } from '../widgets/contextStyles';
import { profileRowTexts } from './companyTexts';
import { leadingTextAlign } from '../widgets/leading';

export interface RowCompanyCompleteProfileProps {
  company: StateRecord;
  onPress?: () => void;
}

export const useRowStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
    backgroundColor: colors.colorWhite,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  heading: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 16,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
  },
  paragraph: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    marginTop: 4,
  },
}));

/** How complete the worker's profile for the company is; the whole row opens the profile form. */
export function RowCompanyCompleteProfile({ company, onPress }: RowCompanyCompleteProfileProps) {
  const { i18n, colors, arrowName } = useAppContext();
  const styles = useRowStyles();
  const { complete, title, paragraph } = profileRowTexts(company, i18n);
  return (
    <TouchableHighlight
      underlayColor={colors.colorGrayLighter}
      onPress={onPress}
      accessibilityRole="button"
      testID="company-profile-row"
    >
      <View style={[styles.row, styles.line]}>
        <View style={styles.texts}>
          <Text style={styles.heading}>{title}</Text>
          <Text style={styles.paragraph} numberOfLines={100}>
            {paragraph}
          </Text>
        </View>
        <Glyph name={arrowName} size={complete ? 20 : 30} color={colors.colorBk} />
      </View>
    </TouchableHighlight>
  );
}
