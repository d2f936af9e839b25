import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, currentAlert, subscribeAlerts, type QueuedAlert } from './queue';
import { buttonsOf, type DialogButton } from './types';

/** The browser's stand-in for the native alert, drawn above everything in the page. */
export function DialogHost() {
  const [shown, setShown] = useState<QueuedAlert | undefined>(currentAlert());
  useEffect(() => subscribeAlerts(setShown), []);
  if (!shown) return null;

  const { request } = shown;
  const choose = (button?: DialogButton) => {
    closeAlert(shown.id);
    if (button) button.onPress?.();
    else request.onDismiss?.();
  };

  return (
    <View style={styles.backdrop} testID="dialog-backdrop">
      {request.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => choose()}
          testID="dialog-dismiss"
        />
      ) : null}
      <View style={styles.card} accessibilityRole="alert" testID="dialog">
        {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
        <Text style={styles.message}>{request.message}</Text>
        <View style={styles.buttons}>
          {buttonsOf(request).map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => choose(button)}
              accessibilityRole="button"
              style={styles.button}
              testID={`dialog-button-${index}`}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8, color: '#111111' },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#e04737' },
  destructive: { color: '#c62828' },
});
