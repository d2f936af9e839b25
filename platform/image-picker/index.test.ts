/*
 * Runs the phone picker, resize, crop and base64 read against fakes of the dialog and the Expo
 * modules, so no device or file is needed. Picker tests go through `pick`, which opens the source
 * sheet and presses a button; manipulation tests queue a `fakeContext` for each `manipulate` call
 * and then inspect what was recorded on it. Dialogs and recorded calls are cleared before each
 * test, but the base64 cache inside the tested module lives as long as the module does.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { openAlerts, pressButton, resetDialogs } from '../dialog/fake';
import { cropImageFile, openImagePicker, readImageBase64, resizeImageFile } from './index';
import { SOURCE_BUTTON_TEXTS } from './shared';

// The factory hands out the very module that `openAlerts` and `pressButton` come from, so an alert
// shown by the tested code lands where the tests look for it.
jest.mock('../dialog', () => jest.requireActual('../dialog/fake'));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

interface Size {
  width: number;
  height: number;
}

interface FakeContext {
  actions: unknown[];
  resize: jest.Mock<FakeContext, [Size]>;
  rotate: jest.Mock<FakeContext, []>;
  crop: jest.Mock<FakeContext, [Size]>;
  renderAsync: jest.Mock;
}

/** A manipulator context that records its actions and renders an image of the resulting size. */
function fakeContext(size: Size): FakeContext {
  const actions: unknown[] = [];
  let current = { ...size };
  // Every step returns this same object, as chained calls need. `rotate` neither records an action
  // nor changes the size, so the rendered size reflects only `resize` and `crop`.
  const context: FakeContext = {
    actions,
    resize: jest.fn((next: Size) => {
      actions.push({ resize: next });
      current = next;
      return context;
    }),
    rotate: jest.fn(() => context),
    crop: jest.fn((rect: Size) => {
      actions.push({ crop: rect });
      current = { width: rect.width, height: rect.height };
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      ...current,
      saveAsync: jest.fn(async (options: object) => ({
        uri: `file:///cache/${actions.length}.jpg`,
        ...current,
        base64: 'SAVED',
        options,
      })),
    })),
  };
  return context;
}

// `SaveFormat` must be present because `save` picks its format from it; 'jpeg' is the value the
// `saveAsync` check compares with.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const picker = jest.mocked(ExpoImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const options = {
  title: 'Select Avatar',
  noData: false,
  rotation: 360,
  storageOptions: { skipBackup: true, path: 'images' },
};

/** Opens the picker and presses a button of the source sheet. */
async function pick(button: string) {
  // Not awaited yet: the answer settles only after a button is pressed, so waiting here would
  // hang.
  const response = openImagePicker(options);
  await Promise.resolve();
  expect(openAlerts()[0]?.title).toBe('Select Avatar');
  pressButton(button);
  return response;
}

beforeEach(() => {
  resetDialogs();
  // Clears recorded calls but keeps answers set with `mockResolvedValue`, so a test that launches
  // the library sets its own answer first.
  jest.clearAllMocks();
});

describe('openImagePicker on phones', () => {
  const asset = {
    uri: 'file:///picked/a.jpeg',
    base64: 'QUJD',
    mimeType: 'image/jpeg',
    width: 10,
    height: 20,
  };

  it('gives the picture from the library with its data', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(pick(SOURCE_BUTTON_TEXTS.library)).resolves.toEqual({
      uri: asset.uri,
      data: 'QUJD',
      type: 'image/jpeg',
      width: 10,
      height: 20,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, mediaTypes: ['images'] }),
    );
  });

  it('asks for the camera permission before taking a photo', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pick(SOURCE_BUTTON_TEXTS.camera)).resolves.toEqual({
      error: 'Camera permissions not granted',
    });
    // The refusal has to return before the launch, not merely change the answer afterwards.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the sheet is cancelled', SOURCE_BUTTON_TEXTS.cancel, undefined, { didCancel: true }],
    [
      'the picker is cancelled',
      SOURCE_BUTTON_TEXTS.library,
      { canceled: true, assets: null },
      { didCancel: true },
    ],
    [
      'the picker gives no picture',
      SOURCE_BUTTON_TEXTS.library,
      { canceled: false, assets: [] },
      { error: 'The picker gave no picture' },
    ],
  ])('answers when %s', async (_name, button, result, response) => {
    // For the cancelled sheet the result is undefined and unused; were the library launched
    // anyway, reading `canceled` from it would throw and the answer would hold `error` instead of
    // `didCancel`.
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(pick(button)).resolves.toEqual(response);
  });

  // The catch in `openImagePicker` passes the thrown value on as `error`, so the promise resolves
  // even here.
  it('turns a picker that throws into an error answer', async () => {
    const failure = new Error('no activity');
    picker.launchImageLibraryAsync.mockRejectedValue(failure);
    await expect(pick(SOURCE_BUTTON_TEXTS.library)).resolves.toEqual({ error: failure });
  });
});

describe('resizing and cropping on phones', () => {
  it('resizes within the bounds as JPEG at the quality, and reads back its own base64', async () => {
    const first = fakeContext({ width: 4000, height: 3000 });
    const second = fakeContext({ width: 4000, height: 3000 });
    // Order matters: `resizeImageFile` renders the first context only to learn the picture's size,
    // then resizes and saves through the second.
    manipulate.mockReturnValueOnce(first as never).mockReturnValueOnce(second as never);
    const resized = await resizeImageFile('file:///picked/a.jpeg', {
      maxWidth: 1000,
      maxHeight: 1500,
      format: 'JPEG',
      quality: 75,
      rotation: 0,
    });
    // The scale is min(1, 1000/4000, 1500/3000) = 0.25, so 4000 by 3000 becomes 1000 by 750.
    expect(second.resize).toHaveBeenCalledWith({ width: 1000, height: 750 });
    expect(second.rotate).not.toHaveBeenCalled();
    // The mock result is the promise `renderAsync` returned; awaiting it gives the same image
    // object that `save` used, with its recorded `saveAsync` call.
    const image = await second.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.75, base64: true });
    expect(resized).toEqual({ uri: 'file:///cache/1.jpg', width: 1000, height: 750 });

    // `save` has cached the base64 under the saved address, so reading it back must not reach
    // `fetch`.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await expect(readImageBase64(resized.uri)).resolves.toBe('SAVED');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('crops the given rectangle into a stored copy', async () => {
    const context = fakeContext({ width: 1000, height: 750 });
    manipulate.mockReturnValueOnce(context as never);
    const uri = await cropImageFile('file:///cache/1.jpg', {
      offset: { x: 0, y: 0 },
      size: { width: 1000, height: 750 },
      quality: 75,
    });
    // The offset's x and y become `originX` and `originY`; the size passes through as it is.
    expect(context.crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 1000, height: 750 });
    expect(uri).toBe('file:///cache/1.jpg');
  });

  it('reads a data address without fetching it', async () => {
    await expect(readImageBase64('data:image/png;base64,QUJD')).resolves.toBe('QUJD');
  });
});
