import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { isDataReply } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { settledReply } from '../../common/restReply';
import { isWeb } from '../../platform/os';
import { ButtonLink } from '../widgets/ButtonLink';
import { fullHourOf } from './datePick';
import { DatePicker } from './DatePicker';
import {
  fieldWidth,
  hiddenByTestMode,
  isEmptyValue,
  isTextLike,
  judgeField,
  keyboardFor,
  pickerBlockedByTestMode,
  shownText,
  withZeroSeconds,
  writeFieldValue,
  clearFieldError,
} from './fieldRules';
import { FloatingLabelInput } from './FloatingLabelInput';
import { IconMore, IconSave } from './icons';
import { ScreenAutocomplete } from './ScreenAutocomplete';
import { useOptionList } from './storeValue';
import { labelText, textFieldErrorText } from '../../forms/structure';
import type { FormOption, FormStructureField } from '../../forms/types';
import { MaterialApprove, MaterialCaptainStar, MaterialStar, TextHolder } from './valueWidgets';

export type FormFlavour = 'regular' | 'adhoc';

/** Saves one field: a record of the field's key and its value; answers the server's reply. */
export type FieldPatch = (record: Record<string, unknown>) => unknown;

export interface MaterialFieldProps {
  /** The caller's field record: the field writes `value` and `isError` into it. */
  field: FormStructureField;
  flavour?: FormFlavour;
  patch?: FieldPatch;
  /** The field stands in a row of fields. */
  isHorizontal?: boolean;
  /** The field is used outside a client form. */
  isStandAlone?: boolean;
  onChange?: (value: unknown) => void;
  onSelectedFromList?: (option: FormOption) => void;
  onSelectedFromDatePicker?: (dateTime: string) => void;
}

const PICKER_REOPEN_MS = 100;
// The save icon outlives the focus a little: in the browser the press that reaches it takes the
// focus from the input first.
const SAVE_ICON_GRACE_MS = 300;

/** Draws, edits and validates one client form field. */
export function MaterialField({
  field,
  flavour = 'regular',
  patch,
  isHorizontal = false,
  isStandAlone = false,
  onChange,
  onSelectedFromList,
  onSelectedFromDatePicker,
}: MaterialFieldProps) {
  const context = useAppContext();
  const { i18n, colors } = context;
  // The developer test mode, when a context carries one; the app's own context does not.
  const testMode = (context as { testMode?: unknown }).testMode;
  const options = useOptionList(field.autocomplete);
  const { width: windowWidth } = useWindowDimensions();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [focused, setFocused] = useState(false);
  const [saveGrace, setSaveGrace] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Edited or validated since the field was created; `edited` is what the view shows of it.
  const touched = useRef(false);
  const [edited, setEdited] = useState(false);
  // The value of the last save, until the field is edited again or that save is refused: leaving
  // the field and pressing its save icon is one gesture, and sends the value once.
  const lastSave = useRef<{ value: unknown } | undefined>(undefined);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const graceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(pickerTimer.current);
      clearTimeout(graceTimer.current);
    },
    [],
  );

  const adhoc = flavour === 'adhoc';
  const label = labelText(field, i18n);

  /** Hands the value to `patch`, but only a value that passes: a refused one shows its error. */
  const save = () => {
    if (!patch) return;
    if (judgeField(field)) {
      redraw();
      return;
    }
    if (lastSave.current && lastSave.current.value === field.value) return;
    const sent = { value: field.value };
    lastSave.current = sent;
    void settledReply(() => patch({ [field.key]: field.value })).then((reply) => {
      if (!isDataReply(reply) && lastSave.current === sent) lastSave.current = undefined;
    });
  };

  /** The worker changed the value: the next save sends it, whatever was saved before. */
  const edit = (value: unknown) => {
    lastSave.current = undefined;
    writeFieldValue(field, value);
  };

  const setValue = (value: unknown) => {
    edit(value);
    touched.current = true;
    setEdited(true);
    redraw();
    onChange?.(value);
  };

  /** A widget that saves with every change (a switch, stars). */
  const setAndSave = (value: unknown) => {
    setValue(value);
    save();
  };

  const takeOption = (option: FormOption) => {
    edit(option.title);
    touched.current = true;
    onSelectedFromList?.(option);
  };

  // A bound value that names an option counts as that option's choice, once, without a save.
  useEffect(() => {
    if (touched.current || isEmptyValue(field.value) || !options) return;
    const match = options.find((option) => option.title === field.value);
    if (!match) return;
    takeOption(match);
    redraw();
  });

  const toggleList = () => setListOpen((open) => !open);

  const chooseFromList = (option: FormOption) => {
    setListOpen(false);
    takeOption(option);
    redraw();
    if (adhoc) save();
  };

  const openPicker = () => {
    if (field.readonly || pickerBlockedByTestMode(testMode)) return;
    // Every tap makes a new picker, so that the system dialog opens again.
    if (pickerTimer.current !== undefined) return;
    setPickerShown(false);
    pickerTimer.current = setTimeout(() => {
      pickerTimer.current = undefined;
      setPickerShown(true);
    }, PICKER_REOPEN_MS);
  };

  const choosePickedDate = (dateTime: string) => {
    setPickerShown(false);
    const text = withZeroSeconds(dateTime);
    edit(text);
    clearFieldError(field);
    touched.current = true;
    redraw();
    onSelectedFromDatePicker?.(text);
    onChange?.(text);
    if (adhoc) save();
  };

  const onFocus = () => {
    clearTimeout(graceTimer.current);
    setSaveGrace(false);
    setFocused(true);
  };

  const onBlur = () => {
    setFocused(false);
    setSaveGrace(true);
    clearTimeout(graceTimer.current);
    graceTimer.current = setTimeout(() => setSaveGrace(false), SAVE_ICON_GRACE_MS);
    // An empty field is judged only on submit, or once something was typed and it is left again.
    if (isEmptyValue(field.value)) return;
    judgeField(field);
    touched.current = true;
    setEdited(true);
    redraw();
    if (adhoc) save();
  };

  const isDateLike = field.type === 'date' || field.type === 'time';
  const namesList = typeof field.autocomplete === 'string' && String(field.autocomplete) !== '';

  let widget: ReactNode = null;
  if (!hiddenByTestMode(field.type, testMode)) {
    switch (field.type) {
      case 'approve':
        widget = (
          <MaterialApprove
            {...field.extraValues}
            label={label}
            value={field.value}
            onChange={setAndSave}
          />
        );
        break;
      case 'captainStar':
        widget = (
          <MaterialCaptainStar {...field.extraValues} value={field.value} onChange={setAndSave} />
        );
        break;
      case 'star':
        widget = <MaterialStar {...field.extraValues} value={field.value} onChange={setAndSave} />;
        break;
      case 'dash':
        widget = <Text style={[styles.dash, { color: colors.colorFont }]}>-</Text>;
        break;
      case 'date':
      case 'time':
        widget = (
          <TextHolder
            value={field.value}
            type={field.type}
            titleKey={field.titleKey}
            errorKey={field.errorKey}
            isError={field.isError}
            readonly={field.readonly}
            hideLabel={field.hideLabel}
            isCentered={field.isCentered}
            toCapital={field.toCapital}
            isStandAlone={isStandAlone}
            isHorizontal={isHorizontal}
            isFocused={pickerShown}
            onPress={openPicker}
            testID={`field-${field.key}`}
          />
        );
        break;
      case 'hidden':
        break;
      default: {
        let shownLabel = field.isCapital ? label.toUpperCase() : label;
        if (field.isRequired) shownLabel += '*';
        widget = (
          <FloatingLabelInput
            label={shownLabel}
            value={shownText(field.value)}
            error={field.isError ? textFieldErrorText(field, i18n) : undefined}
            editable={field.readonly !== true}
            multiline={field.type === 'text'}
            secureTextEntry={field.type === 'password'}
            autoCapitalize={field.type === 'email' ? 'none' : 'sentences'}
            keyboardType={keyboardFor(field.type)}
            autoFocus={field.autoFocus === true}
            focused={focused}
            onChangeText={setValue}
            onFocus={onFocus}
            onBlur={onBlur}
            testID={`field-${field.key}`}
          />
        );
      }
    }
  }

  const showMore =
    (namesList || isDateLike) && field.type !== 'string' && field.type !== 'text' && !isHorizontal;
  const showSave = adhoc && isTextLike(field.type) && (focused || saveGrace) && edited;
  const showListLink =
    (field.type === 'string' || field.type === 'text') && namesList && !isStandAlone;

  return (
    <View style={isStandAlone ? styles.standAlone : styles.column}>
      <View style={[styles.row, !isStandAlone && styles.fill]}>
        <View style={isStandAlone ? undefined : styles.fill}>{widget}</View>
        {showMore && (
          <View
            style={[
              styles.more,
              isDateLike ? styles.moreLow : styles.moreHigh,
              field.isError && styles.moreWithError,
            ]}
          >
            <IconMore size={15} />
          </View>
        )}
        {showSave && (
          <View style={styles.save}>
            <IconSave size={20} onPress={save} testID={`field-${field.key}-save`} />
          </View>
        )}
        {field.type === 'dropdown' && (
          <TouchableOpacity
            activeOpacity={1}
            onPress={toggleList}
            testID={`field-${field.key}-open`}
            style={[styles.touchArea, { width: fieldWidth(field, windowWidth, isWeb()) }]}
          />
        )}
      </View>
      {showListLink && (
        <ButtonLink onPress={toggleList}>{i18n.dropDownChooseFromList ?? ''}</ButtonLink>
      )}
      {listOpen && (
        <ScreenAutocomplete
          title={label}
          value={field.value}
          autocomplete={field.autocomplete}
          onSelect={chooseFromList}
          onClose={toggleList}
        />
      )}
      {pickerShown && (
        <DatePicker
          mode={field.type === 'time' ? 'time' : 'date'}
          date={
            isEmptyValue(field.value) && field.defaultFullHour
              ? fullHourOf(new Date())
              : field.value
          }
          onSelect={choosePickedDate}
          onCancel={() => setPickerShown(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  standAlone: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  dash: { textAlign: 'center', fontSize: 16, paddingBottom: 4 },
  more: { marginStart: 4 },
  moreHigh: { marginBottom: 14 },
  moreLow: { marginBottom: 6 },
  moreWithError: { marginBottom: 24 },
  save: { marginStart: 6, marginBottom: 6 },
  touchArea: { position: 'absolute', top: 18, start: 0, height: 52 },
});
