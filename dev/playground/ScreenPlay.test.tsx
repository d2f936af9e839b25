/*
 * Renders ScreenPlay with the picture picker and the dialogs replaced by their fakes, then checks
 * the lines on the screen, the calls the fakes recorded and the alerts shown. The screen starts
 * its run from an effect on mounting, so a test must arrange the fakes' answers before it calls
 * run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { shownAlerts, resetDialogs } from '../../platform/dialog/fake';
import { fakeImages } from '../../platform/image-picker/fake';
import { playPickerOptions } from './runPlay';
import { ScreenPlay } from './ScreenPlay';

// babel-jest lifts these mocks above the imports, so the screen already loads the same fakes this
// test steers and reads.
jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

beforeEach(() => {
  fakeImages.reset();
  resetDialogs();
});

async function run() {
  await render(<ScreenPlay />);
  await act(async () => {
    // The run is a chain of promises without timers. Twenty microtask turns let it finish inside
    // act, so its state updates are drawn before the lines are read; a longer chain may need more
    // turns.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  return screen.queryAllByTestId(/^play-line-/).map((line) => line.props.children as string);
}

it('runs pick, resize, crop and base64 once, writing a line for each', async () => {
  const lines = await run();
  // The lines also prove the hand-over: the resized file goes into the crop, and the cropped file
  // into base64.
  expect(lines).toEqual([
    'first log',
    'image1.uri | file:///photos/IMG_0001.png',
    'image2.uri | fake://resized/1.jpg',
    'image3.uri | fake://cropped/2.jpg',
    'image4.uri | base64 of fake://cropped/2.jpg',
  ]);
  expect(fakeImages.calls('pick')).toHaveLength(1);
  expect(fakeImages.calls('pick')[0].args[0]).toEqual({
    title: 'Select Avatar',
    noData: true,
    rotation: 360,
    storageOptions: { skipBackup: true, path: 'images' },
  });
  expect(playPickerOptions.noData).toBe(true);
  expect(shownAlerts()).toEqual([]);
});

it('resizes a large picture into 1000 by 1500 as a JPEG of quality 75, and crops it whole', async () => {
  fakeImages.answerPick({ uri: 'file:///big.png', type: 'image/png', width: 4000, height: 3000 });
  await run();
  const [, options] = fakeImages.calls('resize')[0].args as [string, Record<string, unknown>];
  // The picture keeps its proportions inside the box: 1000/4000 is 0.25 and 1500/3000 is 0.5, so
  // the smaller factor gives 1000 by 750, which the crop below must cover from the corner.
  expect(options).toEqual({
    maxWidth: 1000,
    maxHeight: 1500,
    format: 'JPEG',
    quality: 75,
    rotation: 0,
  });
  const [uri, crop] = fakeImages.calls('crop')[0].args as [string, Record<string, unknown>];
  expect(uri).toBe('fake://resized/1.jpg');
  expect(crop).toMatchObject({ offset: { x: 0, y: 0 }, size: { width: 1000, height: 750 } });
});

// The number is how many lines remain. A picker that gives no picture leaves the first line alone;
// a failed resize comes after the image1 line, so two remain.
it.each([
  [
    'a cancel of the picker',
    () => fakeImages.answerPick({ didCancel: true }),
    1,
    'No picture was chosen',
  ],
  [
    'a picker error',
    () => fakeImages.answerPick({ error: 'camera busy' }),
    1,
    'The picker failed: camera busy',
  ],
  ['a failed resize', () => fakeImages.fail('resize', new Error('no memory')), 2, 'no memory'],
])('stops at %s, keeps the lines so far and says why', async (_, arrange, kept, message) => {
  arrange();
  const lines = await run();
  expect(lines).toHaveLength(kept);
  expect(lines[0]).toBe('first log');
  expect(fakeImages.calls('base64')).toEqual([]);
  expect(shownAlerts().map((alert) => alert.message)).toEqual([message]);
});
