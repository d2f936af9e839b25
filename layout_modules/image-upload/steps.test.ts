import { fakeImages } from '../../platform/image-picker/fake';
import {
  cropImage,
  extensionOf,
  pickImageAndGetBase64,
  resizeImage,
  showImagePicker,
} from './steps';

jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);

const GUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

beforeEach(() => fakeImages.reset());

it.each([
  ['file:///photos/IMG_0001.png', 'png'],
  ['file:///photos/IMG_0001.JPG', 'JPG'],
  ['content://media/external/images/media/1234', 'jpg'],
  ['file:///data/user/0/com.tavro.app/cache/1234', 'jpg'],
  ['blob:http://127.0.0.1:8080/7b1c', 'jpg'],
  ['file:///photos/a.heic?size=2', 'heic'],
  ['file:///photos/trailing.', 'jpg'],
])('the extension of %s is %s', (uri, extension) => {
  expect(extensionOf(uri)).toBe(extension);
});

describe('the picker step', () => {
  it('opens the picker with the avatar settings and names the picture by a new GUID', async () => {
    const picked = await showImagePicker();
    expect(fakeImages.calls('pick')[0].args[0]).toEqual({
      title: 'Select Avatar',
      noData: false,
      rotation: 360,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    expect(picked).toEqual({
      fileName: expect.stringMatching(new RegExp(`^${GUID}\\.png$`)),
      uri: 'file:///photos/IMG_0001.png',
      data: 'picked-data',
      imageType: 'image/png',
    });
    expect((await showImagePicker()).fileName).not.toBe(picked.fileName);
  });

  it.each([
    ['a cancel', { didCancel: true }, { cancel: true }],
    ['a picker error', { error: 'camera busy' }, { error: 'camera busy' }],
    ['an answer without a picture', {}, { error: 'The picker gave no picture' }],
  ])('fails on %s', async (_name, response, failure) => {
    fakeImages.answerPick(response);
    await expect(showImagePicker()).rejects.toEqual(failure);
  });
});

it('resizes within 1000 by 1500 as JPEG at quality 75 without rotation', async () => {
  const resized = await resizeImage('file:///photos/IMG_0001.png');
  expect(fakeImages.calls('resize')[0].args).toEqual([
    'file:///photos/IMG_0001.png',
    { maxWidth: 1000, maxHeight: 1500, format: 'JPEG', quality: 75, rotation: 0 },
  ]);
  expect(resized).toMatchObject({ width: 1000, height: 667 });
});

it('crops a picture to its own whole size', async () => {
  const resized = await resizeImage('file:///photos/IMG_0001.png');
  const cropped = await cropImage(resized.uri);
  expect(fakeImages.calls('crop')[0].args).toEqual([
    resized.uri,
    { offset: { x: 0, y: 0 }, size: { width: 1000, height: 667 }, quality: 75 },
  ]);
  expect(cropped).not.toBe(resized.uri);
});

it('fails the crop when the size cannot be read', async () => {
  fakeImages.fail('size', new Error('gone'));
  await expect(cropImage('fake://resized/1.jpg')).rejects.toThrow('gone');
  expect(fakeImages.calls('crop')).toHaveLength(0);
});

describe('pickImageAndGetBase64', () => {
  it('gives the base64 of the resized picture, not of a cropped copy', async () => {
    const result = await pickImageAndGetBase64();
    const resized = 'fake://resized/1.jpg';
    expect(result).toEqual({ success: true, value: fakeImages.base64Of(resized) });
    expect(fakeImages.calls('crop')).toHaveLength(0);
  });

  it.each(['resize', 'base64'] as const)('reports a failed %s step in the result', async (step) => {
    const failure = new Error(step + ' failed');
    fakeImages.fail(step, failure);
    await expect(pickImageAndGetBase64()).resolves.toEqual({ success: false, error: failure });
  });

  it('fails with the picker failure when the pick is cancelled', async () => {
    fakeImages.answerPick({ didCancel: true });
    await expect(pickImageAndGetBase64()).rejects.toEqual({ cancel: true });
  });
});
