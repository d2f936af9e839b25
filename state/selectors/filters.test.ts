/*
 * Exercises the filter rules at their edges: single field tests, distance, numeric ranges, date
 * ranges and the list of offer fields read from state. Most tables call the condition functions
 * directly, while the field tests go through `filterItem`, which picks the condition by
 * `filterType`. The date cases pass their own clock, so their results don't depend on the day they
 * run.
 */
import dayjs from 'dayjs';

import { stateWith } from '../../test-utils/stateFixtures';
import {
  dateRangeCondition,
  filterItem,
  offers,
  valueRangeCondition,
  type FilterField,
} from './filters';

const field = (filterType: string, value: unknown, itemKey = 'x'): FilterField => ({
  itemKey,
  filterType,
  value,
});

describe('filterItem', () => {
  // Numbers and their texts count as equal, so 3 matches '3'. An array filter parses its value
  // first, so '4' finds 4. A search text shorter than two characters passes every item, and an
  // unknown kind of test passes too.
  it.each([
    ['boolean', 1, true, true],
    ['boolean', 1, 0, false],
    ['boolean', 2, false, true],
    ['boolean', 2, 'yes', false],
    ['enum', 3, '3', true],
    ['enum', '3', 4, false],
    ['numeric', '2.5', 2.5, true],
    ['array', '4', [1, 4], true],
    ['array', '4', [1, 5], false],
    ['array', '4', 'four', false],
    ['value', '10-', '10', true],
    ['value', '10-', 11, false],
    ['search', 'a', 'nothing alike', true],
    ['search', 'ALL', 'small hall', true],
    ['search', 'ok', 'no', false],
    ['search', 'ok', undefined, false],
    ['unknown kind', 'x', undefined, true],
  ])('a %s test of %j on %j gives %s', (filterType, value, itemValue, expected) => {
    expect(filterItem({ x: itemValue }, [field(filterType, value)])).toBe(expected);
  });

  // A missing device position passes every item, but a missing item place fails once the device is
  // known. A coordinate of 0 is a real place. From latitude 40, 40.05 is under 6 km away and 41
  // about 111 km, against a limit of 10.
  it.each([
    ['no device position', null, { lat: 40, lng: 30 }, true],
    ['a device at 0, 0', { lat: 0, lng: 0 }, { lat: 40, lng: 30 }, true],
    ['an item without a place', { lat: 40, lng: 30 }, undefined, false],
    ['an item at longitude 0', { lat: 40, lng: 30 }, { lat: 40, lng: 0 }, false],
    ['an item within the distance', { lat: 40, lng: 30 }, { lat: '40.05', lng: '30' }, true],
    ['an item beyond the distance', { lat: 40, lng: 30 }, { lat: '41', lng: '30' }, false],
  ])('a location test with %s', (_case, position, place, expected) => {
    expect(filterItem({ x: place }, [field('location', 10)], position)).toBe(expected);
  });

  // An empty field list passes any item, even an empty one.
  it('needs every field to pass', () => {
    const fields = [field('enum', 1, 'a'), field('enum', 2, 'b')];
    expect(filterItem({ a: 1, b: 2 }, fields)).toBe(true);
    expect(filterItem({ a: 1, b: 3 }, fields)).toBe(false);
    expect(filterItem({}, [])).toBe(true);
  });
});

// '0-0' is a real range that admits only 0, unlike the plain 0 or '' that switches the test off.
// NaN fails each comparison, and 'many' matches no pattern, so it passes.
it.each([
  ['10-', 10, true],
  ['10-', 11, false],
  ['0-0', 0, true],
  ['0-0', 1, false],
  ['5+', 5, true],
  ['5+', 4, false],
  ['3-7', 7, true],
  ['3-7', 8, false],
  ['3-7', NaN, false],
  [0, 99, true],
  ['', 99, true],
  ['many', 99, true],
])('the value range %j on %d gives %s', (value, number, expected) => {
  expect(valueRangeCondition(value, number)).toBe(expected);
});

describe('date range', () => {
  // Months count from 0 here, so 11 is December; 'm+' therefore has to wrap round to January.
  const now = dayjs(new Date(2020, 11, 10, 12, 0, 0));
  // Day differences are cut toward zero: 13 December 11:00 is 2 days and 23 hours ahead, counts as
  // 2 and fails '3+'. Later on the same day counts as 0, which '-2' rejects because it needs a
  // negative difference.
  it.each([
    ['m', '2020-12-31 10:00:00', true],
    ['m', '2021-01-01 10:00:00', false],
    ['m+', '2021-01-05 10:00:00', true],
    ['-', '2020-12-10 11:00:00', true],
    ['-', '2020-12-10 13:00:00', false],
    ['3+', '2020-12-13 12:00:00', true],
    ['3+', '2020-12-13 11:00:00', false],
    ['1-2', '2020-12-12 12:00:00', true],
    ['-2', '2020-12-08 12:00:00', true],
    ['-2', '2020-12-07 11:00:00', false],
    ['-2', '2020-12-10 18:00:00', false],
    ['0', 'whenever', true],
  ])('%j on %s gives %s', (value, date, expected) => {
    expect(dateRangeCondition(value, date, now)).toBe(expected);
  });
});

it('lists the offers filter fields, none when the filter was reset', () => {
  expect(offers(stateWith()).map((f) => f.itemKey)).toEqual(['eventLocation']);
  expect(offers(stateWith({ filters: { offers: { id: 1 } } }))).toEqual([]);
  expect(offers(stateWith({ filters: {} }))).toEqual([]);
});
