/*
 * Shows a canvas page in a web view and turns the messages between them into promises. A read
 * files a resolver under a request number and injects a script carrying that number; the page's
 * reply repeats it, which lets `onMessage` find the right resolver. A timeout or an unmount
 * settles the read with undefined, so it is not left hanging.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { clearScript, padPage, pageMessageOf, readScript } from './page';
import {
  base64Of,
  READ_TIMEOUT_MS,
  type SignaturePadHandle,
  type SignaturePadProps,
  type SignatureRecord,
} from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from './types';

const styles = StyleSheet.create({
  pad: { width: '100%', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});

type Pending = (record: SignatureRecord | undefined) => void;

/** The phone's pad: a canvas in a web view of its own page, which it asks for the drawing. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { height, testID },
  ref,
) {
  const web = useRef<WebView>(null);
  // Reads still waiting, by request number. An entry goes as soon as it is answered, so a second
  // reply with that number does nothing.
  const pending = useRef(new Map<number, Pending>());
  const nextRequest = useRef(1);

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      // A pad that goes away has no drawing to give.
      waiting.forEach((answer) => answer(undefined));
      waiting.clear();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () =>
        new Promise<SignatureRecord | undefined>((resolve) => {
          const request = nextRequest.current++;
          // The callback may name `answer` ahead of its declaration because it runs only after
          // this function has finished.
          const timer = setTimeout(() => answer(undefined), READ_TIMEOUT_MS);
          const answer: Pending = (record) => {
            clearTimeout(timer);
            pending.current.delete(request);
            resolve(record);
          };
          // Filed before the script goes out, so that the reply has a resolver to find. With no
          // web view mounted nothing is sent, and the timeout answers.
          pending.current.set(request, answer);
          web.current?.injectJavaScript(readScript(request));
        }),
      clearSignature: () => web.current?.injectJavaScript(clearScript),
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const message = pageMessageOf(event.nativeEvent.data);
    if (message?.type !== 'signature') return;
    const answer = pending.current.get(message.request);
    // A reply that comes after the timeout finds no entry and is dropped. A null data address, as
    // from an empty pad, gives undefined.
    answer?.(message.dataUrl ? { encoded: base64Of(message.dataUrl) } : undefined);
  };

  return (
    <View style={[styles.pad, { height }]} testID={testID}>
      <WebView
        ref={web}
        source={{ html: padPage }}
        originWhitelist={['about:blank']}
        onMessage={onMessage}
        scrollEnabled={false}
        bounces={false}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        style={styles.web}
      />
    </View>
  );
});
