import { useState } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../state/dispatch';
import { post } from '../../state/actions';
import { PanelFrame, usePanel } from './frame';
import { pushesForThisApp, pushRequestBody, samplePushes, type SamplePush } from './samplePushes';

/** Where the sample server takes test pushes and hands them to the open apps. */
export const PUSH_PATH = '/dev/push';

export interface TestPushProps {
  dispatch: AppDispatch;
}

/** Sends one of the app's sample pushes through the server, to see it arrive and open. */
export function TestPush({ dispatch }: TestPushProps) {
  const panel = usePanel();
  const [entries] = useState(() => pushesForThisApp(samplePushes));

  const sendPush = (entry: SamplePush) => {
    // The reply tells nothing: a push that is sent arrives like any other.
    Promise.resolve(dispatch(post(PUSH_PATH, pushRequestBody(entry)))).catch(() => undefined);
    panel.hidePanel();
  };

  return (
    <PanelFrame name="TestPush" panel={panel}>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <View key={`${index}-${entry.title}`} style={styles.item}>
            <Button
              title={entry.title}
              onPress={() => sendPush(entry)}
              testID={`test-push-${index}`}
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
