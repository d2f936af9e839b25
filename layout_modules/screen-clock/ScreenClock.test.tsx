import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppContext, buildAppContext } from '../../app/context';
import { post } from '../../app/rest/client';
import { actionProps } from '../../app/actionProps';
import type { AppStore } from '../../app/store/types';
import { fakeLocation } from '../../platform/location/fake';
import type { StateRecord } from '../../state/types';
import { withSelector } from '../../state/withSelector';
import { ownShift } from '../../test-utils/stateFixtures';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import { ScreenClockOffice } from './ScreenClockOffice';
import { ScreenClockShift } from './ScreenClockShift';

jest.mock('../../app/navigation/service');
jest.mock('../../app/rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  post: jest.fn(),
}));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));

const postMock = post as jest.Mock;

/** Monday 28 Dec 2026, 13:00:00 on the device. */
const NOW = new Date(2026, 11, 28, 13, 0, 0);
const at = (time: string) => `2026-12-28 ${time}`;

const unclocked = { startTime: null, endTime: null, shiftBreaks: {} };

function storeWith(slices: StateRecord = {}, currentIds: StateRecord = {}): AppStore {
  const store = createTestStore(slices);
  void store.dispatch({ type: 'PATCH_APPSTATE', value: { timeOffset: 0 } });
  void store.dispatch({ type: 'PATCH_APPSTATE_CURRENTID', value: currentIds });
  void store.dispatch({ type: 'SAGA_START', key: 'CLOCK' });
  return store;
}

// Bound as the screen registry binds them.
const screens: Record<string, React.ComponentType> = {
  shift_clock_in: withSelector('ScreenShiftClockIn', actionProps)(ScreenClockShift),
  office_clock_in: withSelector('ScreenOfficeClockIn', actionProps)(ScreenClockOffice),
};

async function show(route: string, store: AppStore, locale = 'en') {
  const Screen = screens[route];
  const context = buildAppContext(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppContext.Provider value={context}>{children}</AppContext.Provider>
    </Provider>
  );
  await render(<Screen />, { wrapper });
}

/** A press of a control, its 200 ms, and the clock workflow's answer. */
async function tap(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
  await act(() => jest.advanceTimersByTimeAsync(250));
}

const faceTexts = () =>
  within(screen.getByTestId('clock-face'))
    .queryAllByText(/./)
    .map((n) => n.children.join(''));
const timelineLines = () =>
  screen.queryAllByTestId('clock-timeline-line').map((line) =>
    within(line)
      .queryAllByText(/./)
      .map((text) => text.children.join(''))
      .join(' '),
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  postMock.mockReset();
  fakeLocation.reset();
  dayjs.locale('en');
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

describe('the shift clock', () => {
  const shiftStore = (fields: StateRecord = {}, uiState: StateRecord = {}) =>
    storeWith(
      {
        events: {
          '7309': ownShift(7309, {
            eventId: 'E7309',
            shiftId: 'S1',
            eventLocation: { name: 'Expo Tel Aviv' },
            clock: unclocked,
            ...fields,
          }),
        },
        uiState: { ...createTestStore().getState().uiState, ...uiState },
      },
      { eventId: '7309' },
    );

  it('clocks in, breaks, and clocks out, turning the face each time', async () => {
    const store = shiftStore();
    await show('shift_clock_in', store);
    expect(screen.getByText('Expo Tel Aviv')).toBeTruthy();
    expect(screen.getByText('Monday 28, December')).toBeTruthy();
    expect(faceTexts()).toEqual(['Start', 'a new shift']);
    expect(timelineLines()).toEqual([]);

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('12:59:58') });
    await tap('clock-face');
    expect(postMock).toHaveBeenLastCalledWith(
      '/events/E7309/clock',
      expect.objectContaining({ shiftId: 'S1', in: at('13:00:00') }),
    );
    expect(faceTexts()[0]).toBe('End shift');
    expect(timelineLines()).toEqual(['12:59 pm | clock-in']);

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('13:00:01'), breakId: 31 });
    await tap('clock-break');
    expect(screen.getByText('Stop break')).toBeTruthy();
    expect(screen.getByTestId('clock-face')).toBeDisabled();

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('13:00:30'), breakId: 31 });
    await tap('clock-break');
    expect(postMock).toHaveBeenLastCalledWith(
      '/events/E7309/clock/shiftBreaks/31',
      expect.anything(),
    );
    expect(screen.getByText('Take break')).toBeTruthy();

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('13:01:00') });
    await tap('clock-face');
    expect(screen.queryByTestId('clock-break')).toBeNull();
    expect(timelineLines()).toEqual([
      '12:59 pm | clock-in',
      '1:00 pm | break started',
      '1:00 pm | break ended',
      '1:01 pm | clock-out',
    ]);
    expect(store.getState().events['7309'].clock.shiftBreaks['31']).toEqual({
      id: 31,
      startTime: at('13:00:01'),
      endTime: at('13:00:30'),
    });
  });

  it('keeps the status when the server refuses the punch', async () => {
    const store = shiftStore();
    await show('shift_clock_in', store);
    postMock.mockResolvedValueOnce({ status: 409, error: 'The shift has not started yet' });
    await tap('clock-face');
    expect(faceTexts()).toEqual(['Start', 'a new shift']);
    expect(store.getState().superLoader).toMatchObject({
      stage: 'FAILED',
      message: 'The shift has not started yet',
    });
  });

  it.each([
    ['a coming shift while past shifts are chosen', false, true],
    ['a past shift while coming shifts are chosen', true, false],
  ])('shows %s', async (_, isPast, showPastShifts) => {
    await show('shift_clock_in', shiftStore({ isPast }, { showPastShifts }));
    expect(screen.getByText('Expo Tel Aviv')).toBeTruthy();
    expect(screen.getByTestId('clock-face')).toBeTruthy();
  });

  it('is empty for a shift without a clock', async () => {
    await show('shift_clock_in', shiftStore({ clock: undefined }));
    expect(screen.getByTestId('screen-shift_clock_in')).toBeTruthy();
    expect(screen.queryByTestId('clock-face')).toBeNull();
    expect(screen.queryByText('Expo Tel Aviv')).toBeNull();
  });
});

describe('the office clock', () => {
  const office = (fields: StateRecord = {}) => ({
    '12': {
      id: '12',
      companyName: 'Stagehand Events',
      currentShiftId: null,
      dayTotal: '1.5',
      weekTotal: 12,
      reports: { '906': { id: '906', startTime: at('08:00:00'), endTime: at('09:30:00') } },
      ...fields,
    },
  });

  it('without an open report: before work, the totals as sent, no timeline lines', async () => {
    await show('office_clock_in', storeWith({ offices: office() }, { officeId: '12' }));
    expect(screen.getByText('Stagehand Events')).toBeTruthy();
    expect(faceTexts()).toEqual(['Start', 'a new shift']);
    expect(screen.getByTestId('clock-summary-day').children.join('')).toBe('1.5');
    expect(screen.getByTestId('clock-summary-week').children.join('')).toBe('12');
    expect(screen.getByTestId('clock-timeline')).toBeTruthy();
    expect(timelineLines()).toEqual([]);
  });

  it('opens a report, breaks in it, and closes it, ready for the next one', async () => {
    const store = storeWith({ offices: office() }, { officeId: '12' });
    await show('office_clock_in', store);

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('12:59:59'), reportId: 907 });
    await tap('clock-face');
    expect(faceTexts()[0]).toBe('End shift');

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('13:00:10'), breakId: 'b1' });
    await tap('clock-break');
    expect(postMock).toHaveBeenLastCalledWith(
      '/offices/12/reports/907/officeBreaks',
      expect.anything(),
    );
    postMock.mockResolvedValueOnce({ preciseReportedTime: at('13:00:20'), breakId: 'b1' });
    await tap('clock-break');
    expect(postMock).toHaveBeenLastCalledWith(
      '/offices/12/reports/907/officeBreaks/b1',
      expect.anything(),
    );
    expect(timelineLines()).toEqual([
      '12:59 pm | clock-in',
      '1:00 pm | break started',
      '1:00 pm | break ended',
    ]);

    postMock.mockResolvedValueOnce({ preciseReportedTime: at('13:00:30'), reportId: 907 });
    await tap('clock-face');
    expect(faceTexts()).toEqual(['Start', 'a new shift']);
    expect(timelineLines()).toEqual([]);
    // The totals change only when the office is next loaded.
    expect(screen.getByTestId('clock-summary-day').children.join('')).toBe('1.5');
    expect(store.getState().offices['12'].reports['907']).toMatchObject({
      startTime: at('12:59:59'),
      endTime: at('13:00:30'),
    });
  });

  it('shows an empty total as nothing, in Hebrew', async () => {
    dayjs.locale('he');
    await show(
      'office_clock_in',
      storeWith({ offices: office({ dayTotal: undefined }) }, { officeId: '12' }),
      'he',
    );
    expect(screen.getByText('סה״כ יומי')).toBeTruthy();
    expect(screen.getByTestId('clock-summary-day').children.join('')).toBe('');
    expect(screen.getByText('התחלה')).toBeTruthy();
  });
});
