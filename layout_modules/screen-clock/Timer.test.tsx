import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/context';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { WORKING_GREEN } from './Clock';
import type { ClockRecord } from './clockStatus';
import { TICK_MS } from './ClockStopWatch';
import { Timer } from './Timer';

/** The device's clock: 28 Dec 2026, 13:00:00. */
const NOW = new Date(2026, 11, 28, 13, 0, 0);
const at = (time: string) => `2026-12-28 ${time}`;

const clocks: Record<string, ClockRecord> = {
  BEFORE: { startTime: null, endTime: null, breaks: [], timeOffset: 0 },
  DURING: { startTime: at('12:10:00'), endTime: null, breaks: [], timeOffset: 0 },
  BREAK: {
    startTime: at('10:00:00'),
    endTime: null,
    breaks: [
      { id: '9', startTime: at('11:00:00'), endTime: at('11:10:00') },
      { id: '10', startTime: at('12:00:00'), endTime: null },
    ],
    timeOffset: 0,
  },
  DONE: { startTime: at('08:00:00'), endTime: at('08:45:30'), breaks: [], timeOffset: 0 },
};

async function show(clock: ClockRecord, locale = 'en') {
  const onClock = jest.fn();
  const onBreak = jest.fn();
  const view = await renderIn(<Timer clock={clock} onClock={onClock} onBreak={onBreak} />, locale);
  return { onClock, onBreak, ...view };
}

const face = () => screen.getByTestId('clock-face');
const breakButton = () => screen.queryByTestId('clock-break');
const stopwatch = () => screen.getByTestId('clock-stopwatch');
const icons = () => hostsOfType('MaterialIcons').map((node) => [node.props.name, node.props.size]);

/** The shown time, as a reader sees it. */
const shownTime = () => {
  const node = stopwatch();
  return node.props.accessibilityLabel ?? screen.getByTestId('clock-stopwatch').children.join('');
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the face and the break button by status', () => {
  it.each<[string, string, string[], [string, number][], string | null]>([
    ['BEFORE', colors.colorGrayDark, ['Start', 'a new shift'], [['play-arrow', 50]], null],
    [
      'DURING',
      WORKING_GREEN,
      ['End shift', 'Take break'],
      [
        ['stop', 25],
        ['local-cafe', 30],
      ],
      colors.colorGrayDark,
    ],
    ['BREAK', colors.colorGrayLight, ['Stop break'], [['stop', 30]], WORKING_GREEN],
    ['DONE', colors.colorGrayLight, [], [], null],
  ])('%s', async (mode, faceColour, texts, shownIcons, breakColour) => {
    await show(clocks[mode]);
    expect(styleOf(face()).backgroundColor).toBe(faceColour);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(icons()).toEqual(shownIcons);
    if (breakColour === null) expect(breakButton()).toBeNull();
    else expect(styleOf(breakButton()!).backgroundColor).toBe(breakColour);
  });
});

describe('presses', () => {
  it.each([
    ['BEFORE', true],
    ['DURING', false],
  ])('the face in %s calls onClock(%p) 200 ms after the press', async (mode, flag) => {
    const { onClock } = await show(clocks[mode]);
    await fireEvent.press(face());
    await act(() => jest.advanceTimersByTime(199));
    expect(onClock).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onClock).toHaveBeenCalledWith(flag);
  });

  it.each(['BREAK', 'DONE'])('the face in %s cannot be pressed', async (mode) => {
    const { onClock } = await show(clocks[mode]);
    expect(face()).toBeDisabled();
    await fireEvent.press(face());
    await act(() => jest.advanceTimersByTime(2000));
    expect(onClock).not.toHaveBeenCalled();
  });

  it('the break button starts a break at work and ends the current one on a break', async () => {
    const during = await show(clocks.DURING);
    await fireEvent.press(breakButton()!);
    await act(() => jest.advanceTimersByTime(200));
    expect(during.onBreak).toHaveBeenCalledWith(true);
    await during.unmount();

    const onBreak = await show(clocks.BREAK);
    await fireEvent.press(breakButton()!);
    await act(() => jest.advanceTimersByTime(200));
    expect(onBreak.onBreak).toHaveBeenCalledWith(false, '10');
  });

  it('each press acts: two presses 100 ms apart call twice', async () => {
    const { onClock } = await show(clocks.BEFORE);
    await fireEvent.press(face());
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(face());
    await act(() => jest.advanceTimersByTime(300));
    expect(onClock).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen within 200 ms of a press sends nothing', async () => {
    const { onClock, unmount } = await show(clocks.BEFORE);
    await fireEvent.press(face());
    await act(() => jest.advanceTimersByTime(150));
    await unmount();
    jest.advanceTimersByTime(1000);
    expect(onClock).not.toHaveBeenCalled();
  });
});

describe('the stopwatch', () => {
  it('runs at work, ticking every 992 ms', async () => {
    // Clocked in at 12:10:00; the end point runs 3 s ahead of the device.
    await show(clocks.DURING);
    expect(shownTime()).toBe('50:03');
    await act(() => jest.advanceTimersByTime(TICK_MS));
    expect(shownTime()).toBe('50:03');
    await act(() => jest.advanceTimersByTime(TICK_MS));
    expect(shownTime()).toBe('50:04');
  });

  it.each([
    ['59:59', at('12:00:04'), '59:59', 60],
    ['one hour in smaller digits', at('12:00:03'), '01:00:00', 40],
  ])('shows %s', async (_, startTime, text, size) => {
    await show({ ...clocks.DURING, startTime });
    expect(shownTime()).toBe(text);
    const digits = screen.getAllByText(text.slice(-2));
    expect(styleOf(digits[digits.length - 1]).fontSize).toBe(size);
  });

  it('says "Starting" while below one second', async () => {
    // A clock-in that the server reports a little ahead of the device.
    await show({ ...clocks.DURING, startTime: at('13:00:04') });
    expect(screen.getByText('Starting')).toBeTruthy();
  });

  it('stands still on a break at the worked time up to its start, plus 3 s', async () => {
    await show(clocks.BREAK);
    // 2 h to the break's start, less the ended 10 min break, plus 3 s.
    expect(shownTime()).toBe('01:50:03');
    await act(() => jest.advanceTimersByTime(5 * TICK_MS));
    expect(shownTime()).toBe('01:50:03');
  });

  it('shows the final worked time after clock-out', async () => {
    await show(clocks.DONE);
    expect(shownTime()).toBe('45:30');
  });

  it('reads hours, minutes, seconds left to right in Hebrew too', async () => {
    await show({ ...clocks.DURING, startTime: at('10:58:57') }, 'he');
    expect(shownTime()).toBe('02:01:06');
    expect(styleOf(stopwatch()).direction).toBe('ltr');
  });
});
