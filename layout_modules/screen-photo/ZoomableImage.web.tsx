import { useRef, useState, type PointerEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pinchScale, spread } from './pinch';
import type { ZoomableImageProps } from './ZoomableImage';
import { createZoom, MAX_SCALE, MIN_SCALE } from './zoom';

export type { ZoomableImageProps } from './ZoomableImage';

/**
 * The browser's pinch: two touching pointers, read straight from the page's pointer events, so
 * the web build needs no gesture library for this one gesture.
 */
export function ZoomableImage({
  uri,
  width,
  height,
  minScale = MIN_SCALE,
  maxScale = MAX_SCALE,
  testID,
}: ZoomableImageProps) {
  const zoom = useRef(createZoom(minScale, maxScale)).current;
  const pointers = useRef(new Map<number, { x: number; y: number }>()).current;
  const startSpread = useRef<number | undefined>(undefined);
  const [scale, setScale] = useState(1);

  const place = (event: PointerEvent) => {
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerDown = (event: PointerEvent) => {
    place(event);
    if (pointers.size === 2) startSpread.current = spread(pointers);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    place(event);
    if (startSpread.current !== undefined) {
      setScale(zoom.during(pinchScale(startSpread.current, spread(pointers))));
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (startSpread.current !== undefined && pointers.size === 2) {
      setScale(zoom.end(pinchScale(startSpread.current, spread(pointers))));
      startSpread.current = undefined;
    }
    pointers.delete(event.pointerId);
  };
  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as object;

  return (
    <View
      testID={testID}
      collapsable={false}
      style={[styles.frame, { width, height }]}
      {...handlers}
    >
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={{ uri }}
        resizeMode="contain"
        style={{ width, height, transform: [{ scale }] }}
      />
    </View>
  );
}

// The page must not take the two fingers for its own zoom or scroll.
const styles = StyleSheet.create({ frame: { overflow: 'visible', touchAction: 'none' } as object });
