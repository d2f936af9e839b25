import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { showAlert } from '../../platform/dialog';
import { failureText, FIRST_LINE, runPlay } from './runPlay';

/**
 * A developer screen that runs the picture steps one after another and writes what each gives:
 * pick, resize, crop and base64. No navigation leads here.
 */
export function ScreenPlay() {
  const [log, setLog] = useState<readonly string[]>([FIRST_LINE]);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per screen, also when a development build mounts it twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const append = (line: string) => {
      if (mounted.current) setLog((lines) => [...lines, line]);
    };
    runPlay(append).catch((failure: unknown) => {
      if (mounted.current) showAlert({ message: failureText(failure) });
    });
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-play">
      {log.map((line, index) => (
        <Text key={index} style={styles.line} testID={`play-line-${index}`}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  line: { fontSize: 13, marginBottom: 8 },
});
