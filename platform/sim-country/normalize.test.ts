/*
 * Checks that isoCountryOf trims and lower-cases two-letter codes and reads anything else as
 * undefined.
 */
import { isoCountryOf } from './normalize';

it.each([
  ['il', 'il'],
  ['DE', 'de'],
  [' us ', 'us'],
  ['', undefined],
  ['deu', undefined],
  ['4', undefined],
  [null, undefined],
  [undefined, undefined],
])('reads %p as %p', (input, expected) => {
  expect(isoCountryOf(input)).toBe(expected);
});
