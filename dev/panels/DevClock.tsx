/*
 * Draws a form of clock ids with an office switch and a row of trigger buttons, and prints the
 * last server answer below. The ids live in local state: they begin as `startIds`, change by
 * typing, and are updated when a new `clockResponse` arrives. A press combines the button's kind,
 * the switch and the current ids into one action. The answer comes back through the prop, not
 * through the dispatch result, which closes the loop for the next press.
 */
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { MaterialField } from '../../layout_modules/material-form/MaterialField';
import type { FormStructureField } from '../../forms/types';
import type { AppDispatch } from '../../state/dispatch';
import {
  answerText,
  clockActionOf,
  clockButtons,
  fieldRows,
  fieldTitles,
  idsAfterAnswer,
  startIds,
  type DevClockField,
  type DevClockIds,
  type ShiftClockType,
} from './clockPanel';
import { PanelFrame, usePanel } from './frame';

export interface DevClockProps {
  /** The last clock answer the server gave. */
  clockResponse?: unknown;
  dispatch: AppDispatch;
}

/** A field record of the form kit for one id; the kit writes an edit into it. */
function fieldOf(key: DevClockField, ids: DevClockIds): FormStructureField {
  // The record is built anew on each render, so an edit the kit writes into it is lost unless
  // `onChange` also puts it into `ids`.
  return { key, type: 'string', isShort: true, titleKey: fieldTitles[key], value: ids[key] };
}

/** Fires the clock workflow by hand for any ids, and shows the server's last answer. */
export function DevClock({ clockResponse, dispatch }: DevClockProps) {
  const panel = usePanel();
  const [ids, setIds] = useState<DevClockIds>(startIds);
  const [isOffice, setIsOffice] = useState(false);
  // Each new answer fills in the ids that the next press needs.
  const [answerSeen, setAnswerSeen] = useState<unknown>(undefined);
  // State is set during render, so React renders again with the new ids before anything is shown.
  // Recording the answer first ends the loop: the next pass finds both equal. The comparison is by
  // identity, so typed ids survive until a different answer object comes, and an undefined first
  // answer does nothing.
  if (clockResponse !== answerSeen) {
    setAnswerSeen(clockResponse);
    setIds(idsAfterAnswer(ids, clockResponse, isOffice));
  }

  // Numbers stay numbers, text stays as typed ('907' remains a string), and null or undefined
  // becomes an empty string. The updater form builds on the latest ids, so edits in quick
  // succession do not overwrite each other.
  const setId = (key: DevClockField, value: unknown) =>
    setIds((now) => ({ ...now, [key]: typeof value === 'number' ? value : String(value ?? '') }));

  const trigger = (clockType: ShiftClockType) => {
    // `Promise.resolve` accepts a plain result as well as a promise, and a rejection is dropped
    // here so that it does not surface as unhandled.
    Promise.resolve(dispatch(clockActionOf(clockType, isOffice, ids))).catch(() => undefined);
  };

  return (
    <PanelFrame name="DevClock" panel={panel}>
      <ScrollView contentContainerStyle={styles.page}>
        {fieldRows.map((row) => (
          <View key={row.join()} style={styles.row}>
            {row.map((key) => (
              <View key={key} style={styles.cell}>
                <MaterialField field={fieldOf(key, ids)} onChange={(value) => setId(key, value)} />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.switchLine}>
          <Text style={styles.switchText}>Is office?</Text>
          <Switch value={isOffice} onValueChange={setIsOffice} testID="dev-clock-office" />
        </View>
        {clockButtons.map(({ title, clockType }) => (
          <View key={clockType} style={styles.button}>
            <Button
              title={title}
              onPress={() => trigger(clockType)}
              testID={`dev-clock-${clockType}`}
            />
          </View>
        ))}
        <Text style={styles.answer} testID="dev-clock-answer">
          {answerText(clockResponse)}
        </Text>
      </ScrollView>
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1 },
  switchLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 12 },
  switchText: { fontSize: 16 },
  button: { marginBottom: 10 },
  answer: { fontFamily: 'monospace', fontSize: 13, marginTop: 8 },
});
