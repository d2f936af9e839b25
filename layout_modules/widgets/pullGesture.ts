/**
 * Pull-to-refresh for lists in the browser, where the list's own refresh control does nothing:
 * a downward drag, or an upward wheel, that goes on past the top of the list by `distance`
 * points asks for a refresh once.
 */

/** How far past the top a pull must go. */
export const PULL_DISTANCE = 70;

/** A wheel pause after which the wheel pull starts again from nothing. */
export const WHEEL_PAUSE_MS = 400;

export interface PullTracker {
  /** `deltaY` below 0 scrolls up; `atTop` whether the list stands at its top. */
  wheel(deltaY: number, atTop: boolean, now: number): void;
  touchStart(y: number, atTop: boolean): void;
  /** How far the pull has gone, for drawing; 0 when no pull is under way. */
  touchMove(y: number): number;
  touchEnd(): void;
}

export function createPullTracker(onPull: () => void, distance = PULL_DISTANCE): PullTracker {
  let wheelPulled = 0;
  let lastWheel = -Infinity;
  // A wheel that scrolled the list up to its top is no pull: the pull is a new turn of the wheel.
  let wheelFromBelow = false;
  let touchFrom: number | null = null;
  let touchPulled = 0;

  return {
    wheel(deltaY, atTop, now) {
      const paused = now - lastWheel > WHEEL_PAUSE_MS;
      lastWheel = now;
      if (paused) {
        wheelPulled = 0;
        wheelFromBelow = false;
      }
      if (!atTop || !(deltaY < 0)) {
        wheelPulled = 0;
        wheelFromBelow = true;
        return;
      }
      if (wheelFromBelow) return;
      wheelPulled += -deltaY;
      if (wheelPulled >= distance) {
        wheelPulled = -Infinity; // one refresh per pull: the wheel must pause before the next
        onPull();
      }
    },
    touchStart(y, atTop) {
      touchFrom = atTop ? y : null;
      touchPulled = 0;
    },
    touchMove(y) {
      if (touchFrom === null) return 0;
      touchPulled = Math.max(0, y - touchFrom);
      return touchPulled;
    },
    touchEnd() {
      const pulled = touchFrom !== null && touchPulled >= distance;
      touchFrom = null;
      touchPulled = 0;
      if (pulled) onPull();
    },
  };
}
