/*
 * Drives the code screen through its props and its single hidden input, and reads the result from
 * the four boxes. Time is faked, because both the cursor's blink and the emptying of the boxes
 * after an answer depend on timers. The stage prop stands for the sign-in workflow: a test types a
 * code, moves the stage as the workflow would, and advances the clock between the two where the
 * order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nav } from '../../app/navigation/service';
import { stages } from '../../app/workflows/signInStages';
import { all } from '../../i18n/strings';
import { renderIn, styleOf } from '../widgets/testing/render';
import { ScreenSmsCode, type ScreenSmsCodeProps } from './ScreenSmsCode';

// Replaces the navigation with automatic mocks, so calls of nav.back can be counted without a
// navigator.
jest.mock('../../app/navigation/service');

const en = all.en;
const signupPhone = { phone: '0547182236', phoneFormatted: '054-718-2236' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the call counts of the shared nav mock, which would otherwise carry over from one test
  // to the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Later spreads win: a test's props override the defaults, and setStage overrides both for the
 * stage alone. The same two mocks are passed on each rerender, so their counts span the whole
 * test.
 */
async function show(props: Partial<ScreenSmsCodeProps> = {}, locale = 'en') {
  const checkCode = jest.fn();
  const restartLogin = jest.fn();
  const element = (more: Partial<ScreenSmsCodeProps>) => (
    <ScreenSmsCode
      stage={stages.CODE_START}
      signupPhone={signupPhone}
      checkCode={checkCode}
      restartLogin={restartLogin}
      {...props}
      {...more}
    />
  );
  const result = await renderIn(element({}), locale);
  const setStage = (stage: number) => result.rerender(element({ stage }));
  return { checkCode, restartLogin, setStage, ...result };
}

/**
 * Looked up anew on each use, so it reflects the latest render.
 */
const input = () => screen.getByTestId('code-input');
/**
 * The input's own value stays empty, so the text of a change event stands for newly typed
 * characters, not the whole code.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * An empty input has no text to change on Backspace, so the key press itself is what the screen
 * must react to.
 */
const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
/** The digits the boxes show; the cursor mark is no digit. */
const digits = () =>
  [0, 1, 2, 3]
    .map((index) => {
      // The first child is an element when the box holds something to show; its text is then
      // either a digit or the cursor mark.
      const text = screen.getByTestId(`code-box-${index}`).children[0];
      const shown = typeof text === 'object' ? text.props.children : undefined;
      return typeof shown === 'string' && shown !== '|' ? shown : '';
    })
    .join('');

/**
 * Waits after each digit, so the screen has taken it in before the next one arrives.
 */
async function typeCode(code: string) {
  for (const digit of code) await type(digit);
}

describe('the code screen', () => {
  it('says where the code went and focuses its number pad', async () => {
    await show();
    expect(screen.getByText(en.codeMessage)).toBeTruthy();
    expect(screen.getByText('Sent to 054-718-2236')).toBeTruthy();
    expect(input().props).toMatchObject({ autoFocus: true, keyboardType: 'number-pad', value: '' });
  });

  it('shows "Sent to " alone and sends without a phone when there is none', async () => {
    // An empty string stands for no known phone; the code is still sent, with phone undefined.
    const { checkCode } = await show({ signupPhone: '' });
    expect(screen.getByText('Sent to ')).toBeTruthy();
    await typeCode('1234');
    expect(checkCode).toHaveBeenCalledWith({ code: '1234', phone: undefined });
  });

  it('sends the fourth digit, ignores a fifth, and sends again after Backspace', async () => {
    const { checkCode } = await show();
    await typeCode('123');
    expect(checkCode).not.toHaveBeenCalled();
    await type('4');
    expect(checkCode).toHaveBeenLastCalledWith({ code: '1234', phone: '0547182236' });
    await type('5');
    expect(digits()).toBe('1234');
    await backspace();
    expect(digits()).toBe('123');
    await type('9');
    // Two calls in total, for 1234 and 1239, which also proves that the ignored fifth digit sent
    // nothing.
    expect(checkCode).toHaveBeenCalledTimes(2);
    expect(checkCode).toHaveBeenLastCalledWith({ code: '1239', phone: '0547182236' });
  });

  it('adds only the last of pasted characters', async () => {
    await show();
    await type('9876');
    expect(digits()).toBe('6');
  });

  it('marks the current box with a blinking cursor', async () => {
    await show();
    const cursor = () => screen.queryByText('|');
    expect(cursor()).toBeTruthy();
    expect(styleOf(screen.getByText('|')).color).toBe('#59C8F4');
    // The cursor is shown for one second and hidden for the next.
    await act(() => jest.advanceTimersByTime(1000));
    expect(cursor()).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    expect(cursor()).toBeTruthy();
  });

  it('empties the boxes when the answer to a wrong code arrives, and shows the error', async () => {
    const { setStage } = await show();
    await typeCode('1111');
    await setStage(stages.DURING_CODE);
    expect(digits()).toBe('1111');
    expect(screen.getByTestId('code-checking')).toBeTruthy();
    expect(input().props.editable).toBe(false);
    // Lets the arming delay pass, so that the next change of stage empties the boxes straight
    // away.
    await act(() => jest.advanceTimersByTime(10));
    await setStage(stages.WRONG_CODE);
    expect(digits()).toBe('');
    expect(screen.getByText(en.codeSeemsToBeWrong)).toBeTruthy();
  });

  // The opposite order to the test before: the stage changes twice with no time passing, so the
  // digits stay until the clock moves and are emptied then, not lost track of.
  it('empties the boxes once armed when the answer came within the arming delay', async () => {
    const { setStage } = await show({ stage: stages.WRONG_CODE });
    await typeCode('1357');
    await setStage(stages.DURING_CODE);
    await setStage(stages.WRONG_CODE);
    expect(digits()).toBe('1357');
    await act(() => jest.advanceTimersByTime(10));
    expect(digits()).toBe('');
    // The next try is judged afresh: its answer, after the arming, empties the boxes too.
    await typeCode('2468');
    await setStage(stages.DURING_CODE);
    await act(() => jest.advanceTimersByTime(10));
    expect(digits()).toBe('2468');
    await setStage(stages.WRONG_CODE);
    expect(digits()).toBe('');
  });

  it('keeps a new try while it is checked, and the error goes with it', async () => {
    const { setStage, checkCode } = await show({ stage: stages.WRONG_CODE });
    await typeCode('2468');
    expect(checkCode).toHaveBeenCalledTimes(1);
    // The workflow answers "checking" at once, before the reset is armed.
    await setStage(stages.DURING_CODE);
    // Moving from WRONG_CODE to DURING_CODE is itself a change of stage, yet it must not wipe the
    // code that has just been sent.
    expect(digits()).toBe('2468');
    expect(screen.queryByText(en.codeSeemsToBeWrong)).toBeNull();
    await act(() => jest.advanceTimersByTime(10));
    // A good answer empties the boxes just as a wrong one does.
    await setStage(stages.GOOD_CODE);
    expect(digits()).toBe('');
  });

  it.each([
    [stages.WRONG_CODE, en.codeSeemsToBeWrong],
    // The code never reached a judgement: the server could not be reached.
    [stages.FAILED_CODE, en.signInUnreachable],
  ])('shows the error at stage %s', async (stage, text) => {
    await show({ stage });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('after the last try takes no more codes and offers to start again', async () => {
    const { setStage, restartLogin, checkCode } = await show();
    await typeCode('1111');
    await setStage(stages.DURING_CODE);
    await act(() => jest.advanceTimersByTime(10));
    await setStage(stages.NO_MORE_CODES);
    // The boxes are emptied here too, but unlike after a wrong code the input stays locked,
    // leaving the restart as the way on.
    expect(digits()).toBe('');
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('code-no-more')).toBeTruthy();
    expect(screen.getByText(en.noMoreCodes)).toBeTruthy();
    expect(screen.getByText(en.startAgain)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code-start-again'));
    expect(restartLogin).toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(1);
    // Still the one call for 1111: neither the last answer nor the restart sends a code.
    expect(checkCode).toHaveBeenCalledTimes(1);
  });

  // Opens directly at the final stage, which shows the wrong-code text along with the two about
  // starting again.
  it('says so in Hebrew too', async () => {
    await show({ stage: stages.NO_MORE_CODES }, 'he');
    expect(screen.getByText(all.he.codeSeemsToBeWrong)).toBeTruthy();
    expect(screen.getByText(all.he.noMoreCodes)).toBeTruthy();
    expect(screen.getByText(all.he.startAgain)).toBeTruthy();
  });

  it('starts the sign-up again however it is left', async () => {
    const { restartLogin, unmount } = await show();
    // Guards against a restart on mounting; the single call must come from the unmount, with no
    // button pressed.
    expect(restartLogin).not.toHaveBeenCalled();
    await unmount();
    expect(restartLogin).toHaveBeenCalledTimes(1);
  });
});
