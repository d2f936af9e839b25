/*
 * Shows a button for each workflow key, a heading with the chosen key, and that key's live events
 * below. The chosen key is the one piece of state: a button sets and stores it, the heading
 * dispatches it as an action, and the event view receives it as a prop. On mount the stored key
 * replaces the default once storage answers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { getString, saveString, storageKeys } from '../../app/storage';
import type { WorkflowKey } from '../../common/workflowKeys';
import type { AppDispatch } from '../../state/dispatch';
import { DevSagaEvents } from './DevSagaEvents';
import { PanelFrame, usePanel } from './frame';
import { DEFAULT_SAGA, sagaKeyButtons, shownSagaKey } from './sagaLog';

/**
 * Built once when the module loads, since the list does not depend on props or state.
 */
const keyButtons = sagaKeyButtons();

export interface DevSagaLogProps {
  dispatch: AppDispatch;
}

/** Watches what one workflow did, live, and fires its trigger by its name. */
export function DevSagaLog({ dispatch }: DevSagaLogProps) {
  const panel = usePanel();
  const [saga, setShown] = useState<WorkflowKey>(DEFAULT_SAGA);

  useEffect(() => {
    // Storage answers later, perhaps after the panel is gone; the cleanup clears this flag so that
    // a late answer sets no state. A failed read is ignored, which leaves `DEFAULT_SAGA` on
    // screen.
    let live = true;
    getString(storageKeys.LAST_SAGA_LOGGED).then(
      (stored) => {
        // Stored text may be empty or name a key that has left the table; `shownSagaKey` turns
        // both into the sign-in workflow, so `saga` stays a known key.
        if (live) setShown(shownSagaKey(stored));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The screen changes at once and the save runs on its own, so slow storage does not hold up the
  // switch.
  const setSaga = (key: WorkflowKey) => {
    setShown(key);
    void saveString(storageKeys.LAST_SAGA_LOGGED, key);
  };

  // The bare action of the key: each workflow takes it as its own trigger.
  const trigger = () => {
    // Sends only the type, with no payload. The result may be a plain value or a promise, and a
    // rejection is dropped.
    Promise.resolve(dispatch({ type: saga })).catch(() => undefined);
  };

  return (
    <PanelFrame name="DevSagaLog" panel={panel}>
      <View style={styles.keys}>
        {keyButtons.map(({ key, title }) => (
          <TouchableHighlight
            key={key}
            style={styles.key}
            underlayColor="#1565C0"
            onPress={() => setSaga(key)}
            accessibilityRole="button"
            testID={`saga-key-${key}`}
          >
            <Text style={styles.keyTitle} numberOfLines={1}>
              {title}
            </Text>
          </TouchableHighlight>
        ))}
      </View>
      <TouchableHighlight underlayColor="#eee" onPress={trigger} testID="saga-heading">
        <Text style={styles.heading}>{saga}</Text>
      </TouchableHighlight>
      <DevSagaEvents sagaKey={saga} />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  keys: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  // Short enough for three letters in one line: the labels are a few signs each.
  key: {
    width: 48,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 3,
    backgroundColor: '#2196F3',
  },
  keyTitle: { color: '#ffffff', fontSize: 13, fontWeight: '500', textAlign: 'center' },
  heading: { fontSize: 18, textAlign: 'center', paddingVertical: 8 },
});
