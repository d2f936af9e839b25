/*
 * Exercises one form field component in its different kinds: text inputs, dates and times, option
 * lists, star rating and approval. A test hands it a field object and a `patch` mock, acts as the
 * user would, and checks what was written into that object and what was sent to be saved. In the
 * "adhoc" flavour a text is saved on leaving the input or through its save icon, and a picked date
 * or option at once; the rating and the approval save without that flavour. Timers are faked
 * because the date picker opens, and the save icon goes, after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { all } from '../../i18n/strings';
import { dialogRequests, resetDatePicker } from '../../platform/date-picker/fake';
import { hostsOfType } from '../widgets/testing/render';
import { MaterialField, type MaterialFieldProps } from './MaterialField';
import { renderKit, type KitRenderOptions } from './testing';
import type { FormStructureField } from '../../forms/types';
import { email, minTwoChars } from '../../forms/validators';

// The fake wheel appears as a host element of type `DateWheel`, which the tests find by that type
// and turn by calling its `onChange` prop.
jest.mock('../../platform/date-picker', () =>
  jest.requireActual('../../platform/date-picker/fake'),
);

const en = all.en;

beforeEach(() => {
  jest.useFakeTimers();
  resetDatePicker();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the same field object it renders, since the component writes into it and tests read the
 * outcome there. A `patch` given in `props` wins, because the props are spread last; the mock
 * returned here is then never called.
 */
async function show(
  field: FormStructureField,
  props: Partial<MaterialFieldProps> = {},
  options?: KitRenderOptions,
) {
  const patch = jest.fn();
  await renderKit(<MaterialField field={field} patch={patch} {...props} />, options);
  return { field, patch };
}

/**
 * Test ids are built from the field key; the same id with `-save` or `-open` added names the save
 * icon or the touch area of a list.
 */
const input = (key: string) => screen.getByTestId(`field-${key}`);

/**
 * The input is looked up again for every step, so that each event meets the handlers of the latest
 * render. The blur at the end is the step that validates and, in "adhoc", may save.
 */
async function typeAndLeave(key: string, text: string) {
  await fireEvent(input(key), 'focus');
  await fireEvent.changeText(input(key), text);
  await fireEvent(input(key), 'blur');
}

/**
 * A function and not a constant: the component writes `value` and `isError` into the object, so a
 * shared one would carry the input of one test into the next.
 */
const nameField = (): FormStructureField => ({
  key: 'clientFirstName',
  type: 'string',
  titleKey: 'firstName',
  errorKey: 'required',
  validate: minTwoChars,
  isRequired: true,
  value: 'Dana',
});

/**
 * Has no `isRequired`, so an empty text may be saved, yet any text in it must still pass the
 * `email` validator.
 */
const mailField = (): FormStructureField => ({
  key: 'clientEmail',
  type: 'email',
  titleKey: 'email',
  errorKey: 'wrongEmail',
  validate: email,
  value: 'dana@example.com',
});

describe('a text field', () => {
  it('shows its label with "*" when required, the value, and writes each change', async () => {
    const onChange = jest.fn();
    const { field } = await show(nameField(), { onChange });
    expect(screen.getByText(`${en.firstName}*`)).toBeTruthy();
    expect(input('clientFirstName').props.value).toBe('Dana');
    await fireEvent.changeText(input('clientFirstName'), 'Noa');
    // The change is in the caller's object at once, before any blur, so a form can read it while
    // the input still has the focus.
    expect(field.value).toBe('Noa');
    expect(onChange).toHaveBeenCalledWith('Noa');
    expect(input('clientFirstName').props.value).toBe('Noa');
  });

  it('shows no error on leaving it empty, and the fallback error once a bad value is left', async () => {
    const { field } = await show({ ...nameField(), value: '' });
    await fireEvent(input('clientFirstName'), 'blur');
    // Undefined, not false: passing through an empty required field does not judge it at all.
    expect(field.isError).toBeUndefined();
    // A single letter fails `minTwoChars`, so this blur does mark the field, and it does so
    // without the "adhoc" flavour.
    await typeAndLeave('clientFirstName', 'D');
    // `required` has an empty English text, so the general one stands in.
    expect(screen.getByText(en.requiredError)).toBeTruthy();
  });

  // A stored 0 or false must not appear as the text "0" or "false", which the user would have to
  // delete first.
  it.each([
    [0, ''],
    [false, ''],
  ])('shows %j as empty text', async (value, text) => {
    await show({ ...nameField(), value });
    expect(input('clientFirstName').props.value).toBe(text);
  });

  it.each([
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
    ['phone', { keyboardType: 'phone-pad', autoCapitalize: 'sentences' }],
    ['password', { secureTextEntry: true }],
    ['text', { multiline: true }],
  ] as const)('fits the input to a %s field', async (type, expected) => {
    // The field has no value, validator or flavour, so these props follow from its type alone.
    // `toMatchObject` checks just the listed ones.
    await show({ key: 'x', type, titleKey: 'x' });
    expect(input('x').props).toMatchObject(expected);
  });

  it('is not editable when read-only', async () => {
    await show({ ...nameField(), readonly: true });
    expect(input('clientFirstName').props.editable).toBe(false);
  });

  // The mode comes from the render options and removes the input altogether, where read-only keeps
  // it on screen but not editable.
  it('is left out in test mode 4', async () => {
    await show(nameField(), {}, { testMode: 4 });
    expect(screen.queryByTestId('field-clientFirstName')).toBeNull();
  });
});

describe('an "adhoc" text field', () => {
  it('saves a valid value on leaving it', async () => {
    const { patch } = await show(mailField(), { flavour: 'adhoc' });
    await typeAndLeave('clientEmail', 'noa@example.com');
    // The patch holds this one key only, so a save does not touch the other values of the record.
    expect(patch).toHaveBeenCalledWith({ clientEmail: 'noa@example.com' });
  });

  // A failed validation stops the save but not the edit: the text stays in the field object and in
  // the input, so the user can correct it.
  it('keeps an invalid value, shows its error and saves nothing', async () => {
    const { field, patch } = await show(mailField(), { flavour: 'adhoc' });
    await typeAndLeave('clientEmail', 'noa@');
    expect(patch).not.toHaveBeenCalled();
    expect(field.value).toBe('noa@');
    expect(input('clientEmail').props.value).toBe('noa@');
    expect(screen.getByText(en.wrongEmail)).toBeTruthy();
  });

  it('clears an optional field through the save icon; leaving it empty saves nothing', async () => {
    const { patch } = await show(mailField(), { flavour: 'adhoc' });
    await fireEvent(input('clientEmail'), 'focus');
    await fireEvent.changeText(input('clientEmail'), '');
    await fireEvent.press(screen.getByTestId('field-clientEmail-save'));
    // The empty string is sent as a value of its own; leaving the key out would not clear
    // anything.
    expect(patch).toHaveBeenCalledWith({ clientEmail: '' });
    // Forgets the save made by the icon, so that the next check speaks for the blur alone.
    patch.mockClear();
    await fireEvent(input('clientEmail'), 'blur');
    expect(patch).not.toHaveBeenCalled();
  });

  // Pressing the icon does judge an empty required field: it sets `isError` and shows the error,
  // where merely leaving an untouched one does not.
  it('does not save a required field emptied through the save icon', async () => {
    const { field, patch } = await show(nameField(), { flavour: 'adhoc' });
    await fireEvent(input('clientFirstName'), 'focus');
    await fireEvent.changeText(input('clientFirstName'), '');
    await fireEvent.press(screen.getByTestId('field-clientFirstName-save'));
    expect(patch).not.toHaveBeenCalled();
    expect(field.isError).toBe(true);
    expect(screen.getByText(en.requiredError)).toBeTruthy();
  });

  // Focus alone brings no icon; an edit does. It has to outlast the blur for a moment, because a
  // tap on it can take the focus from the input first and must still find something to press.
  it('shows the save icon only once edited while focused, and briefly after leaving', async () => {
    await show(mailField(), { flavour: 'adhoc' });
    await fireEvent(input('clientEmail'), 'focus');
    expect(screen.queryByTestId('field-clientEmail-save')).toBeNull();
    await fireEvent.changeText(input('clientEmail'), 'noa@example.com');
    expect(screen.getByTestId('field-clientEmail-save')).toBeTruthy();
    await fireEvent(input('clientEmail'), 'blur');
    // An upper limit for the delay; its exact length is not fixed here.
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('field-clientEmail-save')).toBeNull();
  });

  // Each row gives the reply to the first save and the number of calls expected after the icon is
  // pressed again. A returned record counts as saved, so the press adds nothing and the count
  // stays 1. An error status or false leaves the value unsaved, so the press sends it again and
  // the count becomes 2.
  it.each([
    ['accepted: no', { id: 1 }, 1],
    ['refused: yes', { status: 400, error: 'locked' }, 2],
    ['lost offline: yes', false, 2],
  ])(
    'leaving it and pressing its save icon saves once; the icon sends it again after a save %s',
    async (_outcome, reply, afterIcon) => {
      // Keeps the resolver of the latest `patch` promise, so a save stays in flight until the test
      // answers it. The empty function only fills the variable before the first call.
      let answer: (value: unknown) => void = () => undefined;
      const patch = jest.fn(() => new Promise((resolve) => (answer = resolve)));
      await show(mailField(), { flavour: 'adhoc', patch });
      await fireEvent(input('clientEmail'), 'focus');
      await fireEvent.changeText(input('clientEmail'), 'noa@example.com');
      await fireEvent(input('clientEmail'), 'blur');
      // The blur has already sent this value and no answer has come yet, so the press must not
      // send it a second time.
      await fireEvent.press(screen.getByTestId('field-clientEmail-save'));
      expect(patch).toHaveBeenCalledTimes(1);
      // Answered inside `act` so that the component has taken in the reply before the icon is
      // pressed again.
      await act(async () => answer(reply));
      await fireEvent(input('clientEmail'), 'focus');
      await fireEvent.press(screen.getByTestId('field-clientEmail-save'));
      expect(patch).toHaveBeenCalledTimes(afterIcon);
      // Typed again, the value is a new one to save.
      await fireEvent.changeText(input('clientEmail'), 'noa@example.org');
      // In the refused and lost rows the second save is still unanswered at this point. A new
      // value is sent all the same, without waiting for the older one: the count goes from 2 to 3,
      // or from 1 to 2 in the accepted row.
      await fireEvent(input('clientEmail'), 'blur');
      expect(patch).toHaveBeenLastCalledWith({ clientEmail: 'noa@example.org' });
      expect(patch).toHaveBeenCalledTimes(afterIcon + 1);
    },
  );

  it('has no save icon in the "regular" flavour', async () => {
    // No flavour is passed, so this also shows that "regular" is what a field gets by default.
    await show(mailField());
    await fireEvent(input('clientEmail'), 'focus');
    await fireEvent.changeText(input('clientEmail'), 'noa@example.com');
    expect(screen.queryByTestId('field-clientEmail-save')).toBeNull();
  });
});

describe('a date or time field', () => {
  // The value is a full date and time although the user picks only a time, so the day in it has to
  // survive a pick.
  const timeField = (value?: string): FormStructureField => ({
    key: 'startTime',
    type: 'time',
    titleKey: 'formPersonReport_startTime',
    value,
  });

  const tap = () => fireEvent.press(input('startTime'));
  // No platform is forced in this group, so the picker is the sheet with the wheel, and counting
  // wheels counts open pickers.
  const wheel = () => hostsOfType('DateWheel')[0];

  // The taps fall at 0 and 50 ms and the first check at 100 ms. If the second tap restarted the
  // wait, no wheel would be there yet; if it started a wait of its own, a second wheel would come
  // at 150 ms, which the check at 300 ms would catch.
  it('shows the picker once, 100 ms after the first of two quick taps', async () => {
    await show(timeField('2026-03-04 09:00:00'));
    await tap();
    await act(() => jest.advanceTimersByTime(50));
    await tap();
    await act(() => jest.advanceTimersByTime(50));
    expect(hostsOfType('DateWheel')).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(200));
    expect(hostsOfType('DateWheel')).toHaveLength(1);
  });

  it('opens no picker and draws no underline when read-only', async () => {
    await show({ ...timeField('2026-03-04 09:00:00'), readonly: true });
    await tap();
    // Twice the opening delay, so a missing wheel is not just a late one.
    await act(() => jest.advanceTimersByTime(200));
    expect(hostsOfType('DateWheel')).toHaveLength(0);
    // The underline has no test id, so it is found as the first View whose style sets
    // `borderBottomWidth`, even to 0. If none is found the check fails, because undefined is not
    // 0.
    const line = hostsOfType('View').find(
      (node) => StyleSheet.flatten(node.props.style)?.borderBottomWidth !== undefined,
    );
    expect(StyleSheet.flatten(line?.props.style)?.borderBottomWidth).toBe(0);
  });

  it('keeps the day of its value for a picked time, with the seconds at zero, and saves', async () => {
    const onSelectedFromDatePicker = jest.fn();
    const { field, patch } = await show(
      { ...timeField('2026-03-04 09:00:00'), isError: true },
      { flavour: 'adhoc', onSelectedFromDatePicker },
    );
    await tap();
    await act(() => jest.advanceTimersByTime(100));
    // The wheel reports 1 January, 17:45:31. Only 17:45 is used, on the field's own 4 March.
    await act(() => wheel().props.onChange(new Date(2026, 0, 1, 17, 45, 31)));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(field.value).toBe('2026-03-04 17:45:00');
    expect(field.isError).toBe(false);
    expect(onSelectedFromDatePicker).toHaveBeenCalledWith('2026-03-04 17:45:00');
    expect(patch).toHaveBeenCalledWith({ startTime: '2026-03-04 17:45:00' });
    // `DatePicker` does not remove itself after a choice, so the field has to take it away.
    expect(hostsOfType('DateWheel')).toHaveLength(0);
  });

  it('starts an empty full-hour field at the current hour', async () => {
    // The current hour means cutting, not rounding: 13:37:12 becomes 13:00:00 and not 14:00.
    // Setting the clock relies on the fake timers from `beforeEach`.
    jest.setSystemTime(new Date(2026, 5, 1, 13, 37, 12));
    await show({ ...timeField(), defaultFullHour: true });
    await tap();
    await act(() => jest.advanceTimersByTime(100));
    expect(wheel().props.value).toEqual(new Date(2026, 5, 1, 13, 0, 0));
  });

  it('leaves the value as it was on cancel', async () => {
    const { field, patch } = await show(timeField('2026-03-04 09:00:00'), { flavour: 'adhoc' });
    await tap();
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(hostsOfType('DateWheel')).toHaveLength(0);
    expect(field.value).toBe('2026-03-04 09:00:00');
    // A cancel is not an edit, so even the "adhoc" flavour has nothing to save.
    expect(patch).not.toHaveBeenCalled();
  });

  it('opens no picker in test mode 6', async () => {
    await show(timeField('2026-03-04 09:00:00'), {}, { testMode: 6 });
    await tap();
    await act(() => jest.advanceTimersByTime(200));
    expect(hostsOfType('DateWheel')).toHaveLength(0);
    // The dialog log is checked along with the wheel, so neither form of the picker could open
    // unnoticed.
    expect(dialogRequests()).toHaveLength(0);
  });
});

describe('a field with an option list', () => {
  const suppliers = [
    { id: 1, title: 'Acme' },
    { id: 2, title: 'Globex' },
  ];
  // `autocomplete` names one of the lists given in the render options, and the value is matched
  // against the titles there, not the ids.
  const supplierField = (value: string): FormStructureField => ({
    key: 'supplier',
    type: 'dropdown',
    titleKey: 'formNewEventSupplier',
    autocomplete: 'suppliers',
    mapChange: { supplierId: 'id' },
    value,
  });

  // The callback receives the whole option, so the caller learns the id 2 that the stored title
  // does not tell. Nobody edited anything, so nothing is saved even in "adhoc".
  it('takes a preset value that names an option as its choice, once, without saving', async () => {
    const onSelectedFromList = jest.fn();
    const { patch } = await show(
      supplierField('Globex'),
      { flavour: 'adhoc', onSelectedFromList },
      { autocomplete: { suppliers } },
    );
    expect(onSelectedFromList).toHaveBeenCalledTimes(1);
    expect(onSelectedFromList).toHaveBeenCalledWith(suppliers[1]);
    expect(patch).not.toHaveBeenCalled();
  });

  // A title outside the list is kept and not blanked, so merely showing a form does not lose a
  // stored value.
  it('leaves a preset value that names no option as it is', async () => {
    const onSelectedFromList = jest.fn();
    const { field } = await show(
      supplierField('Initech'),
      { onSelectedFromList },
      { autocomplete: { suppliers } },
    );
    expect(onSelectedFromList).not.toHaveBeenCalled();
    expect(field.value).toBe('Initech');
  });

  it('opens the picker from its touch area and takes a choice, saving in "adhoc"', async () => {
    const onSelectedFromList = jest.fn();
    const { field, patch } = await show(
      supplierField(''),
      { flavour: 'adhoc', onSelectedFromList },
      { autocomplete: { suppliers } },
    );
    await fireEvent.press(screen.getByTestId('field-supplier-open'));
    expect(screen.getByTestId('screen-autocomplete')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('autocomplete-row-1'));
    // Choosing a row closes the list by itself, with no step to confirm.
    expect(screen.queryByTestId('screen-autocomplete')).toBeNull();
    expect(field.value).toBe('Acme');
    expect(onSelectedFromList).toHaveBeenCalledWith(suppliers[0]);
    // The title is saved under the field's own key, while the id reaches the caller through
    // `onSelectedFromList`.
    expect(patch).toHaveBeenCalledWith({ supplier: 'Acme' });
  });

  // With the type `string` the list is an extra: it opens from a link under the input, and leads
  // to the same screen as the touch area of a dropdown.
  it('offers "or choose from list" under a text field that names a list', async () => {
    await show(
      { key: 'location', type: 'string', titleKey: 'x', autocomplete: 'suppliers' },
      {},
      { autocomplete: { suppliers } },
    );
    await fireEvent.press(screen.getByText(en.dropDownChooseFromList));
    expect(screen.getByTestId('screen-autocomplete')).toBeTruthy();
  });
});

describe('the rating and approval widgets', () => {
  // No flavour is given, yet the press saves at once, and the value stays a number.
  it('sets and saves a star rating', async () => {
    const { field, patch } = await show({ key: 'starRating', type: 'star', value: 2 });
    await fireEvent.press(screen.getByTestId('star-4'));
    expect(field.value).toBe(4);
    expect(patch).toHaveBeenCalledWith({ starRating: 4 });
  });

  // The two flags travel inside the field, as `extraValues`, and not as props of the component.
  const approveField = (): FormStructureField => ({
    key: 'isApproved',
    type: 'approve',
    titleKey: 'formPersonReport_isApprove',
    extraValues: { canApprove: true, isOutsource: true },
  });

  it('hands the extra values to the approval, which saves', async () => {
    // The field starts without a value; one press sends true under its key.
    const { patch } = await show(approveField());
    await fireEvent.press(screen.getByTestId('approve-hours'));
    expect(patch).toHaveBeenCalledWith({ isApproved: true });
  });

  it('leaves the approval out in test mode 5', async () => {
    // The field is the one that shows the button above, so its absence here comes from the mode
    // and not from the extra values.
    await show(approveField(), {}, { testMode: 5 });
    expect(screen.queryByTestId('approve-hours')).toBeNull();
  });
});
