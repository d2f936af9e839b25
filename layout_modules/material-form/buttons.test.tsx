/*
 * Checks the form buttons by rendering them, reading the styles and host nodes that come out, and
 * pressing them through their testID. The styled box has no testID of its own, so a case finds its
 * View by one style value that marks the state under test and then checks the rest of that style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../../app/context';
import { forceOS } from '../../platform/os';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { ButtonAdmin, ButtonWithLoader, PlatformTouchable } from './buttons';

// Drops the forced system, so that a case that sets one does not decide the platform of the next.
afterEach(() => forceOS(null));

describe('ButtonAdmin', () => {
  it('is a padded call-to-action box with white text, and calls onPress', async () => {
    const onPress = jest.fn();
    await renderIn(<ButtonAdmin title="Approve hours" onPress={onPress} testID="admin" />);
    // 14 is the default horizontal padding of an active button; an inactive box has `padding: 0`
    // instead and would not be found. With no match, `boxView &&` passes undefined on, and the
    // expectation fails instead of styleOf being called without a node.
    const boxView = hostsOfType('View').find((node) => styleOf(node).paddingHorizontal === 14);
    expect(boxView && styleOf(boxView)).toMatchObject({
      backgroundColor: colors.colorCTA,
      paddingVertical: 9,
    });
    expect(styleOf(screen.getByText('Approve hours'))).toMatchObject({
      color: colors.colorWhite,
      fontSize: 15,
    });
    await fireEvent.press(screen.getByTestId('admin'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two rows pin the order of the style list: `inactive` sets the translucent white, and
  // `ctaBack`, which comes later, replaces it when colorCTA is given.
  it.each([
    ['without', undefined, 'rgba(255,255,255,0.3)'],
    ['with', true, colors.colorCTA],
  ])('shrinks when disabled, %s the colorCTA input', async (_, colorCTA, background) => {
    const onPress = jest.fn();
    await renderIn(
      <ButtonAdmin title="Go" disabled colorCTA={colorCTA} onPress={onPress} testID="admin" />,
    );
    // The "#eee" border comes from the inactive style, and colorCTA changes the background alone,
    // so this lookup serves both rows.
    const boxView = hostsOfType('View').find((node) => styleOf(node).borderColor === '#eee');
    expect(boxView && styleOf(boxView)).toMatchObject({ padding: 0, backgroundColor: background });
    expect(styleOf(screen.getByText('Go')).color).toBe('#ccc');
    await fireEvent.press(screen.getByTestId('admin'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a reversed button white with a border and text in the call-to-action colour', async () => {
    await renderIn(<ButtonAdmin title="Go" isReversed testID="admin" />);
    // The reversed style's border of 2 overrides the base box's 1.
    const boxView = hostsOfType('View').find((node) => styleOf(node).borderWidth === 2);
    expect(boxView && styleOf(boxView)).toMatchObject({
      backgroundColor: colors.colorWhite,
      borderColor: colors.colorCTA,
      borderRadius: 2,
    });
    expect(styleOf(screen.getByText('Go')).color).toBe(colors.colorCTA);
  });

  it('holds a spinner while loading and takes no presses', async () => {
    const onPress = jest.fn();
    await renderIn(<ButtonAdmin title="Go" isLoading onPress={onPress} testID="admin" />);
    // Loading swaps the text for the spinner inside the same touchable, so the testID is still
    // there to press.
    expect(screen.queryByText('Go')).toBeNull();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('admin'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonWithLoader', () => {
  it('shows an empty text without a title, and the spinner alone while loading', async () => {
    await renderIn(<ButtonWithLoader testID="submit" pink />);
    expect(screen.getByTestId('submit')).toBeTruthy();
    // A missing title becomes an empty text, and the Text is still drawn. The `pink` flag is
    // accepted by the props type and not used.
    expect(hostsOfType('Text').map((node) => node.props.children)).toEqual(['']);
    await renderIn(<ButtonWithLoader testID="busy" title="Save" isLoading />);
    // Here the spinner replaces the whole button, so "busy" is gone and the spinner answers to
    // "busy-loading".
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('busy-loading')).toBeTruthy();
  });
});

describe('PlatformTouchable', () => {
  it.each([
    ['android', 'ripple'],
    ['ios', 'highlight'],
  ] as const)('on %s uses the %s', async (os, kind) => {
    // Must come before the render, because PlatformTouchable asks for the system while it renders.
    forceOS(os);
    const onPress = jest.fn();
    await renderIn(
      <PlatformTouchable onPress={onPress} testID="touch">
        <Text>Tap</Text>
      </PlatformTouchable>,
    );
    await fireEvent.press(screen.getByTestId('touch'));
    expect(onPress).toHaveBeenCalled();
    // The ripple touchable lends its touch handling to its child; the highlight wraps it in a view.
    const ripple = screen.getByTestId('touch').type === 'Text';
    expect(ripple).toBe(kind === 'ripple');
  });
});
