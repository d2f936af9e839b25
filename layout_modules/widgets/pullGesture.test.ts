/*
 * Drives the pull tracker with made-up touches and wheel turns and counts the refreshes it asks
 * for. Times are passed in as plain numbers, so no timers are needed.
 */
import { createPullTracker, PULL_DISTANCE, WHEEL_PAUSE_MS } from './pullGesture';

describe('the pull of a browser scroll view', () => {
  // The distance is inclusive: 70 points pull, 69 do not.
  it.each([
    [
      'a drag down past the distance at the top',
      [
        ['start', 0, true],
        ['move', PULL_DISTANCE],
      ],
      1,
    ],
    [
      'a short drag',
      [
        ['start', 0, true],
        ['move', PULL_DISTANCE - 1],
      ],
      0,
    ],
    [
      'a drag that began below the top',
      [
        ['start', 0, false],
        ['move', 300],
      ],
      0,
    ],
  ] as const)('%s', (_, steps, pulls) => {
    const onPull = jest.fn();
    const tracker = createPullTracker(onPull);
    for (const [step, y, atTop] of steps) {
      if (step === 'start') tracker.touchStart(y, atTop as boolean);
      else tracker.touchMove(y);
    }
    // A touch pull is reported on release, not while the finger moves.
    tracker.touchEnd();
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });

  it('takes a new turn of the wheel up at the top as a pull, once per pull', () => {
    const onPull = jest.fn();
    const tracker = createPullTracker(onPull);
    tracker.wheel(-40, true, 0);
    expect(onPull).not.toHaveBeenCalled();
    // 40 + 40 = 80 passes 70 and pulls here; the next turn is ignored, as no pause came between.
    tracker.wheel(-40, true, 10);
    tracker.wheel(-400, true, 20);
    expect(onPull).toHaveBeenCalledTimes(1);
    tracker.wheel(-400, true, 30 + WHEEL_PAUSE_MS + 1);
    expect(onPull).toHaveBeenCalledTimes(2);
  });

  it('takes no pull from a wheel that scrolled the list up to its top, until it pauses', () => {
    const onPull = jest.fn();
    const tracker = createPullTracker(onPull);
    tracker.wheel(-500, false, 0);
    tracker.wheel(-500, true, 10);
    tracker.wheel(-500, true, 20);
    expect(onPull).not.toHaveBeenCalled();
    // 401 ms after the last turn is just over the 400 ms pause, so the wheel counts afresh.
    tracker.wheel(-100, true, 20 + WHEEL_PAUSE_MS + 1);
    expect(onPull).toHaveBeenCalledTimes(1);
    // Scrolling down in between starts the pull again from nothing.
    tracker.wheel(30, true, 2000);
    tracker.wheel(-300, true, 2010);
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});
