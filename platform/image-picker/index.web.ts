import {
  chooseImageSource,
  compressionOf,
  fitWithin,
  stripDataPrefix,
  type ImageSource,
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

// The browser's stand-in for the device's image services: a hidden file input for the picker and
// a canvas for resizing and cropping. Stored pictures are data addresses.

/** Opens the browser's file chooser (the camera, where the device has one and `source` asks). */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export async function openImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    const source = await chooseImageSource(options.title);
    if (!source) return { didCancel: true };
    const file = await chooseFile(source);
    if (!file) return { didCancel: true };
    if (!file.type.startsWith('image/')) return { error: 'The chosen file is not a picture' };
    const data = options.noData ? undefined : stripDataPrefix(await readAsDataUrl(file));
    return { uri: URL.createObjectURL(file), data, type: file.type };
  } catch (error) {
    return { error };
  }
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = uri;
  });
}

function mimeOf(format: ImageFormat): string {
  return format === 'PNG' ? 'image/png' : 'image/jpeg';
}

/** Draws onto a new canvas of the given size and stores the result as a data address. */
function render(
  size: ImageSize,
  format: ImageFormat,
  quality: number | undefined,
  draw: (context: CanvasRenderingContext2D) => void,
): StoredImage {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw pictures');
  if (format === 'JPEG') {
    // JPEG has no transparency; without this, clear parts would turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
  }
  draw(context);
  const uri = canvas.toDataURL(mimeOf(format), compressionOf(quality));
  return { uri, width: size.width, height: size.height };
}

export async function resizeImageFile(uri: string, options: ResizeOptions): Promise<StoredImage> {
  const image = await loadImage(uri);
  const target = fitWithin(
    { width: image.naturalWidth, height: image.naturalHeight },
    options.maxWidth,
    options.maxHeight,
  );
  const radians = ((options.rotation % 360) * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  const turned = {
    width: Math.round(target.width * cos + target.height * sin),
    height: Math.round(target.width * sin + target.height * cos),
  };
  return render(turned, options.format, options.quality, (context) => {
    context.translate(turned.width / 2, turned.height / 2);
    context.rotate(radians);
    context.drawImage(image, -target.width / 2, -target.height / 2, target.width, target.height);
  });
}

export async function imageSizeOf(uri: string): Promise<ImageSize> {
  const image = await loadImage(uri);
  return { width: image.naturalWidth, height: image.naturalHeight };
}

export async function cropImageFile(uri: string, request: CropRequest): Promise<string> {
  const image = await loadImage(uri);
  const { offset, size } = request;
  if (!(size.width > 0) || !(size.height > 0)) throw new Error('The crop has no size');
  return render(size, 'JPEG', request.quality, (context) => {
    context.drawImage(
      image,
      offset.x,
      offset.y,
      size.width,
      size.height,
      0,
      0,
      size.width,
      size.height,
    );
  }).uri;
}

export async function readImageBase64(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return stripDataPrefix(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picture could not be read');
  return stripDataPrefix(await readAsDataUrl(await response.blob()));
}
