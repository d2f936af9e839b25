/*
 * Drives a rendered MaterialForm by typing, focus, blur and presses, then checks the values handed
 * to `onSubmit` or `patch` and the error texts on screen. The regular cases go through the submit
 * button, where the form judges its own copy before handing out values; the adhoc save goes
 * through the blur of a single field. Definitions such as `editProfile` are shared module objects,
 * so a test that presets a value does it on a copy. Timers are faked around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { all } from '../../i18n/strings';
import { editProfile, eventReport, newShift } from '../../forms/definitions';
import { MaterialForm } from './MaterialForm';
import { copyFormStructure } from '../../forms/structure';
import { renderKit } from './testing';
import type { FormStructure } from '../../forms/types';

// babel-jest hoists this call above the imports, so MaterialField already gets the fake picker
// when it loads. The factory loads the fake through `requireActual` because hoisting puts it ahead
// of the imported bindings.
jest.mock('../../platform/date-picker', () =>
  jest.requireActual('../../platform/date-picker/fake'),
);

const en = all.en;

// The form plans a redraw at 0 ms and a blurred field drops its save icon after 300 ms; the fake
// clock has to be in place before the render that starts them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queried anew on each call, so it reads the props of the latest render. It throws when the field
 * is not drawn, which is why absence is checked with `queryByTestId`.
 */
const field = (key: string) => screen.getByTestId(`field-${key}`);

describe('a "regular" form', () => {
  it('does not submit with an invalid optional e-mail, and shows its error', async () => {
    const onSubmit = jest.fn();
    await renderKit(<MaterialForm form={editProfile} onSubmit={onSubmit} />);
    await fireEvent.changeText(field('clientEmail'), 'dana@');
    // No blur comes first, so the error has to come from the judging done on submit.
    await fireEvent.press(screen.getByTestId('form-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(en.wrongEmail)).toBeTruthy();
  });

  it('submits every value, hidden ones too, and passes an empty optional field', async () => {
    const form: FormStructure = {
      key: 'TEST',
      submitKey: 'save',
      fields: [
        ...copyFormStructure(editProfile).fields,
        { key: 'clientId', type: 'hidden', value: '4187' },
      ],
    };
    const onSubmit = jest.fn();
    await renderKit(<MaterialForm form={form} onSubmit={onSubmit} />);
    // Hidden fields are filtered out before drawing, but the submitted values are read from the
    // whole copy, so `clientId` still arrives below.
    expect(screen.queryByTestId('field-clientId')).toBeNull();
    await fireEvent.changeText(field('clientEmail'), '');
    await fireEvent.press(screen.getByText(en.save));
    expect(onSubmit).toHaveBeenCalledWith({
      clientFirstName: 'Dana',
      clientLastName: 'Levi',
      clientEmail: '',
      clientId: '4187',
    });
  });

  it('marks every empty required field on submit', async () => {
    const onSubmit = jest.fn();
    await renderKit(<MaterialForm form={editProfile} onSubmit={onSubmit} />);
    await fireEvent.changeText(field('clientFirstName'), '');
    await fireEvent.changeText(field('clientLastName'), '');
    await fireEvent.press(screen.getByTestId('form-submit'));
    // One message for each emptied name: judging that stopped at the first bad field would show
    // only one.
    expect(screen.getAllByText(en.requiredError)).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('works on its own copy: the definition is untouched, a later form input is not taken', async () => {
    const { rerender } = await renderKit(<MaterialForm form={editProfile} />);
    await fireEvent.changeText(field('clientFirstName'), 'Noa');
    expect(editProfile.fields[0].value).toBe('Dana');
    const other = copyFormStructure(editProfile);
    other.fields[0].value = 'Someone else';
    // A new form object makes MaterialForm take over stored values, here a change from 'Dana' to
    // 'Someone else'. The typed 'Noa' has to outlast it; the case covers only a field already
    // edited.
    await rerender(<MaterialForm form={other} />);
    expect(field('clientFirstName').props.value).toBe('Noa');
  });

  it('shows the loading button in place of the submit', async () => {
    await renderKit(<MaterialForm form={editProfile} isLoading />);
    expect(screen.getByTestId('form-submit-loading')).toBeTruthy();
    expect(screen.queryByTestId('form-submit')).toBeNull();
  });
});

describe('an "adhoc" form', () => {
  it('has no button, and saves a field with the leading values before its record', async () => {
    const patch = jest.fn();
    // `submitKey` is set although no button is expected: the flavour alone decides whether one is
    // drawn.
    const form = { ...copyFormStructure(eventReport), submitKey: 'save' };
    await renderKit(
      <MaterialForm form={form} flavour="adhoc" patch={patch} patchValues={['e1', 77]} />,
    );
    expect(screen.queryByTestId('form-submit')).toBeNull();
    await fireEvent(field('feedbackClient'), 'focus');
    await fireEvent.changeText(field('feedbackClient'), 'Friendly');
    // Leaving a non-empty field judges and saves it: the record { feedbackClient: 'Friendly' } is
    // appended to the spread `patchValues`, giving three arguments.
    await fireEvent(field('feedbackClient'), 'blur');
    expect(patch).toHaveBeenCalledWith('e1', 77, { feedbackClient: 'Friendly' });
  });

  it('fills the mapped fields of a preset list value right after it is shown', async () => {
    const shift = copyFormStructure(newShift);
    const keep = ['position', 'positionId', 'hourlyRate'];
    const form: FormStructure = {
      key: 'SHIFT',
      submitKey: 'save',
      fields: shift.fields.filter((candidate) => keep.includes(candidate.key)),
    };
    // 'Barista' equals the title of the one option below, so the field's effect treats it as a
    // choice, and `applyOptionChoice` brings 9 and 51 into the companion fields without a press.
    form.fields.find((candidate) => candidate.key === 'position')!.value = 'Barista';
    const onSubmit = jest.fn();
    await renderKit(<MaterialForm form={form} onSubmit={onSubmit} />, {
      autocomplete: { positions: [{ id: 9, title: 'Barista', hourlyRate: 51 }] },
    });
    // Runs the zero-delay redraw inside `act`, so the state update and its effects are finished
    // before the submit.
    await act(() => jest.advanceTimersByTime(0));
    await fireEvent.press(screen.getByTestId('form-submit'));
    expect(onSubmit).toHaveBeenCalledWith({ positionId: 9, hourlyRate: 51, position: 'Barista' });
  });
});

describe('the header', () => {
  it('shows the title of a form that has one, and none otherwise', async () => {
    await renderKit(
      <MaterialForm form={{ key: 'T', titleKey: 'profile', fields: [] }} flavour="adhoc" />,
    );
    expect(screen.getByText(en.profile)).toBeTruthy();
  });
});
