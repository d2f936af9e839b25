import {
  cropImageFile,
  imageSizeOf,
  openImagePicker,
  readImageBase64,
  resizeImageFile,
  type ImagePickerOptions,
  type StoredImage,
} from '../../platform/image-picker';
import { generateGUID } from './guid';
import {
  maxHeight,
  maxWidth,
  quality,
  type Base64PickResult,
  type PickedImage,
  type PickerFailure,
} from './types';

export const pickerOptions: ImagePickerOptions = Object.freeze({
  title: 'Select Avatar',
  noData: false,
  rotation: 360,
  storageOptions: Object.freeze({ skipBackup: true, path: 'images' }),
});

const DEFAULT_EXTENSION = 'jpg';

/**
 * The extension of a picture's address: what follows the last "." of its file name. Only the
 * last part of the path counts, so a dot in a folder name ("com.tavro.app/cache/1234") or in a
 * host is no extension.
 */
export function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : DEFAULT_EXTENSION;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Opens the picker; fails with {cancel: true} or {error} (see `PickerFailure`). */
export async function showImagePicker(): Promise<PickedImage> {
  const response = await openImagePicker(pickerOptions);
  if (response.didCancel) throw { cancel: true } satisfies PickerFailure;
  if (response.error !== undefined && response.error !== null) {
    throw { error: response.error } satisfies PickerFailure;
  }
  const uri = text(response.uri);
  if (uri === '') throw { error: 'The picker gave no picture' } satisfies PickerFailure;
  return {
    fileName: generateGUID() + '.' + extensionOf(uri),
    uri,
    data: text(response.data),
    imageType: text(response.type),
  };
}

export async function resizeImage(uri: string): Promise<StoredImage> {
  const resized = await resizeImageFile(uri, {
    maxWidth,
    maxHeight,
    format: 'JPEG',
    quality,
    rotation: 0,
  });
  if (!resized || typeof resized.uri !== 'string' || resized.uri === '') {
    throw new Error('The resizer gave no picture');
  }
  return resized;
}

/** A stored copy of the whole picture, cropped to its own size. */
export async function cropImage(uri: string): Promise<string> {
  const size = await imageSizeOf(uri);
  // Same quality as the resize, so that the copy is no larger than the picture it copies.
  return cropImageFile(uri, { offset: { x: 0, y: 0 }, size, quality });
}

export function getBase64(uri: string): Promise<string> {
  return readImageBase64(uri);
}

/** Pick, resize and read as base64, with no crop and no upload. Fails like the picker step. */
export async function pickImageAndGetBase64(): Promise<Base64PickResult> {
  const result: Base64PickResult = { success: false };
  const picked = await showImagePicker();
  try {
    const resized = await resizeImage(picked.uri);
    result.value = await getBase64(resized.uri);
    result.success = true;
  } catch (error) {
    result.error = error;
  }
  return result;
}
