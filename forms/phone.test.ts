/*
 * Checks the phone helpers against tables of input and expected result, handing the country lookup
 * its own carrier reader in each row. Two separate tests cover the default reader and a reader
 * that fails. The default reader answers from the faked SIM country, which is state shared between
 * tests, so a test that sets it must reset it.
 */
import {
  cleanPhone,
  formatPhoneNumber,
  formatPhoneNumberForDisplay,
  getCountryPhoneData,
  leadingZero,
} from './phone';
import { resetSimCountry, setSimCountry } from '../platform/sim-country/fake';

// Jest lifts this call above the imports, so phone.ts already gets the fake when it loads. The
// test imports the same module instance, which is how setSimCountry reaches the lookup.
jest.mock('../platform/sim-country', () => jest.requireActual('../platform/sim-country/fake'));

describe('formatPhoneNumber', () => {
  // Results depend on the stripping order: "+0541234567" loses its "+", does not start with 972,
  // then loses a "0". Just one zero goes, so "00" gives "9720".
  it.each([
    ['972', '054-123-4567', '972541234567'],
    ['972', '+972 54 123 4567', '972541234567'],
    ['972', '972541234567', '972541234567'],
    ['972', '+0541234567', '972541234567'],
    ['972', '0', '972'],
    ['972', '', '972'],
    ['972', '00', '9720'],
    // The copy is compared with the code as passed in, "+" included.
    ['+972', '+972541234567', '972972541234567'],
    ['+972', '054-1234567', '972541234567'],
    ['972', '(054) 1234567', '972(054)1234567'],
    ['44', '07700 900123', '447700900123'],
    ['1', '(347) 555-1234', '1(347)5551234'],
    ['1', '+1 347 555 1234', '13475551234'],
    ['49', '+49-30-1234567', '49301234567'],
    ['', '0541', '541'],
  ])('code %j, number %j -> %j', (code, number, full) => {
    expect(formatPhoneNumber(code, number)).toBe(full);
  });

  it('treats a missing number as empty', () => {
    expect(formatPhoneNumber('972', undefined as unknown as string)).toBe('972');
  });
});

describe('formatPhoneNumberForDisplay', () => {
  // Three digits split off only while at least four follow: in 123456789, after 123, the 456 has
  // just 789 behind it, so 456789 stays whole.
  it.each([
    ['123456789', '123-456789'],
    ['1234567890', '123-456-7890'],
    ['1234567', '123-4567'],
    ['123456', '123456'],
    ['12', '12'],
    ['12345678901234', '123-456-789-01234'],
    ['054-123-4567', '054-123-4567'],
    ['12 345678', '123-45678'],
    ['', ''],
    ['abc', ''],
  ])('%j -> %j', (digits, shown) => {
    expect(formatPhoneNumberForDisplay(digits)).toBe(shown);
  });
});

describe('cleanPhone', () => {
  // Digits of separate numbers run together, as 1809 and 1829 do here.
  it.each([
    ['+1 (347) 555-1234', '13475551234'],
    ['Dominican Republic +1-809 and 1-829', '18091829'],
    ['no digits', ''],
    ['', ''],
  ])('%j -> %j', (text, digits) => {
    expect(cleanPhone(text)).toBe(digits);
  });
});

describe('leadingZero', () => {
  it.each([
    [['5'], '05'],
    [[5], '05'],
    [['123'], '123'],
    [[], '00'],
    [['7', 4], '0007'],
    [[0, 1], '0'],
  ] as [[(string | number)?, number?], string][])('%j -> %j', (args, text) => {
    expect(leadingZero(...args)).toBe(text);
  });
});

describe('getCountryPhoneData', () => {
  // Found needs both a name and a non-blank code for the upper-cased country. An empty or null
  // carrier gives way to the fallback.
  it.each([
    ['il', 'US', { found: true, value: 'IL', label: 'Israel', code: '972' }],
    ['GB', 'US', { found: true, value: 'GB', label: 'United Kingdom', code: '44' }],
    ['PR', 'US', { found: true, value: 'PR', label: 'Puerto Rico', code: '1-787 and 1-939' }],
    ['', 'de', { found: true, value: 'DE', label: 'Germany', code: '49' }],
    [null, 'IL', { found: true, value: 'IL', label: 'Israel', code: '972' }],
    ['AQ', 'US', { found: false }],
    ['XK', 'US', { found: false }],
    ['BV', 'US', { found: false }],
    ['ZZ', 'US', { found: false }],
    ['', '', { found: false }],
  ])('carrier %j, fallback %j', async (carrier, fallback, data) => {
    await expect(getCountryPhoneData(fallback, async () => carrier)).resolves.toEqual(data);
  });

  it('reads the SIM country of the device unless given a reader', async () => {
    setSimCountry('de');
    try {
      await expect(getCountryPhoneData('IL')).resolves.toMatchObject({ found: true, value: 'DE' });
    } finally {
      // Runs even when the expectation fails, so "de" cannot leak into later tests.
      resetSimCountry();
    }
    await expect(getCountryPhoneData('IL')).resolves.toMatchObject({ found: true, value: 'IL' });
  });

  it('falls back when the carrier cannot be read', async () => {
    // The rejection is caught inside the lookup and treated like an empty carrier.
    const failing = async (): Promise<string> => {
      throw new Error('no telephony');
    };
    await expect(getCountryPhoneData('IL', failing)).resolves.toEqual({
      found: true,
      value: 'IL',
      label: 'Israel',
      code: '972',
    });
  });
});
