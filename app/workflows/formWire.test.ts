/*
 * Pins down how server forms are recognised, ordered and checked, and how their answers become a
 * request body. Most cases are tables of an input and its expected result, run straight through
 * the functions with nothing mocked. The cases share no changing state, so they can run in any
 * order. The last block runs the sample form through the same functions, which ties its keys,
 * slugs and priorities to the expectations there.
 */
import { tempForm } from './formSample';
import {
  hasAnswer,
  isOwnFormPath,
  isSaveSuccess,
  isServerForm,
  loadQueryOf,
  orderedFieldKeys,
  parseFieldValuesForApi,
  saveBodyOf,
} from './formWire';

describe('parseFieldValuesForApi', () => {
  // An expected `undefined` means that the field is left out of the save, while `null` is a value
  // that is sent, as for the unchanged picture. An empty choice list is sent as `[]` because
  // `isSet` counts it as set, although `hasAnswer` does not count it as an answer. Only a leading
  // "m" on a text is cut, so "m12" becomes "12" while 7 and "x3" pass unchanged.
  it.each([
    ['an unticked checkbox', 'checkbox', false, undefined],
    ['an empty text', 'text', '', undefined],
    ['an unset date', 'date', undefined, undefined],
    ['a star count of 0', 'star', 0, undefined],
    ['null', 'text', null, undefined],
    ['a ticked checkbox', 'checkbox', true, true],
    ['a typed text', 'text', 'Dana', 'Dana'],
    ['a star count', 'star', 4, 4],
    ['a single choice', 'dropdown', '12', '12'],
    ['choices with an m prefix', 'dropdown', ['m12', 7, 'x3'], ['12', 7, 'x3']],
    ['an empty choice list', 'dropdown', [], []],
    ['a chosen date', 'date', '2020-03-05', '03/05/2020'],
    ['a server date with a time', 'date', '2020-03-05 00:00:00', '03/05/2020'],
    ['a date text that is no date', 'date', 'soon', 'soon'],
    ['an unchanged picture', 'image', 'https://pictures.example/a.jpg', null],
    ['a new photo', 'image', 'iVBORw0KGgo', 'iVBORw0KGgo'],
    ['a signature', 'signature', { encoded: 'c2ln', pathName: 'x' }, 'c2ln'],
    ['a signature without a drawing', 'signature', { encoded: '' }, undefined],
    ['a pad record without its drawing', 'signature', {}, undefined],
  ])('sends %s as its wire value', (_name, fieldType, value, expected) => {
    const values = parseFieldValuesForApi({ f3: { id: '3', slug: 's', fieldType, value } });
    // The left-out case needs its own check: `toEqual` ignores properties that are `undefined`, so
    // comparing with an entry whose value is `undefined` could not tell a missing entry from an
    // empty one.
    if (expected === undefined) expect(values).toEqual([]);
    else expect(values).toEqual([{ id: '3', slug: 's', fieldType, value: expected }]);
  });

  it('keeps the order of the keys and takes the id from the key', () => {
    const values = parseFieldValuesForApi({
      f53: { fieldType: 'text', value: 'b', slug: 'email' },
      f0: { fieldType: 'text', value: 'a' },
      f9: undefined,
    });
    // No priority is looked at here: "53" stays ahead of "0" because its key comes first. `f9` is
    // no record and is skipped.
    expect(values.map((value) => value.id)).toEqual(['53', '0']);
    expect(values[1].slug).toBe('');
  });

  it.each([null, undefined, 'x', 3])('gives nothing for fields that are %p', (fields) => {
    expect(parseFieldValuesForApi(fields)).toEqual([]);
  });
});

describe('the save and load bodies', () => {
  it('sends the id of the open request and leaves out a missing extra', () => {
    expect(saveBodyOf(7, { f1: { value: 'a', fieldType: 'text' } }, undefined)).toEqual({
      id: 7,
      values: [{ id: '1', slug: '', fieldType: 'text', value: 'a' }],
    });
    expect(saveBodyOf(7, {}, null)).toEqual({ id: 7, values: [] });
    // Only null and undefined count as no `extra`; an empty record was given by the opener and
    // travels as it is.
    expect(saveBodyOf(7, {}, {})).toEqual({ id: 7, values: [], extra: {} });
  });

  it('puts extra into the load query only when given', () => {
    expect(loadQueryOf(3, undefined)).toEqual({ id: 3 });
    expect(loadQueryOf(3, { missingOnly: false })).toEqual({
      id: 3,
      extra: { missingOnly: false },
    });
  });
});

describe('replies', () => {
  // `success` may be any set value, so 1 passes, but `status` is compared exactly and "Success"
  // fails. A reply that is not a record, such as `false` or a bare text, is a failed save.
  it.each([
    [{ success: true }, true],
    [{ success: 1 }, true],
    [{ status: 'success' }, true],
    [{ status: 'Success' }, false],
    [{ success: false }, false],
    [{ status: 500, error: 'x' }, false],
    [false, false],
    [undefined, false],
    ['success', false],
  ])('counts %p as a successful save: %p', (reply, expected) => {
    expect(isSaveSuccess(reply)).toBe(expected);
  });

  it.each([
    [{ fields: {} }, true],
    [{ fields: { f1: {} } }, true],
    [{ fields: [] }, false],
    [{ name: 'x' }, false],
    [{ status: 404 }, false],
    [false, false],
  ])('counts %p as a form: %p', (reply, expected) => {
    expect(isServerForm(reply)).toBe(expected);
  });
});

describe('orderedFieldKeys', () => {
  it('orders by priority read as a whole number, missing as 0, ties in server order', () => {
    const fields = {
      f1: { priority: '10' },
      f2: { priority: '2' },
      f3: {},
      f4: { priority: 2 },
      f5: { priority: '' },
      f6: 'not a field',
    };
    // `f3` has no priority and `f5` an empty one, so both read as 0 and keep their server order.
    // `f2` and `f4` tie at 2 across text and number. "10" comes last because it is compared as a
    // number; as text it would sort before "2". `f6` is not a record and drops out.
    expect(orderedFieldKeys(fields)).toEqual(['f3', 'f5', 'f2', 'f4', 'f1']);
  });
});

describe('hasAnswer', () => {
  it.each([
    [{ fieldType: 'text', value: 'a' }, true],
    [{ fieldType: 'text', value: '' }, false],
    [{ fieldType: 'dropdown', value: [] }, false],
    [{ fieldType: 'dropdown', value: ['1'] }, true],
    [{ fieldType: 'checkbox', value: '' }, false],
    [{ fieldType: 'signature', value: { encoded: 'abc' } }, true],
    [{ fieldType: 'signature', value: { encoded: '' } }, false],
    [{ fieldType: 'signature', value: {} }, false],
    [undefined, false],
  ])('%p holds an answer: %p', (field, expected) => {
    expect(hasAnswer(field)).toBe(expected);
  });
});

describe('isOwnFormPath', () => {
  const base = 'https://api.tavro.example/adminapp/v7';
  // Full addresses are compared by origin, so letter case and the default port 443 make no
  // difference, and a path outside `/adminapp/v7` still passes. The two addresses that merely
  // begin with the API's host text have another host, which a prefix comparison would miss.
  // Anything not starting with "http" needs a leading slash.
  it.each([
    ['/freestyleForm', true],
    ['https://api.tavro.example/adminapp/v7/saveForm', true],
    ['HTTPS://API.tavro.example:443/other', true],
    ['https://elsewhere.example/saveForm', false],
    ['https://api.tavro.example.elsewhere.example/x', false],
    ['https://api.tavro.example@elsewhere.example/x', false],
    ['http://api.tavro.example/x', false],
    ['freestyleForm', false],
    ['@elsewhere.example/x', false],
    ['', false],
    [undefined, false],
  ])('%p may be used: %p', (path, expected) => {
    expect(isOwnFormPath(path, base)).toBe(expected);
  });
});

describe('the sample form', () => {
  it('is a wizard form whose answers go out in the wire format', () => {
    expect(isServerForm(tempForm)).toBe(true);
    expect(orderedFieldKeys(tempForm.fields)).toEqual([
      'f53',
      'f54',
      'f55',
      'f56',
      'f57',
      'f58',
      'f0',
    ]);
    // Only the signature gets an answer; the other six fields keep their empty `value` and are
    // dropped, so a single entry is expected. Its value is the text from `encoded`, not the record
    // around it.
    const filled = {
      ...tempForm.fields,
      f0: { ...tempForm.fields!.f0, value: { encoded: 'c2ln' } },
    };
    expect(parseFieldValuesForApi(filled)).toEqual([
      { id: '0', slug: 'signature', fieldType: 'signature', value: 'c2ln' },
    ]);
  });
});
