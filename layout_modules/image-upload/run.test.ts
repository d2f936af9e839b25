import { fakeImages } from '../../platform/image-picker/fake';
import { readUploadAnswer, runPickAndUpload, type RunReporter } from './run';
import type { UploadMethod } from './types';

jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);

/** Records what a run reports, in order. */
function recorder() {
  const events: string[] = [];
  const report: RunReporter = {
    setStatus: (next) => events.push(next),
    setLoading: (loading) => events.push(loading ? 'loading' : 'idle'),
    setImageUrl: (url) => events.push('show ' + url),
  };
  return { events, report };
}

const NEW = 'https://img.example/new.jpg';

beforeEach(() => fakeImages.reset());

describe('a run with an upload answer', () => {
  it.each([
    ['success with an address', { status: 'Success', imageUrl: NEW }, true, NEW, true],
    ['success without an address', { status: 'Success' }, true, undefined, false],
    ['success with an empty address', { status: 'Success', imageUrl: '' }, true, '', false],
    [
      'success with an address that is no text',
      { status: 'Success', imageUrl: 7 },
      true,
      undefined,
      false,
    ],
    ['another status with an address', { status: 'Failed', imageUrl: NEW }, false, NEW, false],
    ['"success" in lower case', { status: 'success', imageUrl: NEW }, false, NEW, false],
    [
      'the error record of an error status',
      { status: 500, error: 'Server error' },
      false,
      undefined,
      false,
    ],
    ['false, while offline', false, false, undefined, false],
    ['nothing, for a failed request', undefined, false, undefined, false],
    ['a text', 'Success', false, undefined, false],
  ])('%s', async (_name, answer, success, imageUrl, shown) => {
    const { events, report } = recorder();
    const onFinish = jest.fn();
    const uploadMethod = jest.fn(async () => answer);

    const result = await runPickAndUpload({ uploadMethod, onFinish }, report);

    expect(result).toEqual({
      success,
      error: null,
      ...(imageUrl === undefined ? {} : { imageUrl }),
    });
    expect('imageUrl' in result).toBe(imageUrl !== undefined);
    // The picture on screen changes only with a successful upload that names its address.
    expect(events).toEqual([
      'SHOW_PICKER',
      'RESIZING',
      'loading',
      'GET_BASE64',
      'UPLOADING',
      'DONE',
      'idle',
      ...(shown ? ['show ' + NEW] : []),
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('uploads the base64 of the cropped copy of the resized picture', async () => {
    const uploadMethod = jest.fn<ReturnType<UploadMethod>, [string]>(async () => ({
      status: 'Success',
    }));
    await runPickAndUpload({ uploadMethod }, recorder().report);
    const resized = fakeImages.calls('resize')[0];
    expect(resized.args[0]).toBe('file:///photos/IMG_0001.png');
    const cropped = fakeImages.calls('crop')[0];
    expect(cropped.args[0]).toBe('fake://resized/1.jpg');
    expect(uploadMethod).toHaveBeenCalledWith(fakeImages.base64Of('fake://cropped/2.jpg'));
  });
});

describe('a run that fails after the pick', () => {
  it.each([
    ['resize', 'loading'],
    ['size', 'loading'],
    ['crop', 'loading'],
    ['base64', 'GET_BASE64'],
  ] as const)('ends in ERROR when the %s step fails', async (step, lastEvent) => {
    const failure = new Error(step + ' failed');
    fakeImages.fail(step, failure);
    const { events, report } = recorder();
    const onFinish = jest.fn();
    const uploadMethod = jest.fn();

    const result = await runPickAndUpload({ uploadMethod, onFinish }, report);

    expect(result).toEqual({ success: false, imageUrl: '', error: failure });
    expect(events.slice(-3)).toEqual([lastEvent, 'ERROR', 'idle']);
    expect(uploadMethod).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the upload rejects',
      jest.fn(async () => Promise.reject(new Error('socket closed'))),
      'socket closed',
    ],
    ['no upload method was given', undefined, 'No upload method was given'],
  ])('ends in ERROR when %s', async (_name, uploadMethod, message) => {
    const { events, report } = recorder();
    const result = await runPickAndUpload({ uploadMethod }, report);
    expect(result).toMatchObject({ success: false, imageUrl: '' });
    expect((result.error as Error).message).toBe(message);
    expect(events.slice(-3)).toEqual(['UPLOADING', 'ERROR', 'idle']);
  });
});

it.each([
  ['cancelled', { didCancel: true }, { cancel: true }],
  ['failed', { error: 'no camera' }, { error: 'no camera' }],
])(
  'a %s pick ends the run with its failure and changes nothing more',
  async (_n, pick, failure) => {
    fakeImages.answerPick(pick);
    const { events, report } = recorder();
    const onFinish = jest.fn();
    const uploadMethod = jest.fn();
    await expect(runPickAndUpload({ uploadMethod, onFinish }, report)).rejects.toEqual(failure);
    expect(events).toEqual(['SHOW_PICKER']);
    expect(onFinish).not.toHaveBeenCalled();
    expect(uploadMethod).not.toHaveBeenCalled();
  },
);

it('reads only a record whose status is exactly "Success" as a success', () => {
  expect(readUploadAnswer({ status: 'Success', imageUrl: NEW })).toEqual({
    success: true,
    imageUrl: NEW,
  });
  expect(readUploadAnswer(null)).toEqual({ success: false });
});
