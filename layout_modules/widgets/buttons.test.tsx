import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/context';
import { ButtonIcon } from './ButtonIcon';
import { ButtonLink } from './ButtonLink';
import { ButtonPush, type ButtonPushProps } from './ButtonPush';
import { hostsOfType, renderIn, styleOf } from './testing/render';

async function showPush(props: Partial<ButtonPushProps> = {}) {
  await renderIn(
    <ButtonPush data-test-id="push" {...props}>
      Save
    </ButtonPush>,
  );
  return { box: styleOf(screen.getByTestId('push')), title: screen.queryByText('Save') };
}

describe('ButtonPush', () => {
  it('calls onPress on a press, and not while disabled', async () => {
    const onPress = jest.fn();
    await showPush({ onPress });
    await fireEvent.press(screen.getByTestId('push'));
    expect(onPress).toHaveBeenCalledTimes(1);

    const onDisabledPress = jest.fn();
    await showPush({ onPress: onDisabledPress, disabled: true });
    await fireEvent.press(screen.getByTestId('push'));
    expect(onDisabledPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('push')).toBeDisabled();
  });

  it('draws the default pill', async () => {
    const { box, title } = await showPush();
    expect(box).toMatchObject({
      padding: 7,
      paddingVertical: 7,
      borderRadius: 14,
      margin: 3,
      backgroundColor: colors.colorBk,
      borderWidth: 0,
    });
    expect(styleOf(title!)).toMatchObject({
      color: colors.colorWhite,
      fontSize: 12,
      fontFamily: 'Gotham',
      textAlign: 'center',
    });
  });

  test.each<[string, Partial<ButtonPushProps>, string, string]>([
    ['not selected', { backgroundColor: '#111', titleColor: '#222' }, '#111', '#222'],
    [
      'selected',
      { selected: true, selecedBackgroundColor: '#333', selectedTitleColor: '#444' },
      '#333',
      '#444',
    ],
    // Only the misspelt name counts; the selected look never borrows the plain colours.
    [
      'selected, plain colours only',
      { selected: true, backgroundColor: '#111', titleColor: '#222' },
      colors.colorBk,
      colors.colorWhite,
    ],
    [
      'selected, correctly spelt name',
      { selected: true, selectedBackgroundColor: '#555' } as Partial<ButtonPushProps>,
      colors.colorBk,
      colors.colorWhite,
    ],
    ['empty colours', { backgroundColor: '', titleColor: '' }, colors.colorBk, colors.colorWhite],
  ])('%s', async (_, props, background, titleColor) => {
    const { box, title } = await showPush(props);
    expect(box.backgroundColor).toBe(background);
    expect(styleOf(title!).color).toBe(titleColor);
  });

  test.each<[string, Partial<ButtonPushProps>, number, string | undefined]>([
    ['no border colours', {}, 0, undefined],
    ['border colour, not selected', { borderColor: '#0f0' }, 1, '#0f0'],
    ['border colour, selected', { borderColor: '#0f0', selected: true }, 1, undefined],
    ['selected border colour, not selected', { selectedBorderColor: '#00f' }, 1, undefined],
    [
      'selected border colour, selected',
      { selectedBorderColor: '#00f', selected: true },
      1,
      '#00f',
    ],
  ])('border: %s', async (_, props, width, color) => {
    const { box } = await showPush(props);
    expect(box.borderWidth).toBe(width);
    expect(box.borderColor).toBe(color);
  });

  test.each([
    [{ size: 0, verticalPadding: 0 }, 12, 7],
    [{ size: 16, verticalPadding: 12 }, 16, 12],
  ])('sizes %j', async (props, fontSize, paddingVertical) => {
    const { box, title } = await showPush(props);
    expect(styleOf(title!).fontSize).toBe(fontSize);
    expect(box.paddingVertical).toBe(paddingVertical);
  });

  it('draws the icon in green unless told, the title in the given font', async () => {
    await showPush({ icon: 'check', font: 'GothamBold' });
    const [icon] = hostsOfType('MaterialIcons');
    expect(icon.props).toMatchObject({ name: 'check', size: 15, color: colors.colorGreen });
    expect(styleOf(screen.getByText('Save')).fontFamily).toBe('GothamBold');
  });

  it('shows only the spinner while loading and stays pressable', async () => {
    const onPress = jest.fn();
    await showPush({ isLoading: true, icon: 'check', loaderColor: '#abc', onPress });
    expect(screen.queryByText('Save')).toBeNull();
    expect(hostsOfType('MaterialIcons')).toHaveLength(0);
    expect(hostsOfType('ActivityIndicator')[0].props.color).toBe('#abc');
    await fireEvent.press(screen.getByTestId('push'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonLink', () => {
  it('calls onPress and draws an underlined grey text', async () => {
    const onPress = jest.fn();
    await renderIn(
      <ButtonLink onPress={onPress} style={{ fontSize: 14 }}>
        Terms
      </ButtonLink>,
    );
    const text = screen.getByText('Terms');
    expect(styleOf(text)).toMatchObject({
      color: colors.colorBkDark,
      fontSize: 14,
      paddingVertical: 1,
    });
    expect(styleOf(text.parent!)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: colors.colorBkDark,
    });
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no underline with noUnderline', async () => {
    await renderIn(<ButtonLink noUnderline>Terms</ButtonLink>);
    expect(styleOf(screen.getByText('Terms').parent!).borderBottomWidth).toBe(0);
  });
});

describe('ButtonIcon', () => {
  it('draws a 25 point glyph in the brand colour by default and calls onPress', async () => {
    const onPress = jest.fn();
    await renderIn(<ButtonIcon icon="menu" onPress={onPress} data-test-id="button-hamburger" />);
    expect(hostsOfType('MaterialIcons')[0].props).toMatchObject({
      name: 'menu',
      size: 25,
      color: colors.colorBk,
    });
    expect(styleOf(screen.getByTestId('button-hamburger'))).toMatchObject({
      flex: 1,
      alignItems: 'center',
    });
    await fireEvent.press(screen.getByTestId('button-hamburger'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a size and colour, the extra style last', async () => {
    await renderIn(
      <ButtonIcon icon="close" size={18} color="#fff" style={{ flex: 0 }} data-test-id="x" />,
    );
    expect(hostsOfType('MaterialIcons')[0].props).toMatchObject({ size: 18, color: '#fff' });
    expect(styleOf(screen.getByTestId('x')).flex).toBe(0);
  });
});
