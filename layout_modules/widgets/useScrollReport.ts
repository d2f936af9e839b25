import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollEventLike } from '../../app/usage/recorder';

export const SCROLL_REPORT_INTERVAL_MS = 200;

/** A scroll handler that reports to `onScroll` under `listKey` at most once per interval. */
export function useScrollReport(
  listKey: string,
  onScroll: ((listKey: string, event: ScrollEventLike) => void) | undefined,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const last = useRef(-Infinity);
  return useCallback(
    (event) => {
      const now = Date.now();
      if (now - last.current < SCROLL_REPORT_INTERVAL_MS) return;
      last.current = now;
      onScroll?.(listKey, event as unknown as ScrollEventLike);
    },
    [listKey, onScroll],
  );
}
