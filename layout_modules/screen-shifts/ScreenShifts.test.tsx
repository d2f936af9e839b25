import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import type { WeekSection } from '../../state/selectors/shifts';
import { hostsOfType } from '../widgets/testing/render';
import { all } from '../../i18n/strings';
import { ScreenShifts, sectionTitle, type ScreenShiftsProps } from './ScreenShifts';

jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const nav = { toShift: jest.fn() };

async function show(props: Partial<ScreenShiftsProps>, locale = 'en') {
  const context = { ...buildAppContext(locale), nav: nav as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  const all = { dispatch: jest.fn(), onScroll: jest.fn(), ...props } as ScreenShiftsProps;
  await render(<ScreenShifts {...all} />, { wrapper });
  return all;
}

const shift = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  dateTime: '2026-12-30 18:00:00',
  companyName: '  Stagehand Events ',
  name: 'EuroLeague Basketball Night',
  timeRange: '4:30 PM',
  positionName: 'Usher',
  isPast: false,
  shiftDurationFraction: '0',
  approvalRequired: false,
  totalHours: '',
  ...fields,
});

const section = (id: string, title: string, data: ReturnType<typeof shift>[]): WeekSection => ({
  id,
  title,
  week: Number(id.slice(5)),
  data: data as WeekSection['data'],
});

beforeEach(() => {
  dayjs.locale('en');
  jest.clearAllMocks();
  // Monday 28 December 2026: week 1 of 2027 when weeks run from Sunday.
  jest.useFakeTimers({
    now: new Date(2026, 11, 28, 9, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

describe('an empty list', () => {
  it.each([undefined, 0, 4])('shows the loader at stage %p', async (stageLoading) => {
    await show({ sections: [], stageLoading });
    expect(screen.queryByText('No Shifts')).toBeNull();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
  });

  it('shows "No Shifts" once loaded and reloads on a pull', async () => {
    const props = await show({ sections: [], stageLoading: 1 });
    expect(screen.getByText('No Shifts')).toBeTruthy();
    const list = screen.container.queryAll((node) => typeof node.props.refreshControl === 'object');
    await act(async () => list[0].props.refreshControl.props.onRefresh());
    expect(props.dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
  });

  it('says that it could not load after a failed load, and tries again on a press', async () => {
    const props = await show({ sections: [], stageLoading: 2 });
    expect(screen.queryByText('No Shifts')).toBeNull();
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(props.dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
  });
});

describe('the weeks', () => {
  it('names this, next and last week by week and year, other weeks by their dates', async () => {
    await show({
      stageLoading: 1,
      sections: [
        section('2026-01', 'Jan 4 - Jan 10', [shift('1', { dateTime: '2026-01-06 18:00:00' })]),
        section('2026-52', 'Dec 20 - Dec 26', [shift('2', { dateTime: '2026-12-22 18:00:00' })]),
        section('2027-01', 'Dec 27 - Jan 2', [shift('3')]),
        section('2027-02', 'Jan 3 - Jan 9', [shift('4', { dateTime: '2027-01-03 18:00:00' })]),
      ],
    });
    const titles = ['2026-01', '2026-52', '2027-01', '2027-02'].map(
      (id) => screen.getByTestId(`shift-section-${id}`).props.children.props.children,
    );
    expect(titles).toEqual(['Jan 4 - Jan 10', 'Last Week', 'This Week', 'Next Week']);
    expect(sectionTitle(section('2027-03', 'Jan 10 - Jan 16', []), all.en)).toBe('Jan 10 - Jan 16');
  });

  it.each([
    [5, true],
    [4, true],
    [3, false],
    [1, false],
  ])('at root stage %i the pull indicator spins: %p', async (stageLoading, spinning) => {
    await show({ sections: [section('2027-01', 'x', [shift('3')])], stageLoading });
    const list = screen.getByTestId('shifts-list');
    expect(list.props.refreshControl.props.refreshing).toBe(spinning);
  });
});

describe('a shift row', () => {
  it('shows a coming shift with its time range and no hours', async () => {
    await show({
      stageLoading: 1,
      sections: [section('2027-01', 'x', [shift('7', { shiftDurationFraction: '8.5' })])],
    });
    expect(screen.getByText('Stagehand Events')).toBeTruthy();
    expect(screen.getByText('Dec')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('We')).toBeTruthy();
    expect(screen.getByText('4:30 PM')).toBeTruthy();
    expect(screen.getByText('Usher')).toBeTruthy();
    expect(screen.queryByText('8.5h')).toBeNull();
  });

  it.each([
    ['8.57', '8.57h'],
    ['0', null],
    [0, null],
    ['', null],
  ])('shows a past shift worked %p as %p, without its time range', async (fraction, shown) => {
    await show({
      stageLoading: 1,
      sections: [
        section('2026-52', 'x', [shift('7', { isPast: true, shiftDurationFraction: fraction })]),
      ],
    });
    expect(screen.queryByText('4:30 PM')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/h$/)).toBeNull();
  });

  it('marks a booking that waits for confirmation and opens the details', async () => {
    await show({
      stageLoading: 1,
      sections: [section('2027-01', 'x', [shift('7310', { approvalRequired: true })])],
    });
    expect(screen.getByText('Please confirm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shift-row-7310'));
    expect(nav.toShift).toHaveBeenCalledWith('7310');
  });
});
