/*
 * Takes the avatar and the bare uploader through pick, upload and answer, with the image picker,
 * the dialogs and the REST client replaced by fakes. A test sets what the pick or the upload
 * answers, renders, calls `press`, then reads the picture shown, the alerts or the callbacks. The
 * fakes are shared by the whole file, so their state is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { constants } from '../../app/constants';
import { uploadImage } from '../../app/rest/client';
import { all } from '../../i18n/strings';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { fakeImages } from '../../platform/image-picker/fake';
import type { UploadAnswer } from '../image-upload';
import { BaseUploader } from './BaseUploader';
import { ProfileImage } from './ProfileImage';

// Jest lifts this call above the imports, so the factory fetches the fake itself. It gets the same
// module instance that the test imports as `fakeImages`, which is how `answerPick` reaches the
// component.
jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);
jest.mock('../../app/rest/client', () => ({ uploadImage: jest.fn() }));
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

const upload = jest.mocked(uploadImage);
const OLD = 'https://img.example/old.jpg';
const NEW = 'https://img.example/new.jpg';

/** Holds the upload's answer back until the test gives it. */
function holdUpload(): (answer: UploadAnswer) => Promise<void> {
  // Does nothing until the upload is called: the mock below puts the promise's resolver here, so
  // an answer given before `press` would be lost.
  let give: (answer: UploadAnswer) => void = () => undefined;
  upload.mockImplementation(
    () =>
      new Promise((resolve) => {
        give = resolve as (answer: UploadAnswer) => void;
      }) as never,
  );
  // Waits after answering, so that the new picture or the alert is there when the test goes on.
  return async (answer) => {
    give(answer);
    await settle();
  };
}

const settle = () =>
  act(async () => {
    // Pick and upload run as a chain of promises, and each turn lets one more link proceed. A held
    // upload is still pending after all twenty, which leaves the spinner up for a test to see.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function press() {
  await fireEvent.press(screen.getByTestId('image-uploader'));
  await settle();
}

const avatarUri = () => screen.getByTestId('profile-image').props.source.uri;

beforeEach(() => {
  resetDialogs();
  fakeImages.reset();
  // `mockReset` drops the implementation as well as the calls, so an answer held by one test
  // cannot leak into the next.
  upload.mockReset();
});

describe('ProfileImage', () => {
  it.each([
    ['no default image', undefined],
    ['an empty default image', ''],
  ])('shows the default user picture with %s', async (_name, defaultImage) => {
    await render(<ProfileImage defaultImage={defaultImage} />);
    expect(avatarUri()).toBe(constants.DEFAULT_USER_IMAGE);
  });

  // Only a finite number above zero counts as a size, so -4 falls back to 150. The radius is half
  // the side, 75 for 150, which makes the square a circle.
  it.each([
    [undefined, 150],
    [60, 60],
    [-4, 150],
  ])('draws a circle of size %s as %s points', async (size, points) => {
    await render(<ProfileImage size={size} defaultImage={OLD} />);
    expect(screen.getByTestId('profile-image')).toHaveStyle({
      width: points,
      height: points,
      borderRadius: points / 2,
      borderWidth: 1,
      borderColor: '#ddd',
    });
    expect(screen.getByTestId('profile-image').props.resizeMode).toBe('cover');
  });

  it('uploads the picked picture as the profile picture and shows the new one', async () => {
    const answer = holdUpload();
    await render(<ProfileImage size={120} defaultImage={OLD} />);
    await press();

    const spinner = screen.getByTestId('image-upload-spinner');
    expect(spinner.props).toMatchObject({ size: 'large', color: '#333' });
    // While the upload runs the spinner replaces the whole pressable area, so the avatar is gone
    // and a second press is not possible.
    expect(screen.queryByTestId('profile-image')).toBeNull();
    // What is sent is the base64 text of the cropped picture, not its address.
    expect(upload).toHaveBeenCalledWith(fakeImages.base64Of('fake://cropped/2.jpg'));

    await answer({ status: 'Success', imageUrl: NEW });
    expect(avatarUri()).toBe(NEW);
  });

  const { en } = all;
  // The first reply carries a new address, yet the old picture stays: the status decides, not the
  // address. Only the error record has words of its own for the alert; the others fall back to the
  // connection text. The `undefined` reply still raises an alert because the hook wraps each reply
  // in an object before keeping it.
  it.each([
    ['another status', { status: 'Error', imageUrl: NEW }, en.noInternetConnectionParagraph],
    ['an error record', { status: 500, error: 'Server error' }, 'Server error'],
    ['offline', false, en.noInternetConnectionParagraph],
    ['a failed request', undefined, en.noInternetConnectionParagraph],
  ])('keeps the picture it showed after %s, and says it failed', async (_name, reply, message) => {
    const answer = holdUpload();
    await render(<ProfileImage defaultImage={OLD} />);
    await press();
    await answer(reply);
    expect(screen.queryByTestId('image-upload-spinner')).toBeNull();
    expect(avatarUri()).toBe(OLD);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: en.sendGroupCodeErrorMessage, message }),
    ]);
  });

  it('tells nothing of a picture the server took', async () => {
    const answer = holdUpload();
    await render(<ProfileImage defaultImage={OLD} />);
    await press();
    await answer({ status: 'Success', imageUrl: NEW });
    expect(shownAlerts()).toEqual([]);
  });

  // `centred` comes after `area` in the style array, so its `alignSelf` wins when it is set.
  it.each([
    [false, 'flex-start' as const],
    [true, 'center' as const],
  ])('centred %s stands at %s of its row', async (centred, alignSelf) => {
    await render(<ProfileImage defaultImage={OLD} centred={centred} />);
    expect(screen.getByTestId('image-uploader')).toHaveStyle({ alignSelf });
  });

  it('follows a new default image until it uploads one of its own', async () => {
    const result = await render(<ProfileImage defaultImage={OLD} />);
    // `ProfileImage` reads `defaultImage` at each render and does not hand it to the uploader, so
    // with nothing uploaded a rerender is enough to change the picture.
    await result.rerender(<ProfileImage defaultImage={NEW} />);
    expect(avatarUri()).toBe(NEW);
  });

  it('a cancelled pick leaves the avatar as it was', async () => {
    fakeImages.answerPick({ didCancel: true });
    await render(<ProfileImage defaultImage={OLD} />);
    await press();
    expect(screen.queryByTestId('image-upload-spinner')).toBeNull();
    expect(avatarUri()).toBe(OLD);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('BaseUploader', () => {
  // Writes the address as text so that a test can read which picture the uploader holds. Here
  // `defaultImage` does go to the uploader, so the area starts with `OLD`.
  const renderArea = ({ imageUploadUrl }: { imageUploadUrl?: string }) => (
    <Text testID="area">{imageUploadUrl ?? 'none'}</Text>
  );

  async function showUploader(uploadMethod?: () => Promise<UploadAnswer>) {
    const onImageUploadSuccess = jest.fn();
    const onImageUploadError = jest.fn();
    await render(
      <BaseUploader
        render={renderArea}
        width={80}
        defaultImage={OLD}
        uploadMethod={uploadMethod}
        onImageUploadSuccess={onImageUploadSuccess}
        onImageUploadError={onImageUploadError}
      />,
    );
    return { onImageUploadSuccess, onImageUploadError };
  }

  it('places its area at the start, as wide as asked', async () => {
    await showUploader();
    expect(screen.getByTestId('image-uploader')).toHaveStyle({
      alignSelf: 'flex-start',
      width: 80,
    });
    expect(screen.getByTestId('area')).toHaveTextContent(OLD);
  });

  it('reports a successful run only as a success', async () => {
    const calls = await showUploader(async () => ({ status: 'Success', imageUrl: NEW }));
    await press();
    expect(calls.onImageUploadSuccess).toHaveBeenCalledWith(NEW);
    expect(calls.onImageUploadError).not.toHaveBeenCalled();
    expect(screen.getByTestId('area')).toHaveTextContent(NEW);
  });

  // The error tells the two cases apart: null when the server answered without success, an `Error`
  // when a step of the run failed. The second row gives no upload method.
  it.each([
    ['an answer without success', async () => ({ status: 'Failed' }), null],
    ['a failed step', undefined, expect.any(Error)],
  ])('reports %s only as an error', async (_name, uploadMethod, error) => {
    const calls = await showUploader(uploadMethod as never);
    await press();
    expect(calls.onImageUploadError).toHaveBeenCalledWith(error);
    expect(calls.onImageUploadSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('area')).toHaveTextContent(OLD);
  });

  it('reports nothing for a cancelled pick', async () => {
    fakeImages.answerPick({ didCancel: true });
    // This upload would succeed if it ran, so silence from both callbacks shows that the cancel
    // ended the run.
    const calls = await showUploader(async () => ({ status: 'Success', imageUrl: NEW }));
    await press();
    expect(calls.onImageUploadSuccess).not.toHaveBeenCalled();
    expect(calls.onImageUploadError).not.toHaveBeenCalled();
  });
});
