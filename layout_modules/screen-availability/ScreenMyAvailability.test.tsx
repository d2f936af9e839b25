import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { AppContext, buildAppContext } from '../../app/context';
import { nav } from '../../app/navigation/service';
import { _fetch } from '../../app/rest/client';
import { actionProps } from '../../app/actionProps';
import type { AppStore } from '../../app/store/types';
import { all } from '../../i18n/strings';
import { withSelector } from '../../state/withSelector';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import { calendarMarks, dotColors } from './calendarTheme';
import { ScreenMyAvailability } from './ScreenMyAvailability';

jest.mock('../../app/navigation/service');
jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn() }));

const en = all.en;
const fetchMock = jest.mocked(_fetch);
const toEdit = jest.mocked(nav.toEditMyAvailability);

const held = {
  '1': {
    id: '1',
    date: '2026-12-08',
    reject: 0,
    repeat: 0,
    startTime: '2026-12-08 09:00:00',
    endTime: '2026-12-08 17:00:00',
  },
  '2': {
    id: '2',
    date: '2026-12-12',
    reject: 1,
    repeat: 0,
    startTime: '2026-12-12 00:00:00',
    endTime: '2026-12-12 00:00:00',
  },
  '3-20261217': {
    id: '3-20261217',
    date: '2026-12-17',
    reject: 1,
    repeat: 1,
    startTime: '2026-12-17 00:00:00',
    endTime: '2026-12-17 00:00:00',
  },
};

function storeOn(day: string): AppStore {
  const store = createTestStore({ myAvailabilities: held } as never);
  void store.dispatch({ type: 'PATCH_UISTATE', value: { myAvailabilityDate: day } });
  return store;
}

async function show(store: AppStore) {
  // Bound as the screen registry binds it.
  const Screen = withSelector('ScreenMyAvailability', actionProps)(ScreenMyAvailability);
  const context = buildAppContext('en');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppContext.Provider value={context}>{children}</AppContext.Provider>
    </Provider>
  );
  await render(<Screen />, { wrapper });
  await act(() => jest.advanceTimersByTimeAsync(10));
}

const rowText = (day: string) =>
  within(screen.getByTestId(`availability-row-${day}-0`))
    .queryAllByText(/./)
    .map((node) => node.children.join(''))[0];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dayjs.locale('en');
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

it('fetches on opening and shows a section per day, with each kind of row', async () => {
  fetchMock.mockResolvedValue(held);
  await show(storeOn('2026-12-20'));
  expect(fetchMock).toHaveBeenCalledWith('/myAvailabilities', 'GET', undefined, undefined);
  expect(screen.getAllByTestId(/^availability-add-/)).toHaveLength(31);
  expect(rowText('2026-12-08')).toBe('9:00 AM - 5:00 PM');
  expect(rowText('2026-12-12')).toBe(en.canNotWork);
  expect(rowText('2026-12-20')).toBe(en.availableAllDay);
  expect(screen.getAllByTestId('availability-repeats')).toHaveLength(1);
});

it.each([
  ['an error record', { status: 500, error: 'Down' }],
  ['offline', false],
  ['no reply', undefined],
])(
  'a failed fetch (%s) keeps the month as it was, never "Available all day"',
  async (_case, reply) => {
    fetchMock.mockResolvedValue(reply as never);
    const store = storeOn('2026-12-20');
    await show(store);
    expect(rowText('2026-12-12')).toBe(en.canNotWork);
    expect(rowText('2026-12-08')).toBe('9:00 AM - 5:00 PM');
    expect(store.getState().uiState.isLoadingMyAvailabilities).toBe(false);
  },
);

it('a row opens its record, and the free day a new one, after choosing the day', async () => {
  fetchMock.mockResolvedValue(held);
  const store = storeOn('2026-12-20');
  await show(store);
  await fireEvent.press(screen.getByTestId('availability-row-2026-12-12-0'));
  expect(store.getState().uiState.myAvailabilityDate).toBe('2026-12-12');
  expect(toEdit).toHaveBeenLastCalledWith('2');
  await fireEvent.press(screen.getByTestId('availability-row-2026-12-05-0'));
  expect(store.getState().uiState.myAvailabilityDate).toBe('2026-12-05');
  expect(toEdit).toHaveBeenLastCalledWith(0);
});

it.each([
  ['a day off opens its record', '2026-12-12', '2'],
  ['a day of hours gets a new record', '2026-12-08', 0],
  ['a free day gets a new record', '2026-12-09', 0],
])('the add button: %s', async (_case, day, id) => {
  fetchMock.mockResolvedValue(held);
  const store = storeOn('2026-12-20');
  await show(store);
  await fireEvent.press(screen.getByTestId(`availability-add-${day}`));
  expect(store.getState().uiState.myAvailabilityDate).toBe(day);
  expect(toEdit).toHaveBeenLastCalledWith(id);
});

it('a leap February has 29 days', async () => {
  // A reply is a new object, never the one the store holds.
  fetchMock.mockResolvedValue({ ...held });
  await show(storeOn('2028-02-10'));
  expect(screen.getAllByTestId(/^availability-add-/)).toHaveLength(29);
});

it('the calendar shows a dot in the colour of each marked day, none for a day off', () => {
  const marks = calendarMarks({
    '2026-12-08': { marked: true, dotType: 'orange', selected: false },
    '2026-12-12': { marked: false, dotType: 'red', selected: false },
    '2026-12-20': { marked: true, dotType: 'green', selected: true },
  });
  expect(marks['2026-12-08'].dots).toEqual([{ key: 'availability', color: dotColors.orange }]);
  expect(marks['2026-12-12'].dots).toEqual([]);
  expect(marks['2026-12-20']).toEqual({
    dots: [{ key: 'availability', color: '#6BBA70' }],
    selected: true,
  });
});

it('a failed first fetch with nothing held says it could not load; trying again shows the month', async () => {
  fetchMock.mockResolvedValue(false as never);
  const store = createTestStore();
  void store.dispatch({ type: 'PATCH_UISTATE', value: { myAvailabilityDate: '2026-12-20' } });
  await show(store);
  expect(screen.queryByText(en.availableAllDay)).toBeNull();
  expect(screen.getByText(en.loadFailedText)).toBeTruthy();

  fetchMock.mockResolvedValue(held);
  await fireEvent.press(screen.getByText(en.tryAgain));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(rowText('2026-12-12')).toBe(en.canNotWork);
  expect(screen.queryByText(en.loadFailedText)).toBeNull();
});
