import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { colors } from '../../app/context';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { ScreenLoadingBrask } from './ScreenLoadingBrask';

jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

describe('ScreenLoadingBrask', () => {
  it('shows the white logo, the product name and a small spinner on the brand colour', async () => {
    await renderIn(<ScreenLoadingBrask />);
    expect(styleOf(screen.getByTestId('screen-loading'))).toMatchObject({
      backgroundColor: colors.colorCTA,
      flex: 1,
    });
    const [logo] = hostsOfType('Glyph');
    expect(logo.props).toMatchObject({ name: 'logo', size: 197, color: colors.colorWhite });
    expect(styleOf(screen.getByText('Tavro'))).toMatchObject({
      color: colors.colorWhite,
      fontSize: 35,
      fontFamily: 'GothamBold',
    });
    const [spinner] = hostsOfType('ActivityIndicator');
    expect(spinner.props).toMatchObject({ size: 'small', color: colors.colorWhite });
    expect(styleOf(spinner)).toMatchObject({ marginTop: 50 });
  });

  it('starts fading out over 10 s only as it is removed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await renderIn(<ScreenLoadingBrask />);
    expect(timing).not.toHaveBeenCalled();
    // With the native driver this throws on a view that is being removed.
    await unmount();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 10000, useNativeDriver: false }),
    );
    timing.mockRestore();
  });
});
