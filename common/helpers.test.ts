import {
  displayText,
  labelledText,
  geoDistance,
  getOption,
  getOptionByCode,
  isEmptyObject,
  leadingZero,
  objectToArray,
} from './helpers';

describe('objectToArray', () => {
  it.each([
    [{ '10': 'a', '9': 'b', x: 'c' }, ['b', 'a', 'c']],
    [{ b: 1, a: 2, '2': 3 }, [3, 1, 2]],
    [{ '12345678901234567890': 'big', '9': 'small', '007': 'text' }, ['small', 'big', 'text']],
    [undefined, []],
    [null, []],
  ])('lists %j as %j', (record, list) => {
    expect(objectToArray(record as Record<string, unknown>)).toEqual(list);
  });
});

describe('isEmptyObject', () => {
  it.each([
    [{}, true],
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], false],
    [{ a: 1 }, false],
    [new Date(0), false],
    ['x', false],
  ])('of %p is %p', (value, empty) => {
    expect(isEmptyObject(value)).toBe(empty);
  });
});

describe('geoDistance', () => {
  it('is 0 between a point and itself', () => {
    expect(geoDistance(32.1, 34.8, 32.1, 34.8)).toBe(0);
  });

  it('is 110.25 km per degree of latitude', () => {
    expect(geoDistance(33, 34.8, 32, 34.8)).toBeCloseTo(110.25, 10);
  });

  it('shrinks a degree of longitude by the cosine of the second latitude', () => {
    expect(geoDistance(60, 1, 60, 0)).toBeCloseTo(110.25 / 2, 10);
  });
});

it.each([
  [[7], '07'],
  [[7, 3], '007'],
  [[123], '123'],
  [[], '00'],
])('leadingZero(%j) is %j', (args, text) => {
  expect(leadingZero(...(args as [number, number]))).toBe(text);
});

describe('option lookup', () => {
  const countries = [
    { id: 'IL', code: '972' },
    { id: 1, code: '1' },
  ];

  it('finds an option by identical id and code only', () => {
    expect(getOption(countries, 'IL')).toBe(countries[0]);
    expect(getOption([{ id: '1' }], 1)).toBeUndefined();
    expect(getOption(undefined, 1)).toBeUndefined();
    expect(getOptionByCode(countries, '1')).toBe(countries[1]);
    expect(getOptionByCode(countries, 1)).toBeUndefined();
  });
});

describe('labelledText', () => {
  it.each([
    ['Location Information:', 'Gate 4', 'Location Information: Gate 4'],
    ['On Site Contact', 'Itai Cohen', 'On Site Contact: Itai Cohen'],
    ['פרטי המיקום: ', 'שער 4', 'פרטי המיקום: שער 4'],
    ['', 'x', 'x'],
  ])('%s with %s reads "%s"', (label, value, line) => {
    expect(labelledText(label, value)).toBe(line);
  });
});

describe('displayText', () => {
  it.each([
    ['Hangar 11', 'Hangar 11'],
    [420, '420'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ text: 'x' }, ''],
    [true, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
