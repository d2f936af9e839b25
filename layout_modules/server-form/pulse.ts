import { useCallback, useEffect, useRef } from 'react';
import type * as Animatable from 'react-native-animatable';

/** The kit's controls act this long after the press, while their pulse runs. */
export const ACT_DELAY_MS = 200;
export const PULSE_MS = 300;

/**
 * A press that pulses the view once and acts `delayMs` later, unless the view has gone by then.
 * Attach `viewRef` to the Animatable view that pulses.
 */
export function usePulsePress(action: (() => void) | undefined, delayMs = ACT_DELAY_MS) {
  const viewRef = useRef<Animatable.View | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const press = useCallback(() => {
    viewRef.current?.animate?.('pulse', PULSE_MS)?.catch(() => undefined);
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((held) => held !== timer);
      latest.current?.();
    }, delayMs);
    timers.current.push(timer);
  }, [delayMs]);

  return { viewRef, press };
}
