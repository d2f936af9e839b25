import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeImages } from '../../platform/image-picker/fake';
import type { UploadAnswer } from './types';
import { withImagePicker, type ImagePickerProps } from './withImagePicker';

jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);

type ShownProps = ImagePickerProps & { label: string };

const renders: ShownProps[] = [];
const latestProps = () => renders[renders.length - 1];
function Shown(props: ShownProps) {
  renders.push(props);
  return (
    <Text testID="shown">
      {[
        props.label,
        props.imageUploadStatus,
        String(props.imageUploadLoading),
        props.imageUploadUrl,
      ].join(' ')}
    </Text>
  );
}
const Wrapped = withImagePicker()(Shown);

/** An upload whose answer the test gives when it likes. */
function heldUpload() {
  let answer: (value: UploadAnswer) => void = () => undefined;
  const uploadMethod = jest.fn(
    () =>
      new Promise<UploadAnswer>((resolve) => {
        answer = resolve;
      }),
  );
  return { uploadMethod, answer: (value: UploadAnswer) => answer(value) };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeEach(() => fakeImages.reset());

it('passes its props through and starts idle with the default image', async () => {
  await render(<Wrapped label="me" defaultImage="https://img.example/old.jpg" />);
  expect(screen.getByTestId('shown')).toHaveTextContent(
    'me IDLE false https://img.example/old.jpg',
  );
  expect(latestProps().label).toBe('me');
});

it.each([
  [
    'a success',
    { status: 'Success', imageUrl: 'https://img.example/new.jpg' },
    'https://img.example/new.jpg',
    true,
  ],
  [
    'a failure naming an address',
    { status: 'Failed', imageUrl: 'https://img.example/new.jpg' },
    'https://img.example/old.jpg',
    false,
  ],
  ['an error record', { status: 413, error: 'Too large' }, 'https://img.example/old.jpg', false],
  ['offline', false, 'https://img.example/old.jpg', false],
])(
  'shows the loading state, then the picture after %s',
  async (_name, answer, shownUrl, success) => {
    const upload = heldUpload();
    const onFinish = jest.fn();
    await render(
      <Wrapped
        label="me"
        defaultImage="https://img.example/old.jpg"
        uploadMethod={upload.uploadMethod}
        onFinish={onFinish}
      />,
    );
    let run: Promise<unknown> = Promise.resolve();
    await act(async () => {
      run = latestProps().onPickImage();
    });
    await settle();
    expect(screen.getByTestId('shown')).toHaveTextContent(
      'me UPLOADING true https://img.example/old.jpg',
    );

    upload.answer(answer);
    await settle();
    await expect(run).resolves.toMatchObject({ success, error: null });
    expect(screen.getByTestId('shown')).toHaveTextContent(`me DONE false ${shownUrl}`);
    expect(onFinish).toHaveBeenCalledTimes(1);
  },
);

it('keeps its first default image when the prop changes later', async () => {
  const result = await render(<Wrapped label="me" defaultImage="https://img.example/a.jpg" />);
  await result.rerender(<Wrapped label="me" defaultImage="https://img.example/b.jpg" />);
  expect(latestProps().imageUploadUrl).toBe('https://img.example/a.jpg');
});

it('a cancelled pick leaves it at SHOW_PICKER, not loading', async () => {
  fakeImages.answerPick({ didCancel: true });
  const onFinish = jest.fn();
  await render(<Wrapped label="me" onFinish={onFinish} />);
  let outcome: unknown;
  await act(async () => {
    outcome = await latestProps()
      .onPickImage()
      .catch((failure: unknown) => failure);
  });
  expect(outcome).toEqual({ cancel: true });
  expect(latestProps().imageUploadStatus).toBe('SHOW_PICKER');
  expect(latestProps().imageUploadLoading).toBe(false);
  expect(onFinish).not.toHaveBeenCalled();
});
