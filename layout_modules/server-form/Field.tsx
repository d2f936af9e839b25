/*
 * Draws one server field and passes its answers to the parent. An editor picked by fieldType
 * reports through change, which updates a local copy for drawing and then calls the parent's
 * onChange. The editor stands either under the label or in a modal card that a press on the answer
 * box mounts and confirmCard closes. A signature pad can also be asked for its drawing through a
 * ref, which is what bakeField does for a parent that is about to save.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Text, View } from 'react-native';

import { displayText } from '../../common/helpers';
import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { AnimatedModal } from './AnimatedModal';
import { Checkbox } from './Checkbox';
import { Description } from './Description';
import { cardLabelOf, displayTextOf, editorCardHeight, isInPlace } from './fieldDisplay';
import { FormDatePicker } from './FormDatePicker';
import { FormImage } from './FormImage';
import { FormMultiSelect } from './FormMultiSelect';
import { FormStars } from './FormStars';
import { Input } from './Input';
import { Select } from './Select';
import { Signature, type SignatureHandle } from './Signature';
import { TextField } from './TextField';
import { leadingTextAlign } from '../widgets/leading';

export interface FieldProps {
  openMode?: boolean;
  fieldType?: string;
  id?: string;
  label?: string;
  description?: string;
  isRequired?: boolean;
  error?: string;
  value?: unknown;
  placeholder?: string;
  options?: unknown;
  multiSelect?: boolean;
  multiLine?: boolean;
  keyboardType?: string | null;
  content?: string;
  agreeText?: string;
  fileUrl?: string;
  fileTitle?: string;
  onChange?: (value: unknown) => void;
}

/**
 * What a parent reaches through the field's ref. The call is asynchronous, so the parent has to
 * await it before it reads the answers.
 */
export interface FieldHandle {
  /** Has the editor deliver what it holds (a signature pad its drawing); gives the value. */
  bakeField(): Promise<unknown>;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  field: { marginBottom: 18 },
  openField: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: {
    flex: 1,
    fontSize: 16,
    color: colors.colorFont,
    fontFamily: fontFamily.medium,
    marginBottom: 6,
    textAlign: leadingTextAlign(isRTL),
  },
  required: { fontSize: 16, color: colors.colorBk, fontFamily: fontFamily.bold },
  openRequired: { position: 'absolute', top: -30, end: 34, zIndex: 2 },
  editor: { marginTop: 6 },
  openEditor: { flex: 1, marginTop: 6 },
  error: {
    marginTop: 4,
    fontSize: 13,
    color: colors.colorBkOverlay,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
  cardLabel: {
    fontSize: 15,
    color: colors.colorFont,
    fontFamily: fontFamily.medium,
    marginBottom: 8,
    textAlign: leadingTextAlign(isRTL),
  },
  cardEditor: { flex: 1 },
  empty: { minHeight: 20 },
  noLabel: { flex: 1 },
}));

/**
 * The texts the field draws itself, as texts: a server may send a record or a list where a text
 * belongs. The checkbox and the answer box clean the texts they are handed on their own.
 */
function withServerTexts(props: FieldProps): FieldProps {
  // Keys after the spread win, so these three are replaced while value, options and the rest pass
  // on as given.
  return {
    ...props,
    label: displayText(props.label),
    description: displayText(props.description),
    error: displayText(props.error),
  };
}

/**
 * One server field: label, required mark, help, editor and error. Open mode (the wizard) puts the
 * editor in place; closed mode (the page) shows the answer in a box that opens the editor in a
 * card, but for checkboxes, stars and pictures, which stand in place either way.
 */
export const Field = forwardRef<FieldHandle, FieldProps>(function Field(given, ref) {
  const props = withServerTexts(given);
  const { openMode = false, fieldType, id, label, description, isRequired, error } = props;
  const { i18n } = useAppContext();
  const styles = useStyles();
  const [showModal, setShowModal] = useState(false);
  // What the editor and the closed box draw. It runs ahead of props.value until the parent hands
  // the new value back.
  const [transientValue, setTransientValue] = useState<unknown>(props.value);
  const signature = useRef<SignatureHandle>(null);
  // Keeps the newest props within reach of callbacks that outlive a render: the handle below does
  // not depend on the props, and confirmCard may wait for the pad before it calls onChange.
  const latest = useRef(props);
  latest.current = props;

  // Follows the parent when it supplies another value, such as that of a newly loaded form. The
  // compare is by identity, so an equal but freshly built array or object also resets the local
  // copy.
  useEffect(() => {
    setTransientValue(props.value);
  }, [props.value]);

  const change = (next: unknown) => {
    setTransientValue(next);
    latest.current.onChange?.(next);
  };

  // Both refs are read at call time, so the empty dependency list does not freeze an old pad or an
  // old value in the handle.
  useImperativeHandle(
    ref,
    () => ({
      // Only a pad on the screen holds a drawing; a closed card has already handed its one on.
      bakeField: async () =>
        signature.current ? signature.current.bakeField() : latest.current.value,
    }),
    [],
  );

  // Called as a plain function, not used as a component: a component defined in here would have a
  // new type on each render, and React would remount the editor, losing its focus and state.
  const editor = () => {
    const value = transientValue;
    switch (fieldType) {
      // In a card the date dialog opens by itself, as the user has just pressed the box. In open
      // mode the editor is already on the page, so it waits for a touch.
      case 'date':
        return <FormDatePicker value={value} autoFocus={!openMode} onChange={change} />;
      case 'dropdown':
        return props.multiSelect ? (
          <FormMultiSelect options={props.options} value={value} onChange={change} />
        ) : (
          <Select id={id} options={props.options} value={value} onChange={change} />
        );
      case 'text':
        return (
          <TextField
            value={value}
            multiLine={props.multiLine}
            keyboardType={props.keyboardType}
            onChange={change}
          />
        );
      case 'checkbox':
        return (
          <Checkbox
            id={id}
            content={props.content}
            agreeText={props.agreeText}
            error={error}
            value={value}
            fileUrl={props.fileUrl}
            fileTitle={props.fileTitle}
            openMode={openMode}
            onChange={change}
          />
        );
      case 'star':
        return <FormStars value={value} onChange={change} />;
      case 'image':
        return <FormImage size={80} defaultImage={value} onChange={change} />;
      // The ref is set just while a pad is mounted, which is how bakeField and confirmCard tell a
      // pad from the other editors. The pad is not given the stored value.
      case 'signature':
        return <Signature ref={signature} onChange={change} />;
      // An unknown or absent fieldType leaves a blank strip, so the label and the other fields of
      // the form still show.
      default:
        return <View style={styles.empty} />;
    }
  };

  // Hides the card and nothing more: whatever the editor has already reported through change stays
  // in the local copy and with the parent.
  const closeCard = () => setShowModal(false);
  // Without a pad this reports transientValue once more, even if nothing was edited: opening a
  // text field that holds '' and pressing OK calls onChange with ''.
  const confirmCard = async () => {
    // The card's pad goes with the card: its drawing is taken first.
    const value = signature.current ? await signature.current.bakeField() : transientValue;
    latest.current.onChange?.(value);
    setShowModal(false);
  };

  const requiredMark = isRequired ? (
    <Text style={[styles.required, openMode && styles.openRequired]} testID="form-field-required">
      {`*${i18n.required ?? ''}`}
    </Text>
  ) : null;

  // A text field with openMode false gets the box and the card if isInPlace denies it; with
  // openMode true the type is not asked.
  const inPlace = openMode || isInPlace(fieldType);
  // Built from the local copy, so the box shows an answer as soon as the editor reports it. The
  // card's height is worked out from the same record.
  const closedField = {
    fieldType,
    value: transientValue,
    options: props.options,
    multiSelect: props.multiSelect,
    multiLine: props.multiLine,
  };

  // The editor is drawn either in place or in the card, never both, so the one signature ref is
  // not shared by two pads. Closing the card unmounts its editor, and the next opening starts a
  // new one from transientValue.
  return (
    <View style={openMode ? styles.openField : styles.field} testID={`form-field-${id ?? ''}`}>
      <View style={styles.labelRow}>
        {label ? <Text style={styles.label}>{label}</Text> : <View style={styles.noLabel} />}
        {requiredMark}
      </View>
      {description ? <Description content={description} openMode={openMode} /> : null}
      {inPlace ? (
        <View style={openMode ? styles.openEditor : styles.editor}>{editor()}</View>
      ) : (
        <Input
          value={displayTextOf(closedField, i18n)}
          placeholder={props.placeholder}
          onPress={() => setShowModal(true)}
          testID={`form-field-${id ?? ''}-box`}
        />
      )}
      {error ? (
        <Text style={styles.error} testID="form-field-error">
          {error}
        </Text>
      ) : null}
      {!inPlace && showModal ? (
        <Modal visible transparent animationType="fade" onRequestClose={closeCard}>
          <AnimatedModal
            height={editorCardHeight(closedField, Boolean(error))}
            onPress={() => void confirmCard()}
            onClose={closeCard}
            testID="form-field-card"
          >
            {label ? <Text style={styles.cardLabel}>{cardLabelOf(label)}</Text> : null}
            <View style={styles.cardEditor}>{editor()}</View>
          </AnimatedModal>
        </Modal>
      ) : null}
    </View>
  );
});
