/*
 * Pins the catalogue of form definitions: which forms exist, the order of their fields, the
 * validators they use and the links between fields. It then runs the label and error text helpers
 * over real fields and a few made-up ones. The definitions are read straight from the module and
 * not copied, which works because no case manages to change them. Adding, renaming or reordering a
 * field or form means updating the tables here as well.
 */
import * as definitions from './definitions';
import { labelText, textFieldErrorText } from './structure';
import type { FormDefinition } from './types';
import { code, email, minTwoChars, numbers, phone } from './validators';

/**
 * The type demands a FormDefinition for each export of the module, so a helper or constant
 * exported from there would fail to compile here. The spread turns the module's namespace into an
 * ordinary object that can be indexed by name.
 */
const catalogue: Record<keyof typeof definitions, FormDefinition> = { ...definitions };

const keysOf = (definition: FormDefinition) => definition.fields.map((field) => field.key);
const fieldOf = (definition: FormDefinition, key: string) => {
  const field = definition.fields.find((candidate) => candidate.key === key);
  // Throwing names the form and the key at once when a field was renamed; returning undefined
  // would only fail later, inside a matcher.
  if (!field) throw new Error(`no field ${key} in ${definition.key}`);
  return field;
};

describe('the catalogue', () => {
  it.each([
    ['personHours', 'PERSON_HOURS', undefined, ['startTime', 'dash', 'endTime']],
    [
      'personReport',
      'PERSON_REPORT',
      undefined,
      ['starRating', 'privateNotes', 'paymentComment', 'isApproved'],
    ],
    [
      'eventReport',
      'EVENT_REPORT',
      undefined,
      ['starRating', 'feedbackClient', 'feedbackGeneral', 'feedbackIssues'],
    ],
    ['editProfile', 'EDIT_PROFILE', 'save', ['clientFirstName', 'clientLastName', 'clientEmail']],
    [
      'signup',
      'SIGNUP',
      'formSignupSubmit',
      ['email', 'phone', 'password', 'companyName', 'firstName', 'lastName'],
    ],
    ['login', 'LOGIN', 'formLoginSubmit', ['email', 'password']],
    ['newCompany', 'NEW_COMPANY', 'formNewCompany_submit', ['companyName']],
    [
      'newEvent',
      'NEW_EVENT',
      'formNewEventSubmit',
      [
        'dateTime',
        'supplier',
        'placeId',
        'uniformId',
        'supplierId',
        'location',
        'address',
        'uniform',
        'notes',
      ],
    ],
    [
      'newShift',
      'NEW_SHIFT',
      'formNewEventContinue',
      [
        'startTime',
        'positionId',
        'hourlyRate',
        'endTime',
        'orderQuantity',
        'position',
        'shiftComment',
      ],
    ],
    ['signupWithPhone', 'SIGNUP_WITH_PHONE', 'formSignupSubmit', ['country', 'phone']],
    ['signupWithSMS', 'SIGNUP_WITH_SMS', 'codeSubmit', ['code']],
    ['newUser', 'NEW_USER', 'formNewEventSubmit', ['firstName', 'lastName', 'phone']],
    [
      'groupSettings',
      'GROUP_SETTINGS',
      'formGroupSettings_submit',
      [
        'groupName',
        'groupLanguage',
        'birthday',
        'birthdayMessage',
        'timezone',
        'name',
        'managerPhone',
        'email',
      ],
    ],
    [
      'calendarSettings',
      'CALENDAR_SETTINGS',
      'formCalendarSettings_submit',
      ['sunday', 'multi', 'colors', 'autoStop', 'car', 'carManage'],
    ],
    [
      'example',
      'EXAMPLE',
      'save',
      [
        'checkbox',
        'phone',
        'image',
        'switch',
        'name',
        'dropdown',
        'text',
        'number',
        'email',
        'date',
        'time',
        'color',
        'url',
        'password',
      ],
    ],
  ] as const)('%s is %s with its fields in order', (name, key, submitKey, fieldKeys) => {
    const definition = catalogue[name];
    expect(definition.key).toBe(key);
    // The first three report forms declare no submit key, and the table expects undefined for
    // them.
    expect(definition.submitKey).toBe(submitKey);
    expect(keysOf(definition)).toEqual(fieldKeys);
  });

  it('holds exactly the fifteen definitions', () => {
    // Both lists are sorted, so only the set of names counts and the definitions may be moved
    // around in their module.
    expect(Object.keys(catalogue).sort()).toEqual(
      [
        'signup',
        'login',
        'newCompany',
        'newEvent',
        'newShift',
        'personReport',
        'personHours',
        'eventReport',
        'signupWithPhone',
        'signupWithSMS',
        'groupSettings',
        'calendarSettings',
        'example',
        'newUser',
        'editProfile',
      ].sort(),
    );
  });

  it('cannot be edited in place', () => {
    // The cast drops the read-only typing so that the write below compiles and the freezing at run
    // time is what gets tested.
    const field = catalogue.editProfile.fields[0] as { value?: unknown };
    try {
      field.value = 'changed';
    } catch {
      // strict-mode code is told so; either way the catalogue keeps its value
    }
    expect(catalogue.editProfile.fields[0].value).toBe('Dana');
    // These two sit deeper than a field: the check object of the start time, and the array `[2]`
    // of the example's `name` field. A freeze that stopped at the fields would leave both open to
    // edits.
    expect(Object.isFrozen(catalogue.personHours.fields[0].isReadonlyCheck)).toBe(true);
    expect(Object.isFrozen(catalogue.example.fields[4].value)).toBe(true);
  });
});

describe('fields of the forms the app shows', () => {
  it('lets an outsourced worker’s hours be read-only, in a row with a dash', () => {
    const [start, dash, end] = catalogue.personHours.fields;
    expect(start).toMatchObject({
      type: 'time',
      titleKey: 'formPersonReport_startTime',
      errorKey: 'formPersonReport_startTimeInvalid',
      isTiny: true,
      hideLabel: true,
      isCentered: true,
      isReadonlyCheck: { isOutsource: true },
    });
    expect(dash).toMatchObject({ type: 'dash', isMicroscopic: true });
    // Only the start time has an error text of its own; the end time leaves the key out.
    expect(end.errorKey).toBeUndefined();
    expect(end.isReadonlyCheck).toEqual({ isOutsource: true });
  });

  it('hands the report widgets the values they draw', () => {
    expect(fieldOf(catalogue.personReport, 'starRating')).toMatchObject({
      type: 'captainStar',
      extra: ['thumb', 'phoneFormatted'],
    });
    expect(fieldOf(catalogue.personReport, 'isApproved')).toMatchObject({
      type: 'approve',
      titleKey: 'formPersonReport_isApprove',
      extra: ['canApprove', 'isApproved', 'isOutsource'],
    });
    expect(fieldOf(catalogue.personReport, 'privateNotes').value).toBe('');
    expect(fieldOf(catalogue.eventReport, 'starRating').type).toBe('star');
  });

  it('requires both names of the profile but not the e-mail', () => {
    const [first, last, mail] = catalogue.editProfile.fields;
    expect(first).toMatchObject({ errorKey: 'required', isRequired: true, validate: minTwoChars });
    expect(last).toMatchObject({ errorKey: 'required', isRequired: true, validate: minTwoChars });
    expect(mail).toMatchObject({ type: 'email', errorKey: 'wrongEmail', validate: email });
    expect(mail.isRequired).toBeFalsy();
  });
});

describe('validators of the other forms', () => {
  it.each([
    [
      catalogue.signup,
      ['email', 'phone', 'minTwoChars', 'minTwoChars', 'minTwoChars', 'minTwoChars'],
    ],
    [catalogue.login, ['email', 'minTwoChars']],
    [catalogue.signupWithPhone, [undefined, 'phone']],
    [catalogue.signupWithSMS, ['code']],
    [catalogue.newUser, ['minTwoChars', 'minTwoChars', 'phone']],
    [
      catalogue.newShift,
      [undefined, undefined, undefined, undefined, 'numbers', undefined, undefined],
    ],
  ])('%#', (definition, expected) => {
    // Validators are recognised by function identity. A field without one looks up undefined and
    // gets undefined, but so does a field whose function is absent from this map, so a new
    // validator must be entered here or it reads as none.
    const names = new Map<unknown, string>([
      [email, 'email'],
      [phone, 'phone'],
      [minTwoChars, 'minTwoChars'],
      [numbers, 'numbers'],
      [code, 'code'],
    ]);
    expect(definition.fields.map((field) => names.get(field.validate))).toEqual(expected);
  });

  it('fills the companions of a pick through mapChange', () => {
    // The names on the left are keys of other fields of the same form: `address` is a visible one,
    // `placeId` a hidden one. Renaming such a field means renaming it here and in the `mapChange`
    // too.
    expect(fieldOf(catalogue.newEvent, 'location').mapChange).toEqual({
      address: 'address',
      placeId: 'id',
    });
    expect(fieldOf(catalogue.newShift, 'position').mapChange).toEqual({
      positionId: 'id',
      hourlyRate: 'hourlyRate',
    });
    expect(fieldOf(catalogue.newShift, 'startTime').smallTimeThan).toEqual({ key: 'endTime' });
  });

  it('defaults the company time zone to one of its options', () => {
    const timezone = fieldOf(catalogue.groupSettings, 'timezone');
    // Ids are compared strictly, so the default must be the number 41 and not its text. With no
    // match `chosen` is undefined and the next line fails.
    const chosen = timezone.options?.find((option) => option.id === timezone.value);
    expect(chosen?.title).toContain('Amsterdam');
    const ids = timezone.options?.map((option) => option.id) ?? [];
    // A repeated id would make the lookup above stop at the first of two zones.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives no form two fields of one key', () => {
    for (const definition of Object.values(catalogue)) {
      // A set drops repeats, so a smaller size means two fields share a key. Binding reads the
      // record's value by that key, so both would show the same value.
      expect(new Set(keysOf(definition)).size).toBe(definition.fields.length);
    }
  });
});

describe('label and error texts', () => {
  const strings = {
    firstName: 'First Name',
    email: 'Email',
    required: '',
    requiredError: 'Field is required',
    wrongEmail: 'Valid email required',
    constructor: undefined,
  };

  it.each([
    [fieldOf(catalogue.editProfile, 'clientFirstName'), 'First Name'],
    [fieldOf(catalogue.groupSettings, 'timezone'), 'Timezone'],
    [{ titleKey: 'constructor' }, 'constructor'],
    [{}, ''],
  ])('labels %j as %j', (field, label) => {
    // A title key that has no text in the table serves as the label itself, as 'Timezone' does,
    // which lets definitions carry plain English in `titleKey`. A field without a title key gets
    // an empty label.
    expect(labelText(field, strings)).toBe(label);
  });

  it.each([
    [fieldOf(catalogue.editProfile, 'clientFirstName'), 'Field is required'],
    [fieldOf(catalogue.editProfile, 'clientEmail'), 'Valid email required'],
    [fieldOf(catalogue.signup, 'lastName'), 'Field is required'],
    [{ errorKey: 'formSignUpCodeInvalid' }, 'Field is required'],
  ])('gives %j the error %j', (field, text) => {
    // `wrongEmail` has a text and is used as it is. The last name has no error key and
    // 'formSignUpCodeInvalid' is not in the table, so both fall back to the text of
    // `requiredError`.
    expect(textFieldErrorText(field, strings)).toBe(text);
  });
});
