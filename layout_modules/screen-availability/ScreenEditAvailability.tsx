import { useMemo, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import type { Action, StateRecord } from '../../state/types';
import { MaterialField, type FormStructureField } from '../material-form';
import { reportWhenRefused, undoWhenNeverSent } from '../server-refusal';
import { stylesPerContext } from '../widgets/contextStyles';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { ButtonCTA } from './ButtonCTA';
import { choose, confirmChoice } from './dialogs';
import {
  asksForRepetition,
  availabilityChoices,
  choiceOf,
  isFlagSet,
  isNewRecord,
  nextChoice,
  saveBody,
  withEndTime,
  withStartTime,
  type AvailabilityChoiceId,
} from './editorRules';
import { MultiSelect } from './MultiSelect';
import { leadingTextAlign } from '../widgets/leading';

export interface ScreenEditAvailabilityProps extends Partial<
  Pick<
    ActionProps,
    'saveMyAvailability' | 'deleteMyAvailability' | 'fetchMyAvailability' | 'dispatch'
  >
> {
  /** The record of the current id, or a new one for the chosen day. */
  myAvailability?: StateRecord;
}

const REFUSED_TITLE_KEY = 'updateUserDetailsErrorMessage';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  times: { marginTop: 10 },
  time: { marginVertical: 8 },
  repeat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  repeatText: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 15,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  save: { position: 'absolute', start: 20, end: 20, bottom: 90 },
  delete: { position: 'absolute', start: 20, end: 20, bottom: 30 },
}));

const timeField = (key: string, titleKey: string, value: unknown, toCapital = false) =>
  ({ key, type: 'time', titleKey, value, toCapital }) as FormStructureField;

/** Sets the worker's availability for one day, once or every week. */
export function ScreenEditAvailability({
  myAvailability,
  saveMyAvailability,
  deleteMyAvailability,
  fetchMyAvailability,
  dispatch,
}: ScreenEditAvailabilityProps) {
  const { i18n, colors, nav } = useAppContext();
  const styles = useStyles();
  const [record, setRecord] = useState<StateRecord>(() => ({ ...myAvailability }));
  const [choice, setChoice] = useState<AvailabilityChoiceId>(() =>
    myAvailability ? choiceOf(myAvailability) : 1,
  );

  // A new delivery replaces what the worker did not save; a new record keeps its picked times.
  const [delivered, setDelivered] = useState(myAvailability);
  if (myAvailability !== delivered) {
    setDelivered(myAvailability);
    if (myAvailability) {
      const next = { ...myAvailability };
      if (isNewRecord(next))
        Object.assign(next, { startTime: record.startTime, endTime: record.endTime });
      setRecord(next);
      setChoice(choiceOf(myAvailability));
    }
  }

  const isNew = isNewRecord(record);
  // Save and delete leave the editor once: a tap while one is under way, or while the editor
  // is on its way out, sends nothing.
  const { run, leaving } = useOneAtATime();
  const leave = () => {
    leaving();
    nav.back();
  };
  const press = (action: () => Promise<void>) => void run(action);
  const options = useMemo(
    () => availabilityChoices.map(({ id, key }) => ({ id, name: i18n[key] ?? '' })),
    [i18n],
  );

  const currentOnly = async (): Promise<boolean> => {
    if (!asksForRepetition(record)) return true;
    const answer = await choose(
      i18n.repetitionPrompt ?? '',
      i18n.repetitionAll ?? '',
      i18n.repetitionSingle ?? '',
    );
    return answer === 2;
  };

  /**
   * Sends an edit of the record; one the server never got is taken back from the list (the store
   * shows an edit as soon as it is sent), and a refusal or a lost edit is told in an alert.
   */
  const send = (pending: unknown) => {
    const id = record.id as string | number;
    const undo: Action = isNewRecord(record)
      ? actions.deleteMyAvailability(id, undefined)
      : actions.setMyAvailability(id, { ...myAvailability });
    const settled = dispatch ? undoWhenNeverSent(pending, dispatch, undo) : pending;
    return reportWhenRefused(settled, i18n, REFUSED_TITLE_KEY);
  };

  const remove = async () => {
    const flag = await currentOnly();
    await send(deleteMyAvailability?.({ myAvailabilityId: record.id as string }, flag));
    leave();
    await fetchMyAvailability?.();
  };

  const save = async () => {
    if (choice === 1) {
      if (isNew) leave();
      else await remove();
      return;
    }
    const body = saveBody(record, choice);
    if (!body) {
      showAlert({ message: i18n.pleaseFillStartAndEndTime ?? '' });
      return;
    }
    const flag = await currentOnly();
    leave();
    // The editor is gone by now; a refusal shows in an alert over the list.
    await send(saveMyAvailability?.(body, flag));
    await fetchMyAvailability?.();
  };

  const removeAfterConfirm = async () => {
    const accepted = await confirmChoice(
      i18n.areYouSureDelete ?? '',
      i18n.cancel ?? '',
      i18n.yes ?? '',
    );
    if (accepted) await remove();
  };

  const startField = timeField('startTime', 'from', record.startTime);
  const endField = timeField('endTime', 'to', record.endTime, true);

  return (
    <View style={styles.page} testID="screen-edit_availability">
      <View style={styles.content}>
        <MultiSelect
          testID="availability-choice"
          transparent
          options={options}
          value={[choice]}
          onChange={(ticked) => {
            setChoice(nextChoice(ticked, choice));
          }}
        />
        {choice === 3 && (
          <View style={styles.times}>
            <View style={styles.time}>
              <MaterialField
                key={`start:${String(record.startTime)}`}
                field={startField}
                isStandAlone
                onSelectedFromDatePicker={(picked) => {
                  setRecord((current) => withStartTime(current, picked));
                }}
              />
            </View>
            <View style={styles.time}>
              <MaterialField
                key={`end:${String(record.endTime)}`}
                field={endField}
                isStandAlone
                onSelectedFromDatePicker={(picked) => {
                  setRecord((current) => withEndTime(current, picked));
                }}
              />
            </View>
          </View>
        )}
        {isNew ? (
          <View style={styles.repeat}>
            <Text style={styles.repeatText}>{i18n.repeat ?? ''}</Text>
            <Switch
              testID="availability-repeat"
              value={isFlagSet(record.repeat)}
              onValueChange={(repeat) => setRecord((current) => ({ ...current, repeat }))}
              trackColor={{ true: colors.colorGreen, false: colors.colorGrayLight }}
              thumbColor={colors.colorWhite}
            />
          </View>
        ) : (
          isFlagSet(record.repeat) && (
            <View style={styles.repeat}>
              <Text style={styles.repeatText}>{i18n.repeatingPreference ?? ''}</Text>
            </View>
          )
        )}
      </View>
      <ButtonCTA testID="availability-save" pink style={styles.save} onPress={() => press(save)}>
        {i18n.save ?? ''}
      </ButtonCTA>
      {!isNew && (
        <ButtonCTA
          testID="availability-delete"
          gray
          style={styles.delete}
          onPress={() => press(removeAfterConfirm)}
        >
          {i18n.delete ?? ''}
        </ButtonCTA>
      )}
    </View>
  );
}
