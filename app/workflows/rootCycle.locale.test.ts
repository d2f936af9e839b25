/*
 * Checks that a root reply's shift rows follow the language in that same reply. Each case starts
 * in English, dispatches setAll and reads the shifts selector twice: in the same turn, then after
 * pending work has run.
 */
import dayjs from 'dayjs';

import { shifts } from '../../state/selectors/shifts';
import { createTestStore } from '../../test-utils/store';
import { resetProfilePrompt, setAll } from './rootCycle';

jest.mock('../navigation/service');
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetProfilePrompt();
  dayjs.locale('en');
});

afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

const event = {
  id: 7,
  isMyEvent: true,
  isPast: false,
  startTime: '2027-01-05 19:00:00',
  endTime: '2027-01-05 23:30:00',
};

describe('the first root reply of a user of another language', () => {
  it.each([
    ['he', '19:00-23:30'],
    ['de', '19:00-23:30'],
    ['en', '7:00 PM-11:30 PM'],
  ])('builds the shift rows in %s, the language it applies', async (language, timeRange) => {
    const store = createTestStore();
    // A user with groups keeps the profile editor out of this test.
    store.dispatch(setAll({ user: { language, hasGroups: true }, events: { '7': event } }));
    // The rows are read as the reply lands, before any later turn of the event loop.
    expect(shifts(store.getState())['7'].timeRange).toBe(timeRange);
    await jest.advanceTimersByTimeAsync(0);
    // The second read would catch rows that change once late promises or due timers have run.
    expect(shifts(store.getState())['7'].timeRange).toBe(timeRange);
  });
});
