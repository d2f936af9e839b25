/** What the app asks of the system image picker. */
export interface ImagePickerOptions {
  /** The title of the choice between camera and library. */
  title: string;
  /** False: the picked picture's data comes back as base64 as well. */
  noData: boolean;
  /** Degrees; 360 leaves the picture as taken. */
  rotation: number;
  /** Where a picture taken with the camera is kept. */
  storageOptions: { skipBackup: boolean; path: string };
}

/**
 * The picker's answer. Exactly one of: `didCancel` (the user backed out), `error` (the picker
 * failed), or the picture (`uri` and what else the picker knows of it).
 */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: unknown;
  uri?: string;
  /** The picture as base64, without a "data:" prefix. */
  data?: string;
  /** The picture's type as the picker reports it ("image/jpeg"). */
  type?: string;
  width?: number;
  height?: number;
}

export type ImageFormat = 'JPEG' | 'PNG';

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: ImageFormat;
  /** 0 to 100. */
  quality: number;
  /** Degrees, clockwise. */
  rotation: number;
}

/** A picture that the image layer stored, and its size in pixels. */
export interface StoredImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface CropRequest {
  offset: { x: number; y: number };
  size: ImageSize;
  /** JPEG quality of the stored copy, 0 to 100; 100 when not given. */
  quality?: number;
}

/** The image services of the device, one module per platform. */
export interface ImagePickerFacility {
  /** Lets the user choose the camera or the library, then a picture. Never rejects. */
  openImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse>;
  /** A JPEG copy that fits within the bounds, keeping the picture's proportions. */
  resizeImageFile(uri: string, options: ResizeOptions): Promise<StoredImage>;
  imageSizeOf(uri: string): Promise<ImageSize>;
  /** A stored copy of the rectangle; gives its address. */
  cropImageFile(uri: string, request: CropRequest): Promise<string>;
  /** The stored picture as base64 text, without a "data:" prefix. */
  readImageBase64(uri: string): Promise<string>;
}
