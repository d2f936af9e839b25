/*
 * Follows reports from the state to the drawn text: `reportsOf` passes them through the screen's
 * selector, the screen renders the result, and `rows` reads the texts back row by row. Later tests
 * call `reportRowTexts` directly. The dayjs locale is global, so it is set to English before each
 * test.
 */
import { screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { selectors } from '../../state/viewModels';
import type { StateRecord } from '../../state/types';
import { stateWith, withApp } from '../../test-utils/stateFixtures';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { reportRowTexts } from './reportRow';
import { ScreenAllShifts } from './ScreenAllShifts';

const reportsOf = (reports: StateRecord) =>
  selectors.ScreenAllShifts(
    withApp(stateWith({ offices: { '12': { id: '12', reports } } }), {
      currentIds: { officeId: '12' },
    }),
  ) as { reports: StateRecord[] };

/**
 * The pattern needs at least one character, so an empty text is left out of its row's list instead
 * of appearing as ''.
 */
const rows = () =>
  screen.queryAllByTestId('row-report').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.children.join('')),
  );

beforeEach(() => {
  dayjs.locale('en');
});

it('lists the started reports in the office order: day, weekday, range, length', async () => {
  // Report 905 has no start, so the selector drops it and two rows remain. From 9:00 to 16:05
  // makes the length 7:05.
  const { reports } = reportsOf({
    '905': { id: '905', startTime: null, endTime: null },
    '906': { id: '906', startTime: '2026-12-24 09:00:00', endTime: '2026-12-24 16:05:00' },
    '907': { id: '907', startTime: '2026-12-28 08:30:00', endTime: null },
  });
  await renderIn(<ScreenAllShifts reports={reports} />);
  expect(rows()).toEqual([
    ['12/24/26', 'Th', '9:00 AM-4:05 PM', '7:05'],
    ['12/28/26', 'Mo', '8:30 AM'],
  ]);
  // The open report has no length yet.
  expect(screen.getAllByTestId('row-report-length')[1].children.join('')).toBe('');
  expect(hostsOfType('MaterialIcons').map((icon) => [icon.props.name, icon.props.size])).toEqual([
    ['keyboard-arrow-left', 25],
    ['keyboard-arrow-left', 25],
  ]);
});

it('shows an empty list, without a text, for an office without reports', async () => {
  await renderIn(<ScreenAllShifts reports={reportsOf({}).reports} />);
  expect(screen.getByTestId('screen-office_all_shifts')).toBeTruthy();
  expect(rows()).toEqual([]);
  // No text at all is expected, so adding an empty-list message would fail here.
  expect(screen.queryAllByText(/./)).toEqual([]);
});

it('writes the row in the language of the dates', async () => {
  // Hebrew puts the day before the month and uses the 24-hour clock.
  dayjs.locale('he');
  expect(reportRowTexts('2026-12-24 09:00:00', '2026-12-24 10:30:00')).toEqual({
    date: '24/12/26',
    weekday: 'ה׳',
    range: '09:00-10:30',
    length: '1:30',
  });
});

// A start of all zeros is a string, yet counts as no start; an end alone writes nothing either.
it.each([
  ['no start', null, '2026-12-24 10:30:00'],
  ['an unset start', '0000-00-00 00:00:00', null],
])('writes nothing for a report with %s', (_, start, end) => {
  expect(reportRowTexts(start, end)).toEqual({ date: '', weekday: '', range: '', length: '' });
});
