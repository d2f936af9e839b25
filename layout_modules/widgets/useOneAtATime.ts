import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a sending action at most once at a time: a press that comes while the last one's action
 * is under way (a second tap, a tap during the press animation) is dropped. `busy` shows it.
 * `leaving` marks the screen as on its way out: every later press is dropped too, as the screen
 * stays on show for a moment while it goes.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const left = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => unknown): Promise<void> => {
    if (running.current || left.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const leaving = useCallback(() => {
    left.current = true;
  }, []);

  return { busy, run, leaving };
}
