import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { formText } from '../../app/workflows/formTexts';
import {
  isServerForm,
  isSet,
  orderedFieldKeys,
  type ServerForm,
  type ServerFormFields,
} from '../../app/workflows/formWire';
import { showAlert } from '../../platform/dialog';
import { stylesPerContext } from '../widgets/contextStyles';
import { AnimatedModal } from './AnimatedModal';
import { Field, type FieldHandle } from './Field';
import { useFieldRecords } from './fieldRecords';
import {
  fieldCardHeight,
  fieldCardOffset,
  nextShownIndex,
  pageLabel,
  PLAIN_CARD_HEIGHT,
  previousShownIndex,
  Stages,
  wizardTexts,
  type Stage,
} from './wizardRules';

import { displayText } from '../../common/helpers';
export { Stages } from './wizardRules';

export interface WizardProps {
  form?: ServerForm;
  isLoading?: boolean;
  onSave?: (fields: ServerFormFields) => Promise<unknown>;
  onClose?: () => void;
  onSuccess?: () => void;
}

/** From Next to the step, so that an editor has handed over what it holds. */
export const STEP_DELAY_MS = 100;
/** From the accepted answers to the completion toast. */
export const TOAST_DELAY_MS = 1000;

const LOGO_SIZE = 150;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginBottom: 12 },
  heading: {
    fontSize: 20,
    color: colors.colorFont,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.colorGrayDark,
    fontFamily: fontFamily.normal,
    textAlign: 'center',
  },
}));

const hasId = (form: ServerForm | undefined) =>
  form?.id !== undefined && form?.id !== null && form?.id !== '';

/** Whether a loaded form is another than the one shown (a form without id is new each time). */
function isNewForm(form: ServerForm, shown: ServerForm | undefined, stage: Stage | undefined) {
  if (stage === undefined || !shown) return true;
  if (!hasId(form) || !hasId(shown)) return form !== shown;
  return String(form.id) !== String(shown.id);
}

/** A server form one field at a time, on floating cards, from a welcome card to a done card. */
export function Wizard({ form, isLoading = false, onSave }: WizardProps) {
  const { i18n, locale, nav, showToaster } = useAppContext();
  const styles = useStyles();
  const [given, setGiven] = useState<ServerForm | undefined>(undefined);
  const [shown, setShown] = useState<ServerForm | undefined>(undefined);
  const [order, setOrder] = useState<string[]>([]);
  const [stage, setStage] = useState<Stage | undefined>(undefined);
  const [fieldIndex, setFieldIndex] = useState(0);
  const [isSending, setIsSending] = useState(false);
  const { fields, latest, change, check, take } = useFieldRecords();
  const fieldRef = useRef<FieldHandle | null>(null);
  const busy = useRef(false);
  const closed = useRef(false);
  const live = useRef(true);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(stepTimer.current);
    };
  }, []);

  // A form whose id differs from the shown one's starts the wizard over.
  if (form !== given) {
    setGiven(form);
    if (isServerForm(form) && isNewForm(form, shown, stage)) {
      setShown(form);
      setOrder(orderedFieldKeys(take(form.fields)));
      setFieldIndex(0);
      setStage(isSet(form.skipStartScreen) ? Stages.FIELDS : Stages.WELCOME);
    }
  }

  /** Leaves the wizard, once: its close button, the done card, or accepted answers without one. */
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  };

  const complete = async () => {
    setIsSending(true);
    try {
      await onSave?.({ ...latest.current });
    } catch {
      // Still on the last field, with every answer, ready to send again.
      if (live.current) {
        setIsSending(false);
        showAlert({ title: '', message: formText('formSendFailed', i18n, locale) });
      }
      return;
    }
    const message = shown?.formCompletedMessage;
    const skipDone = isSet(shown?.skipDoneScreen);
    if (!skipDone && typeof message === 'string' && message !== '') {
      // The toast outlives the wizard, which may be gone by then.
      setTimeout(() => showToaster(message), TOAST_DELAY_MS);
    }
    if (!live.current) return;
    setIsSending(false);
    // The answers are in: the done card shows until Done, unless the form skips it.
    if (skipDone) close();
    else setStage(Stages.SUCCESS);
  };

  const step = () => {
    const key = order[fieldIndex];
    if (check([key], i18n.requiredError ?? '')) return;
    const next = nextShownIndex(order, latest.current, fieldIndex);
    if (next >= order.length) void complete();
    else setFieldIndex(next);
  };

  const next = async () => {
    if (busy.current || isSending) return;
    busy.current = true;
    try {
      // A signature reaches its field only when asked for, so it is asked before the check.
      await fieldRef.current?.bakeField();
    } finally {
      stepTimer.current = setTimeout(() => {
        busy.current = false;
        if (live.current) step();
      }, STEP_DELAY_MS);
    }
  };

  const back = () => {
    if (busy.current || isSending) return;
    const previous = previousShownIndex(order, latest.current, fieldIndex);
    if (previous >= 0) {
      setFieldIndex(previous);
    } else {
      setFieldIndex(0);
      setStage(Stages.WELCOME);
    }
  };

  /** A card with only its close control, over the wizard's backdrop. */
  const closingCard = (testID: string, content: ReactNode) => (
    <View style={styles.screen} testID="wizard">
      <AnimatedModal height={PLAIN_CARD_HEIGHT} showOk={false} onClose={close} testID={testID}>
        <View style={styles.centre}>{content}</View>
      </AnimatedModal>
    </View>
  );

  if (isLoading) {
    return closingCard('wizard-loading', <ActivityIndicator size="large" color="#999999" />);
  }

  if (stage === undefined) {
    // Nothing loaded: the form could not be had. Say so, and let the user leave.
    return closingCard(
      'wizard-failed',
      <Text style={styles.text}>{formText('formLoadFailed', i18n, locale)}</Text>,
    );
  }

  const logo =
    typeof shown?.formLogo === 'string' && shown.formLogo !== '' ? (
      <Image source={{ uri: shown.formLogo }} style={styles.logo} resizeMode="contain" />
    ) : null;

  if (stage === Stages.WELCOME) {
    return (
      <View style={styles.screen} testID="wizard">
        <AnimatedModal
          height={PLAIN_CARD_HEIGHT}
          okText={i18n.start ?? ''}
          onPress={() => setStage(Stages.FIELDS)}
          onClose={close}
          testID="wizard-welcome"
        >
          <View style={styles.centre}>
            {logo}
            <Text style={styles.heading}>{displayText(shown?.formTitle)}</Text>
            <Text style={styles.text}>{displayText(shown?.formDescription)}</Text>
          </View>
        </AnimatedModal>
      </View>
    );
  }

  if (stage === Stages.SUCCESS) {
    return (
      <View style={styles.screen} testID="wizard">
        <AnimatedModal
          height={PLAIN_CARD_HEIGHT}
          okText={i18n.done ?? ''}
          onPress={close}
          testID="wizard-done"
        >
          <View style={styles.centre}>
            {logo}
            <Text style={styles.heading}>{displayText(shown?.formCompletedMessage)}</Text>
          </View>
        </AnimatedModal>
      </View>
    );
  }

  const key = order[fieldIndex];
  const field = key === undefined ? undefined : fields[key];
  if (!field) {
    // A form without fields has no field card; there is nothing to fill.
    return (
      <View style={styles.screen} testID="wizard">
        <AnimatedModal
          height={PLAIN_CARD_HEIGHT}
          showOk={false}
          onClose={close}
          testID="wizard-empty"
        >
          <View style={styles.centre}>
            <Text style={styles.text}>{i18n.noFields ?? ''}</Text>
          </View>
        </AnimatedModal>
      </View>
    );
  }

  const { label, description } = wizardTexts(field);
  return (
    <View style={styles.screen} testID="wizard">
      <AnimatedModal
        height={fieldCardHeight(field)}
        marginTop={fieldCardOffset(field)}
        page={pageLabel(fieldIndex, order.length)}
        showBack
        okText={i18n.next ?? ''}
        okLoading={isSending}
        onPress={() => void next()}
        onBack={back}
        onClose={close}
        testID="wizard-field"
      >
        <Field
          key={key}
          ref={fieldRef}
          openMode
          id={String(field.id ?? key.slice(1))}
          fieldType={field.fieldType}
          options={field.options}
          label={label}
          isRequired={Boolean(field.isRequired)}
          agreeText={field.agreeText}
          fileUrl={field.fileUrl}
          fileTitle={field.fileTitle}
          value={field.value}
          content={field.content}
          placeholder={field.placeholder}
          description={description}
          error={field.error}
          keyboardType={field.keyboardType}
          multiSelect={field.multiSelect === '1'}
          multiLine={field.multiline === '1'}
          onChange={(value) => change(key, value)}
        />
      </AnimatedModal>
    </View>
  );
}
