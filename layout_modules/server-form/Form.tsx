/*
 * Shows a whole server form on one page and sends its answers. The loaded form is held in shown,
 * while useFieldRecords holds the editable records that each Field changes and that take refills
 * when another form replaces the shown one. A save first has the mounted fields deliver what they
 * hold, then runs the required check, then gives a copy of the records to onSave. What the page
 * draws is decided in order: spinner, load failure, notice of no fields, fields with Save.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { formText } from '../../app/workflows/formTexts';
import {
  isServerForm,
  orderedFieldKeys,
  type ServerForm,
  type ServerFormFields,
} from '../../app/workflows/formWire';
import { showAlert } from '../../platform/dialog';
import { ButtonWithLoader } from '../material-form/buttons';
import { EmptyList } from '../widgets/EmptyList';
import { stylesPerContext } from '../widgets/contextStyles';
import { Field, type FieldHandle } from './Field';
import { useFieldRecords } from './fieldRecords';
import { FormButton } from './FormButton';

export interface FormViewProps {
  form?: ServerForm;
  isLoading?: boolean;
  /**
   * Failure is signalled by rejecting. The resolved value is not looked at, so resolving with
   * false still counts as sent.
   */
  onSave?: (fields: ServerFormFields) => Promise<unknown>;
  onClose?: () => void;
  onSuccess?: () => void;
}

/** The title of the alert that a save with empty required fields shows. */
export const REQUIRED_ALERT_TITLE = 'Please fill all required details';

/**
 * An id of 0 counts as an id; undefined, null and '' do not.
 */
const hasId = (form: unknown) =>
  isServerForm(form) && form.id !== undefined && form.id !== null && form.id !== '';

/**
 * Whether a newly given form replaces the one shown. Only a loaded form does: the empty record
 * that follows a save or a close leaves the page as it is while the screen goes.
 */
export function takesOver(next: unknown, shown: unknown): boolean {
  // The same object is not taken twice, so a rerender with an unchanged prop keeps the answers.
  // For two different loaded records an id on either side is enough, and the ids are not compared:
  // a fresh record with the same id also replaces the shown one.
  if (!isServerForm(next) || next === shown) return false;
  return hasId(next) || hasId(shown) || !isServerForm(shown);
}

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  failed: { alignItems: 'center' },
  close: { marginTop: 24, width: 160 },
}));

/** Every field of a server form on one scrolling page, and a Save button. */
export function Form({ form, isLoading = false, onSave }: FormViewProps) {
  const { i18n, locale, nav } = useAppContext();
  const styles = useStyles();
  const [shown, setShown] = useState<ServerForm | undefined>(() =>
    isServerForm(form) ? form : undefined,
  );
  // The last form prop handled, kept so that the block below runs once per new prop.
  const [given, setGiven] = useState(form);
  const [isSending, setIsSending] = useState(false);
  // Each failed check asks for the top once its messages are drawn, so that they do not move it.
  const [topRequest, setTopRequest] = useState(0);
  // Drawing uses fields, the records of this render. Saving reads latest.current, since delivering
  // a signature can change the records after save was created.
  const { fields, latest, change, check, take } = useFieldRecords(shown?.fields);
  const fieldRefs = useRef(new Map<string, FieldHandle>());
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it must stop a second press before any render. isSending comes
  // too late for that: it is set only after the check has passed.
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect on one mount in
    // development, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // The count starts at zero, so the first drawing does not scroll. Counting up, instead of
    // setting a flag, makes each further failed check run the effect again.
    if (topRequest > 0) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [topRequest]);

  // Setting state during render makes React start over before it draws the children, so the old
  // form's fields do not flash. Without setGiven the condition would stay true and the render
  // would repeat without end.
  if (form !== given) {
    setGiven(form);
    if (takesOver(form, shown)) {
      setShown(form);
      take(form?.fields);
    }
  }

  // Placed after the hooks, which have to run in the same order on every render.
  if (isLoading) {
    return (
      <View style={[styles.page, styles.loading]} testID="server-form-loading">
        <ActivityIndicator size="large" color="#999999" />
      </View>
    );
  }

  const order = orderedFieldKeys(fields);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A signature reaches its field only when asked for; before the check, so that it counts.
      const keys = orderedFieldKeys(latest.current);
      // The delivered values are dropped here, as the check and the send both read the records. A
      // key without a mounted field gives undefined, which Promise.all accepts.
      await Promise.all(keys.map((key) => fieldRefs.current.get(key)?.bakeField()));
      const failed = check(keys, i18n.requiredError ?? '');
      if (failed) {
        setTopRequest((count) => count + 1);
        showAlert({ title: REQUIRED_ALERT_TITLE, message: '' });
        return;
      }
      setIsSending(true);
      try {
        // The copy is shallow: onSave may add or remove keys without touching the records, but the
        // field objects inside are shared.
        await onSave?.({ ...latest.current });
      } catch {
        // The workflow keeps the form open; the answers stay here for another try.
        if (live.current)
          showAlert({ title: '', message: formText('formSendFailed', i18n, locale) });
      } finally {
        // A send can end after the page is gone; then neither the alert nor this state change is
        // made.
        if (live.current) setIsSending(false);
      }
    } finally {
      // Runs on the early return of a failed check too; otherwise one such check would block every
      // later save.
      busy.current = false;
    }
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="server-form"
    >
      {!shown ? (
        <View style={styles.failed} testID="server-form-failed">
          <EmptyList icon="error-outline">{formText('formLoadFailed', i18n, locale)}</EmptyList>
          <FormButton
            white
            style={styles.close}
            onPress={() => nav.pop()}
            testID="server-form-close"
          >
            {formText('formClose', i18n, locale)}
          </FormButton>
        </View>
      ) : order.length === 0 ? (
        <EmptyList>{i18n.noFields ?? ''}</EmptyList>
      ) : (
        <>
          {order.map((key) => {
            // A field without an id takes its key less the first character, so f9 gives 9. The two
            // flags below hold for the text '1' alone; a number 1 or true does not switch them on.
            const field = fields[key];
            return (
              <Field
                key={key}
                ref={(handle: FieldHandle | null) => {
                  // This function is new on each render, so React calls the old one with null and
                  // the new one with the handle. The entry is removed and set again, which is why
                  // save looks handles up at the moment it needs them.
                  if (handle) fieldRefs.current.set(key, handle);
                  else fieldRefs.current.delete(key);
                }}
                openMode={false}
                id={String(field.id ?? key.slice(1))}
                fieldType={field.fieldType}
                options={field.options}
                label={field.title}
                isRequired={Boolean(field.isRequired)}
                agreeText={field.agreeText}
                value={field.value}
                content={field.content}
                placeholder={field.placeholder}
                description={field.help}
                keyboardType={field.keyboardType}
                multiSelect={field.multiSelect === '1'}
                multiLine={field.multiline === '1'}
                error={field.error}
                onChange={(value) => change(key, value)}
              />
            );
          })}
          <ButtonWithLoader
            title={i18n.save ?? ''}
            isLoading={isSending}
            onPress={() => void save()}
            testID="server-form-save"
          />
        </>
      )}
    </ScrollView>
  );
}
