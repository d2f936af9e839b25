/*
 * Checks the value widgets through what they draw and what they report back. Each case renders a
 * widget with fixed props, finds it by text, host type or testID, and reads its colour or the
 * arguments of its callback. The URL opener and the glyph are replaced by fakes, so calling a
 * number leaves a list of opened URLs to compare. Date and label formatting is also tested
 * directly through holderValueText.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/context';
import { constants } from '../../app/constants';
import { all } from '../../i18n/strings';
import { openedURLs, resetURLOpener, setOpenable } from '../../platform/url-opener/fake';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import {
  ERROR_COLOR,
  MaterialApprove,
  MaterialCaptainStar,
  Stars,
  TextHolder,
  callNumber,
  holderValueText,
} from './valueWidgets';

// Jest lifts these calls above the imports, so the fakes are in place before the widgets load. The
// factories fetch their modules with requireActual because they may not use the imported names.
jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

/**
 * Turns the star row into a string, "g" for a green star and "x" for another colour, so a rating
 * of 3 reads "gggxx".
 */
const starColours = () =>
  hostsOfType('MaterialIcons')
    .filter((icon) => icon.props.name === 'star')
    .map((icon) => (icon.props.color === colors.colorGreen ? 'g' : 'x'))
    .join('');

// Fake timers must be on before a star is pressed, as the press starts a timeout. The opener is
// reset so that one case's URLs do not count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetURLOpener();
});
afterEach(() => jest.useRealTimers());

describe('Stars', () => {
  it.each([
    [0, 'xxxxx'],
    [3, 'gggxx'],
    [5, 'ggggg'],
  ])('with %i shows %s', async (value, colours) => {
    await renderIn(<Stars value={value} />);
    expect(starColours()).toBe(colours);
  });

  // The widget keeps no rating of its own, so pressing star 3 while value is 5 leaves five green
  // stars. Advancing 500 ms inside act lets the pulse end while React is still tracking the state
  // change.
  it('tells the pressed star whatever the value, and keeps its colours until told', async () => {
    const onChange = jest.fn();
    await renderIn(<Stars value={5} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('star-3'));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(starColours()).toBe('ggggg');
    await act(() => jest.advanceTimersByTime(500));
  });
});

describe('MaterialApprove', () => {
  // canApprove is true here, which shows that isOutsource is decided first.
  it('shows nothing for a worker who is not outsourced', async () => {
    await renderIn(<MaterialApprove label="Approve hours" isOutsource={false} canApprove />);
    expect(screen.queryByText('Approve hours')).toBeNull();
  });

  // canApprove is left out, and undefined is enough to disable the button.
  it('shows a disabled button to an outsourced worker without the right to approve', async () => {
    const onChange = jest.fn();
    await renderIn(<MaterialApprove label="Approve hours" isOutsource onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('approve-hours'));
    expect(onChange).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Approve hours')).color).toBe('#ccc');
  });

  it('approves with true, and shows the approved text once approved', async () => {
    const onChange = jest.fn();
    await renderIn(
      <MaterialApprove label="Approve hours" isOutsource canApprove onChange={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('approve-hours'));
    expect(onChange).toHaveBeenCalledWith(true);
    await renderIn(<MaterialApprove label="Approve hours" isOutsource value />);
    expect(styleOf(screen.getByText(all.en.hoursApproved)).color).toBe(colors.colorGreen);
  });
});

describe('MaterialCaptainStar', () => {
  it('shows the photo or the default picture', async () => {
    await renderIn(<MaterialCaptainStar thumb="https://img.example/7.jpg" />);
    expect(screen.getByTestId('captain-star-photo').props.source).toEqual({
      uri: 'https://img.example/7.jpg',
    });
    await renderIn(<MaterialCaptainStar />);
    expect(screen.getByTestId('captain-star-photo').props.source).toEqual({
      uri: constants.DEFAULT_USER_IMAGE,
    });
  });

  // The columns are the case name, the phone value, the opener's answer and the URLs expected to
  // be opened. The blank number is trimmed to nothing and stops before the opener is asked.
  it.each([
    ['a number the system can call', '054-718-2236', true, ['tel:054-718-2236']],
    ['a number the system cannot call', '054-718-2236', false, []],
    ['no number', undefined, true, []],
    ['an empty number', '  ', true, []],
  ])('calls %s', async (_, phone, openable, opened) => {
    setOpenable(() => openable);
    await callNumber(phone);
    expect(openedURLs()).toEqual(opened);
  });
});

describe('TextHolder', () => {
  const field = {
    type: 'time' as const,
    titleKey: 'formPersonReport_startTime',
    errorKey: 'formPersonReport_startTimeInvalid',
  };

  it('with hideLabel shows only the value once there is one, else the label', async () => {
    await renderIn(<TextHolder {...field} hideLabel value="2026-03-04 17:45:00" />);
    expect(screen.queryByText(all.en.formPersonReport_startTime)).toBeNull();
    expect(screen.getByText(holderValueText('time', '2026-03-04 17:45:00'))).toBeTruthy();
    await renderIn(<TextHolder {...field} hideLabel />);
    expect(screen.getByText(all.en.formPersonReport_startTime)).toBeTruthy();
  });

  // With no value and no error text, the label is the one Text left, hence the count of 1.
  it('in error shows the error line of its key, or none when the key has no text', async () => {
    await renderIn(<TextHolder {...field} isError />);
    expect(styleOf(screen.getByText(all.en.formPersonReport_startTimeInvalid)).color).toBe(
      ERROR_COLOR,
    );
    await renderIn(<TextHolder {...field} errorKey="formSignUpCodeInvalid" isError />);
    expect(styleOf(screen.getByText(all.en.formPersonReport_startTime)).color).toBe(ERROR_COLOR);
    expect(hostsOfType('Text')).toHaveLength(1);
  });

  it('capitalises the words of the label with toCapital', async () => {
    await renderIn(<TextHolder type="date" titleKey="pick a day" toCapital />);
    expect(screen.getByText('Pick A Day')).toBeTruthy();
  });

  // An unreadable date such as "soon" comes back as typed, while an empty value gives an empty
  // line.
  it.each([
    ['date', '2026-03-04 17:45:00', '03/04/2026'],
    ['time', '2026-03-04 17:45:00', '5:45 PM'],
    ['time', '', ''],
    ['date', 'soon', 'soon'],
  ])('shows a %s of %j as %j', (type, value, text) => {
    expect(holderValueText(type, value)).toBe(text);
  });
});
