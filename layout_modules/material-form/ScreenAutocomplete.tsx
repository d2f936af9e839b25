/*
 * Shows a full-screen modal with the options of one named list and hands the pressed one to the
 * caller. The list is put into state once, on opening. Each search text is run over that full list
 * by filterOptions, and the result is what the FlatList draws. The modal has no open flag of its
 * own: it is visible for as long as it is mounted, so the caller ends it by no longer rendering
 * it.
 */
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { isIOS } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';
import { IconClose, IconDone } from './icons';
import { filterOptions } from './search';
import { SearchBar } from './SearchBar';
import { useOptionList } from './storeValue';
import type { FormOption } from '../../forms/types';
import { leadingTextAlign } from '../widgets/leading';

export interface ScreenAutocompleteProps<T extends FormOption = FormOption> {
  title?: string;
  /** The current value: the option with this title is marked. */
  value?: unknown;
  /** The name of the option list in the `autocomplete` slice. */
  autocomplete?: string;
  /** Called with the pressed option; the caller closes the picker. */
  onSelect(option: T): void;
  /**
   * Called by the close icon and by the system's request to close, such as Android's back button.
   * A pressed row does not call it.
   */
  onClose(): void;
}

/**
 * Stands in for a missing list, so that the search and the FlatList still get an array.
 */
const EMPTY: readonly FormOption[] = [];

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite, paddingTop: isIOS() ? 20 : 0 },
  head: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  title: { flex: 1, fontSize: 18, fontFamily: fontFamily.medium, color: colors.colorFont },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.colorGrayLighter,
  },
  rowTitle: {
    flex: 1,
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  rowTitleChosen: { color: colors.colorGreen, fontFamily: fontFamily.medium },
}));

/** A full-screen chooser for one option list, with a search over the titles. */
export function ScreenAutocomplete<T extends FormOption = FormOption>({
  title,
  value,
  autocomplete,
  onSelect,
  onClose,
}: ScreenAutocompleteProps<T>) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const current = useOptionList(autocomplete) ?? EMPTY;
  // The list as it stood when the picker opened; later changes of the slice do not reach it.
  const [options] = useState(() => current as readonly T[]);
  const [search, setSearch] = useState('');
  // Starts as the whole list, so the rows are there before anything is typed.
  const [shown, setShown] = useState<readonly T[]>(options);

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters from `options`, not from `shown`: after "wa" is cut back to "w", rows that "wa"
    // dropped can return. Filtering `shown` could only narrow the list further.
    setShown(filterOptions(options, text));
  };

  // The index in the row key keeps two options with the same id apart, for example "3:0" and
  // "3:4". keyboardShouldPersistTaps lets a row take a press while the search keyboard is up;
  // without it the first tap would only close the keyboard.
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={styles.page} testID="screen-autocomplete">
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <IconClose size={22} color="#333" onPress={onClose} testID="autocomplete-close" />
        </View>
        <SearchBar value={search} onChangeText={onSearch} />
        <FlatList
          data={shown}
          keyExtractor={(option, index) => `${String(option.id)}:${index}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            // The mark goes by title, not by id: with the value "Waiter", every option of that
            // title is marked. The typeof check keeps an undefined value from matching an option
            // that has no title.
            const chosen = typeof value === 'string' && item.title === value;
            return (
              <TouchableHighlight
                onPress={() => onSelect(item)}
                underlayColor={colors.colorGrayLighter}
                testID={`autocomplete-row-${String(item.id)}`}
                accessibilityRole="button"
              >
                <View style={styles.row}>
                  <Text style={[styles.rowTitle, chosen && styles.rowTitleChosen]}>
                    {typeof item.title === 'string' ? item.title : ''}
                  </Text>
                  {chosen && <IconDone />}
                </View>
              </TouchableHighlight>
            );
          }}
        />
      </View>
    </Modal>
  );
}
