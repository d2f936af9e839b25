import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openedURLs, resetURLOpener, setOpenable } from '../../platform/url-opener/fake';
import { forceOS, type OperatingSystem } from '../../platform/os';
import * as urlOpener from '../../platform/url-opener';
import { RichText } from './RichText';
import { renderIn, styleOf } from './testing/render';

jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));

async function pressLink(text: string) {
  await fireEvent.press(screen.getByText(text));
  // The openers answer asynchronously.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('RichText', () => {
  beforeEach(() => resetURLOpener());
  afterEach(() => jest.restoreAllMocks());

  it('draws the text in the base style with the caller style over it, never scaled', async () => {
    await renderIn(<RichText style={{ fontSize: 15 }}>plain words</RichText>);
    const text = screen.getByText('plain words');
    expect(styleOf(text)).toMatchObject({ color: '#323232', fontSize: 15, textAlign: 'left' });
    expect(text.props.allowFontScaling).toBe(false);
  });

  test.each([
    ['web', 'he', 'right'],
    ['web', 'en', 'left'],
    // Phones turn "left" to the reading start of a right-to-left layout themselves.
    ['ios', 'he', 'left'],
  ] as [OperatingSystem, string, string][])(
    'on %s in %s stands on the reading side (%s)',
    async (os, locale, side) => {
      forceOS(os);
      try {
        await renderIn(<RichText>{'Shift at www.tavro.com'}</RichText>, locale);
        expect(styleOf(screen.getByText(/Shift at/))).toMatchObject({ textAlign: side });
      } finally {
        forceOS(null);
      }
    },
  );

  test.each([
    ['www.tavro.com', 'http://www.tavro.com', '#2980b9'],
    ['http://tavro.com/a', 'http://tavro.com/a', '#2980b9'],
    ['https://tavro.com/b', 'https://tavro.com/b', '#2980b9'],
    ['dana@tavro.com', 'mailto:dana@tavro.com', '#2980b9'],
    ['054 123 4567', 'tel:0541234567', 'blue'],
  ])('a press on %s opens %s', async (link, opened, color) => {
    await renderIn(<RichText>{`Before ${link} after`}</RichText>);
    const span = screen.getByText(link);
    expect(styleOf(span)).toMatchObject({
      color,
      textDecorationLine: 'underline',
      fontFamily: 'Gotham',
    });
    await pressLink(link);
    expect(openedURLs()).toEqual([opened]);
  });

  it('does nothing for a phone number the device cannot open', async () => {
    setOpenable((url) => !url.startsWith('tel:'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderIn(<RichText>call 054-1234567</RichText>);
    await pressLink('054-1234567');
    expect(openedURLs()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('only logs when asking the device fails', async () => {
    jest.spyOn(urlOpener, 'canOpenURL').mockRejectedValue(new Error('no dialer'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderIn(<RichText>call 054-1234567</RichText>);
    await pressLink('054-1234567');
    expect(openedURLs()).toEqual([]);
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });

  it('draws children that are not text as they are', async () => {
    await renderIn(
      <RichText>
        <Text>nested www.tavro.com</Text>
      </RichText>,
    );
    expect(screen.getByText('nested www.tavro.com')).toBeOnTheScreen();
    expect(screen.queryByTestId('rich-text-url')).toBeNull();
  });
});
