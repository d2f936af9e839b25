import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import type { WebPageProps } from './types';

/** Whether the frame holds a page the app can read into: one of the app's origin, kept as such. */
function holdsAppPage(frame: HTMLIFrameElement | null): boolean {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank';
  } catch {
    return false;
  }
}

/**
 * The browser shows the page in a frame, which reports the address it was given on each load. A
 * frame that kept its origin and still came to a page of the app's own (a link of the page led
 * there) is emptied at once: the page would hold the app in its hands.
 */
export function WebPage({
  uri,
  javaScriptEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onNavigationStateChange,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ uri, onNavigationStateChange });
  useEffect(() => {
    latest.current = { uri, onNavigationStateChange };
  });
  const sandbox = frameSandbox(uri, window.location.href, javaScriptEnabled);

  const onLoad = () => {
    setLoaded(true);
    if (holdsAppPage(frame.current)) {
      frame.current?.contentWindow?.location.replace('about:blank');
      return;
    }
    latest.current.onNavigationStateChange?.({ url: latest.current.uri, loading: false });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        // Another sandbox is another frame: the rules hold from the frame's first page.
        key: sandbox,
        ref: frame,
        sandbox,
        src: uri,
        title: uri,
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
