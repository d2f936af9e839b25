import { Button, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { saveTestMode } from '../../app/storage';
import { setTestMode } from '../../state/actions';
import type { AppDispatch } from '../../state/dispatch';
import { PanelFrame, usePanel } from './frame';
import { formTestModes, modeNumber } from './formTestModes';

const CHOSEN_COLOR = 'goldenrod';

export interface TestModesProps {
  dispatch: AppDispatch;
}

/** Chooses the form test mode; it outlives a restart in the device storage. */
export function TestModes({ dispatch }: TestModesProps) {
  const panel = usePanel();
  // Only a context that carries a mode marks one; the app's own context carries none.
  const { testMode } = useAppContext() as { testMode?: unknown };

  const changeMode = (id: number) => {
    const mode = modeNumber(id);
    void dispatch(setTestMode(mode));
    // Under a key of its own: the right-to-left flag keeps its key.
    void saveTestMode(mode);
    panel.hidePanel();
  };

  return (
    <PanelFrame name="TestModes" panel={panel}>
      <ScrollView contentContainerStyle={styles.list}>
        {formTestModes.map((mode) => (
          <View key={mode.id} style={styles.item}>
            <Button
              title={mode.title}
              color={mode.id === testMode ? CHOSEN_COLOR : undefined}
              onPress={() => changeMode(mode.id)}
              testID={`test-mode-${mode.id}`}
            />
          </View>
        ))}
      </ScrollView>
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  item: { marginBottom: 12 },
});
