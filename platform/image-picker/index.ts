import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import {
  chooseImageSource,
  compressionOf,
  createBase64Cache,
  fitWithin,
  stripDataPrefix,
} from './shared';
import type {
  CropRequest,
  ImageFormat,
  ImagePickerOptions,
  ImagePickerResponse,
  ImageSize,
  ResizeOptions,
  StoredImage,
} from './types';

export type * from './types';

const stored = createBase64Cache();

function saveFormatOf(format: ImageFormat): SaveFormat {
  return format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG;
}

// Expo keeps what the camera takes in the app's cache folder, which is never backed up, and turns
// it upright by its orientation tag; so `storageOptions` and a full-turn `rotation` need nothing.
export async function openImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    const source = await chooseImageSource(options.title);
    if (!source) return { didCancel: true };
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { error: 'Camera permissions not granted' };
    }
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      base64: !options.noData,
      quality: 1,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(pickerOptions)
        : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return { didCancel: true };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { error: 'The picker gave no picture' };
    return {
      uri: asset.uri,
      data: asset.base64 ?? undefined,
      type: asset.mimeType,
      width: asset.width,
      height: asset.height,
    };
  } catch (error) {
    return { error };
  }
}

async function save(image: ImageRef, format: ImageFormat, quality?: number): Promise<StoredImage> {
  const saved = await image.saveAsync({
    format: saveFormatOf(format),
    compress: compressionOf(quality),
    base64: true,
  });
  stored.put(saved.uri, saved.base64);
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export async function resizeImageFile(uri: string, options: ResizeOptions): Promise<StoredImage> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const target = fitWithin(original, options.maxWidth, options.maxHeight);
  const context = ImageManipulator.manipulate(original).resize(target);
  if (options.rotation % 360 !== 0) context.rotate(options.rotation);
  return save(await context.renderAsync(), options.format, options.quality);
}

export function imageSizeOf(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

export async function cropImageFile(uri: string, request: CropRequest): Promise<string> {
  const { offset, size } = request;
  const cropped = await ImageManipulator.manipulate(uri)
    .crop({ originX: offset.x, originY: offset.y, width: size.width, height: size.height })
    .renderAsync();
  return (await save(cropped, 'JPEG', request.quality)).uri;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export async function readImageBase64(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return stripDataPrefix(uri);
  const known = stored.get(uri);
  if (known) return known;
  const response = await fetch(uri);
  return stripDataPrefix(await readAsDataUrl(await response.blob()));
}
