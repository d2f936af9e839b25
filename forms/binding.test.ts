/*
 * Checks how records are bound into copies of form definitions, first through `_pimpMyForm` for
 * one record and then through `pimpMyForm` for a single record or a list. Most cases use
 * definitions from the real catalogue, with small ones built inline where an odd shape is needed.
 * The records `anna` and `ben` are shared between cases, so a case may compare against them but
 * must not change them. Edits are made only to bindings, and the last case checks that they reach
 * neither another binding nor the catalogue.
 */
import { _pimpMyForm, pimpMyForm } from './binding';
import { editProfile, personHours, personReport } from './definitions';
import type { FormBinding, FormDefinition } from './types';
import { minTwoChars } from './validators';

/**
 * Every member is optional, so a record without an id or without the approval values still
 * compiles; several cases below depend on such gaps.
 */
interface Contact {
  contactId?: number | string;
  startTime?: string;
  endTime?: string;
  isOutsource?: boolean;
  thumb?: string;
  phoneFormatted?: string;
  canApprove?: boolean;
  isApproved?: boolean;
  starRating?: number;
}

const anna: Contact = {
  contactId: 12,
  startTime: '2024-03-01 08:00:00',
  endTime: '2024-03-01 16:00:00',
  isOutsource: false,
  thumb: 'https://example.com/anna.png',
  phoneFormatted: '054-123-4567',
  canApprove: true,
  isApproved: false,
  starRating: 4,
};
const ben: Contact = {
  contactId: 13,
  startTime: '2024-03-01 09:00:00',
  endTime: '2024-03-01 17:00:00',
  isOutsource: true,
};

/**
 * A null binding gives undefined here, not an empty list, so a comparison with an array of values
 * fails if the record was refused.
 */
const valuesOf = (binding: FormBinding<object> | null) =>
  binding?.form.fields.map((field) => field.value);

describe('_pimpMyForm', () => {
  it.each([undefined, null, 'text', 7, ['list']])('gives null for the record %j', (record) => {
    // The cast lets values through that the signature forbids. An array is an object to `typeof`,
    // so the `['list']` case makes sure that a list is not taken for a record.
    expect(_pimpMyForm(personHours, record as never, 'contactId')).toBeNull();
  });

  it('binds the profile to the user record', () => {
    const user = { clientId: 7, clientFirstName: 'Noa', clientLastName: 'Cohen' };
    const binding = _pimpMyForm(editProfile, user, 'clientId');
    // Identity, not equality: `raw` is the caller's own object, so whoever holds the binding can
    // reach the record itself.
    expect(binding?.raw).toBe(user);
    expect(binding?.form.clientId).toBe(7);
    expect(binding?.form.key).toBe('EDIT_PROFILE');
    expect(binding?.form.submitKey).toBe('save');
    // No e-mail on the record: the field holds none, not the sample default.
    expect(valuesOf(binding)).toEqual(['Noa', 'Cohen', undefined]);
    expect(binding?.form.fields[0].validate).toBe(minTwoChars);
    expect(binding?.form.fields[0].readonly).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('makes the hours read-only for isOutsource %j: %s', (isOutsource, readonly) => {
    // The check compares with `===` against the expected `true`, so the text 'true' and a missing
    // member both leave the hours editable. The dash declares no check, and its `readonly` is
    // therefore never set, which differs from false.
    const binding = _pimpMyForm(personHours, { contactId: 1, isOutsource }, 'contactId');
    const [start, dash, end] = binding?.form.fields ?? [];
    expect(start.readonly).toBe(readonly);
    expect(end.readonly).toBe(readonly);
    expect(dash.readonly).toBeUndefined();
  });

  it('requires every pair of the read-only check', () => {
    const definition = {
      key: 'CHECK',
      fields: [{ key: 'x', type: 'string', isReadonlyCheck: { a: 1, b: 2 } }],
    } as const satisfies FormDefinition;
    const readonlyFor = (record: object) =>
      _pimpMyForm(definition, record, 'id')?.form.fields[0].readonly;
    expect(readonlyFor({ a: 1, b: 2 })).toBe(true);
    expect(readonlyFor({ a: 1, b: 3 })).toBe(false);
    // Here the first pair fails and the last one matches. A loop that kept only the result of its
    // last comparison would wrongly give true.
    expect(readonlyFor({ a: 0, b: 2 })).toBe(false);
  });

  it('hands each widget its extra values, and an empty record to fields without any', () => {
    const binding = _pimpMyForm(personReport, anna, 'contactId');
    const [stars, notes, payment, approve] = binding?.form.fields ?? [];
    expect(stars.extraValues).toEqual({ thumb: anna.thumb, phoneFormatted: anna.phoneFormatted });
    expect(approve.extraValues).toEqual({
      canApprove: true,
      isApproved: false,
      isOutsource: false,
    });
    // Fields that declare no `extra` still get an object, so a widget can read from `extraValues`
    // without testing for its presence.
    expect(notes.extraValues).toEqual({});
    expect(payment.extraValues).toEqual({});
    expect(stars.value).toBe(4);
    expect(notes.value).toBeUndefined();
  });

  it('copies the extra members first, so that form and raw win', () => {
    const binding = _pimpMyForm(personHours, anna, 'contactId', {
      form: 'not a form',
      raw: 'not the record',
      sectionIndex: 2,
    });
    expect(binding?.sectionIndex).toBe(2);
    expect(binding?.raw).toBe(anna);
    expect(binding?.form.key).toBe('PERSON_HOURS');
  });

  it('gives a definition without fields an empty field list', () => {
    const bare = { key: 'BARE' } as unknown as FormDefinition;
    const binding = _pimpMyForm(bare, { id: 1 }, 'id');
    expect(binding?.form).toEqual({ key: 'BARE', id: 1, fields: [] });
    // The empty field list is put on the copy, so the definition that was passed in still has no
    // `fields` member afterwards.
    expect(bare).toEqual({ key: 'BARE' });
  });

  it('reads only the record’s own members', () => {
    const definition = {
      key: 'OWN',
      fields: [{ key: 'toString', type: 'string', extra: ['constructor'] }],
    } as const satisfies FormDefinition;
    // An empty object inherits `toString` and `constructor` from Object.prototype. A plain
    // `record[name]` would put those functions into the form; the own-member test gives undefined.
    const field = _pimpMyForm(definition, {}, 'id')?.form.fields[0];
    expect(field?.value).toBeUndefined();
    expect(field?.extraValues).toEqual({ constructor: undefined });
  });
});

describe('pimpMyForm', () => {
  it('binds a list in order, with null for a missing record', () => {
    const bindings = pimpMyForm<Contact>({
      formStructure: personHours,
      item: [anna, undefined, ben, null],
      idField: 'contactId',
      options: { selectedId: 13 },
    });
    // A missing record keeps its place as null, so index 2 of the bindings still belongs to index
    // 2 of the records.
    expect(bindings.map((binding) => binding?.raw ?? null)).toEqual([anna, null, ben, null]);
    expect(bindings.map((binding) => binding?.isSelected)).toEqual([
      undefined,
      undefined,
      true,
      undefined,
    ]);
    expect(bindings.map((binding) => binding?.form.contactId)).toEqual([
      12,
      undefined,
      13,
      undefined,
    ]);
    // Reading `isSelected` gives undefined both for a missing member and for one set to undefined.
    // The `in` test shows that an unselected binding does not carry the member at all.
    expect('isSelected' in (bindings[0] ?? {})).toBe(false);
  });

  it.each([
    ['12', [undefined, undefined]],
    [12, [true, undefined]],
    [99, [undefined, undefined]],
  ])('selects by strict equality of the id: selectedId %j', (selectedId, marks) => {
    const bindings = pimpMyForm<Contact>({
      formStructure: personHours,
      item: [anna, ben],
      idField: 'contactId',
      options: { selectedId },
    });
    // The id 12 is a number, so the text '12' selects nothing; ids are compared without
    // conversion.
    expect(bindings.map((binding) => binding?.isSelected)).toEqual(marks);
  });

  it.each([undefined, null, {}, { selectedId: undefined }])(
    'selects nothing without a selected id (options %j), even records without an id',
    (options) => {
      // The first record has no `contactId`, so its id reads as undefined. Without the guard on
      // `selectedId`, undefined would strictly equal undefined and this record would be marked.
      const bindings = pimpMyForm<Contact>({
        formStructure: personHours,
        item: [{ startTime: '2024-03-01 08:00:00' }, anna],
        idField: 'contactId',
        options,
      });
      expect(bindings.map((binding) => binding?.isSelected)).toEqual([undefined, undefined]);
    },
  );

  it('never marks a single record as selected', () => {
    const binding = pimpMyForm<Contact>({
      formStructure: personReport,
      item: anna,
      idField: 'contactId',
      options: { selectedId: 12 },
    });
    // The id matches the selection, yet a single record takes the path that never reads `options`.
    expect(binding?.raw).toBe(anna);
    expect(binding?.isSelected).toBeUndefined();
  });

  it('gives null for a missing single record', () => {
    expect(
      pimpMyForm<Contact>({ formStructure: personReport, item: undefined, idField: 'contactId' }),
    ).toBeNull();
  });

  it('gives every binding its own copy and leaves the definition alone', () => {
    const [first, second] = pimpMyForm<Contact>({
      formStructure: personHours,
      item: [anna, ben],
      idField: 'contactId',
    });
    expect(valuesOf(first)).toEqual([anna.startTime, undefined, anna.endTime]);
    expect(valuesOf(second)).toEqual([ben.startTime, undefined, ben.endTime]);
    expect(first?.form.fields).not.toBe(second?.form.fields);
    // The copy has to go deeper than the field list: even the small check object inside a field is
    // a new one.
    expect(first?.form.fields[0].isReadonlyCheck).not.toBe(personHours.fields[0].isReadonlyCheck);

    if (first) first.form.fields[0].value = 'edited';
    // The edit above went to the first binding only. If the copies shared field objects, the
    // second row would now show 'edited' as its start time.
    expect(second?.form.fields[0].value).toBe(ben.startTime);
    expect(personHours.fields.map((field) => field.value)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(personHours.fields[0].readonly).toBeUndefined();
    expect(personHours.fields[0].extraValues).toBeUndefined();
    // An earlier case bound this definition to another user; its sample value is still in place
    // because the binding wrote to a copy.
    expect(editProfile.fields[0].value).toBe('Dana');
  });
});
