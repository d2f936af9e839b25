import { useEffect, useRef, useState } from 'react';

/** How long after a press its action runs, while the press animation plays. */
export const PRESS_DELAY_MS = 200;

/**
 * A press that runs `action` 200 ms later and marks itself for `flagMs`; the timers stop when
 * the view goes away.
 */
export function useDelayedPress(action: () => void, flagMs: number) {
  const [pressed, setPressed] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const press = () => {
    setPressed(true);
    timers.current.push(
      setTimeout(() => latest.current(), PRESS_DELAY_MS),
      setTimeout(() => setPressed(false), flagMs),
    );
  };
  return { pressed, press };
}
