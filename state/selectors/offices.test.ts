/*
 * Follows one office from the stored record to the clock view, once with an open work period and
 * once without. The fixture is shared by both tests, so the second one copies it before clearing
 * `currentShiftId`.
 */
import { stateWith, withApp } from '../../test-utils/stateFixtures';
import { currentOfficeClock, currentReport, currentReports, offices } from './offices';

/**
 * Reports and breaks are written out of order on purpose, to show that the results follow the
 * keys. Report 13 has no start time and must not be listed.
 */
const office = {
  id: '3',
  companyName: 'Head office',
  dayTotal: '4.5',
  weekTotal: '20',
  currentShiftId: '12',
  reports: {
    '12': {
      id: '12',
      startTime: '2020-03-05 09:00:00',
      officeBreaks: { '8': { id: 8 }, '2': { id: 2 } },
    },
    '11': { id: '11', startTime: '2020-03-04 09:00:00', endTime: '2020-03-04 17:00:00' },
    '13': { id: '13', startTime: null },
  },
};

it('lists the started work periods in key order and finds the open one', () => {
  // The office id is the number 3 while the key is the text '3'; both forms must find the office.
  const state = withApp(stateWith({ offices: { '3': office } }), { currentIds: { officeId: 3 } });
  expect(offices(state)).toEqual([office]);
  expect(currentReports(state).map((report) => report.id)).toEqual(['11', '12']);
  expect(currentReport(state)).toBe(office.reports['12']);
  expect(currentOfficeClock(state)).toEqual({
    title: 'Head office',
    shift: office,
    showTotals: true,
    totalDaily: '4.5',
    totalWeekly: '20',
    clock: {
      startTime: '2020-03-05 09:00:00',
      endTime: undefined,
      breaks: [{ id: 2 }, { id: 8 }],
      timeOffset: 10,
    },
  });
});

// Without an open period the clock keeps its shape, with undefined times and an empty break list.
// An office id that matches nothing gives an empty report list instead of an error.
it('gives a full clock view without times while the worker is not clocked in', () => {
  const closed = { ...office, currentShiftId: null };
  const state = withApp(stateWith({ offices: { '3': closed } }), { currentIds: { officeId: '3' } });
  expect(currentReport(state)).toEqual({});
  expect(currentOfficeClock(state).clock).toEqual({
    startTime: undefined,
    endTime: undefined,
    breaks: [],
    timeOffset: 10,
  });
  expect(currentReports(withApp(state, { currentIds: { officeId: '9' } }))).toEqual([]);
});
