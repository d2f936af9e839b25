import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

/** The page's own address when the browser lets us read it (same origin), else nothing. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function frameDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser shows the page in a frame. A page of the app's own origin reports each page it
 * moves to, and its links pass `onShouldStartLoadWithRequest` first; a page of another origin
 * reports only the address it was given.
 */
export function WebPage({
  uri,
  javaScriptEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ uri, onNavigationStateChange, onShouldStartLoadWithRequest });
  useEffect(() => {
    latest.current = { uri, onNavigationStateChange, onShouldStartLoadWithRequest };
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);

  const onLinkClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    const decide = latest.current.onShouldStartLoadWithRequest;
    if (!link || !decide) return;
    if (!decide({ url: link.href })) event.preventDefault();
  };

  const onLoad = () => {
    setLoaded(true);
    detach.current?.();
    detach.current = undefined;
    const page = frameDocument(frame.current);
    if (page) {
      page.addEventListener('click', onLinkClick, true);
      detach.current = () => page.removeEventListener('click', onLinkClick, true);
    }
    const url = frameAddress(frame.current) ?? latest.current.uri;
    latest.current.onNavigationStateChange?.({ url, loading: false });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
        sandbox: javaScriptEnabled
          ? 'allow-scripts allow-same-origin allow-forms allow-popups'
          : 'allow-same-origin allow-forms allow-popups',
      })}
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
