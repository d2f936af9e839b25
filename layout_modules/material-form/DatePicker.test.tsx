/*
 * Covers both forms of the date picker: the system dialog on Android and the bottom sheet with a
 * wheel elsewhere. Tests mount it through `pick`, answer or fail the faked dialog, or turn the
 * wheel and press a button, and then look at the recorded requests and the two callbacks. The
 * clock is pinned so that a start of now can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import {
  answerDialog,
  dialogRequests,
  failDialog,
  resetDatePicker,
} from '../../platform/date-picker/fake';
import { forceOS } from '../../platform/os';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { DatePicker, type DatePickerProps } from './DatePicker';

jest.mock('../../platform/date-picker', () =>
  jest.requireActual('../../platform/date-picker/fake'),
);
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

/**
 * Months count from 0, so this is 14 July. The uneven 16:42:09 shows whether a result took its
 * time of day from now or from the given start.
 */
const NOW = new Date(2026, 6, 14, 16, 42, 9);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  resetDatePicker();
  resetDialogs();
});
afterEach(() => {
  // The group for other platforms forces none itself, so an Android override left behind would
  // turn its sheets into dialogs.
  forceOS(null);
  jest.useRealTimers();
});

/**
 * Mounts a new picker with its own callbacks. On Android a second choice needs a second mount,
 * because the dialog opens in an effect that runs once.
 */
async function pick(props: Partial<DatePickerProps>, locale = 'en') {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  await renderIn(
    <DatePicker mode="date" onSelect={onSelect} onCancel={onCancel} {...props} />,
    locale,
  );
  return { onSelect, onCancel };
}

/**
 * An empty async `act` flushes effects and promise callbacks still waiting after the render.
 */
const settle = () => act(async () => undefined);

describe('on Android', () => {
  beforeEach(() => forceOS('android'));

  it('opens the dialog at once at the start and draws nothing', async () => {
    await pick({ mode: 'time', date: '2026-01-31 22:30:00' });
    expect(dialogRequests()).toEqual([
      { mode: 'time', value: new Date(2026, 0, 31, 22, 30, 0), is24Hour: false },
    ]);
    expect(hostsOfType('DateWheel')).toHaveLength(0);
  });

  // The hour format follows the locale of the app context; nothing else is passed to
  // `uses24Hours`.
  it.each([
    ['en', false],
    ['de', true],
    ['he', true],
  ])('in %s the time dialog uses 24 hours: %s', async (locale, is24Hour) => {
    await pick({ mode: 'time' }, locale);
    expect(dialogRequests()[0].is24Hour).toBe(is24Hour);
  });

  it('starts at now for a missing or unreadable start', async () => {
    await pick({ date: 'not a date' });
    expect(dialogRequests()[0].value).toEqual(NOW);
  });

  it('keeps the time of day of the start for a confirmed day', async () => {
    const { onSelect } = await pick({ mode: 'date', date: '2026-01-31 22:30:00' });
    // Date mode takes only the day and drops the 16:42:09 that comes with it. The start on the
    // 31st matters too: changing the month before the day would make 31 February roll over to 3
    // March.
    await act(async () => answerDialog({ action: 'set', date: new Date(2026, 1, 15, 16, 42, 9) }));
    expect(onSelect).toHaveBeenCalledWith('2026-02-15 22:30:00');
  });

  it('keeps the day of the start for a confirmed time', async () => {
    const { onSelect } = await pick({ mode: 'time', date: '2026-01-31 22:30:00' });
    // Time mode does the reverse: 07:05 moves onto 31 January, while the picked 1 January and the
    // 9 seconds are dropped.
    await act(async () => answerDialog({ action: 'set', date: new Date(2026, 0, 1, 7, 5, 9) }));
    expect(onSelect).toHaveBeenCalledWith('2026-01-31 07:05:00');
  });

  // `SystemDialog` returns early for an outcome other than `set`, so a dismissal reaches neither
  // callback, unlike Cancel on the sheet.
  it('calls nothing when the dialog is dismissed', async () => {
    const { onSelect, onCancel } = await pick({ mode: 'time' });
    await act(async () => answerDialog({ action: 'dismissed' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels when the date dialog fails, and tells why when the time dialog does', async () => {
    const date = await pick({ mode: 'date' });
    await act(async () => failDialog(new Error('no activity')));
    expect(date.onCancel).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toHaveLength(0);

    // Only time mode shows the error's message, so the alert list ends with one entry; both modes
    // call `onCancel`.
    const time = await pick({ mode: 'time' });
    await act(async () => failDialog(new Error('no activity')));
    expect(time.onCancel).toHaveBeenCalledTimes(1);
    expect(shownAlerts().map((dialog) => dialog.message)).toEqual(['no activity']);
  });
});

describe('elsewhere', () => {
  // Looked up again on each call, since a turn of the wheel renders it with new props.
  const wheel = () => hostsOfType('DateWheel')[0];

  it('shows the wheel at the start in the locale and answers Ok with the chosen date', async () => {
    const { onSelect } = await pick({ mode: 'date', date: '2026-01-31 22:30:00' }, 'he');
    expect(wheel().props).toMatchObject({
      mode: 'date',
      locale: 'he',
      value: new Date(2026, 0, 31, 22, 30),
    });
    // `act` lets the new choice render before Ok is pressed, because the press handler uses the
    // `chosen` of its own render.
    await act(() => wheel().props.onChange(new Date(2026, 1, 15, 9, 0)));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onSelect).toHaveBeenCalledWith('2026-02-15 22:30:00');
    expect(dialogRequests()).toHaveLength(0);
  });

  it('counts an unreadable turn of the wheel as now', async () => {
    const { onSelect } = await pick({ mode: 'time', date: '2026-01-31 22:30:00' });
    // The sheet passes each turn through `pickerStart`, which replaces an invalid date with now.
    // Time mode then sets 16:42 on the start's 31 January, without the 9 seconds.
    await act(() => wheel().props.onChange(new Date(Number.NaN)));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onSelect).toHaveBeenCalledWith('2026-01-31 16:42:00');
  });

  it.each(['date-picker-cancel', 'date-picker-outside'])('cancels from %s', async (testID) => {
    const { onSelect, onCancel } = await pick({});
    await fireEvent.press(screen.getByTestId(testID));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('answers Ok untouched with the start', async () => {
    const { onSelect } = await pick({ mode: 'date' });
    await settle();
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    // With no date given the start is now, and Ok merges the start with itself, so in date mode
    // even the seconds survive.
    expect(onSelect).toHaveBeenCalledWith('2026-07-14 16:42:09');
  });
});
