/*
 * Drives the overlay's run controller with fake timers and checks the state it holds after each
 * change of props and each stretch of time. A merge helper plays the view's part: it lays a change
 * over the last props and hands the whole to the controller, so fields a change does not name
 * carry over from the call before. Each test starts with a new controller, a new owner callback
 * and props at index 0, which equals the controller's initial index, so nothing runs until the
 * test shows or hides.
 */
import {
  createSuperLoaderController,
  FADE_OUT_AFTER_MS,
  HIDE_AFTER_MS,
  type SuperLoaderController,
} from './controller';
import { SuperLoaderAnimation, type SuperLoaderProps } from './types';

const table: Record<string, string> = {
  title: 'Clocking in',
  done: 'Clocked in',
  failed: 'Something went wrong',
  s1: 'Finding you',
  s2: 'Talking to the office',
  s3: 'Almost there',
};

const preset = {
  titleKey: 'title',
  doneTitleKey: 'done',
  failedTitleKey: 'failed',
  messagesKeys: ['s1', 's2', 's3'],
};

let onHide: jest.Mock;
let loader: SuperLoaderController;
let props: SuperLoaderProps;

/** What the view would receive: each call merges a change into the last props. */
function receive(change: SuperLoaderProps): void {
  props = { ...props, ...change };
  loader.receive(props);
}

/**
 * The index must differ from the last one, or no run starts. Stage 0 is no finished stage, so the
 * controller merely stores it, and a later "DONE" or "FAILED" then counts as a change.
 */
const show = (index: number, extra: SuperLoaderProps = preset) =>
  receive({ ...extra, index, stage: 0, message: '', immediately: false });
/**
 * The index stays that of the last show, so the controller sees a change of stage alone and starts
 * no new run.
 */
const hide = (ok: boolean, message?: string, immediately = false) =>
  receive({ stage: ok ? 'DONE' : 'FAILED', message, immediately });

const label = () => loader.state().messages[0] ?? '';

beforeEach(() => {
  jest.useFakeTimers();
  onHide = jest.fn();
  props = { index: 0, stage: null, messageKey: 'BLANK' };
  loader = createSuperLoaderController({
    lookup: (key) => (typeof key === 'string' ? (table[key] ?? '') : ''),
    onChange: () => undefined,
    onHide,
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a run', () => {
  it('shows the first step at once, each next one a second later, and keeps the last', () => {
    show(1);
    expect(loader.state()).toMatchObject({ visible: true, title: 'Clocking in' });
    expect(label()).toBe('Finding you');
    jest.advanceTimersByTime(999);
    expect(label()).toBe('Finding you');
    // 999 ms plus 1 ms lands exactly on the 1000 ms step, which pins the moment of the change from
    // both sides.
    jest.advanceTimersByTime(1);
    expect(label()).toBe('Talking to the office');
    jest.advanceTimersByTime(1000);
    expect(label()).toBe('Almost there');
    jest.advanceTimersByTime(10_000);
    expect(label()).toBe('Almost there');
    // A step sets another timer only while more than one message is left. With three texts the
    // last timer fires at 2000 ms, and "Almost there" then stays without one.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Without a usable list the messages are just the leading empty entry. The first step removes
  // it, and the empty array left has no first text.
  it.each([
    ['no step keys', { ...preset, messagesKeys: [] }],
    ['step keys that are no list', { ...preset, messagesKeys: 'oops' }],
    ['a key without a preset', {}],
  ])('shows an empty label for %s', (_name, extra) => {
    show(1, extra as SuperLoaderProps);
    expect(loader.state().visible).toBe(true);
    expect(label()).toBe('');
  });

  it('shows an empty line for a key the table lacks', () => {
    show(1, { ...preset, titleKey: 'missing', messagesKeys: ['missing', 's2'] });
    expect(loader.state().title).toBe('');
    expect(label()).toBe('');
    // A key without text still takes up its place in the list, so the next message comes after the
    // usual second and not earlier.
    jest.advanceTimersByTime(1000);
    expect(label()).toBe('Talking to the office');
  });
});

describe('the result', () => {
  it('expands, fades at 1500 ms and hides at 2500 ms, then tells its owner once', () => {
    show(1);
    jest.advanceTimersByTime(500);
    hide(true);
    expect(loader.state()).toMatchObject({
      stage: 'DONE',
      animation: SuperLoaderAnimation.EXPAND,
      messages: [],
      visible: true,
    });
    // The step timer set by the show is still pending here. It fires 500 ms after the result on
    // the emptied list, changes nothing in it and sets no further timer.
    jest.advanceTimersByTime(FADE_OUT_AFTER_MS - 1);
    expect(loader.state().animation).toBe(SuperLoaderAnimation.EXPAND);
    jest.advanceTimersByTime(1);
    expect(loader.state().animation).toBe(SuperLoaderAnimation.FADE_OUT);
    // 2500 - 1500 - 1 is 999, which puts the clock at 2499 ms after the result, the last moment
    // the overlay is visible.
    jest.advanceTimersByTime(HIDE_AFTER_MS - FADE_OUT_AFTER_MS - 1);
    expect(loader.state().visible).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(loader.state().visible).toBe(false);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('with `immediately` (ok %s) hides at once, without expanding', (ok) => {
    show(1);
    hide(ok, 'ignored', true);
    expect(loader.state()).toMatchObject({
      visible: false,
      animation: SuperLoaderAnimation.INITIAL,
    });
    expect(onHide).toHaveBeenCalledTimes(1);
    // Long enough for a leftover fade or hide timer to fire, so an unchanged count shows that the
    // immediate path set neither.
    jest.advanceTimersByTime(5000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a new run cancels the fade and hide of an earlier result', () => {
    show(1);
    hide(true);
    // Stops before the fade at 1500 ms, so both timers of the result are still pending when the
    // new run clears them.
    jest.advanceTimersByTime(1000);
    show(2);
    jest.advanceTimersByTime(5000);
    expect(loader.state()).toMatchObject({
      visible: true,
      index: 2,
      animation: SuperLoaderAnimation.INITIAL,
    });
    expect(onHide).not.toHaveBeenCalled();
  });

  it('a second hide with the same outcome sets no new timers', () => {
    show(1);
    // Lets both step timers run out first, so the count below covers just the fade and the hide.
    jest.advanceTimersByTime(2000);
    hide(true);
    const timers = jest.getTimerCount();
    hide(true, 'Saved');
    expect(jest.getTimerCount()).toBe(timers);
    jest.advanceTimersByTime(HIDE_AFTER_MS);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a result in the same change as its show still ends that run', () => {
    show(1);
    hide(true);
    jest.advanceTimersByTime(HIDE_AFTER_MS);
    // The next show and its result reach the view together; the stage is "DONE" before and after.
    receive({ ...preset, index: 2, stage: 'DONE', message: '' });
    // Starting a run puts the stored stage back to "INITIAL" before the stage is compared. Without
    // that reset "DONE" would equal the stored value and the second run would never end.
    expect(loader.state()).toMatchObject({
      visible: true,
      index: 2,
      animation: SuperLoaderAnimation.EXPAND,
    });
    jest.advanceTimersByTime(HIDE_AFTER_MS);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  // The index is still the initial 0, so no run starts and the overlay stays hidden, yet a
  // finished stage sets the fade and hide timers all the same.
  it('a result while nothing is shown still calls its owner after 2500 ms', () => {
    hide(false);
    expect(loader.state().visible).toBe(false);
    jest.advanceTimersByTime(HIDE_AFTER_MS);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('clear cancels every pending timer', () => {
    show(1);
    hide(true);
    // Three timers are pending here: the next step, the fade and the hide.
    loader.clear();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(HIDE_AFTER_MS);
    expect(onHide).not.toHaveBeenCalled();
  });
});
