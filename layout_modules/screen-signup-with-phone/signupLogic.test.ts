/*
 * Checks the pure functions behind the sign-up form as tables of input and expected output,
 * without rendering anything. The country rows come from the real list, so the expectations also
 * depend on its codes and order. The first part covers how a choice and a SIM country become a
 * code, an id and a look, the second the grouping of digits, and the last when a payload is made.
 */
import { countryById } from '../../forms/countries';
import { dialCodeLooks } from './flags';
import { countryMeta, maskNumber, signupPayload } from './signupLogic';

/**
 * The assertion only silences the type checker; the ids used must be in the list, since their
 * titles are read while the table is built.
 */
const row = (id: string) => countryById(id)!;

describe('the chosen country', () => {
  it.each([
    ['no SIM', {}, undefined, '1', 'US'],
    ['a SIM country that the list lacks', {}, 'ZZ', '1', 'US'],
    ['the failed read "1"', {}, '1', '1', 'US'],
    ['a carrier in Israel', { value: '972' }, 'il', '972', 'IL'],
    ['a carrier in Russia', { value: '7' }, 'ru', '7', 'RU'],
    ['a carrier in Canada', { value: '1' }, 'CA', '1', 'CA'],
    ['a carrier in Kazakhstan', { value: '7' }, 'KZ', '7', 'KZ'],
    [
      'Kazakhstan picked with a Russian SIM',
      { value: row('KZ').title, picked: row('KZ') },
      'RU',
      '7',
      'KZ',
    ],
    [
      'the Dominican Republic picked',
      { value: row('DO').title, picked: row('DO') },
      'US',
      '1809',
      'DO',
    ],
    ['Puerto Rico picked', { value: row('PR').title, picked: row('PR') }, undefined, '1787', 'PR'],
    ['Canada picked', { value: row('CA').title, picked: row('CA') }, undefined, '1', 'CA'],
  ])('%s: code %s, sent as the ISO code of its own', (_, choice, sim, code, id) => {
    // An empty choice falls back to code 1. A SIM country counts only if its row has the same
    // code, and a picked row beats it.
    const meta = countryMeta(choice, sim);
    expect(meta.code).toBe(code);
    expect(meta.id).toBe(id);
  });

  it.each([
    ['1', true, '(347) 555-1234'],
    ['972', true, '054-123-4567'],
    ['49', true, ''],
    ['31', true, ''],
    ['1809', false, ''],
    ['7', false, ''],
  ])('code %s has a flag: %s, and the hint %j', (code, flag, placeholder) => {
    const meta = countryMeta({ value: code });
    expect(meta.flag !== undefined).toBe(flag);
    expect(meta.placeholder).toBe(placeholder);
  });

  it('has eight flag pictures, all of our own', () => {
    expect(Object.keys(dialCodeLooks).sort()).toEqual(
      ['1', '31', '33', '43', '49', '61', '91', '972'].sort(),
    );
  });
});

describe('the typed number', () => {
  // Covers both group boundaries, and dashes the user typed, which are dropped even where no
  // grouping follows.
  it.each([
    ['0541234567', '054-1234-567'],
    ['05412345', '054-1234-5'],
    ['0541234', '054-1234'],
    ['0541', '054-1'],
    ['054', '054'],
    ['054-12-34567', '054-1234-567'],
    ['0612345678', '0612345678'],
    ['06-1234', '061234'],
    ['+972541234567', '+972541234567'],
  ])('%s shows as %s', (typed, shown) => {
    expect(maskNumber(typed)).toBe(shown);
  });
});

describe('NEXT', () => {
  const israel = countryMeta({ value: '972' }, 'IL');

  // None of these has a digit left once formatted and stripped of the dialling code.
  it.each(['', '0', '972', '+972', '-', ' 0 '])('does nothing for %j', (number) => {
    expect(signupPayload(israel, number)).toBeUndefined();
  });

  it('sends the ISO code and the number as shown', () => {
    expect(signupPayload(israel, '054-1234-567')).toEqual({
      phone: { countryCode: 'IL', number: '054-1234-567' },
    });
  });
});
