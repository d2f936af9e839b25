import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { hostsOfType, renderIn } from '../widgets/testing/render';
import { fullWidthSize, ScreenPhoto } from './ScreenPhoto';
import { ScreenFeedFile } from './ScreenFeedFile';
import { ZoomableImage } from './ZoomableImage';
import { clampScale, createZoom } from './zoom';

jest.mock('../../platform/file-view', () => jest.requireActual('../../platform/file-view/fake'));

afterEach(() => jest.restoreAllMocks());

const scaleOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('photo-zoom-picture').props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

function pinch(...scales: number[]) {
  fireGestureHandler(screen.getByTestId('photo-zoom') as never, [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    ...scales.map((scale) => ({ scale })),
    { state: State.END, scale: scales[scales.length - 1] },
  ]);
}

describe('pinch zoom', () => {
  it('follows the fingers, goes on from where the last pinch ended, and stays within 0.5 to 3', async () => {
    const picture = () => (
      <ZoomableImage testID="photo-zoom" uri="https://p.example/a.png" width={300} height={200} />
    );
    const view = await renderIn(picture());
    // The handler gets its tag once mounted; the next render hands it to the view.
    await view.rerender(picture());
    expect(scaleOf()).toBe(1);
    await act(async () => pinch(1.5, 2));
    expect(scaleOf()).toBe(2);
    await act(async () => pinch(1.25));
    expect(scaleOf()).toBe(2.5);
    await act(async () => pinch(4));
    expect(scaleOf()).toBe(3);
    await act(async () => pinch(0.01));
    expect(scaleOf()).toBe(0.5);
  });

  it.each([
    [0.2, 0.5],
    [1.7, 1.7],
    [9, 3],
    [Number.NaN, 1],
  ])('clamps %s to %s', (given, expected) => {
    expect(clampScale(given)).toBe(expected);
  });

  it('keeps each pinch apart from the scale it shows while under way', () => {
    const zoom = createZoom();
    expect(zoom.during(2)).toBe(2);
    expect(zoom.during(8)).toBe(3);
    expect(zoom.end(2)).toBe(2);
    expect(zoom.during(0.5)).toBe(1);
  });
});

describe('ScreenPhoto', () => {
  it.each([
    [{ width: 1500, height: 1000 }, 750, { width: 750, height: 500 }],
    [{ width: 300, height: 600 }, 750, { width: 750, height: 1500 }],
  ])('scales a %j picture to a window %s wide', (natural, window, size) => {
    expect(fullWidthSize(natural, window)).toEqual(size);
  });

  it('shows the picture across the window once its size is known', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1500, 1000));
    await renderIn(<ScreenPhoto photo="https://p.example/a.png" />);
    const picture = screen.getByTestId('photo-zoom-picture');
    expect(picture.props.source).toEqual({ uri: 'https://p.example/a.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 750, height: 500 });
  });

  it('shows nothing for a picture whose size cannot be learnt', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failure) => failure?.(new Error()));
    await renderIn(<ScreenPhoto photo="https://p.example/gone.png" />);
    expect(screen.queryByTestId('photo-zoom-picture')).toBeNull();
  });

  it('drops a size that comes after the screen has gone', async () => {
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    const view = await renderIn(<ScreenPhoto photo="https://p.example/late.png" />);
    await view.unmount();
    expect(() => answer?.(100, 100)).not.toThrow();
  });
});

describe('ScreenFeedFile', () => {
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('shows %j in a web view only when it is a web address', async (file, shown) => {
    await renderIn(<ScreenFeedFile file={file} />);
    expect(hostsOfType('FileView').map((node) => node.props.uri)).toEqual(shown ? [shown] : []);
  });
});
