/*
 * Checks the calendar month derived from the stored availabilities: a section and a mark for each
 * day, and the record open for editing. The tests build a state from records, a chosen day and a
 * current id, then run the selectors on it. The chosen day sets both the month shown and the
 * selected entry. Day counts depend on local time, so the first test makes sure that the suite
 * does not run in UTC, where a mix-up of local and UTC days would go unnoticed.
 */
import { byId, stateWith, withApp } from '../../test-utils/stateFixtures';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import {
  currentMyAvailability,
  myAvailabilitiesMarkedDates,
  myAvailabilitiesSections,
} from './availability';

// Both January and July are tried because some zones have an offset of zero for half of the year.
it('runs in a time zone other than UTC', () => {
  const offsets = [new Date(2020, 0, 15), new Date(2020, 6, 15)].map((d) => d.getTimezoneOffset());
  expect(offsets.some((offset) => offset !== 0)).toBe(true);
});

/**
 * Only arrays are keyed by id; any other value goes into the slice as given, which lets the tests
 * store `false` or an error reply.
 */
function monthState(records: unknown, day: string, myAvailabilityId?: unknown): AppState {
  return withApp(
    stateWith({ myAvailabilities: Array.isArray(records) ? byId(records) : records }),
    { currentIds: { myAvailabilityId } },
    { myAvailabilityDate: day },
  );
}

/**
 * Two records share 3 February, one falls outside the month, and `reject` comes as a number, as
 * the string '0' or not at all.
 */
const records: StateRecord[] = [
  { id: 1, date: '2020-02-03', reject: 1 },
  { id: 2, date: '2020-02-03', reject: 0 },
  { id: 3, date: '2020-02-10', reject: 1 },
  { id: 4, date: '2020-03-01' },
  { id: 5, date: '2020-02-29', reject: '0' },
];

describe('availability month', () => {
  const state = monthState(records, '2020-02-10');

  it('has a section per day of a leap February, placeholders on empty days', () => {
    const sections = myAvailabilitiesSections(state);
    expect(sections).toHaveLength(29);
    expect(sections[0]).toEqual({
      key: '2020-02-01',
      title: '2020-02-01',
      data: [{ isEmpty: true }],
      isSelected: false,
    });
    expect(sections[2].data.map((r) => (r as StateRecord).id)).toEqual([1, 2]);
    expect(sections[9]).toMatchObject({ key: '2020-02-10', isSelected: true });
    expect(sections[28].key).toBe('2020-02-29');
    expect(sections.flatMap((s) => s.data).some((r) => (r as StateRecord).id === 4)).toBe(false);
  });

  it('marks free days green, rejected ones red and available ones orange', () => {
    const marks = myAvailabilitiesMarkedDates(state);
    expect(Object.keys(marks)).toHaveLength(29);
    expect(marks['2020-02-01']).toEqual({ marked: true, dotType: 'green', selected: false });
    // The last record of a day decides.
    expect(marks['2020-02-03']).toEqual({ marked: true, dotType: 'orange', selected: false });
    expect(marks['2020-02-10']).toEqual({ marked: false, dotType: 'red', selected: true });
    expect(marks['2020-02-29']).toMatchObject({ marked: true, dotType: 'orange' });
    expect(marks['2020-03-01']).toBeUndefined();
  });

  it.each(['__proto__', 'toString', 'valueOf'])(
    'gives a record dated %s no mark and changes no shared object',
    (date) => {
      const stored = JSON.parse(JSON.stringify({ '1': { id: 1, date, reject: 1 } }));
      const marks = myAvailabilitiesMarkedDates(monthState(stored, '2020-02-10'));
      expect(Object.keys(marks)).toHaveLength(29);
      // Looking up such a date on a plain object finds an inherited member, and writing a mark to
      // it would change an object shared by the whole program.
      const shared = [Object.prototype, Object.prototype.toString, Object.prototype.valueOf];
      try {
        expect(shared.filter((target) => 'dotType' in target)).toEqual([]);
      } finally {
        // Runs even when the check fails, so that stray marks cannot disturb later tests.
        shared.forEach((target) => {
          delete (target as { marked?: unknown }).marked;
          delete (target as { dotType?: unknown }).dotType;
        });
      }
    },
  );

  // A month with a clock change is an hour shorter or longer than its days times 24 hours, so a
  // count taken from elapsed time could be off by one.
  it('counts the days of the month in local time across a change of clocks', () => {
    expect(myAvailabilitiesSections(monthState([], '2020-03-31'))).toHaveLength(31);
    expect(myAvailabilitiesSections(monthState([], '2020-10-01')).at(-1)?.key).toBe('2020-10-31');
  });

  it.each([
    ['an offline fetch', false],
    ['an error reply', { status: 500, error: 'Server error' }],
  ])('reads %s as no records', (_case, stored) => {
    const sections = myAvailabilitiesSections(monthState(stored, '2020-02-10'));
    expect(sections.every((s) => s.data.length === 1 && 'isEmpty' in s.data[0])).toBe(true);
    // Index 9 is the tenth, the chosen day.
    expect(Object.values(myAvailabilitiesMarkedDates(monthState(stored, '2020-02-10')))).toEqual(
      Array.from({ length: 29 }, (_, i) =>
        expect.objectContaining({ dotType: 'green', selected: i === 9 }),
      ),
    );
  });
});

describe('the record being edited', () => {
  it('is a new record for the chosen day while the id is 0, whatever that day holds', () => {
    expect(currentMyAvailability(monthState(records, '2020-02-03', 0))).toEqual({
      id: 0,
      date: '2020-02-03',
      reject: false,
      repeat: false,
    });
  });

  // The string '3' must find the record whose id is the number 3.
  it('is the stored record of the id, or nothing', () => {
    expect(currentMyAvailability(monthState(records, '2020-02-03', '3'))).toMatchObject({ id: 3 });
    expect(currentMyAvailability(monthState(records, '2020-02-03', 77))).toBeUndefined();
  });
});
