/*
 * Renders the form's editors, presses their controls by test id and checks what reaches `onChange`
 * or the screen. Platform services are replaced by fakes that the tests also drive and read; four
 * of them are reset before each test. Time is faked as well, so a control that acts after a delay
 * is pressed, `settle` moves the clock, and then the call is checked. A test that builds on an
 * earlier answer renders again with that answer as the value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { constants } from '../../app/constants';
import { dialogRequests, resetDatePicker } from '../../platform/date-picker/fake';
import { fakeImages } from '../../platform/image-picker/fake';
import { fakeSignaturePad } from '../../platform/signature-pad/fake';
import { openedURLs, resetURLOpener } from '../../platform/url-opener/fake';
import { watchDuplicateKeys } from '../widgets/testing/duplicateKeys';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { Checkbox } from './Checkbox';
import { Description } from './Description';
import { Field, type FieldHandle } from './Field';
import { FormDatePicker } from './FormDatePicker';
import { FormImage, imageSourceOf } from './FormImage';
import { FormMultiSelect } from './FormMultiSelect';
import { FormStars } from './FormStars';
import { Select } from './Select';

// Jest lifts these calls above the imports, so the editors already get the fakes. A lifted factory
// cannot use the file's imports, hence `requireActual` inside it; this gives the same module
// instance the tests import, so they read what the editors record.
jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));
jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);
jest.mock('../../platform/date-picker', () =>
  jest.requireActual('../../platform/date-picker/fake'),
);
jest.mock('../../platform/signature-pad', () =>
  jest.requireActual('../../platform/signature-pad/fake'),
);
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

beforeEach(() => {
  jest.useFakeTimers();
  resetURLOpener();
  resetDatePicker();
  fakeImages.reset();
  fakeSignaturePad.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers due within `ms`, inside `act` so that the state they set is drawn before the
 * next check. The default 0 waits for no delay but still gives pending promises their turn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const OPTIONS = [
  { id: '1', name: 'One' },
  { id: '3', name: 'Three' },
];

describe('Checkbox', () => {
  it('ticks a value of "" to true, and back to false', async () => {
    const onChange = jest.fn();
    const view = await renderIn(<Checkbox value="" content="Terms" onChange={onChange} />);
    expect(screen.getByTestId('form-checkbox-agree').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('I agree')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-checkbox-agree'));
    // The press only starts the delay: nothing is sent until the clock has moved 200 ms, the value
    // of `ACT_DELAY_MS`. A timer due at exactly 200 runs, so no extra margin is needed.
    expect(onChange).not.toHaveBeenCalled();
    await settle(200);
    expect(onChange).toHaveBeenLastCalledWith(true);

    await view.rerender(<Checkbox value onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('form-checkbox-agree'));
    await settle(200);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('colours an unticked row in error', async () => {
    await renderIn(<Checkbox value="" error="Field is required" />);
    const title = within(screen.getByTestId('form-checkbox-agree')).getByText('I agree');
    expect(styleOf(title as never).color).toBe('#c02717');
  });

  // The number is how many addresses the opener receives for one press. The press must find the
  // link in each row, so a refused address still shows its link.
  it.each([
    ['https://documents.example/a.pdf', 1],
    ['http://documents.example/a.pdf', 1],
    ['javascript:alert(1)', 0],
    ['tel:123', 0],
    ['intent://x#Intent;end', 0],
  ])('opens the document link %p only as a web address', async (fileUrl, times) => {
    await renderIn(<Checkbox value="" fileUrl={fileUrl} fileTitle="The agreement" />);
    await fireEvent.press(screen.getByTestId('form-checkbox-file'));
    await settle();
    expect(openedURLs()).toHaveLength(times);
  });

  it('shows no link without a document', async () => {
    await renderIn(<Checkbox value="" />);
    expect(screen.queryByTestId('form-checkbox-file')).toBeNull();
  });
});

describe('Select and FormMultiSelect', () => {
  // Both presses are checked without a `settle`, so `Select` must answer at once, unlike the
  // checkbox. The empty choice gives "", the same value that marks it as selected.
  it('marks "[Select an option]" for an empty value and gives "" for it', async () => {
    const onChange = jest.fn();
    await renderIn(<Select id="5" options={OPTIONS} value="" onChange={onChange} />);
    expect(screen.getByTestId('form-select-none').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('[Select an option]')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-select-none'));
    expect(onChange).toHaveBeenLastCalledWith('');
    await fireEvent.press(screen.getByTestId('form-select-3'));
    expect(onChange).toHaveBeenLastCalledWith('3');
  });

  it.each([
    ['Select', Select],
    ['FormMultiSelect', FormMultiSelect],
  ])('%s shows two options with one id each under its own key', async (_name, Editor) => {
    // Watching starts before the render, because React reports equal keys while it renders. The
    // number 4 and the text "4" make the same key, so keys built from the id alone fail here.
    const warnings = watchDuplicateKeys();
    const options = [
      { id: 4, name: 'Small' },
      { id: '4', name: 'Medium' },
    ];
    await renderIn(<Editor options={options} value="" onChange={jest.fn()} />);
    expect(screen.getByText('Small')).toBeTruthy();
    expect(screen.getByText('Medium')).toBeTruthy();
    expect(warnings.keys()).toEqual([]);
    warnings.stop();
  });

  // A missing value counts as an empty list. Each result is rendered back in: 3 gives ['3'], then
  // 1 gives ['3', '1'], though 1 comes first in the options, and pressing 3 again leaves ['1'].
  it('appends ticks in the order they come and removes an untick', async () => {
    const onChange = jest.fn();
    const view = await renderIn(<FormMultiSelect options={OPTIONS} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('form-multiselect-3'));
    await settle(200);
    expect(onChange).toHaveBeenLastCalledWith(['3']);
    await view.rerender(<FormMultiSelect options={OPTIONS} value={['3']} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('form-multiselect-1'));
    await settle(200);
    expect(onChange).toHaveBeenLastCalledWith(['3', '1']);
    await view.rerender(
      <FormMultiSelect options={OPTIONS} value={['3', '1']} onChange={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('form-multiselect-3'));
    await settle(200);
    expect(onChange).toHaveBeenLastCalledWith(['1']);
  });
});

describe('FormDatePicker', () => {
  it('shows the long date of a server date and starts the picker on that day', async () => {
    await renderIn(<FormDatePicker value="2021-07-04 00:00:00" />);
    expect(screen.getByText('July 4, 2021')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-date'));
    // Months count from 0 in a `Date`, so July is 6. Comparing local parts rather than a timestamp
    // keeps the test independent of the time zone it runs in.
    const start = hostsOfType('DateWheel')[0].props.value as Date;
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2021, 6, 4]);
  });

  it('asks to pick a date while none is set, and emits the picked day', async () => {
    const onChange = jest.fn();
    await renderIn(<FormDatePicker value="" onChange={onChange} />);
    expect(screen.getByText('[Pick a date]')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-date'));
    const wheel = hostsOfType('DateWheel')[0];
    // The wheel's handler is called directly, so it needs its own `act`. The time of 09:30 must
    // not show in the emitted value, which is the day alone.
    await act(async () => wheel.props.onChange(new Date(2021, 6, 4, 9, 30)));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onChange).toHaveBeenCalledWith('2021-07-04');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('opens by itself shortly after it shows with autoFocus', async () => {
    await renderIn(<FormDatePicker value="" autoFocus />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await settle(100);
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const onChange = jest.fn();
    await renderIn(<FormDatePicker value="" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('form-date'));
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(dialogRequests()).toHaveLength(0);
  });
});

describe('FormStars', () => {
  // Icon colours in drawing order: a value of 3 colours the entries at indexes 0 to 2 and leaves 3
  // and 4 grey.
  const colours = () => hostsOfType('MaterialIcons').map((icon) => icon.props.color);

  it('colours the stars up to the value and emits the touched star', async () => {
    const onChange = jest.fn();
    await renderIn(<FormStars value={3} onChange={onChange} />);
    expect(colours()).toEqual(['#00bd9d', '#00bd9d', '#00bd9d', '#babcbf', '#babcbf']);
    await fireEvent.press(screen.getByTestId('form-star-5'));
    expect(onChange).toHaveBeenLastCalledWith(5);
    // The prop is still 3, so this presses the star that equals the value: it gives 3 again and
    // does not clear the rating.
    await fireEvent.press(screen.getByTestId('form-star-3'));
    expect(onChange).toHaveBeenLastCalledWith(3);
  });

  it.each([
    ['en', 'row'],
    ['he', 'row-reverse'],
  ])('lays the row out for %s as %s', async (locale, direction) => {
    await renderIn(<FormStars value={0} />, locale);
    expect(styleOf(screen.getByTestId('form-stars') as never).flexDirection).toBe(direction);
  });
});

describe('FormImage', () => {
  // In these rows a web address passes unchanged and other text gets a data prefix as base64.
  // Empty text and a value that is no string fall back to the default picture.
  it.each([
    ['a server address', 'https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
    ['a picked photo', 'aGVsbG8=', 'data:image/gif;base64,aGVsbG8='],
    ['nothing', '', constants.DEFAULT_USER_IMAGE],
    ['no text', 5, constants.DEFAULT_USER_IMAGE],
  ])('shows %s', (_name, value, source) => {
    expect(imageSourceOf(value)).toBe(source);
  });

  it('hands the picked photo on as base64 and sends nothing', async () => {
    const onChange = jest.fn();
    await renderIn(<FormImage size={80} defaultImage="" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('image-uploader'));
    await settle();
    expect(onChange).toHaveBeenCalledWith(fakeImages.base64Of('fake://cropped/2.jpg'));
  });

  it('changes nothing when the pick is cancelled', async () => {
    fakeImages.answerPick({ didCancel: true });
    const onChange = jest.fn();
    await renderIn(<FormImage defaultImage="" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('image-uploader'));
    // Moving on first matters when checking that nothing was called: an `onChange` arriving late
    // would otherwise be missed.
    await settle();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Field', () => {
  it('marks a required field with "*"', async () => {
    await renderIn(<Field fieldType="text" id="1" label="Name" isRequired />);
    expect(screen.getByTestId('form-field-required').props.children).toBe('*');
  });

  // A closed field must be pressed before its editor is there. The check comes after the X, so
  // closing may not send an older value behind the typed text.
  it('keeps an edit made in the card after the card is closed with X', async () => {
    const onChange = jest.fn();
    await renderIn(<Field fieldType="text" id="1" label="Name" value="" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('form-field-1-box'));
    await fireEvent.changeText(screen.getByTestId('form-text'), 'Dana');
    await fireEvent.press(screen.getByTestId('form-card-close'));
    expect(onChange).toHaveBeenLastCalledWith('Dana');
    expect(screen.queryByTestId('form-field-card')).toBeNull();
  });

  // 300 characters exceed the limit of 250, so the card shows 250 and three dots. `within` keeps
  // the search to the card, apart from the page's own label.
  it('cuts a long label in the card', async () => {
    await renderIn(<Field fieldType="text" id="1" label={'x'.repeat(300)} />);
    await fireEvent.press(screen.getByTestId('form-field-1-box'));
    expect(
      within(screen.getByTestId('form-field-card')).getByText(`${'x'.repeat(250)}...`),
    ).toBeTruthy();
  });

  it('shows an empty area for a field type it does not know', async () => {
    await renderIn(<Field fieldType="video" id="7" label="Clip" openMode />);
    expect(screen.getByText('Clip')).toBeTruthy();
    expect(screen.queryByTestId('form-text')).toBeNull();
  });

  it('bakes nothing of a text field, and a signature pad into its value', async () => {
    const text = createRef<FieldHandle>();
    const onChange = jest.fn();
    await renderIn(<Field ref={text} fieldType="text" id="1" value="kept" openMode />);
    // Baking goes through the field's ref. A text field has nothing to collect first, so the
    // promise gives back its value as it is.
    await expect(text.current!.bakeField()).resolves.toBe('kept');

    const pad = createRef<FieldHandle>();
    await renderIn(<Field ref={pad} fieldType="signature" id="2" openMode onChange={onChange} />);
    // A drawing reaches the value through a bake. Comparing the whole call list shows one call for
    // each bake and none for drawing alone, and that the second bake sends the newer drawing.
    fakeSignaturePad.draw('first');
    await act(async () => void (await pad.current!.bakeField()));
    fakeSignaturePad.draw('second');
    await act(async () => void (await pad.current!.bakeField()));
    expect(onChange.mock.calls).toEqual([[{ encoded: 'first' }], [{ encoded: 'second' }]]);
  });
});

describe('Description', () => {
  // The limit of 130 is inclusive: 130 characters stay plain and 131 become a link. Outside open
  // mode even 131 do not.
  it.each([
    [130, true, false],
    [131, true, true],
    [131, false, false],
  ])('a help of %p characters in open mode %p is a link: %p', async (length, openMode, link) => {
    await renderIn(<Description content={'x'.repeat(length)} openMode={openMode} />);
    expect(screen.queryByTestId('form-help-link') !== null).toBe(link);
  });

  // 140 characters are over the limit, so there is a link. It toggles the box, hence the third
  // press to open it again before the close button is tried.
  it('shows and hides the long help with its link and its close button', async () => {
    await renderIn(<Description content={'x'.repeat(140)} openMode />);
    await fireEvent.press(screen.getByTestId('form-help-link'));
    expect(screen.getByTestId('form-help-box')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-help-link'));
    expect(screen.queryByTestId('form-help-box')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-help-link'));
    await fireEvent.press(screen.getByTestId('form-help-close'));
    expect(screen.queryByTestId('form-help-box')).toBeNull();
  });
});
