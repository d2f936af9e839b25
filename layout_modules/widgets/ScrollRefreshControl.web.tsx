import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { ScrollRefreshControlProps } from './ScrollRefreshControl';
import { createPullTracker } from './pullGesture';

export type { ScrollRefreshControlProps } from './ScrollRefreshControl';

const SPINNER_HEIGHT = 40;

/**
 * The browser's scroll view has no pull-to-refresh of its own: this one takes a drag down, or a
 * wheel up, past the top of the scroll view, and shows a spinner above the content while
 * refreshing.
 */
export function ScrollRefreshControl({
  refreshing,
  onRefresh,
  color,
  style,
  children,
}: ScrollRefreshControlProps) {
  const { colors } = useAppContext();
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // The scroll view is the last element in the box, after the spinner.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const tracker = createPullTracker(() => {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    });
    const onWheel = (event: WheelEvent) => tracker.wheel(event.deltaY, atTop(), Date.now());
    const onTouchStart = (event: TouchEvent) =>
      tracker.touchStart(event.touches[0]?.clientY ?? 0, atTop());
    const onTouchMove = (event: TouchEvent) =>
      setPulled(tracker.touchMove(event.touches[0]?.clientY ?? 0));
    const onTouchEnd = () => {
      tracker.touchEnd();
      setPulled(0);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const spinnerHeight = refreshing ? SPINNER_HEIGHT : Math.min(pulled / 2, SPINNER_HEIGHT);
  return (
    <View ref={box} style={[style, styles.box]}>
      {spinnerHeight > 0 ? (
        <View style={[styles.spinner, { height: spinnerHeight }]} testID="list-refreshing">
          <ActivityIndicator color={color ?? colors.colorBkDark} animating={refreshing} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
