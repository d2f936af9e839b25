/*
 * Checks the option search against the real country list and small hand-made lists. Most cases
 * compare ids or titles, so both the matches and their order count.
 */
import { countries } from '../../forms/countries';
import { filterOptions, readsRightToLeft, searchNeedle } from './search';

const titles = (text: string) => filterOptions(countries, text).map((row) => row.title);

describe('the option search', () => {
  // The needle becomes "49", which also sits inside "+1-649", so more than one country is
  // expected.
  it('finds a dialling code typed with its plus sign', () => {
    expect(titles('+49')).toEqual(
      expect.arrayContaining(['Germany +49', 'Turks and Caicos Islands +1-649']),
    );
    expect(titles('+49').every((title) => title.includes('49'))).toBe(true);
  });

  // The needle loses a hyphen but the titles keep theirs: "1-2" looks for "12", and "1--2" looks
  // for "1-2".
  it('drops only the first hyphen', () => {
    const options = [
      { id: 1, title: 'a 12 b' },
      { id: 2, title: 'a 1-2 b' },
    ];
    expect(filterOptions(options, '1-2').map((option) => option.id)).toEqual([1]);
    expect(filterOptions(options, '1--2').map((option) => option.id)).toEqual([2]);
    expect(searchNeedle('+1-+2')).toBe('1+2');
  });

  it.each(['(', '*', '.'])('matches %s as plain text', (text) => {
    const options = [
      { id: 1, title: 'plain' },
      { id: 2, title: `with ${text} inside` },
    ];
    expect(filterOptions(options, text).map((option) => option.id)).toEqual([2]);
  });

  // An undefined title counts as "", which cannot hold "israel" but does hold the empty needle.
  it('ignores case, keeps list order, and treats a missing title as empty', () => {
    const options = [
      { id: 1, title: 'Israel +972' },
      { id: 2, title: undefined as unknown as string },
      { id: 3, title: 'ISRAELI' },
    ];
    expect(filterOptions(options, 'israel').map((option) => option.id)).toEqual([1, 3]);
    expect(filterOptions(options, '').map((option) => option.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['', false],
    ['Israel', false],
    ['ישראל', true],
    ['972 ישראל', true],
    ['+49 Germany', false],
    ['مصر', true],
  ])('%j reads right to left: %s', (text, expected) => {
    expect(readsRightToLeft(text)).toBe(expected);
  });
});
