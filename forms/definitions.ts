/*
 * Declares the app's forms as plain data: each constant passes through `define` once, when the
 * module loads, and comes out frozen to its full depth. A field refers to its texts by key and to
 * its check by function, and `mapChange` ties a pick to other fields of the same form by their
 * keys. `_pimpMyForm` copies a definition and then writes the record's values into the copy,
 * replacing any `value` given here. Constants that a definition uses must stand above it, because
 * `define` runs at once. Only definitions are exported; the tests rely on that.
 */
import type { FormDefinition, FormOption, FormStructure } from './types';
import { code, email, minTwoChars, numbers, phone } from './validators';

// The catalogue is shared by the whole app, so each entry is frozen: an edit that should have
// gone to a copy (`copyFormStructure`) cannot leak into every later form.
function define(definition: FormStructure): FormDefinition {
  // Walks the whole tree of a definition, since a form nests several levels: the form, its field
  // list, a field, and inside that an options list or a check object. The value must hold no
  // cycles, because an object counts as frozen only after its members are done, and a loop would
  // recurse until the stack overflows.
  const freeze = (value: unknown): void => {
    // `typeof null` is 'object', so null needs its own test before `Object.values`, which throws
    // on it. Functions are not 'object' either, which leaves the imported validators untouched.
    // The frozen test ends a second visit: `EXAMPLE_OPTIONS` is reached through two fields and is
    // walked only for the first. It also means that an object frozen beforehand is skipped
    // together with its members, so pass in unfrozen literals.
    if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
    // Members go first, because once the parent is frozen the test above would skip it and
    // everything below it. `Object.values` serves arrays and objects alike: for `personHours` it
    // leads from the form to the `fields` array, to the start time, and on to `{ isOutsource: true
    // }`.
    Object.values(value).forEach(freeze);
    // `Object.freeze` covers one level only. Freezing just the form would stop `fields` from being
    // replaced but would still let someone set `fields[0].value`. It works in place, so a shared
    // constant such as `TIME_ZONES` is itself frozen from then on.
    Object.freeze(value);
  };
  // The literal is frozen here, not a clone of it, so `define` must be given an object that nobody
  // needs to change afterwards.
  freeze(definition);
  // The same object goes back to the caller. The cast changes only its compile-time type; the
  // protection at run time comes from the freeze above.
  return definition as FormDefinition;
}

/** Hours of one worker in a row of the captain's team list. */
export const personHours = define({
  key: 'PERSON_HOURS',
  fields: [
    {
      key: 'startTime',
      type: 'time',
      titleKey: 'formPersonReport_startTime',
      errorKey: 'formPersonReport_startTimeInvalid',
      isTiny: true,
      hideLabel: true,
      isCentered: true,
      isReadonlyCheck: { isOutsource: true },
    },
    { key: 'dash', type: 'dash', isMicroscopic: true },
    {
      key: 'endTime',
      type: 'time',
      titleKey: 'formPersonReport_endTime',
      isTiny: true,
      hideLabel: true,
      isCentered: true,
      isReadonlyCheck: { isOutsource: true },
    },
  ],
});

/** The captain's report on one worker. */
export const personReport = define({
  key: 'PERSON_REPORT',
  fields: [
    { key: 'starRating', type: 'captainStar', extra: ['thumb', 'phoneFormatted'] },
    { key: 'privateNotes', type: 'text', titleKey: 'formPersonReport_shiftComments', value: '' },
    {
      key: 'paymentComment',
      type: 'text',
      titleKey: 'formPersonReport_payrollComments',
      value: '',
    },
    {
      key: 'isApproved',
      type: 'approve',
      titleKey: 'formPersonReport_isApprove',
      extra: ['canApprove', 'isApproved', 'isOutsource'],
    },
  ],
});

/** The captain's feedback on the event. */
export const eventReport = define({
  key: 'EVENT_REPORT',
  fields: [
    { key: 'starRating', type: 'star' },
    { key: 'feedbackClient', type: 'text', titleKey: 'formEventReport_feedbackClient' },
    { key: 'feedbackGeneral', type: 'text', titleKey: 'formEventReport_feedbackGeneral' },
    { key: 'feedbackIssues', type: 'text', titleKey: 'formEventReport_feedbackIssues' },
  ],
});

/** The user's own profile. */
export const editProfile = define({
  key: 'EDIT_PROFILE',
  submitKey: 'save',
  fields: [
    {
      key: 'clientFirstName',
      type: 'string',
      titleKey: 'firstName',
      errorKey: 'required',
      validate: minTwoChars,
      isRequired: true,
      value: 'Dana',
    },
    {
      key: 'clientLastName',
      type: 'string',
      titleKey: 'lastName',
      errorKey: 'required',
      validate: minTwoChars,
      isRequired: true,
      value: 'Levi',
    },
    {
      key: 'clientEmail',
      type: 'email',
      titleKey: 'email',
      errorKey: 'wrongEmail',
      validate: email,
      value: 'dana@example.com',
    },
  ],
});

/**
 * Of the six required fields only `lastName` has no `errorKey`, and `textFieldErrorText` then
 * gives the general `requiredError` text. In each field the quoted name is the key under which a
 * record holds the value, while the bare `email` or `phone` after `validate` is the imported
 * function; renaming one does not rename the other. The password gets the same `minTwoChars` check
 * as the names. The tests pin the order of the fields.
 */
export const signup = define({
  key: 'SIGNUP',
  submitKey: 'formSignupSubmit',
  fields: [
    {
      key: 'email',
      type: 'email',
      titleKey: 'formSignupEmail',
      errorKey: 'formSignUpEmailInvalid',
      validate: email,
      isRequired: true,
      value: '',
    },
    {
      key: 'phone',
      type: 'phone',
      titleKey: 'formSignupPhone',
      errorKey: 'formSignUpPhoneInvalid',
      validate: phone,
      isRequired: true,
      value: '',
    },
    {
      key: 'password',
      type: 'password',
      titleKey: 'formSignupPassword',
      errorKey: 'formSignupPasswordInvalid',
      validate: minTwoChars,
      isRequired: true,
      value: '',
    },
    {
      key: 'companyName',
      type: 'string',
      titleKey: 'formNewCompany_name',
      errorKey: 'formNewCompany_nameInvalid',
      validate: minTwoChars,
      isRequired: true,
      value: '',
    },
    {
      key: 'firstName',
      type: 'string',
      titleKey: 'formSignupFirstName',
      errorKey: 'formSignUpNameInvalid',
      validate: minTwoChars,
      isRequired: true,
      value: '',
    },
    {
      key: 'lastName',
      type: 'string',
      titleKey: 'formSignupLastName',
      validate: minTwoChars,
      isRequired: true,
      value: '',
    },
  ],
});

/**
 * Uses the same field keys and validators as the e-mail and password of `signup`, but text keys of
 * its own, so the wording can differ between the two forms. A change to a rule in one definition
 * does not carry over to the other.
 */
export const login = define({
  key: 'LOGIN',
  submitKey: 'formLoginSubmit',
  fields: [
    {
      key: 'email',
      type: 'email',
      titleKey: 'formLoginEmail',
      errorKey: 'formLoginEmailInvalid',
      validate: email,
      isRequired: true,
      value: '',
    },
    {
      key: 'password',
      type: 'password',
      titleKey: 'formLoginPassword',
      errorKey: 'formLoginPasswordInvalid',
      validate: minTwoChars,
      isRequired: true,
      value: '',
    },
  ],
});

/**
 * The field repeats `companyName` of `signup`, down to its title and error keys. Changing those
 * texts therefore changes both forms, whereas changing the validator or the required mark here
 * affects this form alone.
 */
export const newCompany = define({
  key: 'NEW_COMPANY',
  submitKey: 'formNewCompany_submit',
  fields: [
    {
      key: 'companyName',
      type: 'string',
      titleKey: 'formNewCompany_name',
      errorKey: 'formNewCompany_nameInvalid',
      validate: minTwoChars,
      isRequired: true,
      value: '',
    },
  ],
});

/** The order of an event. */
export const newEvent = define({
  key: 'NEW_EVENT',
  submitKey: 'formNewEventSubmit',
  fields: [
    {
      key: 'dateTime',
      type: 'date',
      titleKey: 'formNewEventDate',
      errorKey: 'formNewEventDateInvalid',
      isRequired: true,
    },
    {
      key: 'supplier',
      type: 'dropdown',
      titleKey: 'formNewEventSupplier',
      errorKey: 'formNewEventSupplierInvalid',
      isRequired: true,
      autocomplete: 'suppliers',
      mapChange: { supplierId: 'id' },
      value: '',
    },
    { key: 'placeId', type: 'hidden' },
    { key: 'uniformId', type: 'hidden' },
    { key: 'supplierId', type: 'hidden' },
    {
      key: 'location',
      type: 'string',
      titleKey: 'formNewEventLocation',
      errorKey: 'formNewEventLocationInvalid',
      validate: minTwoChars,
      isRequired: true,
      placeholderKey: 'Choose a location',
      autocomplete: 'locations',
      mapChange: { address: 'address', placeId: 'id' },
      value: '',
    },
    {
      key: 'address',
      type: 'string',
      titleKey: 'formNewEventAddress',
      errorKey: 'formNewEventAddressInvalid',
      validate: minTwoChars,
      placeholderKey: 'Choose an address',
      value: '',
    },
    {
      key: 'uniform',
      type: 'text',
      titleKey: 'formNewEventWhatToWear',
      errorKey: 'formNewEventWhatToWearInvalid',
      validate: minTwoChars,
      placeholderKey: 'What should the staff wear',
      autocomplete: 'uniforms',
      mapChange: { uniformId: 'id' },
      value: '',
    },
    {
      key: 'notes',
      type: 'text',
      titleKey: 'formNewEventAnythingElse',
      errorKey: 'formNewEventAnythingElseInvalid',
      validate: minTwoChars,
      placeholderKey: 'Any other notes',
      value: '',
    },
  ],
});

/** One shift of an order. */
export const newShift = define({
  key: 'NEW_SHIFT',
  submitKey: 'formNewEventContinue',
  fields: [
    {
      key: 'startTime',
      type: 'time',
      titleKey: 'formNewEventStartTime',
      errorKey: 'formNewEventStartTimeInvalid',
      isRequired: true,
      defaultFullHour: true,
      smallTimeThan: { key: 'endTime' },
    },
    { key: 'positionId', type: 'hidden' },
    { key: 'hourlyRate', type: 'hidden' },
    {
      key: 'endTime',
      type: 'time',
      titleKey: 'formNewEventEndTime',
      isRequired: true,
      defaultFullHour: true,
    },
    {
      key: 'orderQuantity',
      type: 'dropdown',
      titleKey: 'formNewEventOrderQuantity',
      errorKey: 'formNewEventOrderQuantityInvalid',
      validate: numbers,
      isRequired: true,
      autocomplete: 'numbers',
      value: '',
    },
    {
      key: 'position',
      type: 'dropdown',
      titleKey: 'formNewEventPosition',
      isRequired: true,
      autocomplete: 'positions',
      mapChange: { positionId: 'id', hourlyRate: 'hourlyRate' },
      value: '',
    },
    { key: 'shiftComment', type: 'text', titleKey: 'formNewEventShiftComments', value: '' },
  ],
});

/**
 * The country has neither a validator nor options of its own: it is only marked as required and
 * names its list, 'countries', through `autocomplete`. The phone carries the `autoFocus` mark
 * although it comes second. The submit key is the one `signup` uses, so both buttons share one
 * text. The phone field matches that of `signup` except for the focus mark, so a new rule for
 * phone numbers belongs in the shared `phone` validator and not in one of the definitions.
 */
export const signupWithPhone = define({
  key: 'SIGNUP_WITH_PHONE',
  submitKey: 'formSignupSubmit',
  fields: [
    {
      key: 'country',
      type: 'dropdown',
      titleKey: 'formSignupCountry',
      isRequired: true,
      autocomplete: 'countries',
      value: '',
    },
    {
      key: 'phone',
      type: 'phone',
      titleKey: 'formSignupPhone',
      errorKey: 'formSignUpPhoneInvalid',
      validate: phone,
      isRequired: true,
      autoFocus: true,
      value: '',
    },
  ],
});

/**
 * One required field, checked by the imported `code` function, which merely shares its name with
 * the field's key. Its error key falls back to the `requiredError` text when the string table has
 * no entry for it, a case the tests cover with this very key.
 */
export const signupWithSMS = define({
  key: 'SIGNUP_WITH_SMS',
  submitKey: 'codeSubmit',
  fields: [
    {
      key: 'code',
      type: 'number',
      titleKey: 'formSignupCode',
      errorKey: 'formSignUpCodeInvalid',
      validate: code,
      isRequired: true,
      autoFocus: true,
      value: '',
    },
  ],
});

/**
 * All three fields start with a sample value. Binding to a record through `_pimpMyForm` replaces
 * each with the record's own member, or with undefined where the record has none, so no sample
 * survives there. The submit key is shared with `newEvent`, and a change to that text shows in
 * both forms. As in `signup`, the last name has no `errorKey` and gets the general error text.
 */
export const newUser = define({
  key: 'NEW_USER',
  submitKey: 'formNewEventSubmit',
  fields: [
    {
      key: 'firstName',
      type: 'string',
      titleKey: 'firstName',
      errorKey: 'formSignUpNameInvalid',
      validate: minTwoChars,
      isRequired: true,
      value: 'Dana',
    },
    {
      key: 'lastName',
      type: 'string',
      titleKey: 'lastName',
      validate: minTwoChars,
      isRequired: true,
      value: 'Levi',
    },
    {
      key: 'phone',
      type: 'phone',
      titleKey: 'formSignupPhone',
      errorKey: 'formSignUpPhoneInvalid',
      validate: phone,
      isRequired: true,
      value: '054-123-4567',
    },
  ],
});

/** Option ids of the time-zone list of a company's settings. */
const TIME_ZONES: FormOption[] = [
  { id: 1, title: '(UTC-12:00) International Date Line West' },
  { id: 2, title: '(UTC-11:00) Coordinated Universal Time-11' },
  { id: 3, title: '(UTC-11:00) Samoa' },
  { id: 4, title: '(UTC-10:00) Hawaii' },
  { id: 5, title: '(UTC-09:30) Marquesas Islands' },
  { id: 6, title: '(UTC-09:00) Alaska' },
  { id: 7, title: '(UTC-08:00) Baja California' },
  { id: 8, title: '(UTC-08:00) Pacific Time (US & Canada)' },
  { id: 9, title: '(UTC-07:00) Arizona' },
  { id: 10, title: '(UTC-07:00) Chihuahua, La Paz, Mazatlan' },
  { id: 11, title: '(UTC-07:00) Mountain Time (US & Canada)' },
  { id: 12, title: '(UTC-06:00) Central America' },
  { id: 13, title: '(UTC-06:00) Central Time (US & Canada)' },
  { id: 14, title: '(UTC-06:00) Guadalajara, Mexico City, Monterrey' },
  { id: 15, title: '(UTC-06:00) Saskatchewan' },
  { id: 16, title: '(UTC-05:00) Bogota, Lima, Quito' },
  { id: 17, title: '(UTC-05:00) Eastern Time (US & Canada)' },
  { id: 18, title: '(UTC-05:00) Havana' },
  { id: 19, title: '(UTC-05:00) Indiana (East)' },
  { id: 20, title: '(UTC-04:00) Asuncion' },
  { id: 21, title: '(UTC-04:00) Atlantic Time (Canada)' },
  { id: 22, title: '(UTC-04:00) Caracas' },
  { id: 23, title: '(UTC-04:00) Georgetown, La Paz, Manaus, San Juan' },
  { id: 24, title: '(UTC-04:00) Santiago' },
  { id: 25, title: '(UTC-03:30) Newfoundland' },
  { id: 26, title: '(UTC-03:00) Brasilia' },
  { id: 27, title: '(UTC-03:00) Buenos Aires' },
  { id: 28, title: '(UTC-03:00) Cayenne, Fortaleza' },
  { id: 29, title: '(UTC-03:00) Greenland' },
  { id: 30, title: '(UTC-03:00) Montevideo' },
  { id: 31, title: '(UTC-03:00) Salvador' },
  { id: 32, title: '(UTC-02:00) Mid-Atlantic' },
  { id: 33, title: '(UTC-01:00) Azores' },
  { id: 34, title: '(UTC-01:00) Cabo Verde Islands' },
  { id: 35, title: '(UTC+00:00) Coordinated Universal Time' },
  { id: 36, title: '(UTC+00:00) Casablanca' },
  { id: 37, title: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London' },
  { id: 38, title: '(UTC+00:00) Monrovia, Reykjavik' },
  { id: 39, title: '(UTC+01:00) Belgrade, Bratislava, Budapest, Ljubljana, Prague' },
  { id: 40, title: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris' },
  { id: 41, title: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna' },
  { id: 42, title: '(UTC+01:00) Sarajevo, Skopje, Warsaw, Zagreb' },
  { id: 43, title: '(UTC+01:00) West Central Africa' },
  { id: 44, title: '(UTC+02:00) Athens, Bucharest' },
  { id: 45, title: '(UTC+02:00) Cairo' },
  { id: 46, title: '(UTC+02:00) Harare, Pretoria' },
  { id: 47, title: '(UTC+02:00) Helsinki, Kyiv, Riga, Sofia, Tallinn, Vilnius' },
  { id: 48, title: '(UTC+02:00) Jerusalem' },
  { id: 49, title: '(UTC+03:00) Baghdad' },
  { id: 50, title: '(UTC+03:00) Istanbul' },
  { id: 51, title: '(UTC+03:00) Kuwait, Riyadh' },
  { id: 52, title: '(UTC+03:00) Minsk' },
  { id: 53, title: '(UTC+03:00) Moscow, St. Petersburg' },
  { id: 54, title: '(UTC+03:00) Nairobi' },
  { id: 55, title: '(UTC+03:30) Tehran' },
  { id: 56, title: '(UTC+04:00) Abu Dhabi, Muscat' },
  { id: 57, title: '(UTC+04:00) Baku' },
  { id: 58, title: '(UTC+04:00) Tbilisi' },
  { id: 59, title: '(UTC+04:00) Yerevan' },
  { id: 60, title: '(UTC+04:30) Kabul' },
  { id: 61, title: '(UTC+05:00) Islamabad, Karachi' },
  { id: 62, title: '(UTC+05:00) Tashkent' },
  { id: 63, title: '(UTC+05:30) Chennai, Kolkata, Mumbai, New Delhi' },
  { id: 64, title: '(UTC+05:30) Sri Jayawardenepura' },
  { id: 65, title: '(UTC+05:45) Kathmandu' },
  { id: 66, title: '(UTC+06:00) Astana' },
  { id: 67, title: '(UTC+06:00) Dhaka' },
  { id: 68, title: '(UTC+06:30) Yangon (Rangoon)' },
  { id: 69, title: '(UTC+07:00) Bangkok, Hanoi, Jakarta' },
  { id: 70, title: '(UTC+07:00) Novosibirsk' },
  { id: 71, title: '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi' },
  { id: 72, title: '(UTC+08:00) Kuala Lumpur, Singapore' },
  { id: 73, title: '(UTC+08:00) Perth' },
  { id: 74, title: '(UTC+08:00) Taipei' },
  { id: 75, title: '(UTC+09:00) Osaka, Sapporo, Tokyo' },
  { id: 76, title: '(UTC+09:00) Seoul' },
  { id: 77, title: '(UTC+09:30) Adelaide' },
  { id: 78, title: '(UTC+09:30) Darwin' },
  { id: 79, title: '(UTC+10:00) Brisbane' },
  { id: 80, title: '(UTC+10:00) Canberra, Melbourne, Sydney' },
  { id: 81, title: '(UTC+10:00) Guam, Port Moresby' },
  { id: 82, title: '(UTC+11:00) Solomon Islands, New Caledonia' },
  { id: 83, title: '(UTC+12:00) Auckland, Wellington' },
  { id: 84, title: '(UTC+12:00) Fiji' },
  { id: 85, title: "(UTC+13:00) Nuku'alofa" },
];

/** The company's default time zone: (UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna. */
const DEFAULT_TIME_ZONE_ID = 41;

/** A company's settings. */
export const groupSettings = define({
  key: 'GROUP_SETTINGS',
  titleKey: 'formGroupSettings_title',
  submitKey: 'formGroupSettings_submit',
  fields: [
    {
      key: 'groupName',
      type: 'string',
      titleKey: 'formGroupSettings_groupName',
      errorKey: 'formGroupSettings_groupNameInvalid',
      isRequired: true,
      value: 'Tavro',
    },
    {
      key: 'groupLanguage',
      type: 'dropdown',
      titleKey: 'formGroupSettings_groupLanguage',
      isRequired: true,
      value: 'nd',
      options: [
        { id: 'en', title: 'English' },
        { id: 'he', title: 'Hebrew' },
        { id: 'de', title: 'German' },
        { id: 'nd', title: 'Dutch' },
        { id: 'en-gb', title: 'UK' },
        { id: 'fr', title: 'French' },
      ],
    },
    {
      key: 'birthday',
      type: 'switch',
      titleKey: 'formGroupSettings_birthdayGreeting',
      placeholderKey: 'formGroupSettings_birthdayGreetingDesc',
    },
    {
      key: 'birthdayMessage',
      type: 'text',
      titleKey: 'formGroupSettings_birthdayMessage',
      placeholderKey: 'formGroupSettings_birthdayMessageDesc',
    },
    {
      key: 'timezone',
      type: 'dropdown',
      titleKey: 'Timezone',
      placeholderKey: 'Your timezone',
      options: TIME_ZONES,
      value: DEFAULT_TIME_ZONE_ID,
    },
    { key: 'name', type: 'string', titleKey: "Manager's name", placeholderKey: "Manager's name" },
    {
      key: 'managerPhone',
      type: 'phone',
      titleKey: "Manager's phone",
      placeholderKey: "Manager's phone",
      value: '054-123-4567',
    },
    {
      key: 'email',
      type: 'email',
      titleKey: "Manager's email",
      placeholderKey: "Manager's email",
    },
  ],
});

/**
 * Builds one switch field. `as const` keeps the type of `type` as the literal 'switch'; without it
 * the inferred type would be any string. All three parameters are strings, so the compiler does
 * not notice a swapped title and placeholder: keep the order key, title, placeholder. Each call
 * returns a new object, so freezing one definition touches no other. As a constant it has to stand
 * above the first definition that calls it.
 */
const calendarSwitch = (key: string, titleKey: string, placeholderKey: string) =>
  ({ key, type: 'switch', titleKey, placeholderKey }) as const;

/**
 * The fields carry plain English in `titleKey`: `labelText` returns the key itself when the string
 * table has no entry, so 'Auto stop' is then its own label. Adding an entry under that exact text
 * would replace the label, and editing the wording here changes the key to look up. No switch has
 * a `value`, so each is undefined until a record is bound. The short first arguments, such as
 * 'multi', are the names read from the record.
 */
export const calendarSettings = define({
  key: 'CALENDAR_SETTINGS',
  titleKey: 'formCalendarSettings_title',
  submitKey: 'formCalendarSettings_submit',
  fields: [
    calendarSwitch('sunday', 'Week starts on Sunday', 'Is Sunday the first day of the week?'),
    calendarSwitch('multi', 'Multi-shift apply', 'Can employees apply for multiple shifts?'),
    calendarSwitch('colors', 'Colorful calendar', 'Show events according to progress'),
    calendarSwitch('autoStop', 'Auto stop', 'Stop recruiting when shifts are full'),
    calendarSwitch('car', 'Lift status', 'Show lifts status in event'),
    calendarSwitch('carManage', 'Allow lift changes', 'Allow employees to update lifts'),
  ],
});

/**
 * Two fields of `example` share this list, and `define` freezes it along with them, so later code
 * cannot add to it even though its type is a mutable array. The fields choose by id: `dropdown`
 * holds 2, which stands for 'Chile', and `name`, which allows several choices, holds the array
 * `[2]`. An id changed here must be changed in both values.
 */
const EXAMPLE_OPTIONS: FormOption[] = [
  { id: 1, title: 'Alabama' },
  { id: 2, title: 'Chile' },
  { id: 3, title: 'Denmark' },
];

/** One field of nearly every type, for trying the form kit. */
export const example = define({
  key: 'EXAMPLE',
  submitKey: 'save',
  fields: [
    { key: 'checkbox', type: 'checkbox', titleKey: 'checkbox', placeholderKey: 'checkbox' },
    {
      key: 'phone',
      type: 'phone',
      titleKey: 'phone',
      placeholderKey: 'checkbox',
      value: '054-123-4567',
    },
    {
      key: 'image',
      type: 'image',
      titleKey: 'image',
      placeholderKey: 'checkbox',
      value: 'https://example.com/images/sample.png',
    },
    { key: 'switch', type: 'switch', titleKey: 'switch', placeholderKey: 'checkbox' },
    {
      key: 'name',
      type: 'string',
      titleKey: 'name',
      placeholderKey: 'checkbox',
      options: EXAMPLE_OPTIONS,
      allowMultiple: true,
      value: [2],
    },
    {
      key: 'dropdown',
      type: 'dropdown',
      titleKey: 'dropdown',
      placeholderKey: 'checkbox',
      options: EXAMPLE_OPTIONS,
      value: 2,
    },
    { key: 'text', type: 'text', titleKey: 'text', placeholderKey: 'checkbox' },
    { key: 'number', type: 'number', titleKey: 'number', placeholderKey: 'checkbox' },
    { key: 'email', type: 'email', titleKey: 'email', placeholderKey: 'email' },
    { key: 'date', type: 'date', titleKey: 'date', placeholderKey: 'date' },
    { key: 'time', type: 'time', titleKey: 'time', placeholderKey: 'time' },
    { key: 'color', type: 'color', titleKey: 'color', placeholderKey: 'color' },
    { key: 'url', type: 'url', titleKey: 'url', placeholderKey: 'url' },
    { key: 'password', type: 'password', titleKey: 'password', placeholderKey: 'password' },
  ],
});
