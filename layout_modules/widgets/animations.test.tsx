import { Animated } from 'react-native';

import { GradientLoader } from '../gradient-loader';
import { RowChatPlaceholder } from '../chat/RowChatPlaceholder';
import { ScreenLoadingBrask } from '../screen-loading/ScreenLoadingBrask';
import { renderIn } from './testing/render';

jest.mock('../icons/Glyph', () => jest.requireActual('./testing/hostMocks').glyphModule);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The browser's lists render their rows in batches after the interactions under way, and there
// every animation runs from script, which counts as an interaction unless told otherwise: an
// animation that only decorates must not count, or the lists stop at their first rows until it
// ends.
describe('decorative animations', () => {
  it.each([
    [
      'the loading screen fading out as it goes',
      async () => {
        const view = await renderIn(<ScreenLoadingBrask />);
        await view.unmount();
      },
    ],
    ['the moving loader strip', async () => void (await renderIn(<GradientLoader visible />))],
    ['a chat room placeholder', async () => void (await renderIn(<RowChatPlaceholder />))],
  ])('%s holds no list back', async (_, run) => {
    const timing = jest.spyOn(Animated, 'timing');
    await run();
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) {
      expect(config).toMatchObject({ isInteraction: false });
    }
  });
});
