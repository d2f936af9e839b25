import { useState } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { ScreenAutocomplete } from '../material-form';
import type { FormOption } from '../material-form';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

export interface RowSettingsProps {
  title: string;
  /** The text shown at the row's end, and the option marked in the picker. */
  value?: string;
  /** The option list of the `autocomplete` slice to choose from. */
  autocomplete: string;
  /** Gets the chosen option's id. */
  onPress: (id: FormOption['id']) => void;
  testID?: string;
}

export const useRowStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 26,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: colors.colorWhite,
  },
  title: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  value: { fontSize: 16, fontFamily: fontFamily.normal, color: colors.colorGrayDark },
}));

/** A settings row whose value is chosen from an option list. */
export function RowSettings({ title, value, autocomplete, onPress, testID }: RowSettingsProps) {
  const { colors } = useAppContext();
  const styles = useRowStyles();
  const [showAutocomplete, setShowAutocomplete] = useState(false);
  return (
    <>
      <TouchableHighlight
        underlayColor={colors.colorGrayLighter}
        onPress={() => setShowAutocomplete(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{value ?? ''}</Text>
        </View>
      </TouchableHighlight>
      {showAutocomplete && (
        <ScreenAutocomplete
          title={title}
          value={value}
          autocomplete={autocomplete}
          onClose={() => setShowAutocomplete(false)}
          onSelect={(option) => {
            setShowAutocomplete(false);
            onPress(option.id);
          }}
        />
      )}
    </>
  );
}
