import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { ButtonWithLoader } from './buttons';
import { applyOptionChoice, formValues, judgeForm, takeStoredValues } from './formLogic';
import { MaterialField, type FormFlavour } from './MaterialField';
import { copyFormStructure } from '../../forms/structure';
import type {
  FormDefinition,
  FormStructure,
  FormStructureField,
  FormValues,
} from '../../forms/types';

export interface MaterialFormProps {
  /** The definition to show, as a rule a bound copy; the form keeps a copy of its own. */
  form: FormDefinition | FormStructure;
  flavour?: FormFlavour;
  onSubmit?: (values: FormValues) => void;
  /** Saves one field of an "adhoc" form: called with `patchValues`, then {key: value}. */
  patch?: (...args: any[]) => unknown;
  patchValues?: readonly unknown[];
  isHorizontal?: boolean;
  card?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
}

/** Shows a client form definition and runs it as a submitted or a field-by-field form. */
export function MaterialForm({
  form,
  flavour = 'regular',
  onSubmit,
  patch,
  patchValues = [],
  isHorizontal = false,
  card = false,
  isLoading = false,
  disabled = false,
}: MaterialFormProps) {
  const { i18n, colors, fontFamily } = useAppContext();
  // The form edits a copy of its own. A new `form` (a read, an edit saved) brings its changed
  // values into the copy in place: drawn anew, the form would drop the focus and a tap under way.
  const [copy] = useState(() => copyFormStructure(form));
  const [boundForm, setBoundForm] = useState(form);
  if (boundForm !== form) {
    setBoundForm(form);
    takeStoredValues(copy, boundForm as FormStructure, form as FormStructure);
  }
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // One redraw on the next turn, so that preset list values fill their companions at once.
  useEffect(() => {
    const timer = setTimeout(redraw, 0);
    return () => clearTimeout(timer);
  }, []);

  const savePatch = (record: Record<string, unknown>): unknown => {
    if (flavour !== 'adhoc' || typeof patch !== 'function') return undefined;
    return patch(...patchValues, record);
  };

  const submit = () => {
    const passes = judgeForm(copy);
    redraw();
    if (passes) onSubmit?.(formValues(copy));
  };

  const title = copy.titleKey ? (i18n[copy.titleKey] ?? '') : '';

  return (
    <View
      style={[styles.form, card && [styles.card, { backgroundColor: colors.colorWhite }]]}
      testID={`form-${copy.key}`}
    >
      {title !== '' && (
        <Text style={[styles.title, { color: colors.colorFont, fontFamily: fontFamily.medium }]}>
          {title}
        </Text>
      )}
      <View style={isHorizontal ? styles.row : styles.column}>
        {copy.fields
          .filter((field) => field.type !== 'hidden')
          .map((field: FormStructureField, index) => (
            <View
              key={`${field.key}:${index}`}
              // Shares of the row; a column grows with its fields instead.
              style={isHorizontal ? { flex: field.type === 'dash' ? 1 : 2 } : undefined}
            >
              <MaterialField
                field={field}
                flavour={flavour}
                patch={savePatch}
                isHorizontal={isHorizontal}
                onSelectedFromList={(option) => {
                  applyOptionChoice(copy, field, option);
                  redraw();
                }}
                onSelectedFromDatePicker={() => undefined}
              />
            </View>
          ))}
      </View>
      {flavour === 'regular' && (
        <View style={styles.submit}>
          <ButtonWithLoader
            testID="form-submit"
            title={copy.submitKey ? (i18n[copy.submitKey] ?? '') : ''}
            isLoading={isLoading}
            disabled={disabled}
            onPress={submit}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 22, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flexDirection: 'column' },
  submit: { marginTop: 16 },
});
