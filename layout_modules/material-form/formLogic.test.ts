import { newEvent, newShift } from '../../forms/definitions';
import { applyOptionChoice, formValues, judgeForm } from './formLogic';
import { copyFormStructure } from '../../forms/structure';
import type { FormStructure } from '../../forms/types';
import { email, minTwoChars } from '../../forms/validators';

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
    expect(form.fields.map((field) => field.isError)).toEqual([true, true, false, false]);
  });
});

describe('a choice from an option list', () => {
  it('fills the mapped fields and the field itself, and clears its error', () => {
    const form = copyFormStructure(newShift);
    const position = form.fields.find((field) => field.key === 'position')!;
    position.isError = true;
    applyOptionChoice(form, position, { id: 3, title: 'Waiter', hourlyRate: 42 });
    const values = formValues(form);
    expect(values).toMatchObject({ position: 'Waiter', positionId: 3, hourlyRate: 42 });
    expect(position.isError).toBe(false);
  });

  it('passes over a mapped key that the form lacks', () => {
    const form = copyFormStructure(newEvent);
    form.fields = form.fields.filter((field) => field.key !== 'placeId');
    const location = form.fields.find((field) => field.key === 'location')!;
    applyOptionChoice(form, location, { id: 'p1', title: 'Hall', address: 'Main St 1' });
    expect(formValues(form)).toMatchObject({ location: 'Hall', address: 'Main St 1' });
    expect(form.fields.some((field) => field.key === 'placeId')).toBe(false);
  });
});
