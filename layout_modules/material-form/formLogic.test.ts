/*
 * Checks the steps that work on a whole form: judging it, reading its values, spreading a chosen
 * option over several fields, and merging new stored values into a form on show. Apart from
 * reading the values, these steps write into the form they are given, so the cases look at its
 * fields after the call as well as at the answer.
 */
import { newEvent, newShift } from '../../forms/definitions';
import { applyOptionChoice, formValues, judgeForm, takeStoredValues } from './formLogic';
import { copyFormStructure } from '../../forms/structure';
import type { FormStructure } from '../../forms/types';
import { email, minTwoChars } from '../../forms/validators';

/**
 * A function, so that each case gets new field records: judgeForm writes isError into them.
 */
const profileLike = (): FormStructure => ({
  key: 'TEST',
  fields: [
    { key: 'first', type: 'string', isRequired: true, validate: minTwoChars, value: 'Dana' },
    { key: 'mail', type: 'email', validate: email, value: '' },
    { key: 'secret', type: 'hidden', value: 7 },
    { key: 'dash', type: 'dash' },
  ],
});

describe('submitting', () => {
  it('passes with every required field filled and an empty optional one', () => {
    const form = profileLike();
    expect(judgeForm(form)).toBe(true);
    expect(formValues(form)).toEqual({ first: 'Dana', mail: '', secret: 7, dash: undefined });
  });

  it('marks every field: an invalid optional e-mail and an empty required name', () => {
    const form = profileLike();
    form.fields[0].value = '';
    form.fields[1].value = 'dana@';
    expect(judgeForm(form)).toBe(false);
    // judgeForm does not stop at the first error, so both wrong fields are marked in one pass.
    // Fields with no rule get false, not undefined.
    expect(form.fields.map((field) => field.isError)).toEqual([true, true, false, false]);
  });
});

describe('a choice from an option list', () => {
  it('fills the mapped fields and the field itself, and clears its error', () => {
    const form = copyFormStructure(newShift);
    const position = form.fields.find((field) => field.key === 'position')!;
    // Set by hand, so that the clearing by the choice can be seen.
    position.isError = true;
    applyOptionChoice(form, position, { id: 3, title: 'Waiter', hourlyRate: 42 });
    const values = formValues(form);
    expect(values).toMatchObject({ position: 'Waiter', positionId: 3, hourlyRate: 42 });
    expect(position.isError).toBe(false);
  });

  it('passes over a mapped key that the form lacks', () => {
    const form = copyFormStructure(newEvent);
    // With the target gone, the lookup for placeId finds nothing and the loop moves on: the
    // address is still filled, and no field is added.
    form.fields = form.fields.filter((field) => field.key !== 'placeId');
    const location = form.fields.find((field) => field.key === 'location')!;
    applyOptionChoice(form, location, { id: 'p1', title: 'Hall', address: 'Main St 1' });
    expect(formValues(form)).toMatchObject({ location: 'Hall', address: 'Main St 1' });
    expect(form.fields.some((field) => field.key === 'placeId')).toBe(false);
  });
});

describe('new stored values reaching a shown form', () => {
  // Builds the same one-field form for three parts: what is shown, what was stored before and what
  // is stored now. The fields are matched by position and key.
  const notes = (value: unknown, extra: Record<string, unknown> = {}): FormStructure => ({
    key: 'NOTES',
    fields: [{ key: 'notes', type: 'text', value, extraValues: extra }],
  });

  // Each row gives the shown value, the stored value before and after, the expected shown value
  // and the answer. A new value is taken only if the store changed and the field still shows the
  // old one. In the second row "typed" differs from "old", so "new" is not taken; in the last,
  // "sent" equals the value before, so "old" replaces it.
  it.each([
    ['a read brings a new value to an untouched field', 'old', 'old', 'new', 'new', true],
    ['typed and not yet saved: the typing stays', 'typed', 'old', 'new', 'typed', false],
    ['its own save comes back: nothing changes', 'typed', 'old', 'typed', 'typed', false],
    ['the same value again: nothing changes', 'old', 'old', 'old', 'old', false],
    [
      'a put-back value reaches the field that showed the refused one',
      'sent',
      'sent',
      'old',
      'old',
      true,
    ],
  ])('%s', (_name, shownValue, before, after, expected, changed) => {
    const shown = notes(shownValue);
    expect(takeStoredValues(shown, notes(before), notes(after))).toBe(changed);
    expect(shown.fields[0].value).toBe(expected);
  });

  it('always takes the widget values, and passes over fields that do not match by key', () => {
    const shown = notes('typed', { thumb: 'a.png' });
    // The stored text is "old" both times, so the typing stays; the widget values are copied
    // before that comparison ends the step.
    takeStoredValues(shown, notes('old', { thumb: 'a.png' }), notes('old', { thumb: 'b.png' }));
    expect(shown.fields[0]).toMatchObject({ value: 'typed', extraValues: { thumb: 'b.png' } });
    const other: FormStructure = { key: 'X', fields: [{ key: 'other', type: 'text', value: 'z' }] };
    // The stored forms have "other" at the position where the shown form has "notes", so the field
    // is skipped before anything is copied.
    expect(takeStoredValues(shown, other, other)).toBe(false);
  });
});
