import { useCallback, useEffect, useRef, useState } from 'react';

/** From a press to its action, while the pulse plays. */
export const PRESS_ACTION_DELAY_MS = 200;
/** How long a press counts as recent (its pulse is drawn). */
export const PRESS_MEMORY_MS = 2000;

/**
 * A press that acts 200 ms later, so its pulse shows first. Each press schedules its own
 * action; the clock workflow drops the ones that come while it is busy. Leaving the screen
 * cancels what is still pending.
 */
export function usePressAction(): {
  /** The time of the last press within the last 2000 ms, else 0. */
  pressedAt: number;
  press: (action: () => void) => void;
} {
  const [pressedAt, setPressedAt] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const press = useCallback(
    (action: () => void) => {
      const at = Date.now();
      setPressedAt(at);
      later(action, PRESS_ACTION_DELAY_MS);
      later(() => setPressedAt((held) => (held === at ? 0 : held)), PRESS_MEMORY_MS);
    },
    [later],
  );

  return { pressedAt, press };
}
