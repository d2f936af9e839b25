import { screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { withOS } from '../../platform/os/fake';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { GradientLoader, stripWidth } from './GradientLoader';

describe('GradientLoader on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is a clipped strip 8 high across the window', async () => {
    await renderIn(<GradientLoader />);
    expect(stripWidth).toBe(Dimensions.get('window').width);
    expect(styleOf(screen.getByTestId('gradient-loader'))).toMatchObject({
      height: 8,
      width: stripWidth,
      overflow: 'hidden',
    });
  });

  it('draws the picture only while visible', async () => {
    const view = await renderIn(<GradientLoader visible={false} />);
    expect(screen.queryByTestId('gradient-loader-layer')).toBeNull();
    await view.rerender(<GradientLoader visible />);
    const layer = screen.getByTestId('gradient-loader-layer');
    expect(styleOf(layer)).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    const [picture] = hostsOfType('Image');
    expect(styleOf(picture)).toMatchObject({ width: 4 * stripWidth, height: 8, borderWidth: 0 });
  });

  test.each([
    ['ios', 'repeat'],
    ['android', 'stretch'],
  ] as const)('on %s the picture is drawn with %s', async (os, resizeMode) => {
    await withOS(os, () => renderIn(<GradientLoader visible />));
    expect(hostsOfType('Image')[0].props.resizeMode).toBe(resizeMode);
  });

  it('loops a 3 second run on the native driver and stops it when removed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const realLoop = Animated.loop;
    const loops: Animated.CompositeAnimation[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      jest.spyOn(loop, 'stop');
      loops.push(loop);
      return loop;
    });

    const view = await renderIn(<GradientLoader visible={false} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 3000,
      useNativeDriver: true,
    });
    expect(loops).toHaveLength(1);
    expect(Animated.loop).toHaveBeenCalledWith(expect.anything());

    await view.rerender(<GradientLoader visible />);
    expect(loops).toHaveLength(1);
    expect(loops[0].stop).not.toHaveBeenCalled();

    await view.unmount();
    expect(loops[0].stop).toHaveBeenCalledTimes(1);
  });
});
