/*
 * Checks the timing, counting and console output of trace entries under a fake clock. Records live
 * at module level, so they are cleared before each test.
 */
import { clearTrace, l, resetTimer, traceRecord } from './trace';

describe('lifecycle trace', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    clearTrace();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('times entries from the last reset and counts them per id', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(resetTimer()).toBe(Date.now());
    jest.advanceTimersByTime(250);
    l('ScreenCaptain', 'render', 'first', 7);
    jest.advanceTimersByTime(100);
    l('ScreenCaptain', 'render', 'second', 7);
    // Without an id the entry is still recorded, but the counter for 7 stays at 2.
    l('ScreenCaptain', 'render', 'third');

    expect(traceRecord('ScreenCaptain', 'render')).toEqual({
      cmp: 'ScreenCaptain',
      lastId: 7,
      events: [
        { ts: 250, title: 'first' },
        { ts: 350, title: 'second' },
        { ts: 350, title: 'third' },
      ],
      counters: { 7: 2 },
    });
    // The second entry comes at 250 + 100 = 350 ms after the reset.
    expect(log).toHaveBeenNthCalledWith(
      2,
      ' ->',
      'ScreenCaptain',
      'render',
      350,
      'second',
      'id:7',
      'cnt: 2',
    );
    expect(traceRecord('ScreenCaptain', 'mount')).toBeUndefined();
  });
});
