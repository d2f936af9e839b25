import { showAlert } from '../dialog';
import type { ImageSize } from './types';

export type ImageSource = 'camera' | 'library';

/** The picker's own choice texts, as the system picker words them. */
export const SOURCE_BUTTON_TEXTS = Object.freeze({
  camera: 'Take Photo…',
  library: 'Choose from Library…',
  cancel: 'Cancel',
});

/** Asks where the picture comes from; nothing when the user backs out. */
export function chooseImageSource(title: string): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    showAlert({
      title,
      message: '',
      cancelable: true,
      onDismiss: () => resolve(undefined),
      buttons: [
        { text: SOURCE_BUTTON_TEXTS.camera, onPress: () => resolve('camera') },
        { text: SOURCE_BUTTON_TEXTS.library, onPress: () => resolve('library') },
        { text: SOURCE_BUTTON_TEXTS.cancel, style: 'cancel', onPress: () => resolve(undefined) },
      ],
    });
  });
}

/**
 * The largest size with the picture's proportions within the bounds; a picture that already
 * fits keeps its size. Never below one pixel.
 */
export function fitWithin(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) throw new Error('The picture has no size');
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The base64 part of a data address, or the text as it is. */
export function stripDataPrefix(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
}

/** 0 to 100 as the image libraries' 0 to 1, kept in range. */
export function compressionOf(quality: number | undefined): number {
  const value = typeof quality === 'number' && Number.isFinite(quality) ? quality : 100;
  return Math.min(1, Math.max(0, value / 100));
}

/**
 * The base64 text of the last few pictures the layer itself stored, so that reading one back
 * does not encode it again.
 */
export function createBase64Cache(limit = 4) {
  const entries = new Map<string, string>();
  return {
    put(uri: string, base64: string | null | undefined): void {
      if (!base64) return;
      entries.delete(uri);
      entries.set(uri, base64);
      while (entries.size > limit) entries.delete(entries.keys().next().value as string);
    },
    get(uri: string): string | undefined {
      return entries.get(uri);
    },
  };
}
