/*
 * Pins the text and card height of a closed field, and the list a tick or untick leaves, by
 * calling the pure helpers directly with plain values and, for the texts, the English strings.
 */
import { all } from '../../i18n/strings';
import { cardLabelOf, displayTextOf, editorCardHeight } from './fieldDisplay';
import { toggledList } from './options';

const options = [
  { id: '1', name: 'One' },
  { id: '2', name: 'Two' },
  { id: 3, name: 'Three' },
];

describe('displayTextOf', () => {
  // Ids match by their text, so '3' finds the option with the number 3, and the names follow the
  // options, not the ticks: "One, Three". The text 'soon' yields no date parts and gets the
  // prompt. Of two options with id '2' the last one names the answer.
  it.each([
    [{ fieldType: 'date', value: '' }, 'Pick a date'],
    [{ fieldType: 'date', value: '2021-07-04 00:00:00' }, 'July 4, 2021'],
    [{ fieldType: 'date', value: 'soon' }, 'Pick a date'],
    [{ fieldType: 'dropdown', multiSelect: true, options, value: ['3', '1'] }, 'One, Three'],
    [{ fieldType: 'dropdown', multiSelect: true, options, value: 'x' }, ''],
    [{ fieldType: 'dropdown', options, value: '2' }, 'Two'],
    [{ fieldType: 'dropdown', options, value: '9' }, ''],
    [
      { fieldType: 'dropdown', options: [...options, { id: '2', name: 'Again' }], value: '2' },
      'Again',
    ],
    [{ fieldType: 'text', value: 'typed' }, 'typed'],
    [{ fieldType: 'signature', value: { encoded: 'x' } }, ' '],
    [{ fieldType: 'video' }, ' '],
  ])('shows %p as %p', (field, expected) => {
    expect(displayTextOf(field, all.en)).toBe(expected);
  });
});

describe('the editor card', () => {
  // An error adds 35: a multi-line text card is 280 high, so 315 with one.
  it.each([
    [{ fieldType: 'date' }, false, 220],
    [{ fieldType: 'dropdown' }, false, 300],
    [{ fieldType: 'dropdown', multiSelect: true }, false, 380],
    [{ fieldType: 'text' }, false, 250],
    [{ fieldType: 'text', multiLine: true }, true, 315],
    [{ fieldType: 'signature' }, false, 380],
  ])('is %p high for %p', (field, hasError, height) => {
    expect(editorCardHeight(field, hasError)).toBe(height);
  });

  it('cuts a long label to 250 characters', () => {
    expect(cardLabelOf('x'.repeat(300))).toBe(`${'x'.repeat(250)}...`);
    expect(cardLabelOf('short')).toBe('short');
    expect(cardLabelOf(undefined)).toBe('');
  });
});

describe('toggledList', () => {
  it('appends a tick at the end and removes every equal entry on an untick', () => {
    const ticked = toggledList(toggledList([], '3', true), '1', true);
    expect(ticked).toEqual(['3', '1']);
    // Both equal entries go, not just the first.
    expect(toggledList(['3', '1', '3'], '3', false)).toEqual(['1']);
    expect(toggledList(undefined, '1', true)).toEqual(['1']);
  });
});
