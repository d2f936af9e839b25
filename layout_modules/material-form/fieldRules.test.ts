/*
 * Checks the small rules the form fields share, from what counts as empty to what a test mode
 * leaves out. Emptiness lies under several of them: the shown text and the error check both start
 * from isEmptyValue, so a change to the first table also moves their results.
 */
import {
  fieldInError,
  fieldWidth,
  hiddenByTestMode,
  isEmptyValue,
  keyboardFor,
  shownText,
  withZeroSeconds,
} from './fieldRules';
import { email, minTwoChars } from '../../forms/validators';

describe('values', () => {
  // The rule compares with exact values and neither trims nor looks at length, so a space, "0" and
  // an empty array count as filled.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['0', false],
    [[], false],
    [true, false],
  ])('%j counts as empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });

  it.each([
    [0, ''],
    [false, ''],
    [undefined, ''],
    [12, '12'],
    ['Dana', 'Dana'],
  ])('a text field shows %j as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  // Only text in the full date-time form changes: its first 17 characters, up to the last colon,
  // are kept and "00" is added.
  it.each([
    ['2026-01-31 07:05:33', '2026-01-31 07:05:00'],
    ['2026-01-31 07:05:00', '2026-01-31 07:05:00'],
    ['not a time', 'not a time'],
  ])('sets the seconds of %s to zero', (text, expected) => {
    expect(withZeroSeconds(text)).toBe(expected);
  });
});

describe('a field in error', () => {
  // Emptiness is decided first, and the validator is asked only about a filled value. That is why
  // an empty optional e-mail passes while "dana@" does not.
  it.each([
    ['required and empty', { isRequired: true, value: '' }, true],
    ['required and set', { isRequired: true, value: 'Dana' }, false],
    ['optional and empty, whatever its validator', { validate: email, value: '' }, false],
    ['optional and refused', { validate: email, value: 'dana@' }, true],
    ['required and refused', { isRequired: true, validate: minTwoChars, value: 'D' }, true],
    ['without a validator', { value: 'anything' }, false],
  ])('%s: %s', (_, field, expected) => {
    expect(fieldInError(field)).toBe(expected);
  });
});

describe('widths and keyboards', () => {
  // Without a flag the width is 390 - 57 = 333. The other rows drop one flag at a time to show
  // which wins.
  it.each([
    [{}, 333],
    [{ isShort: true, isTiny: true, isMicroscopic: true }, 90],
    [{ isTiny: true, isMicroscopic: true }, 70],
    [{ isMicroscopic: true }, 20],
  ])('a dropdown %j is %i wide on a 390 window', (flags, width) => {
    expect(fieldWidth(flags, 390, false)).toBe(width);
  });

  it('is 300 wide in the browser', () => {
    expect(fieldWidth({}, 1200, true)).toBe(300);
  });

  it.each([
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
    ['number', 'number-pad'],
    ['string', 'default'],
  ] as const)('a %s field gets the %s keyboard', (type, keyboard) => {
    expect(keyboardFor(type)).toBe(keyboard);
  });

  // Mode 4 names the types that stay, and mode 5 those that go. Mode 6 leaves out nothing here.
  it.each([
    [4, 'string', true],
    [4, 'time', false],
    [5, 'star', true],
    [5, 'text', false],
    [6, 'string', false],
    [undefined, 'approve', false],
  ] as const)('test mode %s leaves out %s: %s', (mode, type, hidden) => {
    expect(hiddenByTestMode(type, mode)).toBe(hidden);
  });
});
