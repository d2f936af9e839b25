import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { actionProps } from '../../app/actionProps';
import { AppContext, buildAppContext } from '../../app/context';
import { _fetch } from '../../app/rest/client';
import type { AppStore } from '../../app/store/types';
import { all } from '../../i18n/strings';
import { withSelector } from '../../state/withSelector';
import { createTestStore } from '../../test-utils/store';
import { ScreenWages } from './ScreenWages';

jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn() }));

const en = all.en;
const fetchMock = jest.mocked(_fetch);

const line = (id: string, date: string, wage: number, currency = '₪') => ({
  id,
  date,
  startTime: `${date} 18:00:00`,
  endTime: `${date} 23:30:00`,
  eventName: `Event ${id}`,
  groupName: 'Stagehand Events',
  hourSalary: 0,
  tip: 0,
  travelExpense: 0,
  wage,
  currency,
});

const wages = {
  '1': line('1', '2026-12-02', 10.004),
  '2': line('2', '2026-12-01', 10.004),
  '3': line('3', '2026-11-24', 120.5, '€'),
  '4': line('4', '2026-11-03', 30, '₪'),
};

async function show(store: AppStore) {
  const Screen = withSelector('ScreenWages', actionProps)(ScreenWages);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppContext.Provider value={buildAppContext('en')}>{children}</AppContext.Provider>
    </Provider>
  );
  await render(<Screen />, { wrapper });
  await act(async () => undefined);
}

const totals = () => screen.getAllByTestId('wage-month-total').map((node) => node.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  dayjs.locale('en');
});

it('fetches each time it opens, and shows a row per month with its rounded total', async () => {
  fetchMock.mockResolvedValue(wages);
  await show(createTestStore());
  expect(fetchMock).toHaveBeenCalledWith('/wages', 'GET', undefined, undefined);
  // Two lines of 10.004 make 20; a month's currency is its latest line's.
  expect(totals()).toEqual(['₪20', '€151']);
  expect(screen.getAllByText(`2 ${en.jobs}`)).toHaveLength(2);
  expect(screen.getByText(en.wageDisclaimer)).toBeTruthy();
  expect(screen.getByTestId('screen-wages').props.refreshControl.props.refreshing).toBe(false);
});

it('opens one month at a time; a second tap closes it', async () => {
  fetchMock.mockResolvedValue(wages);
  await show(createTestStore());
  const lines = () => screen.queryAllByTestId('wage-line');
  await fireEvent.press(screen.getByTestId('wage-month-2026-12'));
  expect(lines()).toHaveLength(2);
  expect(within(lines()[0]).getByText('Event 1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wage-month-2026-11'));
  expect(lines()).toHaveLength(2);
  expect(within(lines()[0]).getByText('Event 3')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wage-month-2026-11'));
  expect(lines()).toHaveLength(0);
});

it.each([
  ['an error record', { status: 500, error: 'Down' }],
  ['offline', false],
  ['no reply', undefined],
])('a failed fetch (%s) keeps the months held, and the spinner stops', async (_case, reply) => {
  fetchMock.mockResolvedValue(reply as never);
  await show(createTestStore({ wages } as never));
  expect(totals()).toEqual(['₪20', '€151']);
  expect(screen.getByTestId('screen-wages').props.refreshControl.props.refreshing).toBe(false);
});

it('a failed first fetch with nothing held says it could not load; trying again shows the months', async () => {
  fetchMock.mockResolvedValue(false as never);
  await show(createTestStore());
  expect(screen.getByText(en.loadFailedText)).toBeTruthy();
  fetchMock.mockResolvedValue(wages);
  await fireEvent.press(screen.getByText(en.tryAgain));
  await act(async () => undefined);
  expect(totals()).toEqual(['₪20', '€151']);
  expect(screen.queryByText(en.loadFailedText)).toBeNull();
});

it('shows its spinner while the first fetch runs', async () => {
  fetchMock.mockReturnValue(new Promise(() => undefined));
  await show(createTestStore());
  expect(screen.getByTestId('screen-wages').props.refreshControl.props.refreshing).toBe(true);
});

it('a pull fetches again', async () => {
  fetchMock.mockResolvedValue(wages);
  await show(createTestStore());
  await act(async () => screen.getByTestId('screen-wages').props.refreshControl.props.onRefresh());
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
