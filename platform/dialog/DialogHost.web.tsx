/*
 * Shows the alert at the head of the queue as a card over a dimmed backdrop, and nothing while the
 * queue is empty. The host copies the head into its state through a subscription. A choice removes
 * the alert from the queue, which brings the next one on screen, and then runs the matching
 * callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, currentAlert, subscribeAlerts, type QueuedAlert } from './queue';
import { buttonsOf, type DialogButton, type DialogHostProps, type DialogLook } from './types';

/**
 * Used for the fields that a look leaves out, as the given look is spread over these.
 */
const DEFAULT_LOOK: Required<DialogLook> = {
  fontFamily: 'system-ui',
  boldFontFamily: 'system-ui',
  textColor: '#333333',
  accentColor: '#e04737',
  rtl: false,
};

/**
 * The browser's stand-in for the native alert, drawn above everything in the page in the app's
 * typefaces and colours (a phone's system alert has the system's).
 */
export function DialogHost({ look }: DialogHostProps = {}) {
  // Starting from the current head shows an alert that was queued before the host mounted.
  const [shown, setShown] = useState<QueuedAlert | undefined>(currentAlert());
  // The effect returns the unsubscribe function, so the listener goes when the host unmounts.
  useEffect(() => subscribeAlerts(setShown), []);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!shown) return null;
  const { fontFamily, boldFontFamily, textColor, accentColor, rtl } = { ...DEFAULT_LOOK, ...look };
  // The browser aligns a text by its own first letters unless told.
  const textAlign = rtl ? 'right' : 'left';

  const { request } = shown;
  // Without a button this is a dismissal and runs onDismiss instead of onPress. The alert is
  // closed before the callback runs, so a callback that throws can't leave it on screen, and an
  // alert the callback opens joins the end of the queue.
  const choose = (button?: DialogButton) => {
    closeAlert(shown.id);
    if (button) button.onPress?.();
    else request.onDismiss?.();
  };

  // The dismissing area comes before the card and so lies beneath it: only a press outside the
  // card dismisses. Button keys include the index because two buttons may share a text, and the
  // destructive style comes last so that its colour wins over the accent.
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
        {request.title ? (
          <Text style={[styles.title, { fontFamily: boldFontFamily, color: textColor, textAlign }]}>
            {request.title}
          </Text>
        ) : null}
        <Text style={[styles.message, { fontFamily, color: textColor, textAlign }]}>
          {request.message}
        </Text>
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
                style={[
                  styles.buttonText,
                  { fontFamily: boldFontFamily, color: accentColor },
                  button.style === 'destructive' && styles.destructive,
                ]}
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

/**
 * The backdrop fills the container it is mounted in, so that container should cover the page. The
 * card is 300 wide but at most 90% of the backdrop: on a 320 wide page it gets 288.
 */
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
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  destructive: { color: '#c62828' },
});
