/*
 * Lets the user sign on a canvas in the page itself. Layout sets the canvas's pixel size and
 * creates the drawing, pointer events feed it points, and the ref handle reads or clears it. Until
 * the first layout there is no drawing, so pointer events have no effect and a read gives
 * undefined.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { createDrawing, type Drawing, type Point } from './drawing';
import { base64Of, type SignaturePadHandle, type SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from './types';

const styles = StyleSheet.create({
  pad: { width: '100%', overflow: 'hidden' },
});

/**
 * Without `touchAction: 'none'` the browser could take a finger's drag for a scroll and cancel the
 * pointer, cutting the stroke short.
 */
const canvasStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  touchAction: 'none',
} as const;

/** The browser's pad: a canvas of its own, drawn on with mouse, pen or finger. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { height, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef<Drawing | undefined>(undefined);
  const size = useRef({ width: 0, height: 0 });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height: shownHeight } = event.nativeEvent.layout;
    const element = canvas.current;
    // A repeated layout of the same size must stop here, since setting a canvas's width or height
    // wipes it and the signature would be lost.
    if (!element || (width === size.current.width && shownHeight === size.current.height)) return;
    // A new size starts a new drawing: the old one would no longer match the pad.
    size.current = { width, height: shownHeight };
    const scale = window.devicePixelRatio || 1;
    // At a ratio of 2, a 300 by 120 pad gets a 600 by 240 canvas. The minimum of 1 keeps a
    // collapsed pad from having a canvas without pixels.
    element.width = Math.max(1, Math.round(width * scale));
    element.height = Math.max(1, Math.round(shownHeight * scale));
    drawing.current = createDrawing(element, scale);
  }, []);

  // Maps a place on the screen to canvas pixels: on a 600 pixel canvas shown 300 wide, a press 50
  // from the left edge gives x = 100.
  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const element = event.currentTarget;
    const box = element.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * element.width) / Math.max(1, box.width),
      y: ((event.clientY - box.top) * element.height) / Math.max(1, box.height),
    };
  };

  useImperativeHandle(
    ref,
    () => ({
      readSignature: async () => {
        const data = drawing.current?.read();
        return data ? { encoded: base64Of(data) } : undefined;
      },
      clearSignature: () => drawing.current?.clear(),
    }),
    [],
  );

  return (
    <View style={[styles.pad, { height }]} onLayout={onLayout} testID={testID}>
      <canvas
        ref={canvas}
        style={canvasStyle}
        data-testid={testID ? `${testID}-canvas` : undefined}
        onPointerDown={(event) => {
          // Capture keeps moves coming to this canvas when the pointer leaves it in the middle of
          // a stroke.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          drawing.current?.start(pointOf(event));
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves with no button held; these must not draw, even when the
          // release was never seen here.
          if (event.buttons === 0 && event.pointerType === 'mouse') return;
          drawing.current?.move(pointOf(event));
        }}
        onPointerUp={() => drawing.current?.end()}
        onPointerCancel={() => drawing.current?.end()}
      />
    </View>
  );
});
