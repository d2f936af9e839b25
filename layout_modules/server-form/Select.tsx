/*
 * Turns the options into radio rows in a scrolling list, with a row for no choice in front whose
 * value is ''. The ticked row is derived from `value` on each render; a touch only reports the
 * value of its row, and the owner has to pass it back. One comparison, `sameId`, decides both
 * which option is ticked and whether the first row is.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { ScrollView, Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { optionName, optionsOf, sameId } from './options';
import { leadingTextAlign } from '../widgets/leading';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';

export interface SelectProps {
  id?: unknown;
  options?: unknown;
  value?: unknown;
  onChange?: (value: unknown) => void;
}

interface Entry {
  key: string;
  title: string;
  value: unknown;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  list: { minHeight: 180, flexGrow: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  chosen: { backgroundColor: colors.colorGrayLighter },
  title: {
    flex: 1,
    fontSize: 16,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
  chosenTitle: { color: colors.colorGreen, fontFamily: fontFamily.bold },
}));

/**
 * One choice from a list, the first entry standing for no choice. Drawn by the kit itself, so
 * that phones and the browser show the same list.
 */
export function Select({ id, options, value, onChange }: SelectProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  const shown = optionsOf(options);
  // Keys are matched to options by index below, so they must stay in the order of `shown`.
  const keys = uniqueRowKeys(shown, idOfRow);
  // The first key begins with a NUL character, so an option whose key is plain "none" does not
  // clash with it.
  const entries: Entry[] = [
    { key: '\u0000none', title: i18n.selectAnOption ?? '', value: '' },
    ...shown.map((option, index) => ({
      key: keys[index],
      title: optionName(option),
      value: option.id,
    })),
  ];
  // A value that matches no option ticks the first row instead of leaving the list without a tick:
  // with options 1 and 2 and the value 7, `noneChosen` is true.
  const noneChosen = !entries.slice(1).some((entry) => sameId(entry.value, value));
  // Another field id gives the list another key, so React mounts it afresh and the scroll position
  // of the previous field is not carried over.
  return (
    <ScrollView key={String(id ?? '')} style={styles.list} testID="form-select">
      {entries.map((entry, index) => {
        const chosen = index === 0 ? noneChosen : sameId(entry.value, value);
        return (
          <TouchableHighlight
            key={entry.key}
            underlayColor={colors.colorGrayLighter}
            onPress={() => onChange?.(entry.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            testID={`form-select-${index === 0 ? 'none' : entry.key}`}
          >
            <View style={[styles.entry, chosen && styles.chosen]}>
              <Text style={[styles.title, chosen && styles.chosenTitle]}>{entry.title}</Text>
              {chosen ? <MaterialIcons name="check" size={20} color={colors.colorGreen} /> : null}
            </View>
          </TouchableHighlight>
        );
      })}
    </ScrollView>
  );
}
