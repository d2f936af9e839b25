/*
 * Checks the shift selectors against small hand-built states: which own shifts are listed, which
 * week section each falls into, which sections lie next to today's week, and what the clock view
 * holds. Week numbers and texts follow dayjs's global locale, while the selectors recompute when
 * the locale in the state changes. A test in another language therefore sets both, the dayjs one
 * before it calls a selector.
 */
import dayjs from 'dayjs';

import { byId, ownShift, stateWith, withApp } from '../../test-utils/stateFixtures';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import {
  currentShift,
  nearWeekKey,
  shiftClockIn,
  shifts,
  shiftsArray,
  shiftsByWeekSections,
  type WeekSection,
} from './shifts';

// dayjs keeps its locale globally and some tests below switch it to de or he, so without this
// reset later English titles and Sunday weeks would depend on the order of the tests.
beforeEach(() => {
  dayjs.locale('en');
});

// In UTC a mix-up of local and UTC time would change nothing and pass unnoticed. January and July
// are both asked, because some zones have offset 0 for only half the year.
it('runs in a time zone other than UTC', () => {
  const offsets = [new Date(2020, 0, 15), new Date(2020, 6, 15)].map((d) => d.getTimezoneOffset());
  expect(offsets.some((offset) => offset !== 0)).toBe(true);
});

function listState(events: StateRecord[], showPastShifts = false, locale = 'en'): AppState {
  return withApp(stateWith({ events: byId(events) }), { locale }, { showPastShifts });
}

/**
 * dateTime decides the section and the order within it; startTime and endTime feed only the
 * derived texts. The end is fixed at 23:00 of the same day, so pass an earlier time.
 */
const at = (day: string, time = '18:00:00') => ({
  dateTime: `${day} ${time}`,
  startTime: `${day} ${time}`,
  endTime: `${day} 23:00:00`,
});

const layout = (sections: WeekSection[]) =>
  sections.map((section) => [section.id, section.data.map((shift) => shift.id)]);

describe('week sections', () => {
  // 9 March 2020 is a Monday, 13 March the Friday of that week, 17 March the next Tuesday.
  const week = (isPast: boolean) => [
    ownShift(1, { ...at('2020-03-09'), isPast }),
    ownShift(2, { ...at('2020-03-13'), isPast }),
    ownShift(3, { ...at('2020-03-17'), isPast }),
  ];

  // Keys are compared as text, which gives week order because the number has two digits. Within
  // week 11 the shift of the 13th comes before that of the 9th.
  it('lists coming weeks earliest first, the latest shift of a week first', () => {
    const sections = shiftsByWeekSections(listState(week(false)));
    expect(layout(sections)).toEqual([
      ['2020-11', ['2', '1']],
      ['2020-12', ['3']],
    ]);
    // The title spans the whole calendar week from Sunday 8 March, although the first shift is on
    // Monday the 9th.
    expect(sections[0]).toMatchObject({ week: 11, title: 'Mar 8 - Mar 14' });
  });

  it('lists past weeks newest first, the earliest shift of a week first', () => {
    expect(layout(shiftsByWeekSections(listState(week(true), true)))).toEqual([
      ['2020-12', ['3']],
      ['2020-11', ['1', '2']],
    ]);
  });

  // The sort leaves equal times in place, and the past list is that result reversed, so ties turn
  // round too. Integer-like keys run in number order, hence 9 before 10.
  it('keeps the key order of coming shifts at one time, and reverses it for past ones', () => {
    const same = (isPast: boolean) => [
      ownShift(9, { ...at('2020-03-10'), isPast }),
      ownShift(10, { ...at('2020-03-10'), isPast }),
    ];
    expect(layout(shiftsByWeekSections(listState(same(false))))).toEqual([
      ['2020-11', ['9', '10']],
    ]);
    expect(layout(shiftsByWeekSections(listState(same(true), true)))).toEqual([
      ['2020-11', ['10', '9']],
    ]);
  });

  // The year in the key moves only at the turn of the year: week 1 in December takes the next
  // year, week 52 or 53 in January the year before. In de, 2021-01-02 has week 53, so its key is
  // 2020-53.
  it.each([
    // Weeks from Sunday, week 1 holds 1 January: the last days of December open the next year.
    ['en', '2019-12-30', '2020-01', 1],
    ['en', '2020-01-02', '2020-01', 1],
    ['en', '2020-12-31', '2021-01', 1],
    // Weeks from Monday, week 1 holds 4 January: the first days of January close the old year.
    ['de', '2021-01-02', '2020-53', 53],
    ['de', '2020-12-29', '2020-53', 53],
    ['de', '2021-01-03', '2020-53', 53],
    ['de', '2019-12-30', '2020-01', 1],
    // Mid-year, each day of a week has its number: its first and last days alike.
    ['de', '2020-06-08', '2020-24', 24],
    ['de', '2020-06-14', '2020-24', 24],
    ['en', '2020-06-14', '2020-25', 25],
    ['he', '2020-06-13', '2020-24', 24],
  ])('in locale %s a shift on %s is in the week %s', (locale, day, key, number) => {
    // Remembered weeks are keyed by this locale as well as by the day: 2020-06-14 must give week
    // 24 in de and 25 in en within the same run.
    dayjs.locale(locale);
    const [section] = shiftsByWeekSections(listState([ownShift(1, at(day))], false, locale));
    expect(section).toMatchObject({ id: key, week: number });
  });

  it('puts the days around new year of one week into one section', () => {
    const sections = shiftsByWeekSections(
      listState([ownShift(1, at('2019-12-30')), ownShift(2, at('2020-01-03'))]),
    );
    expect(layout(sections)).toEqual([['2020-01', ['2', '1']]]);
    expect(sections[0].title).toBe('Dec 29 - Jan 4');
  });

  // Null and "soon" both end up under the empty key. As text that key would sort before "2020-11",
  // so it is kept out of the sort and appended afterwards.
  it('lists shifts without a readable date in a last section of their own', () => {
    const sections = shiftsByWeekSections(
      listState([
        ownShift(1, { dateTime: null }),
        ownShift(2, at('2020-03-09')),
        ownShift(3, { dateTime: 'soon' }),
      ]),
    );
    expect(layout(sections)).toEqual([
      ['2020-11', ['2']],
      ['', ['1', '3']],
    ]);
  });

  // The navigation changes only currentIds, which is no input of the section selectors, so the
  // very same array has to come back, not just an equal one.
  it('gives the same sections while the events and the flag are the same objects', () => {
    const state = listState(week(false));
    const first = shiftsByWeekSections(state);
    const navigated = withApp(state, { currentIds: { roomKey: '7' } });
    expect(shiftsByWeekSections(navigated)).toBe(first);
  });
});

describe('near weeks', () => {
  const on = (day: string) => dayjs(`${day} 10:00:00`);

  // The selector moves today by 0, 7 and -7 days and compares whole keys. From 2026-12-28 in en, a
  // week later is 2027-01-04 with key 2027-02, and a week earlier is 2026-12-21 with key 2026-52.
  it.each([
    // Weeks from Sunday: 28 December 2026 lies in week 1 of 2027.
    ['en', '2026-12-28', '2027-01', 'thisWeek'],
    ['en', '2026-12-28', '2027-02', 'nextWeek'],
    ['en', '2026-12-28', '2026-52', 'lastWeek'],
    // The same week numbers a year away are other weeks.
    ['en', '2026-12-28', '2026-01', undefined],
    ['en', '2026-12-28', '2028-01', undefined],
    ['en', '2027-01-04', '2027-01', 'lastWeek'],
    // 2020 has 53 weeks when weeks run from Monday and week 1 holds 4 January.
    ['de', '2020-12-29', '2020-53', 'thisWeek'],
    ['de', '2020-12-22', '2020-53', 'nextWeek'],
    ['de', '2020-12-29', '2021-01', 'nextWeek'],
    ['de', '2021-01-05', '2020-53', 'lastWeek'],
    ['de', '2021-01-05', '2020-52', undefined],
    ['de', '2021-01-03', '2020-53', 'thisWeek'],
    ['en', '2026-12-28', '', undefined],
  ])('in locale %s on %s the section %s is %s', (locale, today, sectionId, key) => {
    dayjs.locale(locale);
    expect(nearWeekKey(sectionId, on(today))).toBe(key);
  });

  it('names the section of a shift on today as this week', () => {
    dayjs.locale('de');
    const [section] = shiftsByWeekSections(listState([ownShift(1, at('2021-01-03'))], false, 'de'));
    expect(nearWeekKey(section.id, on('2021-01-03'))).toBe('thisWeek');
  });
});

describe('own shifts', () => {
  const events = [
    ownShift(1, { isPast: false }),
    ownShift(2, { isPast: true }),
    ownShift(3, { isPast: undefined }),
    { id: '4', isMyEvent: false, isPast: false },
  ];

  it('lists a shift that says neither past nor coming in no list', () => {
    expect(Object.keys(shifts(listState(events)))).toEqual(['1']);
    expect(shiftsArray(listState(events, true)).map((shift) => shift.id)).toEqual(['2']);
  });

  // The lookup goes to the stored events and not to the chosen list, so the flag has no say. The
  // 8:30 shows that the found event also got its derived texts.
  it.each([
    ['a coming shift', '1', false],
    ['a past shift while the coming ones are listed', '2', false],
    ['a coming shift while the past ones are listed', '1', true],
  ])('finds %s as the current shift', (_case, id, showPast) => {
    const state = withApp(listState(events, showPast), { currentIds: { eventId: id } });
    expect(currentShift(state)).toMatchObject({ id, totalHours: '8:30' });
  });

  // Shift 3 is neither past nor coming, 4 is not an own one, 99 has no entry and undefined is not
  // looked up.
  it.each(['3', '4', '99', undefined])('has no current shift for the id %s', (id) => {
    expect(currentShift(withApp(listState(events), { currentIds: { eventId: id } }))).toEqual({});
  });

  // Seconds are cut, not rounded: 8:00:00 to 16:29:59 gives 8:29. An all-zero date counts as a
  // missing time; as the end it leaves the start alone in the range, as the start it empties both
  // texts.
  it.each([
    ['2020-03-09 08:00:00', '2020-03-09 16:29:59', '8:29', '8:00 AM-4:29 PM'],
    ['2020-03-09 22:00:00', '2020-03-10 06:05:00', '8:05', '10:00 PM-6:05 AM'],
    ['2020-03-09 08:00:00', '0000-00-00 00:00:00', '', '8:00 AM'],
    ['2020-03-09 08:00:00', undefined, '', '8:00 AM'],
    ['0000-00-00 00:00:00', '2020-03-09 16:00:00', '', ''],
  ])('derives from %s to %s the hours %j and the range %j', (startTime, endTime, hours, range) => {
    const [shift] = shiftsArray(listState([ownShift(1, { startTime, endTime })]));
    expect(shift).toMatchObject({ totalHours: hours, timeRange: range });
  });

  // Ids arrive as keys of a parsed reply, where "__proto__" is an ordinary key.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'keeps a shift with the id %s as an entry of its own',
    (id) => {
      const events = JSON.parse(JSON.stringify({ '1': ownShift(1), [id]: ownShift(id) }));
      const state = withApp(stateWith({ events }), { locale: 'en' }, { showPastShifts: false });
      const chosen = shifts(state);
      // A plain assignment under "__proto__" would replace the record's prototype instead of
      // adding a key, and the shift would vanish from the list.
      expect(Object.getPrototypeOf(chosen)).toBe(Object.prototype);
      expect(Object.keys(chosen)).toEqual(['1', id]);
      expect(shiftsArray(state).map((shift) => shift.id)).toEqual(['1', id]);
    },
  );

  it('derives on a copy and leaves the stored event as it was', () => {
    const stored = ownShift(1);
    const state = listState([stored]);
    shiftsArray(state);
    // The next check looks at the fixture object, which speaks for the state only if the state
    // still holds that same object.
    expect(state.events['1']).toBe(stored);
    expect(stored).not.toHaveProperty('totalHours');
  });
});

describe('shift clock', () => {
  it('shows the current shift with its clock and breaks in key order', () => {
    // The keys are written out of order on purpose of the check: integer-like keys enumerate
    // ascending, so break 3 comes before 12.
    const clock = {
      startTime: '2020-03-09 18:01:00',
      shiftBreaks: { '12': { id: 12 }, '3': { id: 3 } },
    };
    // The id is a number here while the events are keyed by text; the lookup has to accept both.
    const state = withApp(listState([ownShift(1, { clock })]), { currentIds: { eventId: 1 } });
    expect(shiftClockIn(state)).toMatchObject({
      title: 'Venue 1',
      showTotals: false,
      shift: { id: '1' },
      clock: {
        startTime: '2020-03-09 18:01:00',
        endTime: undefined,
        breaks: [{ id: 3 }, { id: 12 }],
        timeOffset: 10,
      },
    });
  });

  it('is only a null clock while the shift has none', () => {
    const state = withApp(listState([ownShift(1)]), { currentIds: { eventId: '1' } });
    expect(shiftClockIn(state)).toEqual({ clock: null });
  });
});
