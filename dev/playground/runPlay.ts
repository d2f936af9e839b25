import { openImagePicker, type ImagePickerOptions } from '../../platform/image-picker';
import { cropImage, getBase64, resizeImage } from '../../layout_modules/image-upload/steps';
import type { PickerFailure } from '../../layout_modules/image-upload/types';

export const FIRST_LINE = 'first log';

/** As the picture pipeline's picker, but the picture's data is not wanted here. */
export const playPickerOptions: ImagePickerOptions = Object.freeze({
  title: 'Select Avatar',
  noData: true,
  rotation: 360,
  storageOptions: Object.freeze({ skipBackup: true, path: 'images' }),
});

/** The picture as the picker gave it. */
export interface PlayImage {
  uri: string;
  imageType: string;
}

/** Opens the picker; a cancel or a picker error ends the run. */
export async function pickForPlay(): Promise<PlayImage> {
  const response = await openImagePicker(playPickerOptions);
  if (response.didCancel) throw { cancel: true } satisfies PickerFailure;
  if (response.error !== undefined && response.error !== null) {
    throw { error: response.error } satisfies PickerFailure;
  }
  const uri = typeof response.uri === 'string' ? response.uri : '';
  if (uri === '') throw { error: 'The picker gave no picture' } satisfies PickerFailure;
  return { uri, imageType: typeof response.type === 'string' ? response.type : '' };
}

/**
 * Pick, resize, crop to the whole picture and read as base64, each step after the one before,
 * writing one line per step. The first failure ends the run and is thrown on.
 */
export async function runPlay(append: (line: string) => void): Promise<void> {
  const picked = await pickForPlay();
  append('image1.uri | ' + picked.uri);
  const resized = await resizeImage(picked.uri);
  append('image2.uri | ' + resized.uri);
  const cropped = await cropImage(resized.uri);
  append('image3.uri | ' + cropped);
  const base64 = await getBase64(cropped);
  append('image4.uri | ' + base64);
}

/** What the alert says of a failed run. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const record = failure as { cancel?: unknown; error?: unknown; message?: unknown };
    if (record.cancel === true) return 'No picture was chosen';
    if (record.error !== undefined) return `The picker failed: ${String(record.error)}`;
    if (typeof record.message === 'string' && record.message !== '') return record.message;
  }
  return typeof failure === 'string' && failure !== '' ? failure : 'The run failed';
}
