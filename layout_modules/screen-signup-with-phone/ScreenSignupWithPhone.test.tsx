import { act, fireEvent, screen } from '@testing-library/react-native';

import { all } from '../../i18n/strings';
import { stages } from '../../app/workflows/signInStages';
import { renderKit } from '../material-form/testing';
import { hostsOfType } from '../widgets/testing/render';
import { countries } from '../../forms/countries';
import { ScreenSignupWithPhone, type ScreenSignupWithPhoneProps } from './ScreenSignupWithPhone';

const en = all.en;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(props: ScreenSignupWithPhoneProps = {}, simCountry?: string, locale = 'en') {
  const signup = jest.fn();
  const result = await renderKit(<ScreenSignupWithPhone signup={signup} {...props} />, {
    locale,
    autocomplete: { countries },
    state: { appState: { countryCode: simCountry } },
  });
  return { signup, ...result };
}

const phone = () => screen.getByTestId('signup-phone');
const code = () => screen.getByTestId('signup-code').props.children as string;
const next = () => fireEvent.press(screen.getByTestId('signup-next'));

async function typeKeys(text: string) {
  let typed = phone().props.value as string;
  for (const key of text) {
    typed += key;
    await fireEvent.changeText(phone(), typed);
    typed = phone().props.value as string;
  }
}

describe('the sign-up screen', () => {
  it('shows the message, the US code and hint without a SIM, and focuses the input', async () => {
    await show();
    expect(screen.getByText(en.signup_message)).toBeTruthy();
    expect(code()).toBe('\u200E+1');
    expect(screen.getByTestId('signup-flag')).toBeTruthy();
    expect(phone().props).toMatchObject({
      placeholder: '(347) 555-1234',
      autoFocus: true,
      keyboardType: 'phone-pad',
    });
  });

  it('fades its parts in 300 ms after it shows', async () => {
    await show();
    const opacity = () => screen.getByText(en.signup_message).props.style;
    expect(JSON.stringify(opacity())).toContain('"opacity":0');
    await act(() => jest.advanceTimersByTime(300 + 1000));
    expect(JSON.stringify(opacity())).toContain('"opacity":1');
  });

  it('masks a number that starts with 05 as it is typed, and drops typed dashes', async () => {
    await show({ countryCode: '972' }, 'IL');
    await typeKeys('0541234567');
    expect(phone().props.value).toBe('054-1234-567');
    await fireEvent.changeText(phone(), '06-12');
    expect(phone().props.value).toBe('0612');
  });

  it('sends the SIM country of a shared code, from NEXT and from the keyboard', async () => {
    const { signup } = await show({ countryCode: '7' }, 'ru');
    await typeKeys('9161234567');
    await next();
    expect(signup).toHaveBeenCalledWith({ phone: { countryCode: 'RU', number: '9161234567' } });
    await fireEvent(phone(), 'submitEditing');
    expect(signup).toHaveBeenCalledTimes(2);
  });

  it('does nothing on NEXT without a number beyond the code', async () => {
    const { signup } = await show({ countryCode: '972' }, 'IL');
    await next();
    await fireEvent.changeText(phone(), '972');
    await next();
    expect(signup).not.toHaveBeenCalled();
  });

  it('takes the SIM code that comes late, and no later one', async () => {
    const { rerender } = await show();
    expect(code()).toBe('\u200E+1');
    await rerender(<ScreenSignupWithPhone countryCode="49" />);
    expect(code()).toBe('\u200E+49');
    await rerender(<ScreenSignupWithPhone countryCode="33" />);
    expect(code()).toBe('\u200E+49');
  });

  it('picks a country from the list, which sends its own ISO code', async () => {
    const { signup } = await show({ countryCode: '1' }, 'US');
    await fireEvent.press(screen.getByTestId('signup-country'));
    expect(screen.getByText(en.country)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'dominican');
    await fireEvent.press(screen.getByTestId('autocomplete-row-DO'));
    expect(screen.queryByTestId('screen-autocomplete')).toBeNull();
    expect(code()).toBe('\u200E+1809');
    expect(screen.queryByTestId('signup-flag')).toBeNull();
    await typeKeys('5551234');
    await next();
    expect(signup).toHaveBeenCalledWith({ phone: { countryCode: 'DO', number: '5551234' } });
  });

  it('closes the picker without a change', async () => {
    await show({ countryCode: '972' }, 'IL');
    await fireEvent.press(screen.getByTestId('signup-country'));
    await fireEvent.press(screen.getByTestId('autocomplete-close'));
    expect(screen.queryByTestId('screen-autocomplete')).toBeNull();
    expect(code()).toBe('\u200E+972');
  });

  it('shows a spinner in the button while sending, and still takes a press', async () => {
    const { signup } = await show({ countryCode: '972', stage: stages.DURING_SIGNUP }, 'IL');
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.getByTestId('signup-sending')).toBeTruthy();
    await typeKeys('0541234567');
    await next();
    expect(signup).toHaveBeenCalledTimes(1);
  });

  it('tells a refused number until the stage changes, typing or not', async () => {
    const { rerender } = await show({ stage: stages.WRONG_SIGNUP });
    expect(screen.getByText(en.wrongPhoneNumber)).toBeTruthy();
    await typeKeys('0541');
    expect(screen.getByText(en.wrongPhoneNumber)).toBeTruthy();
    await rerender(<ScreenSignupWithPhone stage={stages.DURING_SIGNUP} />);
    expect(screen.queryByText(en.wrongPhoneNumber)).toBeNull();
    expect(phone().props.value).toBe('054-1');
  });

  it('says the server could not be reached when the number was never judged', async () => {
    await show({ stage: stages.FAILED_SIGNUP });
    expect(screen.getByText(en.signInUnreachable)).toBeTruthy();
    expect(screen.queryByText(en.wrongPhoneNumber)).toBeNull();
  });

  it('reads in Hebrew', async () => {
    await show({}, undefined, 'he');
    expect(screen.getByText(all.he.signup_message)).toBeTruthy();
    expect(hostsOfType('TextInput')[0].props.style).toEqual(
      expect.arrayContaining([{ textAlign: 'right' }]),
    );
  });
});
