import {
  descriptionLines,
  fieldCardHeight,
  fieldCardOffset,
  isShown,
  looselyEqual,
  nextShownIndex,
  pageLabel,
  previousShownIndex,
  wizardTexts,
} from './wizardRules';

describe('looselyEqual', () => {
  it.each([
    [undefined, undefined, true],
    [null, undefined, true],
    [null, '', false],
    ['1', '1', true],
    ['1', '01', false],
    [1, '1', true],
    ['1', 1, true],
    [0, '', true],
    [1, 'x', false],
    ['1', true, true],
    [1, true, true],
    ['true', true, false],
    ['0', false, true],
    ['3,1', ['3', '1'], true],
    ['3,1', ['1', '3'], false],
    [{}, {}, false],
  ])('%p and %p are equal: %p', (a, b, expected) => {
    expect(looselyEqual(a, b)).toBe(expected);
  });
});

describe('isShown', () => {
  const fields = { f1: { id: '1', value: true }, f2: { id: '2', value: '' } };
  it.each([
    [{ showIf: { id: '1', value: '1' } }, true],
    [{ showIf: { id: '1', value: 'true' } }, false],
    [{ showIf: { id: '2', value: '1' } }, false],
    [{ showIf: { id: '9', value: null } }, true],
    [{}, true],
  ])('%p shows: %p', (field, expected) => {
    expect(isShown(field as never, fields)).toBe(expected);
  });
});

describe('positions', () => {
  const order = ['f1', 'f2', 'f3', 'f4'];
  const fields = {
    f1: { id: '1', value: '2' },
    f2: { id: '2', showIf: { id: '1', value: '1' } },
    f3: { id: '3', showIf: { id: '1', value: '1' } },
    f4: { id: '4' },
  };

  it('passes over hidden fields forward and back', () => {
    expect(nextShownIndex(order, fields, 0)).toBe(3);
    expect(previousShownIndex(order, fields, 3)).toBe(0);
    expect(previousShownIndex(order, fields, 0)).toBe(-1);
    expect(nextShownIndex(order, fields, 3)).toBe(4);
  });

  it('stops at a field once its condition holds', () => {
    const shown = { ...fields, f1: { id: '1', value: '1' } };
    expect(nextShownIndex(order, shown, 0)).toBe(1);
  });

  it('counts every field in the page label', () => {
    expect(pageLabel(3, order.length)).toBe('4/4');
  });
});

describe('cards', () => {
  it('shows a long title without help as the help', () => {
    expect(wizardTexts({ title: 'x'.repeat(26) })).toEqual({
      label: '',
      description: 'x'.repeat(26),
    });
    expect(wizardTexts({ title: 'x'.repeat(25) })).toEqual({
      label: 'x'.repeat(25),
      description: '',
    });
    expect(wizardTexts({ title: 'x'.repeat(26), help: 'h' })).toEqual({
      label: 'x'.repeat(26),
      description: 'h',
    });
  });

  it.each([
    [0, 0],
    [59, 1],
    [60, 2],
    [130, 4],
    [131, 1],
  ])('gives a help text of %p characters %p lines', (length, lines) => {
    expect(descriptionLines('x'.repeat(length))).toBe(lines);
  });

  it.each([
    [{ fieldType: 'date' }, 260],
    [{ fieldType: 'dropdown' }, 260],
    [{ fieldType: 'dropdown', multiSelect: '1' }, 380],
    [{ fieldType: 'star' }, 270],
    [{ fieldType: 'checkbox' }, 460],
    [{ fieldType: 'signature' }, 380],
    [{ fieldType: 'text' }, 300],
    [{ fieldType: 'video' }, 320],
    [{ fieldType: 'text', error: 'Field is required' }, 335],
    [{ fieldType: 'text', help: 'x'.repeat(131) }, 320],
    [{ fieldType: 'text', title: 'x'.repeat(26) }, 300],
    [{ fieldType: 'text', title: 'x'.repeat(60) }, 340],
  ])('makes the card of %p %p high', (field, height) => {
    expect(fieldCardHeight(field)).toBe(height);
  });

  it('moves only a clause card up', () => {
    expect(fieldCardOffset({ fieldType: 'checkbox' })).toBe(-80);
    expect(fieldCardOffset({ fieldType: 'text' })).toBe(0);
  });
});
