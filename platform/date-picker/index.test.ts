/*
 * Checks how openDateDialog turns the native dialog's callbacks into one promise. The native open
 * is a mock, and each test gives it an implementation that plays the user or the system by calling
 * a callback at once.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openDateDialog } from './index';

// The default export is needed too, because the index also exports DateWheel, which imports it.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const request = { mode: 'time' as const, value: new Date(2026, 4, 5, 9, 30), is24Hour: true };

describe('the system dialog', () => {
  // mockReset drops the implementation along with the recorded calls, so calls[0] below belongs to
  // its own test.
  beforeEach(() => open.mockReset());

  it('opens with the mode, the start and the clock, and answers the confirmed date', async () => {
    const picked = new Date(2026, 4, 5, 14, 45);
    open.mockImplementation((props) => props.onValueChange({}, picked));
    await expect(openDateDialog(request)).resolves.toEqual({ action: 'set', date: picked });
    // A partial match, since open also receives the three callbacks.
    expect(open.mock.calls[0][0]).toMatchObject(request);
  });

  it('answers a dismissal', async () => {
    open.mockImplementation((props) => props.onDismiss());
    await expect(openDateDialog(request)).resolves.toEqual({ action: 'dismissed' });
  });

  // An error can arrive through onError or as an exception from open itself; both must end as a
  // rejection.
  it.each([
    ['reports an error', (props: { onError(error: Error): void }) => props.onError(new Error('no activity'))],
    ['throws', () => {
      throw new Error('no activity');
    }],
  ])('fails when the dialog %s', async (_, behaviour) => {
    open.mockImplementation(behaviour);
    await expect(openDateDialog(request)).rejects.toThrow('no activity');
  });
});
