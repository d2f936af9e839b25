import { act, screen } from '@testing-library/react-native';

import { renderIn, styleOf } from '../widgets/testing/render';
import { GradientLoader, stripWidth } from './GradientLoader';

// The browser build's platform: no native animation driver, a fixed strip width.
jest.mock('../../platform/os', () => jest.requireActual('../../platform/os/index.web'));

const W = 380;

function offset(): number {
  const { transform } = styleOf(screen.getByTestId('gradient-loader-layer')) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('GradientLoader in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is 380 wide', () => {
    expect(stripWidth).toBe(W);
  });

  it('slides the picture from -W/2 to -1.9W in 3 seconds, then starts again', async () => {
    await renderIn(<GradientLoader visible />);
    expect(offset()).toBeCloseTo(-W / 2);
    await wait(1500);
    // Halfway through the default ease-in-out the picture is halfway along.
    expect(offset()).toBeCloseTo(-1.2 * W, 0);
    await wait(1400);
    expect(offset()).toBeLessThan(-1.85 * W);
    await wait(300);
    expect(offset()).toBeGreaterThan(-0.6 * W);
  });

  it('shows the strip already moving when it becomes visible', async () => {
    const view = await renderIn(<GradientLoader visible={false} />);
    await wait(1500);
    await view.rerender(<GradientLoader visible />);
    expect(offset()).toBeCloseTo(-1.2 * W, 0);
  });
});
