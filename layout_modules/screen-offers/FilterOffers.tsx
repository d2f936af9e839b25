import { useState } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { ButtonAdmin } from '../material-form/buttons';
import { stylesPerContext } from '../widgets/contextStyles';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';

type Id = string | number;

/** One field of a list filter as the panel reads it. */
export interface FilterFieldRecord extends StateRecord {
  id?: Id;
  titleKey?: string;
  filterType?: string;
  labelKeys?: readonly string[] | Record<string, unknown>;
  value?: unknown;
}

export interface FilterOffersProps {
  filters?: readonly FilterFieldRecord[];
  filterBy(filterId: Id, filterFieldId: Id, value: unknown): void;
  deleteFilterBy(filterId: Id, filterFieldId: Id): void;
}

export interface FilterOffersOptionsProps {
  item: FilterFieldRecord;
  submit(value: unknown): void;
  reset(): void;
  /** The chosen value, when the owner keeps it across openings of the sheet. */
  value?: unknown;
  onChoose?(value: unknown): void;
}

const FILTER_ID = 'offers';

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  strip: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  entry: { paddingHorizontal: 8, paddingVertical: 4 },
  entryText: { fontSize: 12, fontFamily: fontFamily.medium, color: colors.colorBk },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.colorWhite, paddingBottom: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  title: { fontSize: 15, fontFamily: fontFamily.bold, color: colors.colorFont },
  reset: { fontSize: 13, fontFamily: fontFamily.medium, color: colors.colorLink },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  optionText: {
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    marginStart: 10,
  },
  submit: { marginHorizontal: 16, marginTop: 14 },
}));

/** The label keys of a field in the definition's order. */
function labelKeysOf(item: FilterFieldRecord): string[] {
  const { labelKeys } = item;
  if (Array.isArray(labelKeys)) return labelKeys.filter((key) => typeof key === 'string');
  if (typeof labelKeys === 'object' && labelKeys !== null) return Object.keys(labelKeys);
  return [];
}

/** The field's title; a distance field names its unit, the one the offers' distances are in. */
export function filterFieldTitle(item: FilterFieldRecord, i18n: Readonly<Record<string, string>>) {
  const title = item.titleKey ? (i18n[item.titleKey] ?? '') : '';
  if (item.filterType !== 'location') return title;
  return `${title} (${(i18n.distanceUnit ?? '').toLowerCase()})`;
}

/** The sheet of one filter field: its choices as radio rows, reset and show results. */
export function FilterOffersOptions({
  item,
  submit,
  reset,
  value: heldValue,
  onChoose,
}: FilterOffersOptionsProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  const [ownValue, setOwnValue] = useState<unknown>(undefined);
  const value = onChoose ? heldValue : ownValue;
  const setValue = onChoose ?? setOwnValue;
  return (
    <View style={styles.sheet} testID="filter-options">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{filterFieldTitle(item, i18n)}</Text>
        <TouchableOpacity onPress={reset} testID="filter-reset" accessibilityRole="button">
          <Text style={styles.reset}>RESET</Text>
        </TouchableOpacity>
      </View>
      <ScrollView>
        {labelKeysOf(item).map((key) => (
          <TouchableOpacity
            key={key}
            style={styles.option}
            onPress={() => setValue(key)}
            testID={`filter-option-${key}`}
            accessibilityRole="radio"
          >
            <MaterialIcons
              name={key === value ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={key === value ? colors.colorBk : colors.colorGrayDark}
            />
            <Text style={styles.optionText}>{i18n[key] ?? ''}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.submit}>
        <ButtonAdmin
          title="SHOW RESULTS"
          fontSize={13}
          onPress={() => submit(value)}
          testID="filter-submit"
        />
      </View>
    </View>
  );
}

/** The strip of the offers filter's fields; each opens its sheet of choices. */
export function FilterOffers({ filters = [], filterBy, deleteFilterBy }: FilterOffersProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const [showModal, setShowModal] = useState(false);
  const [currentItem, setCurrentItem] = useState<FilterFieldRecord | undefined>(undefined);
  // The sheet's choice outlives the sheet: opening it again shows the last choice.
  const [chosen, setChosen] = useState<unknown>(undefined);
  const close = () => setShowModal(false);
  const entries = filters.filter(
    (field) => typeof field.titleKey === 'string' && field.titleKey !== '',
  );
  const keys = uniqueRowKeys(entries, idOfRow);

  return (
    <View style={styles.strip} testID="filter-offers">
      {entries.map((field, index) => (
        <TouchableOpacity
          key={keys[index]}
          style={styles.entry}
          onPress={() => {
            setCurrentItem(field);
            setShowModal(true);
          }}
          testID={`filter-entry-${String(field.id)}`}
          accessibilityRole="button"
        >
          <Text style={styles.entryText}>
            {(i18n[field.titleKey as string] ?? '').toUpperCase()}
          </Text>
        </TouchableOpacity>
      ))}
      <Modal visible={showModal} transparent animationType="slide" onRequestClose={close}>
        {/* Taps on the dimmed part do nothing: the sheet closes by its own buttons. */}
        <View style={styles.overlay}>
          {currentItem && currentItem.id !== undefined && (
            <FilterOffersOptions
              item={currentItem}
              value={chosen}
              onChoose={setChosen}
              submit={(value) => {
                filterBy(FILTER_ID, currentItem.id as Id, value);
                close();
              }}
              reset={() => {
                deleteFilterBy(FILTER_ID, currentItem.id as Id);
                close();
              }}
            />
          )}
        </View>
      </Modal>
    </View>
  );
}
