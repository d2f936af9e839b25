import { act, fireEvent, screen } from '@testing-library/react-native';

import { constants } from '../../app/constants';
import { nav } from '../../app/navigation/service';
import { pressBackButton, resetBackButton } from '../../platform/back-button/fake';
import type { OperatingSystem } from '../../platform/os';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { runPromptAction, type ChainMessage } from './promptActions';
import { ScreenChain, type ScreenChainProps } from './ScreenChain';
import { slideAfterSwipe } from './SlideCarousel';

jest.mock('../../app/navigation/service');
jest.mock('../../platform/back-button', () =>
  jest.requireActual('../../platform/back-button/fake'),
);
// A host element that keeps its props, so a test reads which animation a slide plays.
jest.mock('react-native-animatable', () => {
  const { createElement } = jest.requireActual('react');
  return { View: (props: object) => createElement('AnimatableView', props) };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetBackButton();
});
afterEach(() => jest.useRealTimers());

describe('prompt actions', () => {
  const services = (os: OperatingSystem = 'android') => ({
    os,
    openLink: jest.fn(),
    openForm: jest.fn(async () => true),
  });
  const upgrade = (ios: unknown, android: unknown): ChainMessage => ({
    action: { type: 'upgrade', data: { ios, android } },
  });

  it.each([
    ['ios', 'https://store.example/ios'],
    ['android', 'https://store.example/android'],
    ['web', 'https://store.example/android'],
  ] as const)('an upgrade on %s opens its own address', (os, url) => {
    const run = services(os);
    runPromptAction(upgrade('https://store.example/ios', 'https://store.example/android'), run);
    expect(run.openLink).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a script', 'javascript:alert(1)', 0],
    ['an intent', 'intent://evil#Intent;end', 0],
    ['no address', undefined, 0],
    ["the build's store link", constants.ANDROID_RATE_APP, 1],
  ])('an upgrade to %s is opened only when it is allowed', (_, url, times) => {
    const run = services('android');
    runPromptAction(upgrade(undefined, url), run);
    expect(run.openLink).toHaveBeenCalledTimes(times);
  });

  it('opens the settings page, and a form only with its id and both paths', () => {
    const run = services();
    runPromptAction({ action: { type: 'settings' } }, run);
    expect(run.openLink).toHaveBeenCalledWith('app-settings:1');

    const form = { type: 'form', dataId: 31, getMethod: '/get', postMethod: '/post' };
    runPromptAction({ action: { ...form, extra: { a: 1 }, isWizard: true } }, run);
    expect(run.openForm).toHaveBeenCalledWith(31, '/get', '/post', { a: 1 }, true);
    runPromptAction({ action: { ...form, postMethod: '' } }, run);
    runPromptAction({ action: { type: 'teleport' } }, run);
    runPromptAction({}, run);
    expect(run.openForm).toHaveBeenCalledTimes(1);
    expect(run.openLink).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [0, 150, 3, 1],
  [0, 99, 3, 0],
  [2, 150, 3, 2],
  [1, -120, 3, 0],
  [0, -300, 3, 0],
])('from slide %i a swipe of %i (of %i slides) lands on %i', (active, travelled, count, landed) => {
  expect(slideAfterSwipe(active, travelled, count)).toBe(landed);
});

const prompt = (id: number, fields: Partial<ChainMessage> = {}): ChainMessage => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  imageUrl: '',
  buttonText: `Button ${id}`,
  cancelText: `Cancel ${id}`,
  ...fields,
});

function chainProps(messages: ChainMessage[]) {
  return {
    messages,
    dispatch: jest.fn(),
    clearChain: jest.fn(),
    openForm: jest.fn(async () => true),
    openLink: jest.fn(),
  } as unknown as ScreenChainProps & {
    dispatch: jest.Mock;
    clearChain: jest.Mock;
    openLink: jest.Mock;
  };
}

const SNOOZE = { type: 'CYCLE_CHAIN_SNOOZE' };
const pageLabel = () => screen.getByTestId('wide-modal-page').props.children;
const activeTitle = () => {
  const dots = screen.getAllByTestId(/^carousel-dot(-active)?$/);
  return dots.findIndex((dot) => dot.props.testID === 'carousel-dot-active');
};

describe('the chain screen', () => {
  it('draws nothing without prompts', async () => {
    await renderIn(<ScreenChain {...chainProps([])} />);
    expect(screen.queryByTestId('wide-modal')).toBeNull();
  });

  it('with one prompt: no page label, no arrows, one dot; cancel snoozes and closes', async () => {
    const props = chainProps([prompt(1)]);
    await renderIn(<ScreenChain {...props} />);
    expect(pageLabel()).toBe('');
    expect(screen.queryByTestId('carousel-next')).toBeNull();
    expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Cancel 1'));
    expect(props.dispatch).toHaveBeenCalledWith(SNOOZE);
    expect(props.clearChain).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a cancel link on a middle slide snoozes and shows the next without closing', async () => {
    const props = chainProps([prompt(1), prompt(2), prompt(3)]);
    await renderIn(<ScreenChain {...props} />);
    expect(pageLabel()).toBe('1/3');
    await fireEvent.press(screen.getByTestId('carousel-next'));
    expect(pageLabel()).toBe('2/3');
    await fireEvent.press(screen.getByText('Cancel 2'));
    expect(props.dispatch).toHaveBeenCalledWith(SNOOZE);
    expect(pageLabel()).toBe('3/3');
    expect(activeTitle()).toBe(2);
    expect(props.clearChain).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a button without an action fades its slide and moves on; on the last it closes, unsnoozed', async () => {
    const props = chainProps([prompt(1), prompt(2)]);
    await renderIn(<ScreenChain {...props} />);
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    const animations = () => hostsOfType('AnimatableView').map((node) => node.props.animation);
    expect(animations()).toEqual(['fadeOutUpBig', undefined]);
    expect(pageLabel()).toBe('1/2');
    await act(async () => jest.advanceTimersByTime(400));
    expect(pageLabel()).toBe('2/2');
    await act(async () => jest.advanceTimersByTime(400));
    expect(animations()).toEqual([undefined, undefined]);
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(props.clearChain).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(props.dispatch).not.toHaveBeenCalled();
  });

  it('a button with an action runs it each time and stays on its slide', async () => {
    const url = 'https://store.tavro.example/android/tavro';
    const props = chainProps([
      prompt(1, { action: { type: 'upgrade', data: { ios: url, android: url } } }),
      prompt(2),
    ]);
    await renderIn(<ScreenChain {...props} />);
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(props.openLink).toHaveBeenCalledTimes(2);
    expect(props.openLink).toHaveBeenCalledWith(url);
    expect(pageLabel()).toBe('1/2');
  });

  it.each([
    ['sent: its slide fades and the next comes', true, '2/2'],
    ['cancelled or not loaded: it stays, to be pressed again', 'cancel', '1/2'],
  ])('a form prompt whose form was %s', async (_case, outcome, page) => {
    let settle: (sent: boolean) => void = () => undefined;
    const props = chainProps([
      prompt(1, { action: { type: 'form', dataId: 31, getMethod: '/get', postMethod: '/post' } }),
      prompt(2),
    ]);
    const openForm = jest.fn(
      () =>
        new Promise((resolve, reject) => {
          settle = (sent) => (outcome === true ? resolve(sent) : reject(new Error('cancelled')));
        }),
    );
    await renderIn(<ScreenChain {...props} openForm={openForm} />);
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    expect(openForm).toHaveBeenCalledTimes(1);
    await act(async () => settle(true));
    await act(async () => jest.advanceTimersByTime(400));
    expect(pageLabel()).toBe(page);
    expect(props.clearChain).not.toHaveBeenCalled();
    if (outcome === true) return;
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    expect(openForm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the close mark', () => fireEvent.press(screen.getByTestId('wide-modal-close'))],
    ['the back button', async () => act(async () => void pressBackButton())],
  ])('%s snoozes, clears the chain and closes it', async (_, close) => {
    const props = chainProps([prompt(1), prompt(2)]);
    const { unmount } = await renderIn(<ScreenChain {...props} />);
    await close();
    expect(props.dispatch).toHaveBeenCalledWith(SNOOZE);
    expect(props.clearChain).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    await unmount();
    expect(props.dispatch).toHaveBeenCalledTimes(1);
  });

  it('clears the chain when it goes away some other way, and its timers with it', async () => {
    const props = chainProps([prompt(1), prompt(2)]);
    const { unmount } = await renderIn(<ScreenChain {...props} />);
    await fireEvent.press(screen.getByTestId('chain-message-button'));
    await unmount();
    expect(props.dispatch).toHaveBeenCalledWith(SNOOZE);
    expect(props.clearChain).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('starts again at the first slide when another list comes', async () => {
    const props = chainProps([prompt(1), prompt(2)]);
    const { rerender } = await renderIn(<ScreenChain {...props} />);
    await fireEvent.press(screen.getByTestId('carousel-next'));
    expect(pageLabel()).toBe('2/2');
    await rerender(<ScreenChain {...props} messages={[prompt(7), prompt(8), prompt(9)]} />);
    expect(pageLabel()).toBe('1/3');
    expect(activeTitle()).toBe(0);
  });

  it('swaps the arrow glyphs right to left', async () => {
    await renderIn(<ScreenChain {...chainProps([prompt(1), prompt(2)])} />, 'he');
    const arrows = hostsOfType('MaterialIcons')
      .map((icon) => icon.props.name)
      .filter((name) => name.startsWith('keyboard-arrow'));
    // The previous slide's arrow comes first and points to the right.
    expect(arrows).toEqual(['keyboard-arrow-right', 'keyboard-arrow-left']);
  });
});
